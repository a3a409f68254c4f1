import { INFINITE_LIST_ESTIMATED_ROW_HEIGHT, INFINITE_LIST_MARGIN, SCROLL_ANIMATION_DURATION } from './constants';
import type { ListEntry } from './list-entries';
import { entryKey, needsRedraw, type Redraw } from './list-rows';
import { prefersReducedMotion } from './transitions';

export interface InfiniteRendererOptions {
  estimatedHeight?: number;
  /** Measure rows as rendered (default); without it every row keeps the estimated height. */
  measure?: boolean;
  /** Writes an entry into an element (a reused one, or a new one). */
  renderEntry(entry: ListEntry, el: HTMLElement): void;
  /** The row template reads the row's position, so a row that moved is drawn again. */
  indexMatters?: boolean;
}

type EntryKind = ListEntry['kind'];

/**
 * Renders only the entries in view (plus a margin above and below) inside a sizer as tall as all
 * entries, and reuses their elements while scrolling. Heights start as an estimate and are measured
 * once an entry is shown; the position of the first visible entry is kept when heights above it change.
 * The estimate follows the mean measured height of rows (and of headers).
 * While scrolling, the rows are drawn in the frame and measured once the browser has laid them out (a
 * resize observer, before the frame is painted), so a scroll costs one layout, not one per measuring.
 */
export class InfiniteRenderer {
  private entries: ListEntry[] = [];
  private heights: number[] = [];
  private measured: boolean[] = [];
  /** Where each entry starts; right up to `offsetsUpTo`, the rest are worked out as far as a look-up needs. */
  private offsets: number[] = [0];
  private offsetsUpTo = 0;
  /** The sum of all heights, kept as they change, so that sizing the sizer reads no offsets. */
  private total = 0;
  private rowHeights = new WeakMap<object, number>();
  private headerHeights = new Map<string, number>();
  private measuredWidth: number | undefined;
  private shown = new Map<number, HTMLElement>();
  private pool: HTMLElement[] = [];
  /** The offset each element was last moved to, so that one that stays is not written again. */
  private placedAt = new WeakMap<HTMLElement, number>();
  /** Measures rows drawn while scrolling once they are laid out; none where the browser has no such observer. */
  private readonly rowObserver: ResizeObserver | undefined;
  private frame = 0;
  private scrollFrame = 0;
  private readonly estimates: Record<EntryKind, number>;
  private readonly measuredSums: Record<EntryKind, { total: number; count: number }> = {
    row: { total: 0, count: 0 },
    header: { total: 0, count: 0 },
  };
  private readonly resizeObserver: ResizeObserver | undefined;
  private readonly onScroll = (): void => this.schedule();

  constructor(
    private readonly scrollEl: HTMLElement,
    private readonly sizerEl: HTMLElement,
    private readonly options: InfiniteRendererOptions,
  ) {
    const estimate = options.estimatedHeight ?? INFINITE_LIST_ESTIMATED_ROW_HEIGHT;
    this.estimates = { row: estimate, header: estimate };
    sizerEl.classList.add('ui-infinite-sizer');
    scrollEl.addEventListener('scroll', this.onScroll, { passive: true });
    if (typeof ResizeObserver === 'function') {
      this.resizeObserver = new ResizeObserver(() => this.schedule());
      this.resizeObserver.observe(scrollEl);
      if (options.measure !== false) this.rowObserver = new ResizeObserver(() => this.measureLaidOut());
    }
  }

  /**
   * Replaces all entries and renders the part in view. Elements of entries still present move to their
   * new places as drawn, unless `redraw` asks for them; rows measured before keep their height.
   */
  setEntries(entries: ListEntry[], redraw: Redraw = 'all'): void {
    const previous = this.entries;
    if (redraw !== 'all') for (const record of redraw) this.rowHeights.delete(record);
    this.entries = entries;
    // Rows not yet measured keep the same guess, so the rows above the view stay where they were.
    this.heights = entries.map((entry) => this.knownHeight(entry) ?? this.estimates[entry.kind]);
    this.measured = entries.map((entry) => this.knownHeight(entry) !== undefined);
    this.total = sum(this.heights);
    this.offsetsUpTo = 0;
    const positions = new Map<unknown, number>();
    entries.forEach((entry, position) => {
      if (!positions.has(entryKey(entry))) positions.set(entryKey(entry), position);
    });
    const kept = new Map<number, HTMLElement>();
    for (const [position, el] of this.shown) {
      const old = previous[position];
      const next = old && positions.get(entryKey(old));
      const entry = next === undefined ? undefined : entries[next];
      const oldIndex = old?.kind === 'row' ? old.index : undefined;
      if (
        next === undefined ||
        !entry ||
        kept.has(next) ||
        needsRedraw(entry, oldIndex, redraw, this.options.indexMatters ?? false)
      ) {
        this.release(el);
        continue;
      }
      if (entry.kind === 'row') el.dataset.index = String(entry.index);
      kept.set(next, el);
    }
    this.shown = kept;
    this.update();
  }

  /**
   * The entries list (the same array as given to `setEntries`) had `removed` entries at `position` replaced
   * by `inserted` ones: only they are drawn, and only the offsets from there on are worked out again (at the
   * next `update`, as far down as the view).
   */
  spliced(position: number, removed: number, inserted: number): void {
    const shift = inserted - removed;
    const kept = new Map<number, HTMLElement>();
    for (const [at, el] of this.shown) {
      if (at < position) kept.set(at, el);
      else if (at < position + removed) this.release(el);
      else kept.set(at + shift, el);
    }
    this.shown = kept;
    const added = this.entries.slice(position, position + inserted);
    const addedHeights = added.map((entry) => this.knownHeight(entry) ?? this.estimates[entry.kind]);
    const removedHeights = this.heights.splice(position, removed, ...addedHeights);
    this.total += sum(addedHeights) - sum(removedHeights);
    this.measured.splice(position, removed, ...added.map((entry) => this.knownHeight(entry) !== undefined));
    this.heightChangedAt(position);
    this.renumberShown(position + inserted);
  }

  /** The entry on this line changed: it is drawn again if shown, and measured again. */
  redrawLine(position: number): void {
    const entry = this.entries[position];
    if (!entry) return;
    this.measured[position] = false;
    const el = this.shown.get(position);
    if (el) this.options.renderEntry(entry, el);
  }

  /** Forgets the measured height of a record's row (its content changed). */
  forgetHeight(record: object): void {
    this.rowHeights.delete(record);
  }

  /** Rows from `from` on have new indexes: shown ones take them (and are drawn again when the template reads them). */
  private renumberShown(from: number): void {
    for (const [at, el] of this.shown) {
      const entry = this.entries[at];
      if (at < from || entry?.kind !== 'row' || el.dataset.index === String(entry.index)) continue;
      if (this.options.indexMatters) {
        this.options.renderEntry(entry, el);
        this.measured[at] = false;
      } else {
        el.dataset.index = String(entry.index);
      }
    }
  }

  update(): void {
    cancelAnimationFrame(this.frame);
    this.frame = 0;
    this.layout(false);
  }

  scrollToEnd(animate: boolean, onEnd?: () => void): void {
    cancelAnimationFrame(this.scrollFrame);
    const target = (): number => Math.max(0, this.totalHeight() - this.scrollEl.clientHeight);
    if (!animate || prefersReducedMotion()) {
      // Measured heights near the end may grow the total; settle in a few passes.
      for (let pass = 0; pass < 3; pass += 1) {
        this.scrollEl.scrollTop = target();
        this.layout(false);
      }
      onEnd?.();
      return;
    }
    const from = this.scrollEl.scrollTop;
    const started = performance.now();
    const step = (now: number): void => {
      const t = Math.min(1, (now - started) / SCROLL_ANIMATION_DURATION);
      this.scrollEl.scrollTop = from + (target() - from) * (1 - (1 - t) ** 3);
      this.layout(false);
      if (t < 1) this.scrollFrame = requestAnimationFrame(step);
      else this.scrollToEnd(false, onEnd);
    };
    this.scrollFrame = requestAnimationFrame(step);
  }

  destroy(): void {
    cancelAnimationFrame(this.frame);
    cancelAnimationFrame(this.scrollFrame);
    this.scrollEl.removeEventListener('scroll', this.onScroll);
    this.resizeObserver?.disconnect();
    this.rowObserver?.disconnect();
    this.shown.clear();
    this.pool = [];
  }

  private schedule(): void {
    if (this.frame) return;
    this.frame = requestAnimationFrame(() => {
      this.frame = 0;
      this.layout(this.rowObserver !== undefined);
    });
  }

  /** Rows wrap differently at another width: measure everything again. */
  private forgetHeightsOnWidthChange(): void {
    const width = this.scrollEl.clientWidth;
    if (width === this.measuredWidth) return;
    this.measuredWidth = width;
    this.rowHeights = new WeakMap();
    this.headerHeights.clear();
    this.measured = this.entries.map(() => false);
  }

  private knownHeight(entry: ListEntry): number | undefined {
    return entry.kind === 'row' ? this.rowHeights.get(entry.record) : this.headerHeights.get(entry.name);
  }

  private rememberHeight(entry: ListEntry, height: number): void {
    if (entry.kind === 'row') this.rowHeights.set(entry.record, height);
    else this.headerHeights.set(entry.name, height);
  }

  /**
   * Where an entry starts (`position` may be the count: the end). Offsets are summed only as far as asked,
   * so a height that changes near the top of a long list costs the rows down to the view, not the whole list.
   */
  private offsetOf(position: number): number {
    const offsets = this.offsets;
    const heights = this.heights;
    let upTo = this.offsetsUpTo;
    if (position <= upTo) return offsets[position]!;
    offsets[0] = 0;
    for (; upTo < position; upTo += 1) offsets[upTo + 1] = offsets[upTo]! + heights[upTo]!;
    this.offsetsUpTo = upTo;
    return offsets[position]!;
  }

  private heightChangedAt(position: number): void {
    this.offsetsUpTo = Math.min(this.offsetsUpTo, position);
  }

  private totalHeight(): number {
    return this.total;
  }

  /** The first entry whose bottom lies below `y`. */
  private entryAt(y: number): number {
    const last = this.entries.length - 1;
    const known = Math.min(this.offsetsUpTo, last + 1);
    if (known === 0 || this.offsets[known]! <= y) {
      // Beyond the offsets summed so far: sum on until the entry is found.
      let at = Math.max(0, known - 1);
      while (at < last && this.offsetOf(at + 1) <= y) at += 1;
      return at;
    }
    let low = 0;
    let high = known - 1;
    while (low < high) {
      const mid = (low + high) >> 1;
      if (this.offsets[mid + 1]! <= y) low = mid + 1;
      else high = mid;
    }
    return low;
  }

  /**
   * Shows the entries in view. Measuring now forces the browser to lay out the new rows at once; a
   * scroll leaves that to the row observer, which measures them after the browser's own layout.
   */
  private layout(measureLater: boolean): void {
    if (!this.entries.length) {
      this.sizerEl.style.height = '0px';
      return;
    }
    this.forgetHeightsOnWidthChange();
    // While scrolling, the rows of the last frame are laid out by now: read what is left before writing.
    if (measureLater) this.keepingAnchor(() => this.measureShown());
    this.place(this.scrollEl.scrollTop);
    if (!measureLater && this.keepingAnchor(() => this.measureShown())) {
      this.place(this.scrollEl.scrollTop);
      this.measureShown();
      this.positionShown();
    }
    this.sizerEl.style.height = `${this.totalHeight()}px`;
  }

  /** The row observer saw rows laid out: their heights are read and the rows moved before the frame is painted. */
  private measureLaidOut(): void {
    if (!this.keepingAnchor(() => this.measureShown())) return;
    this.positionShown();
    // The next frame draws what now fits in and sizes the sizer: moving rows needs no new layout now.
    this.schedule();
  }

  /**
   * Runs a measuring step; when heights above the first visible entry changed, scrolls by as much, so that
   * the entry stays where it is. True when any height changed.
   */
  private keepingAnchor(measure: () => boolean): boolean {
    const viewTop = this.scrollEl.scrollTop;
    const anchor = this.entryAt(viewTop);
    const anchorOffset = this.offsetOf(anchor);
    if (!measure()) return false;
    const shift = this.offsetOf(anchor) - anchorOffset;
    if (shift !== 0 && viewTop > 0) this.scrollEl.scrollTop = viewTop + shift;
    return true;
  }

  /** Shows exactly the entries between the top and bottom margins of the view. */
  private place(viewTop: number): void {
    const top = Math.max(0, viewTop - INFINITE_LIST_MARGIN);
    const bottom = viewTop + this.scrollEl.clientHeight + INFINITE_LIST_MARGIN;
    const first = this.entryAt(top);
    let last = first;
    while (last < this.entries.length - 1 && this.offsetOf(last + 1) < bottom) last += 1;
    // Elements of entries that left the view take the entries that came in, without being hidden first.
    const left: HTMLElement[] = [];
    for (const [position, el] of this.shown) {
      if (position < first || position > last) {
        this.shown.delete(position);
        left.push(el);
      }
    }
    for (let position = first; position <= last; position += 1) {
      if (this.shown.has(position)) continue;
      const el = left.pop() ?? this.pool.pop() ?? document.createElement('div');
      this.options.renderEntry(this.entries[position], el);
      if (this.options.measure === false) el.style.height = `${this.estimates.row}px`;
      el.hidden = false;
      this.shown.set(position, el);
      if (!el.isConnected) this.sizerEl.append(el);
      if (!this.measured[position]) this.observeAfresh(el);
    }
    for (const el of left) this.release(el);
    this.sizerEl.style.height = `${this.totalHeight()}px`;
    this.positionShown();
  }

  /** Observed anew, the element is reported once laid out even if its height did not change. */
  private observeAfresh(el: HTMLElement): void {
    if (!this.rowObserver) return;
    this.rowObserver.unobserve(el);
    this.rowObserver.observe(el);
  }

  private positionShown(): void {
    for (const [position, el] of this.shown) {
      const offset = this.offsetOf(position);
      if (this.placedAt.get(el) === offset) continue;
      el.style.transform = `translateY(${offset}px)`;
      this.placedAt.set(el, offset);
    }
  }

  /** Reads the heights of shown entries; true when any differs from what was assumed. */
  private measureShown(): boolean {
    if (this.options.measure === false) return false;
    let changedFrom = Number.POSITIVE_INFINITY;
    for (const [position, el] of this.shown) {
      if (this.measured[position]) continue;
      const height = el.offsetHeight;
      if (height <= 0) continue;
      this.measured[position] = true;
      const entry = this.entries[position]!;
      this.rememberHeight(entry, height);
      const sums = this.measuredSums[entry.kind];
      sums.total += height;
      sums.count += 1;
      if (height !== this.heights[position]) {
        this.total += height - this.heights[position]!;
        this.heights[position] = height;
        changedFrom = Math.min(changedFrom, position);
      }
    }
    if (this.followMeasuredHeights()) changedFrom = 0;
    this.heightChangedAt(changedFrom);
    return changedFrom !== Number.POSITIVE_INFINITY;
  }

  /** Entries not measured yet take the mean measured height of their kind; true when that changed any. */
  private followMeasuredHeights(): boolean {
    let changed = false;
    for (const kind of ['row', 'header'] as const) {
      const { total, count } = this.measuredSums[kind];
      const mean = count ? Math.round(total / count) : this.estimates[kind];
      if (mean === this.estimates[kind]) continue;
      this.estimates[kind] = mean;
      changed = true;
    }
    if (!changed) return false;
    for (let at = 0; at < this.entries.length; at += 1) {
      if (!this.measured[at]) this.heights[at] = this.estimates[this.entries[at]!.kind];
    }
    this.total = sum(this.heights);
    return true;
  }

  private release(el: HTMLElement): void {
    el.hidden = true;
    delete el.dataset.index;
    this.pool.push(el);
  }
}

function sum(values: readonly number[]): number {
  let total = 0;
  for (const value of values) total += value;
  return total;
}
