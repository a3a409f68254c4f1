// The few ways this layer reads and changes record stores.
import type { RecordStore } from '../platform/store';
import type { ServerRecord } from './ports';

/** The records' data, in store order. */
export function recordsOf(store: RecordStore): ServerRecord[] {
  return store.getRange().map((record) => ({ ...record.data }));
}

/** Empties a store and saves it. */
export function emptyStore(store: RecordStore): RecordStore {
  store.removeAll();
  store.sync();
  return store;
}

export function removeWhere(store: RecordStore, test: (data: ServerRecord) => boolean): void {
  const doomed = store.getRange().filter((record) => test({ ...record.data }));
  if (doomed.length > 0) store.remove(doomed);
}

/** Adds records and saves the store. */
export function fillStore(store: RecordStore, records: readonly ServerRecord[]): void {
  store.add(records);
  store.sync();
}

/**
 * Puts a reply's records in place of the store's and saves it: a reply that overlaps another load of the
 * same store replaces its records instead of adding them a second time.
 */
export function replaceStore(store: RecordStore, records: readonly ServerRecord[]): void {
  store.setRecords(records);
  store.sync();
}
