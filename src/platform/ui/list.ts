import type { StoreChange, StoreRecord } from '../store';
import type { Markup } from '../template';
import type { ContainerConfig } from './container';
import { InfiniteRenderer } from './infinite-renderer';
import { buildEntries, type ListEntry, type ListStore } from './list-entries';
import { KeyedRows, REDRAW_NONE, type Redraw } from './list-rows';
import { drawMarkup } from './markup-drawing';
import { Panel } from './panel';
import { addTapHandler, dataInt } from './taps';

/** Markup of a row; a template that takes `index` is drawn again whenever its row moves. */
export type RowTemplate = (record: StoreRecord, index: number) => Markup;

export interface ListConfig extends ContainerConfig {
  store?: ListStore;
  itemTpl?: RowTemplate;
  /** Shown as text when the store has no records. */
  emptyText?: string;
  /** Rows under a header per group of a grouped store. */
  grouped?: boolean;
  /** Header text of a group; the group name by default. */
  groupHeader?: (name: string) => string;
  /** Render only the rows in view (plus a margin), reusing row elements; rows may differ in height. */
  infinite?: boolean;
  /** Infinite lists: rows may differ in height and are measured as rendered (the default); false keeps every row at `itemHeight`. */
  variableHeights?: boolean;
  /** First guess of a row's height for an infinite list (its fixed height without variable heights), in pixels. */
  itemHeight?: number;
  /** Style classes of each row element. */
  itemCls?: string;
}

/**
 * A list bound to a record store: one row per record from the row template, redrawn when the store
 * changes, group headers for a grouped store, and an empty text. A tap on a row fires `itemtap`
 * (list, index, row element, record). With `infinite` only the rows in view are in the page.
 */
export class List extends Panel {
  static override baseCls = 'ui-list';
  declare readonly config: ListConfig;

  private store: ListStore | undefined;
  private releaseStore: (() => void) | undefined;
  private entries: ListEntry[] = [];
  private rowsEl!: HTMLElement;
  private infinite: InfiniteRenderer | undefined;
  private keyedRows: KeyedRows | undefined;

  protected override render(): void {
    super.render();
    this.rowsEl = document.createElement('div');
    this.rowsEl.className = 'ui-list-rows';
    this.bodyEl.append(this.rowsEl);
  }

  protected override initialize(): void {
    super.initialize();
    const renderEntry = (entry: ListEntry, el: HTMLElement): void => this.fillEntry(entry, el);
    const indexMatters = (this.config.itemTpl?.length ?? 0) > 1;
    if (this.config.infinite) {
      const renderer = new InfiniteRenderer(this.bodyEl, this.rowsEl, {
        estimatedHeight: this.config.itemHeight,
        measure: this.config.variableHeights !== false,
        renderEntry,
        indexMatters,
      });
      this.infinite = renderer;
      this.own(() => renderer.destroy());
      this.on('painted', () => renderer.update());
    } else {
      this.keyedRows = new KeyedRows(this.rowsEl, renderEntry, indexMatters);
    }
    addTapHandler(
      this,
      '.ui-list-row',
      (row) => {
        const index = dataInt(row, 'index');
        const record = this.getRecordAt(index);
        if (record) this.fire('itemtap', this, index, row, record);
      },
      this.rowsEl,
    );
    this.setStore(this.config.store);
    this.own(() => this.releaseStore?.());
  }

  getStore(): ListStore | undefined {
    return this.store;
  }

  /** Binds the list to another store (or none) and redraws. */
  setStore(store: ListStore | undefined): void {
    this.releaseStore?.();
    this.releaseStore = undefined;
    this.store = store;
    if (store) this.releaseStore = store.subscribe((change) => this.onStoreChange(change));
    this.refresh();
  }

  /** The record of a row by its index in display order. */
  getRecordAt(index: number): StoreRecord | undefined {
    const entry = this.entries.find((e) => e.kind === 'row' && e.index === index);
    return entry?.kind === 'row' ? entry.record : undefined;
  }

  /** Number of rows (headers not counted). */
  getRowCount(): number {
    return this.entries.filter((entry) => entry.kind === 'row').length;
  }

  /** The row element of an index when it is in the page. */
  getRowElement(index: number): HTMLElement | null {
    return this.rowsEl.querySelector(`.ui-list-row[data-index="${index}"]`);
  }

  /** Redraws every row from the store. */
  refresh(): void {
    this.redraw('all');
  }

  /** Scrolls to the last row, animated unless told otherwise. */
  scrollToEnd(animate = true, onEnd?: () => void): void {
    if (this.infinite) this.infinite.scrollToEnd(animate, onEnd);
    else this.getScroller().scrollToEnd(animate, onEnd);
  }

  /**
   * A store change redraws only the rows it added or changed; the others move as they are. One record
   * added, removed or changed patches the lines in place; other changes build the lines again.
   */
  private onStoreChange(change: StoreChange): void {
    if (change.type === 'refreshed') this.redraw('all');
    else if (this.patch(change)) this.afterPatch(change.type === 'updated' ? new Set([change.record]) : REDRAW_NONE);
    else if (change.type === 'updated') this.redraw(new Set([change.record]));
    else this.redraw(REDRAW_NONE);
  }

  private patch(change: StoreChange): boolean {
    if (!this.store || this.entries.length === 0) return false;
    const patched = this.patchLines(change);
    if (patched) this.infinite?.update();
    return patched;
  }

  private patchLines(change: StoreChange): boolean {
    if (change.type === 'added' && change.records.length === 1) {
      return this.insertLine(change.records[0]!, change.indexes[0]!);
    }
    if (change.type === 'removed' && change.records.length === 1) return this.removeLine(change.records[0]!);
    if (change.type === 'updated') {
      this.infinite?.forgetHeight(change.record);
      if (this.redrawInPlace(change.record, change.index)) return true;
      return this.removeLine(change.record) && this.insertLine(change.record, change.index);
    }
    return false;
  }

  /** A changed record that keeps its place (its position and its group) is drawn again on its line. */
  private redrawInPlace(record: StoreRecord, storeIndex: number): boolean {
    const grouped = this.isGrouped();
    const guess = this.entries[storeIndex];
    const at = !grouped && guess?.kind === 'row' && guess.record === record ? storeIndex : this.lineOf(record);
    if (at < 0 || (grouped ? !this.keepsGroupPlace(at, record) : at !== storeIndex)) return false;
    this.infinite?.redrawLine(at);
    return true;
  }

  /** Whether the record at this line still stands there among its group's records. */
  private keepsGroupPlace(at: number, record: StoreRecord): boolean {
    let header = at - 1;
    while (header >= 0 && this.entries[header]!.kind !== 'header') header -= 1;
    const line = this.entries[header];
    if (line?.kind !== 'header') return false;
    const group = this.store?.getGroups().find((candidate) => candidate.name === line.name);
    return group?.records[at - header - 1] === record;
  }

  private isGrouped(): boolean {
    return Boolean(this.config.grouped) && Boolean(this.store?.isGrouped());
  }

  /** Takes out the record's row, and its group's header when the group is left empty. */
  private removeLine(record: StoreRecord): boolean {
    const at = this.lineOf(record);
    if (at < 0) return false;
    const headerToo =
      this.isGrouped() && this.entries[at - 1]?.kind === 'header' && this.entries[at + 1]?.kind !== 'row';
    const from = headerToo ? at - 1 : at;
    const count = headerToo ? 2 : 1;
    this.entries.splice(from, count);
    this.renumberRows(from, -1);
    this.infinite?.spliced(from, count, 0);
    return true;
  }

  /** Puts the record's row where the store now has it, with its group's header when the group is new. */
  private insertLine(record: StoreRecord, storeIndex: number): boolean {
    let at = storeIndex;
    let index = storeIndex;
    let header: ListEntry | undefined;
    if (this.isGrouped()) {
      const place = this.placeInGroups(record);
      if (!place) return false;
      ({ at, index, header } = place);
    }
    const lines: ListEntry[] = header ? [header, { kind: 'row', record, index }] : [{ kind: 'row', record, index }];
    this.entries.splice(at, 0, ...lines);
    this.renumberRows(at + lines.length, 1);
    this.infinite?.spliced(at, 0, lines.length);
    return true;
  }

  /** Where a record's row goes among the lines of the store's groups: its line, its row index, a new header. */
  private placeInGroups(record: StoreRecord): { at: number; index: number; header?: ListEntry } | undefined {
    let lines = 0;
    let rows = 0;
    for (const group of this.store?.getGroups() ?? []) {
      const within = group.records.indexOf(record);
      if (within >= 0) {
        const header: ListEntry | undefined =
          group.records.length === 1 ? { kind: 'header', name: group.name } : undefined;
        return { at: lines + (header ? 0 : 1) + within, index: rows + within, header };
      }
      lines += 1 + group.records.length;
      rows += group.records.length;
    }
    return undefined;
  }

  private lineOf(record: StoreRecord): number {
    const entries = this.entries;
    for (let at = 0; at < entries.length; at += 1) {
      const entry = entries[at]!;
      if (entry.kind === 'row' && entry.record === record) return at;
    }
    return -1;
  }

  private renumberRows(from: number, by: number): void {
    for (let at = from; at < this.entries.length; at += 1) {
      const entry = this.entries[at]!;
      if (entry.kind === 'row') entry.index += by;
    }
  }

  private afterPatch(redraw: Redraw): void {
    const empty = this.entries.length === 0;
    this.el.classList.toggle('ui-list-is-empty', empty);
    if (this.infinite) this.rowsEl.classList.toggle('ui-hidden', empty);
    else this.keyedRows?.draw(this.entries, redraw);
    this.showEmptyText(empty);
    this.fire('refresh', this);
  }

  private redraw(redraw: Redraw): void {
    this.entries = buildEntries(this.store, Boolean(this.config.grouped));
    const empty = this.entries.length === 0;
    this.el.classList.toggle('ui-list-is-empty', empty);
    if (this.infinite) {
      this.rowsEl.classList.toggle('ui-hidden', empty);
      this.infinite.setEntries(this.entries, redraw);
    } else {
      this.keyedRows?.draw(this.entries, redraw);
    }
    this.showEmptyText(empty);
    this.fire('refresh', this);
  }

  private showEmptyText(empty: boolean): void {
    this.bodyEl.querySelector(':scope > .ui-list-empty')?.remove();
    if (!empty || !this.config.emptyText) return;
    const note = document.createElement('div');
    note.className = 'ui-list-empty';
    note.textContent = this.config.emptyText;
    this.bodyEl.append(note);
  }

  private fillEntry(entry: ListEntry, el: HTMLElement): void {
    if (entry.kind === 'header') {
      el.className = 'ui-list-header';
      el.removeAttribute('data-index');
      el.textContent = this.headerText(entry.name);
      return;
    }
    el.className = ['ui-list-row', this.config.itemCls].filter(Boolean).join(' ');
    el.dataset.index = String(entry.index);
    const template = this.config.itemTpl;
    if (template) drawMarkup(el, template(entry.record, entry.index));
    else el.replaceChildren();
  }

  private headerText(name: string): string {
    return this.config.groupHeader ? this.config.groupHeader(name) : name;
  }
}
