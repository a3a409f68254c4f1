import { ChangeNotifier, type StoreChange, type StoreListener } from './events';
import type { RecordData } from './fields';
import { GroupCache } from './group-cache';
import type { GroupingConfig, RecordGroup } from './grouping';
import { getModel, type RecordModel } from './model';
import type { StorePersistence } from './persistence/types';
import { StoreRecord, type RecordOwner } from './record';
import {
  combineSorters,
  sitsInOrder,
  sortRecords,
  sortedInsertIndex,
  type RecordComparator,
  type SortDirection,
  type Sorter,
} from './sorting';

/** A record, or the plain field map to make one from with the store's model. */
export type RecordInput = StoreRecord | RecordData;
export type RecordPredicate = (record: StoreRecord) => boolean;

export interface StoreConfig {
  /** Id under which the registry keeps the store (see `createStore`). */
  readonly storeId?: string;
  /** A model or the name of a registered one; without it records keep the fields they come with. */
  readonly model?: RecordModel | string;
  /** A sort order that the store keeps on every add. */
  readonly sorters?: Sorter | readonly Sorter[];
  readonly persistence?: StorePersistence;
}

/** Up to this many records, a change finds their places one by one instead of indexing every record. */
const FEW_RECORDS = 16;

function asList<T>(value: T | readonly T[]): readonly T[] {
  return Array.isArray(value) ? value : [value as T];
}

function resolveModel(model: StoreConfig['model']): RecordModel | undefined {
  if (typeof model !== 'string') return model;
  const found = getModel(model);
  if (!found) throw new Error(`No record model named "${model}" is defined`);
  return found;
}

/**
 * An ordered list of records with an optional kept sort order, filters and grouping. Positions (`getAt`,
 * `removeAt`, `insert`, `findExact`) count the visible records, that is those that pass the filters.
 */
export class RecordStore implements RecordOwner, Iterable<StoreRecord> {
  readonly storeId: string | undefined;
  readonly model: RecordModel | undefined;
  private readonly persistence: StorePersistence | undefined;
  private readonly notifier = new ChangeNotifier<RecordStore>();
  private records: StoreRecord[] = [];
  private visibleCache: StoreRecord[] | undefined;
  private sorters: Sorter[];
  private filters: RecordPredicate[] = [];
  private grouping: GroupingConfig | undefined;
  private groups: GroupCache | undefined;
  private loading: Promise<void> | undefined;
  private loaded: boolean;
  private writes: Promise<void> = Promise.resolve();
  private changedBeforeLoad = false;

  constructor(config: StoreConfig = {}) {
    this.storeId = config.storeId;
    this.model = resolveModel(config.model);
    this.sorters = config.sorters === undefined ? [] : [...asList(config.sorters)];
    this.persistence = config.persistence;
    this.loaded = !this.persistence?.readStored;
    const stored = this.persistence?.readStoredNow?.();
    if (stored) this.records = this.ordered(stored.map((data) => this.toRecord(StoreRecord.adopt(data, this.model))));
  }

  // Reading

  getCount(): number {
    return this.visible().length;
  }

  getAt(index: number): StoreRecord | undefined {
    return this.visible()[index];
  }

  /** The visible records, in order. */
  getRange(): StoreRecord[] {
    return [...this.visible()];
  }

  /** Every record, filtered out or not, in order. */
  getAllRecords(): StoreRecord[] {
    return [...this.records];
  }

  indexOf(record: StoreRecord): number {
    return this.visible().indexOf(record);
  }

  [Symbol.iterator](): Iterator<StoreRecord> {
    return this.getRange()[Symbol.iterator]();
  }

  /** Position of the first visible record whose field is exactly the value (same type and value), or -1. */
  findExact(field: string, value: unknown): number {
    return this.visible().findIndex((record) => record.get(field) === value);
  }

  /** The first visible record whose field is exactly the value, or undefined. */
  findRecord(field: string, value: unknown): StoreRecord | undefined {
    return this.visible().find((record) => record.get(field) === value);
  }

  // Changing

  /** Adds records at the end, or at their places in the kept sort order; returns the records added. */
  add(input: RecordInput | readonly RecordInput[]): StoreRecord[] {
    const added = asList(input).map((item) => this.toRecord(item));
    if (added.length === 0) return added;
    const compare = this.comparator();
    if (compare && added.length <= FEW_RECORDS) {
      for (const record of added) this.records.splice(sortedInsertIndex(this.records, record, compare), 0, record);
    } else {
      // The sort is stable, so added records come after the ones that sort equal to them.
      this.records.push(...added);
      sortRecords(this.records, this.sorters);
    }
    this.afterAdd(added, true);
    return added;
  }

  /** Inserts records before the visible record at `index` (at the end when past it), as asked, ignoring the kept order. */
  insert(index: number, input: RecordInput | readonly RecordInput[]): StoreRecord[] {
    const added = asList(input).map((item) => this.toRecord(item));
    if (added.length === 0) return added;
    const before = this.visible()[Math.max(0, index)];
    const at = before ? this.records.indexOf(before) : this.records.length;
    this.records.splice(at, 0, ...added);
    this.afterAdd(added, false);
    return added;
  }

  /** Removes `count` visible records from `index` on; returns them. */
  removeAt(index: number, count = 1): StoreRecord[] {
    if (index < 0) return [];
    return this.removeRecords(this.visible().slice(index, index + count));
  }

  /** Removes the given records that the store holds; returns those removed. */
  remove(records: StoreRecord | readonly StoreRecord[]): StoreRecord[] {
    const list = asList(records);
    if (list.length <= FEW_RECORDS) return this.removeRecords(list.filter((record) => this.records.includes(record)));
    const held = new Set(this.records);
    return this.removeRecords(list.filter((record) => held.has(record)));
  }

  removeAll(): void {
    if (this.records.length === 0) return;
    this.replaceRecords([]);
  }

  /** Replaces every record by the list, in one change. */
  setRecords(input: readonly RecordInput[]): StoreRecord[] {
    const records = this.ordered(input.map((item) => this.toRecord(item)));
    this.replaceRecords(records);
    return [...records];
  }

  // Order, filters and groups

  /**
   * Sorts by a field and direction, by sorters, or by a comparator, and keeps that order on later adds.
   * Without arguments it sorts again by the kept order.
   */
  sort(field: string, direction?: SortDirection): void;
  sort(sorters: Sorter | readonly Sorter[]): void;
  sort(): void;
  sort(by?: string | Sorter | readonly Sorter[], direction: SortDirection = 'ASC'): void {
    if (typeof by === 'string') this.sorters = [{ field: by, direction }];
    else if (by !== undefined) this.sorters = [...asList<Sorter>(by)];
    if (this.sorters.length === 0) return;
    sortRecords(this.records, this.sorters);
    this.changed({ type: 'sorted' });
  }

  getSorters(): readonly Sorter[] {
    return [...this.sorters];
  }

  /** Adds a filter: by a predicate, or a field that must be exactly the value. Filters combine (all must pass). */
  filter(field: string, value: unknown): void;
  filter(predicate: RecordPredicate): void;
  filter(by: string | RecordPredicate, value?: unknown): void {
    this.filters.push(typeof by === 'string' ? (record) => record.get(by) === value : by);
    this.visibleCache = undefined;
    this.groups?.forget();
    this.notifier.notify({ type: 'filtered' }, this);
  }

  /** Replaces every filter by this one, with one change notification. */
  setFilter(predicate: RecordPredicate): void {
    this.filters = [predicate];
    this.visibleCache = undefined;
    this.groups?.forget();
    this.notifier.notify({ type: 'filtered' }, this);
  }

  clearFilter(): void {
    if (this.filters.length === 0) return;
    this.filters = [];
    this.visibleCache = undefined;
    this.groups?.forget();
    this.notifier.notify({ type: 'filtered' }, this);
  }

  isFiltered(): boolean {
    return this.filters.length > 0;
  }

  group(config: GroupingConfig): void {
    this.grouping = config;
    this.groups = new GroupCache(config, () => this.comparator());
    this.notifier.notify({ type: 'sorted' }, this);
  }

  clearGrouping(): void {
    if (!this.grouping) return;
    this.grouping = undefined;
    this.groups = undefined;
    this.notifier.notify({ type: 'sorted' }, this);
  }

  isGrouped(): boolean {
    return this.grouping !== undefined;
  }

  /** The visible records by group (one group of all records, named "", when the store is not grouped). */
  getGroups(): RecordGroup[] {
    if (!this.groups) return [{ name: '', records: this.getRange() }];
    return this.groups.read(this.visible());
  }

  // Subscribers

  /** Tells the listener of every change; returns the function that ends the subscription. */
  subscribe(listener: StoreListener<RecordStore>): () => void {
    return this.notifier.subscribe(listener);
  }

  // Persistence

  /** Writes the records to the store's storage; does nothing for a store kept in memory. */
  sync(): void {
    this.persist();
  }

  /**
   * Reads the records that asynchronous storage keeps (the credential vault). Start-up awaits it before
   * anything reads the store; later calls give the same promise. Records added before the read ends are
   * kept after the stored ones, and the merged list is written back.
   */
  load(): Promise<void> {
    this.loading ??= this.readStored();
    return this.loading;
  }

  isLoaded(): boolean {
    return this.loaded;
  }

  /** Resolves once every write started so far has ended. */
  whenWritten(): Promise<void> {
    return this.writes;
  }

  /** @internal a held record's field changed */
  onRecordChanged(record: StoreRecord, field: string): void {
    const at = this.records.indexOf(record);
    if (at < 0) return;
    const moved = this.keepInOrder(at);
    if (this.filters.length > 0) {
      this.visibleCache = undefined;
      this.groups?.forget();
    } else {
      this.groups?.changed(record, moved);
    }
    this.persistIfWriteThrough();
    const index = moved || this.filters.length > 0 ? this.indexOf(record) : at;
    this.notifier.notify({ type: 'updated', record, index, field }, this);
  }

  /** A record whose sort field changed moves to its place in the kept order; true when it moved. */
  private keepInOrder(at: number): boolean {
    const compare = this.comparator();
    const record = this.records[at]!;
    if (!compare || sitsInOrder(this.records, at, compare)) return false;
    this.records.splice(at, 1);
    this.records.splice(sortedInsertIndex(this.records, record, compare), 0, record);
    this.visibleCache = undefined;
    return true;
  }

  private async readStored(): Promise<void> {
    const read = this.persistence?.readStored;
    if (!read) return;
    let stored: RecordData[] = [];
    try {
      stored = await read.call(this.persistence);
    } catch (error) {
      console.error(
        `Stored records of ${this.describe()} could not be read:`,
        error instanceof Error ? error.message : error,
      );
    }
    const addedMeanwhile = this.records;
    const records = this.ordered([...stored.map((data) => this.toRecord(data)), ...addedMeanwhile]);
    for (const record of records) record.attach(this);
    this.records = records;
    this.visibleCache = undefined;
    this.groups?.forget();
    this.loaded = true;
    if (this.changedBeforeLoad) this.persist();
    this.notifier.notify({ type: 'refreshed' }, this);
  }

  private toRecord(input: RecordInput): StoreRecord {
    const record = input instanceof StoreRecord ? input : new StoreRecord(input, this.model);
    record.attach(this);
    return record;
  }

  private comparator(): RecordComparator | undefined {
    return combineSorters(this.sorters);
  }

  private ordered(records: StoreRecord[]): StoreRecord[] {
    sortRecords(records, this.sorters);
    return records;
  }

  private visible(): StoreRecord[] {
    if (this.filters.length === 0) return this.records;
    this.visibleCache ??= this.records.filter((record) => this.filters.every((passes) => passes(record)));
    return this.visibleCache;
  }

  /** Positions of the records among the visible ones (-1 for one filtered out). */
  private positionsOf(records: readonly StoreRecord[]): number[] {
    const visible = this.visible();
    if (records.length <= FEW_RECORDS) return records.map((record) => visible.indexOf(record));
    const positions = new Map(visible.map((record, index) => [record, index]));
    return records.map((record) => positions.get(record) ?? -1);
  }

  private afterAdd(added: StoreRecord[], inKeptOrder: boolean): void {
    this.visibleCache = undefined;
    if (this.filters.length > 0 || !inKeptOrder || added.length > FEW_RECORDS) this.groups?.forget();
    else for (const record of added) this.groups?.add(record, record === this.records.at(-1));
    const positions = this.positionsOf(added);
    const shown = added.filter((_record, at) => positions[at]! >= 0);
    this.persistIfWriteThrough();
    if (shown.length === 0) return;
    this.notifier.notify({ type: 'added', records: shown, indexes: positions.filter((index) => index >= 0) }, this);
  }

  private removeRecords(doomed: readonly StoreRecord[]): StoreRecord[] {
    if (doomed.length === 0) return [];
    const positions = this.positionsOf(doomed);
    const shown = doomed.filter((_record, at) => positions[at]! >= 0);
    const indexes = positions.filter((index) => index >= 0);
    if (doomed.length <= FEW_RECORDS) {
      for (const record of doomed) this.records.splice(this.records.indexOf(record), 1);
    } else {
      const removing = new Set(doomed);
      this.records = this.records.filter((record) => !removing.has(record));
    }
    for (const record of doomed) record.detach(this);
    if (this.filters.length > 0 || doomed.length > FEW_RECORDS) this.groups?.forget();
    else for (const record of doomed) this.groups?.remove(record);
    this.visibleCache = undefined;
    this.persistIfWriteThrough();
    if (shown.length > 0) this.notifier.notify({ type: 'removed', records: shown, indexes }, this);
    return [...doomed];
  }

  private replaceRecords(records: StoreRecord[]): void {
    const kept = new Set(records);
    for (const record of this.records) if (!kept.has(record)) record.detach(this);
    this.records = records;
    this.changed({ type: 'refreshed' });
  }

  private changed(change: StoreChange): void {
    this.visibleCache = undefined;
    this.groups?.forget();
    this.persistIfWriteThrough();
    this.notifier.notify(change, this);
  }

  private persistIfWriteThrough(): void {
    if (this.persistence?.writeThrough) this.persist();
  }

  private persist(): void {
    const persistence = this.persistence;
    if (!persistence) return;
    if (!this.loaded) {
      // Writing now would overwrite the stored records before they are read: write once they are merged in.
      this.changedBeforeLoad = true;
      void this.load();
      return;
    }
    const snapshot = this.records.map((record) => ({ ...record.data }));
    if (!persistence.writeThrough) {
      persistence.write(snapshot);
      return;
    }
    // Each write starts after the one before it, so storage ends with the latest records.
    this.writes = this.writes
      .then(() => persistence.write(snapshot))
      .catch((error: unknown) => {
        console.error(
          `Records of ${this.describe()} could not be stored:`,
          error instanceof Error ? error.message : error,
        );
      });
  }

  private describe(): string {
    return this.storeId ? `store ${this.storeId}` : 'a store';
  }
}
