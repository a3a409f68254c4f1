import { excerpt, isRefusedAddress } from './address-safety';
import { Markup } from './markup';

// Characters an address may keep as they are inside a quoted CSS string; every other one is written as
// a six-digit CSS escape, which needs no closing blank and cannot end the string or the attribute.
const PLAIN_IN_CSS = /[A-Za-z0-9\-._~:/?#%=,@+]/;
// A picture that CSS draws cannot run script, whatever its type (an SVG drawn as a background is inert).
const PICTURE_DATA = /^\s*data:image\//i;

function cssEscape(text: string): string {
  let escaped = '';
  for (const ch of text) {
    escaped += PLAIN_IN_CSS.test(ch) ? ch : `\\${(ch.codePointAt(0) ?? 0).toString(16).padStart(6, '0')}`;
  }
  return escaped;
}

/** `url(...)` around the escaped address in the given quotes; `none` for no address or a refused one. */
function pictureValue(address: string | null | undefined, quote: string): string {
  const text = String(address ?? '').trim();
  if (text === '') return 'none';
  if (!PICTURE_DATA.test(text) && isRefusedAddress(text)) {
    console.warn('Refused a picture address whose scheme can run script:', excerpt(text));
    return 'none';
  }
  return `url(${quote}${cssEscape(text)}${quote})`;
}

/**
 * A picture address as the value of a CSS `url()`, for a `style` attribute of the `html` template:
 * `style="background-image: ${cssUrl(address)}"`. The address is quoted and escaped so that it cannot
 * end the value or the attribute; an empty address, or one whose scheme could run script, gives `none`.
 */
export function cssUrl(address: string | null | undefined): Markup {
  return new Markup(pictureValue(address, '&quot;'));
}

/** The same value for a style property set from code (`el.style.backgroundImage = cssPicture(address)`). */
export function cssPicture(address: string | null | undefined): string {
  return pictureValue(address, '"');
}
