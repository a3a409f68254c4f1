// Look-ups of a store's records by a whole-number id field without walking the store: the index is made at
// the first look-up after a change and serves until the next change.
import { strictWholeNumber, type RecordStore, type StoreRecord } from '../platform/store';

export class RecordIndex {
  private store: RecordStore | undefined;
  private byId: Map<number, StoreRecord> | undefined;

  /** `field` holds the id; the first record of an id wins. Every record counts, filtered ones too. */
  constructor(
    private readonly findStore: () => RecordStore,
    private readonly field: string,
  ) {}

  get(id: unknown): StoreRecord | undefined {
    const key = strictWholeNumber(id);
    return key === null ? undefined : this.index().get(key);
  }

  private index(): Map<number, StoreRecord> {
    const store = this.findStore();
    if (store !== this.store) {
      this.store = store;
      this.byId = undefined;
      store.subscribe(() => {
        if (this.store === store) this.byId = undefined;
      });
    }
    if (!this.byId) {
      this.byId = new Map();
      for (const record of store.getAllRecords()) {
        const key = strictWholeNumber(record.get(this.field));
        if (key !== null && !this.byId.has(key)) this.byId.set(key, record);
      }
    }
    return this.byId;
  }
}
