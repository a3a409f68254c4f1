// Small text, number and colour helpers that screen templates call from their markup.
// They never throw: a missing value counts as empty.

// The search and blank-value helpers live apart, so that the services of the first load take only them.
export { escapeRegExp, getKeywordReq, isEmptyText, keywordMatches } from './text-search';

type Maybe<T> = T | null | undefined;

// The separators are required between runs (not optional) so the pattern cannot backtrack without end
// on long input; it accepts exactly the same addresses.
const EMAIL = /^\w+(?:[.-]\w+)*@\w+(?:[.-]\w+)*(?:\.\w{2,3})+$/;

export function isEmail(text: Maybe<string>): boolean {
  return EMAIL.test(String(text ?? ''));
}

/** A profile field counts as filled when text is left after "http://" is taken out and blanks are trimmed. */
export function isFilledProfileValue(value: unknown): boolean {
  return (
    String(value ?? '')
      .replace('http://', '')
      .trim() !== ''
  );
}

function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/** Thousands separators on the whole part; the decimals are cut to two, not rounded. */
export function formatCurrency<T>(value: T): T | string {
  if (value === null || value === undefined || value === '' || value === 'NULL') return value;
  const [whole, decimals] = String(value).split('.');
  return decimals === undefined ? groupThousands(whole) : `${groupThousands(whole)}.${decimals.slice(0, 2)}`;
}

export function priceDecimal(value: unknown): string {
  return (parseFloat(String(value)) || 0).toFixed(2);
}

export function numberWithCommas(count: unknown): string {
  return groupThousands(String(count ?? ''));
}

export function hexToRgb(colour: Maybe<string>): { r: number; g: number; b: number } | null {
  const match = /^#?([a-f\d]{2})([a-f\d]{2})([a-f\d]{2})$/i.exec(String(colour ?? ''));
  if (!match) return null;
  return { r: parseInt(match[1], 16), g: parseInt(match[2], 16), b: parseInt(match[3], 16) };
}

export function componentToHex(value: number): string {
  return value.toString(16).padStart(2, '0').toLowerCase();
}

export function trim(text: Maybe<string>): string {
  return text ? String(text).trim() : '';
}

export function ltrim(text: Maybe<string>): string {
  return text ? String(text).trimStart() : '';
}

export function wrapStr(text: Maybe<string>, length: number): string {
  const value = String(text ?? '');
  return value.length > length ? `${value.slice(0, length)}...` : value;
}

export function replaceNewlineWith(text: Maybe<string>, replacement: string): string {
  return String(text ?? '').replace(/\r\n|\n|\r/g, replacement);
}

export function nl2br(text: Maybe<string>): string {
  return replaceNewlineWith(text, '<br />');
}

/**
 * Line breaks and **bold** runs as markup. The input is not escaped: callers render organiser content,
 * which passes the sanitiser before it reaches the page.
 */
export function handleMarkdown(text: Maybe<string>): string {
  return nl2br(text).replace(/\*\*([^*]+)\*\*/g, '<strong>$1</strong>');
}

export function joinWith(separator: string, ...parts: unknown[]): string {
  return parts.filter((part) => part !== null && part !== undefined && part !== '').join(separator);
}

export function getEmptyItems(list: Maybe<readonly unknown[]>, text?: string): string {
  return !list || list.length === 0 ? (text ?? 'Empty!') : '';
}

export function numToBoolean(value: unknown): boolean {
  // Loose on purpose: the server sends 1 as a number or as the text "1".
  return value == 1;
}

/** The shorter list's length as a whole percentage of the longer one's. */
export function calMatch(listA: Maybe<readonly unknown[]>, listB: Maybe<readonly unknown[]>): number {
  const a = listA?.length ?? 0;
  const b = listB?.length ?? 0;
  const longer = Math.max(a, b);
  return longer === 0 ? 0 : Math.round((Math.min(a, b) / longer) * 100);
}
