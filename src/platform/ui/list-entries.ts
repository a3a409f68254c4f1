import type { StoreChange, StoreRecord, RecordGroup } from '../store';

/** What a bound list needs of a record store. */
export interface ListStore {
  getCount(): number;
  getRange(): StoreRecord[];
  isGrouped(): boolean;
  getGroups(): readonly RecordGroup[];
  subscribe(listener: (change: StoreChange) => void): () => void;
}

/** A line of a list: a group header or a record row; `index` counts rows only, in display order (a list renumbers its own lines). */
export type ListEntry = { kind: 'header'; name: string } | { kind: 'row'; record: StoreRecord; index: number };

/** The lines of a list in display order: with headers per group when grouped, else the records. */
export function buildEntries(store: ListStore | undefined, grouped: boolean): ListEntry[] {
  if (!store) return [];
  if (grouped && store.isGrouped()) {
    const entries: ListEntry[] = [];
    let index = 0;
    for (const group of store.getGroups()) {
      entries.push({ kind: 'header', name: group.name });
      for (const record of group.records) entries.push({ kind: 'row', record, index: index++ });
    }
    return entries;
  }
  return store.getRange().map((record, index) => ({ kind: 'row', record, index }));
}
