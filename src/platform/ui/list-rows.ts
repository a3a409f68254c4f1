import type { StoreRecord } from '../store';
import type { ListEntry } from './list-entries';

/** Writes an entry into an element (a new one, or one whose record or header it shows). */
export type EntryRenderer = (entry: ListEntry, el: HTMLElement) => void;

/** What to draw again on a change: every entry, only the rows of these records, or nothing already shown. */
export type Redraw = 'all' | ReadonlySet<StoreRecord>;

/** Where an entry's element is kept: its record for a row, its name for a header. */
export function entryKey(entry: ListEntry): unknown {
  return entry.kind === 'row' ? entry.record : `header:${entry.name}`;
}

export const REDRAW_NONE: Redraw = new Set();

/** Whether an entry that is already shown must be drawn again. */
export function needsRedraw(
  entry: ListEntry,
  previousIndex: number | undefined,
  redraw: Redraw,
  indexMatters: boolean,
): boolean {
  if (redraw === 'all') return true;
  if (entry.kind === 'header') return false;
  return redraw.has(entry.record) || (indexMatters && previousIndex !== entry.index);
}

/**
 * The elements of a list drawn in full, one per entry, kept by record (headers by name): a store change
 * draws only the rows it added or changed, removes the rows it removed and moves the others.
 */
export class KeyedRows {
  private elements = new Map<unknown, { el: HTMLElement; index: number | undefined }>();

  constructor(
    private readonly container: HTMLElement,
    private readonly render: EntryRenderer,
    /** The row template reads the row's position, so a row that moved is drawn again. */
    private readonly indexMatters: boolean,
  ) {}

  draw(entries: readonly ListEntry[], redraw: Redraw): void {
    const next = new Map<unknown, { el: HTMLElement; index: number | undefined }>();
    const ordered: HTMLElement[] = [];
    for (const entry of entries) {
      const key = entryKey(entry);
      const index = entry.kind === 'row' ? entry.index : undefined;
      // A record held twice gets an element of its own for each place.
      const kept = next.has(key) ? undefined : this.elements.get(key);
      const el = kept?.el ?? document.createElement('div');
      if (!kept || needsRedraw(entry, kept.index, redraw, this.indexMatters)) this.render(entry, el);
      else if (index !== undefined) el.dataset.index = String(index);
      if (!next.has(key)) next.set(key, { el, index });
      ordered.push(el);
    }
    const placed = new Set(ordered);
    for (const child of [...this.container.children]) if (!placed.has(child as HTMLElement)) child.remove();
    // Move only what is out of place, so rows that stay are not taken out of the page.
    let cursor = this.container.firstElementChild;
    for (const el of ordered) {
      if (el === cursor) cursor = cursor.nextElementSibling;
      else this.container.insertBefore(el, cursor);
    }
    this.elements = next;
  }
}
