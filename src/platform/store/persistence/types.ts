import type { RecordData } from '../fields';

/** Where a store keeps its records between runs. A store without one lives in memory (`sync` does nothing). */
export interface StorePersistence {
  /** Records of an earlier run that can be read at once, made afresh (the store takes them over when it is made). */
  readStoredNow?(): RecordData[];
  /** Records that take time to read; the store's `load()` awaits them. */
  readStored?(): Promise<RecordData[]>;
  /**
   * Write every change, in order, as it happens (asynchronous storage); otherwise `write` runs on `sync`
   * only and finishes before it returns.
   */
  readonly writeThrough: boolean;
  write(records: RecordData[]): void | Promise<void>;
}
