/*
 * Joins a store to key-value storage: records are written as one text and read back from it.
 * Reading never throws on damaged text but warns and gives an empty list.
 */
import type { RecordData } from '../fields';
import { deviceStorage, type KeyValueStorage } from './deviceStorage';
import { readRecordText, recordText } from './recordText';
import type { StorePersistence } from './types';

/**
 * Needed because `readRecordText` passes any JSON list through, such as `[1,2]`; one bad item
 * refuses the whole list.
 */
function isRecordList(value: unknown): value is RecordData[] {
  return (
    Array.isArray(value) && value.every((item) => typeof item === 'object' && item !== null && !Array.isArray(item))
  );
}

/** Keeps a store's records as text (see `recordText`) under one key of the device's key-value storage; written on `sync`. */
export function keyValuePersistence(key: string, storage: KeyValueStorage = deviceStorage): StorePersistence {
  return {
    writeThrough: false,
    readStoredNow(): RecordData[] {
      const text = storage.getItem(key);
      // Nothing stored is a normal first start, so no warning.
      if (!text) return [];
      try {
        const parsed = readRecordText(text);
        if (isRecordList(parsed)) return parsed;
      } catch {
        // reported below
      }
      console.warn(`Stored records under "${key}" are not a list of records; the store starts empty.`);
      return [];
    },
    write(records: RecordData[]): void {
      storage.setItem(key, recordText(records));
    },
  };
}
