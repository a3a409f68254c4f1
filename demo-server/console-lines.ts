// The pass-key check carries the key in its path; console lines show it as the client's lines do.
const PASS_KEY_IN_PATH = /^(\/api\/project\/authorize\/[^/?]*\/)[^/?]*/i;

/** A request address fit for a console line. */
export function maskedUrl(url: string): string {
  return url.replace(PASS_KEY_IN_PATH, '$1***');
}
