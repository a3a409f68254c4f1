import { HtmlScanner } from './html-scanner';

/** Where a template value lands when every value is a plain text. */
export type SlotPlace = 'text' | 'attribute';

/**
 * The place of each value of a template whose values are all plain texts: in text, or in a quoted attribute
 * value. Null when some value stands elsewhere (inside a tag, in a script or style), where only markup goes.
 */
export function slotPlaces(strings: readonly string[]): SlotPlace[] | null {
  const scanner = new HtmlScanner();
  const places: SlotPlace[] = [];
  try {
    for (let at = 0; at < strings.length - 1; at += 1) {
      for (const ch of strings[at]!) scanner.step(ch);
      const kind = scanner.position().kind;
      if (kind !== 'text' && kind !== 'attribute') return null;
      places.push(kind);
    }
  } catch {
    return null;
  }
  return places;
}
