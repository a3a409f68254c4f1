// Addresses that could run script when opened or loaded are refused, whatever their source (links in
// server content, NFC tags, user text, template values). Picture data addresses stay allowed.
const REFUSED_SCHEMES = new Set(['javascript', 'vbscript', 'file', 'data', 'blob', 'filesystem']);
const PICTURE_DATA = /^data:image\/(png|jpe?g|gif|webp|bmp)[;,]/;
// eslint-disable-next-line no-control-regex -- browsers drop these before reading the scheme
const LEADING_BLANKS_AND_CONTROLS = /^[\u0000-\u0020]+/;

/** The scheme as a browser reads it: leading blanks and control characters, and tabs or line breaks inside, do not count. */
function schemeOf(address: string): { scheme: string; normalised: string } | null {
  const normalised = address
    .replace(LEADING_BLANKS_AND_CONTROLS, '')
    .replace(/[\t\n\r]/g, '')
    .toLowerCase();
  const match = /^([a-z][a-z0-9+.-]*):/.exec(normalised);
  return match ? { scheme: match[1], normalised } : null;
}

export function isRefusedAddress(address: unknown): boolean {
  const parsed = schemeOf(String(address ?? ''));
  if (!parsed || !REFUSED_SCHEMES.has(parsed.scheme)) return false;
  return !(parsed.scheme === 'data' && PICTURE_DATA.test(parsed.normalised));
}

const PICTURE_SCHEMES = new Set(['http', 'https']);

/** True for an address a picture may be shown from: relative, http(s) or a picture data address. */
export function isPictureSource(address: unknown): boolean {
  if (typeof address !== 'string' || address.trim() === '') return false;
  const parsed = schemeOf(address);
  if (!parsed) return true;
  return PICTURE_SCHEMES.has(parsed.scheme) || (parsed.scheme === 'data' && PICTURE_DATA.test(parsed.normalised));
}

/**
 * A `srcset` list is refused when any of its candidates is (a picture data address keeps its comma), and
 * when the list read as one address would be: nothing that looks like a script address is let through.
 */
export function isRefusedAddressList(list: string): boolean {
  return isRefusedAddress(list) || list.split(/[\s,]+/).some(isRefusedAddress);
}

/** What stands in for a refused address: it names itself and loads or opens nothing. */
export const REFUSED_ADDRESS = 'about:invalid#refused';

/** A short piece of a refused value for a console line. */
export function excerpt(value: string): string {
  return value.slice(0, 80);
}
