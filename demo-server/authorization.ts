import { unauthorized } from './http-error';

// Clients send "Basic " + Base64("email:password") and "Global " + Base64(passKey), the Base64 taken
// of the text with each character as one byte (Latin-1). A secret with characters outside Latin-1
// has no such form, so clients send its UTF-8 bytes; both readings of the bytes are tried.

export type Credentials =
  { scheme: 'Basic'; candidates: { user: string; password: string }[] } | { scheme: 'Global'; candidates: string[] };

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

function decodeBase64Texts(value: string): string[] {
  if (!BASE64.test(value) || value.length % 4 !== 0) throw unauthorized('The Authorization value is not Base64.');
  const bytes = Buffer.from(value, 'base64');
  const texts = [bytes.toString('latin1')];
  try {
    const utf8 = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
    if (utf8 !== texts[0]) texts.push(utf8);
  } catch {
    // not UTF-8: the Latin-1 reading is the only one
  }
  return texts;
}

/** The credentials of an Authorization header, or null when there is none; 401 for a malformed one. */
export function parseAuthorization(header: string | undefined): Credentials | null {
  if (header === undefined || header.trim() === '') return null;
  const [scheme, value = '', ...rest] = header.trim().split(/\s+/);
  if (rest.length > 0) throw unauthorized('The Authorization value has too many parts.');
  if (scheme === 'Basic') {
    const candidates = decodeBase64Texts(value).map((text) => {
      const colon = text.indexOf(':');
      if (colon < 0) throw unauthorized('A Basic Authorization value needs "user:password".');
      return { user: text.slice(0, colon), password: text.slice(colon + 1) };
    });
    return { scheme, candidates };
  }
  if (scheme === 'Global') return { scheme, candidates: value === '' ? [''] : decodeBase64Texts(value) };
  throw unauthorized(`Unknown Authorization scheme "${scheme}".`);
}
