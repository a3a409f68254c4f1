// Addresses that could run script when opened are refused, whatever their source (links in server
// content, NFC tags, user text). Picture data addresses stay allowed.
const REFUSED_SCHEMES = new Set(['javascript', 'vbscript', 'file', 'data']);
const PICTURE_DATA = /^data:image\/(png|jpe?g|gif|webp|bmp)[;,]/;

/** The scheme as a browser reads it: leading blanks and control characters, and tabs or line breaks inside, do not count. */
function schemeOf(address: string): { scheme: string; normalised: string } | null {
  // eslint-disable-next-line no-control-regex -- browsers drop these before reading the scheme
  const normalised = address.replace(/^[\u0000-\u0020]+/, '').replace(/[\t\n\r]/g, '').toLowerCase();
  const match = /^([a-z][a-z0-9+.-]*):/.exec(normalised);
  return match ? { scheme: match[1], normalised } : null;
}

export function isRefusedAddress(address: unknown): boolean {
  const parsed = schemeOf(String(address ?? ''));
  if (!parsed || !REFUSED_SCHEMES.has(parsed.scheme)) return false;
  return !(parsed.scheme === 'data' && PICTURE_DATA.test(parsed.normalised));
}

/** True when the address may be opened; a refused one leaves a console line. */
export function allowAddress(address: unknown, log: (...line: unknown[]) => void): boolean {
  if (!isRefusedAddress(address)) return true;
  log('Refused to open an address whose scheme can run script:', String(address).slice(0, 80));
  return false;
}
