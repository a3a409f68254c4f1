// Address helpers: query parameters, user placeholders, query building and document link lists.
import { escapeHtml } from '../../platform/template';
import { ownProfile, textOf, type UtilContext } from './context';

/** Query parameters after the first "?", raw (not decoded); a piece without "=" has no value. */
export function getParamsFromURL(address: string): Record<string, string | undefined> {
  const text = String(address ?? '');
  const start = text.indexOf('?');
  const params: Record<string, string | undefined> = {};
  if (start < 0) return params;
  for (const piece of text.slice(start + 1).split('&')) {
    const [key, value] = piece.split('=');
    params[key] = value;
  }
  return params;
}

/** Takes a "$type" parameter with a value out of the address: that value, and the address without it. */
export function takeTypeParameter(address: string): { type?: string; address: string } {
  const type = getParamsFromURL(address).$type;
  if (!type) return { address };
  return { type, address: address.replace(`$type=${type}`, '') };
}

const PLACEHOLDER_FIELDS: Readonly<Record<string, (profile: Record<string, unknown>) => string>> = {
  id: (profile) => textOf(profile.UserID),
  userid: (profile) => textOf(profile.UserID),
  firstname: (profile) => textOf(profile.FirstName),
  lastname: (profile) => textOf(profile.LastName),
  email: (profile) => textOf(profile.Email),
  address: (profile) => textOf(profile.Address),
  city: (profile) => textOf(profile.City),
  facebook: (profile) => textOf(profile.UserFacebook).replace('http://', ''),
  userfacebook: (profile) => textOf(profile.UserFacebook),
};

const PLACEHOLDER = new RegExp(
  `\\{(${Object.keys(PLACEHOLDER_FIELDS).join('|')})\\}|\\[(${Object.keys(PLACEHOLDER_FIELDS).join('|')})\\]`,
  'gi',
);

/**
 * Fills the user placeholders ({email}, [EMAIL], ...) from the signed-in user's own profile; without one
 * the text stays as it is. Addresses take the values as they are; markup takes them escaped.
 */
export function getInjectedUserTemplate(ctx: UtilContext, text: string, forMarkup = false): string {
  const profile = ownProfile(ctx);
  if (!profile) return text;
  return String(text ?? '').replace(PLACEHOLDER, (_match, braced?: string, bracketed?: string) => {
    const value = PLACEHOLDER_FIELDS[(braced ?? bracketed ?? '').toLowerCase()](profile);
    return forMarkup ? escapeHtml(value) : value;
  });
}

/** "?" with the head and the pairs joined by "&", nothing encoded; "" when there is neither. */
export function getHashUrl(params: Record<string, unknown> | null | undefined, head?: string): string {
  const pairs = Object.entries(params ?? {}).map(([key, value]) => `${key}=${textOf(value)}`);
  const parts = head ? [head, ...pairs] : pairs;
  return parts.length === 0 ? '' : `?${parts.join('&')}`;
}

export function extendHttp(address: string, secure = false): string {
  if (/http/i.test(String(address ?? ''))) return address;
  return `${secure ? 'https://' : 'http://'}${address}`;
}

export interface DocumentLink {
  label: string;
  url: string;
}

export function urlToMultiUrlObjects(ctx: UtilContext, text: string | null | undefined): DocumentLink[] {
  const trimmed = String(text ?? '').trim();
  if (trimmed === '') return [];
  const pieces = trimmed.replace(/;$/, '').split(';');
  const label = ctx.config().agenda?.documentLabel ?? '';
  return pieces.map((url, index) => ({ url, label: pieces.length > 1 ? `${label} - ${index + 1}` : label }));
}

/** The decoded value of a query parameter of the page's own address, or undefined. */
export function getParameterByName(name: string, search: string = location.search): string | undefined {
  return new URLSearchParams(search).get(name) ?? undefined;
}
