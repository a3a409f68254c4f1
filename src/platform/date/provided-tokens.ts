// Token patterns need the date library, which the first load leaves out: its module (./tokens) provides them
// once loaded (the chunk "date-tokens" of core/util), so a screen formats at once while launch carries none of it.

export interface TokenPatterns {
  /** A value the date library reads (a Date, milliseconds, an ISO text) by a token pattern, in the phone's zone. */
  formatValue(value: unknown, pattern: string): string;
}

let provided: TokenPatterns | undefined;

export function provideTokenPatterns(patterns: TokenPatterns): void {
  provided = patterns;
}

export function tokenPatterns(): TokenPatterns {
  if (!provided) {
    throw new Error(
      'Token date patterns come with the chunk "date-tokens": list it in the requires of the chunk that formats by them',
    );
  }
  return provided;
}
