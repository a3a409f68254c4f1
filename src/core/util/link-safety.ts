// Addresses that could run script when opened are refused, whatever their source (links in server
// content, NFC tags, user text). Picture data addresses stay allowed.
const REFUSED_SCHEMES = new Set(['javascript', 'vbscript', 'file', 'data']);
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

/** True when the address may be opened; a refused one leaves a console line. */
export function allowAddress(address: unknown, log: (...line: unknown[]) => void): boolean {
  if (!isRefusedAddress(address)) return true;
  log('Refused to open an address whose scheme can run script:', String(address).slice(0, 80));
  return false;
}

function decoded(path: string): string {
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

/** True when a path inside a folder climbs out of it through a ".." segment (also written %2e%2e). */
export function leavesFolder(path: string): boolean {
  return decoded(path).split(/[\\/]/).includes('..');
}
