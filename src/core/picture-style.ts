// One way for a picture from server data to become a background: Base64 data gets its data-URL head, and
// only web, relative and picture-data addresses are used; anything else shows the default picture instead.
import './picture-style.css';
import { cssUrl, html, type Markup } from '../platform/template';
import { getImage } from './util/names';
import { isEmptyText } from './util/texts';

const SCHEME = /^([a-z][a-z\d+.-]*):/i;
const PICTURE_DATA = /^data:image\/(png|jpe?g|gif|webp|svg\+xml)[;,]/i;

/** The address a picture value stands for, or null when it is empty or of a kind that is not shown. */
export function pictureAddress(value: unknown): string | null {
  if (isEmptyText(value)) return null;
  const address = String(getImage(String(value))).trim();
  const scheme = SCHEME.exec(address)?.[1]?.toLowerCase();
  if (scheme === undefined || scheme === 'http' || scheme === 'https') return address;
  return scheme === 'data' && PICTURE_DATA.test(address) ? address : null;
}

/** A picture block: the picture as background, or the default-picture placeholder. */
export function pictureBlock(value: unknown): Markup {
  const background = pictureBackground(value);
  return background ? html`<div class="img" style="${background}"></div>` : html`<div class="img default-img"></div>`;
}

/** `style` markup with the picture as background, or null for the default picture. */
export function pictureBackground(value: unknown): Markup | null {
  const address = pictureAddress(value);
  return address === null ? null : html`background-image: ${cssUrl(address)}`;
}
