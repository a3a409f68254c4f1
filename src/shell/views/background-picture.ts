// Cover pictures of the start screen come from the server as an address or as bare Base64 data; they go into
// the element's style property as a quoted, escaped CSS address, never into a style text.
import { appSingleton } from '../../core/running-app';
import { cssPicture } from '../../platform/template';

const PICTURE_DATA = /data:image/i;

/** The contents record's `BackgroundImg` as a picture address: data addresses as they are, bare data as PNG. */
export function coverPictureAddress(value: unknown): string {
  const text = typeof value === 'string' ? value : '';
  if (text === '' || PICTURE_DATA.test(text)) return text;
  return String(appSingleton('util').getImage(text));
}

/** Puts the cover picture on the element: centred at the top, full width, repeated downwards. */
export function setCoverPicture(el: HTMLElement, value: unknown): void {
  const picture = cssPicture(coverPictureAddress(value));
  if (picture === 'none') return;
  el.style.backgroundImage = picture;
  el.style.backgroundPosition = 'center top';
  el.style.backgroundSize = '100% auto';
  el.style.backgroundRepeat = 'repeat-y';
}
