/**
 * Positions in a table, written as one text of fixed-width codes instead of a list of numbers: a device
 * reads one long text back far quicker than tens of thousands of numbers. Each code character is printable
 * ASCII that JSON keeps as it is (no quote, no backslash), a digit of base 91.
 */
const FIRST = 35; // '#'
const BACKSLASH = 92;
const LAST = 126; // '~'
const BASE = LAST - FIRST; // 92 characters less the backslash

/** Characters per code for a table of `size` entries. */
export function codeWidth(size: number): number {
  let width = 1;
  for (let reach = BASE; reach < size; reach *= BASE) width += 1;
  return width;
}

/** The codes of the positions, `width` characters each. */
export function encodeEntries(entries: readonly number[], width: number): string {
  const chars = new Array<number>(entries.length * width);
  entries.forEach((entry, at) => {
    for (let digit = width - 1; digit >= 0; digit -= 1) {
      const code = FIRST + (entry % BASE);
      chars[at * width + digit] = code >= BACKSLASH ? code + 1 : code;
      entry = Math.floor(entry / BASE);
    }
  });
  let text = '';
  // In slices: a call takes a bounded number of arguments.
  for (let from = 0; from < chars.length; from += 8192) text += String.fromCharCode(...chars.slice(from, from + 8192));
  return text;
}

/** The position coded at `index` (counted in codes), or -1 for a character that is no code. */
export function entryAt(codes: string, index: number, width: number): number {
  let entry = 0;
  for (let at = index * width, end = at + width; at < end; at += 1) {
    const code = codes.charCodeAt(at);
    if (!(code >= FIRST && code <= LAST) || code === BACKSLASH) return -1;
    entry = entry * BASE + (code > BACKSLASH ? code - FIRST - 1 : code - FIRST);
  }
  return entry;
}
