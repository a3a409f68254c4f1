// The text helpers that the first load's services use: keyword patterns of a search and blank values.

type Maybe<T> = T | null | undefined;

const EMPTY_VALUES = new Set<unknown>([null, undefined, 'null', '', false]);

/** The text with every regular-expression character escaped, so it matches itself. */
export function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\/-]/g, '\\$&');
}

/** Case-insensitive, global pattern of the typed words; each blank matches one white-space character. */
export function getKeywordReq(text: Maybe<string>): RegExp {
  return new RegExp(
    String(text ?? '')
      .split(' ')
      .map(escapeRegExp)
      .join('\\s'),
    'gi',
  );
}

/** Whether a `getKeywordReq` pattern occurs in the value; a global pattern's last position is not carried over. */
export function keywordMatches(pattern: RegExp, value: unknown): boolean {
  if (value === null || value === undefined || value === '') return false;
  pattern.lastIndex = 0;
  return pattern.test(String(value));
}

export function isEmptyText(value: unknown): boolean {
  return EMPTY_VALUES.has(value);
}
