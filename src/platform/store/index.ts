/**
 * Record models and record stores.
 *
 * - Models (`defineModel`, `getModel`) name the fields of a record in order: `int` (whole number), `string`
 *   (text) or `auto` (kept as given); `generatedId` gives new records a UUID in `id`. Models are registered
 *   apart from stores, so a model and a store may share a name.
 * - Records (`StoreRecord`): `get`/`set` a field, `data` is a copy of the plain field map.
 * - Stores (`RecordStore`): ordered records with an optional kept sort order, filters, grouping, change
 *   notification (`subscribe`) and persistence. `createStore` registers a store under its id for the whole
 *   run (a second store with that id is an error); `getStore`/`requireStore` reach it from anywhere.
 * - Persistence: none (memory; `sync` does nothing), `keyValuePersistence(key)` (the device's key-value
 *   storage, read when the store is made, written on `sync`), or `vaultPersistence(key, vault)` (the
 *   credential vault: `await store.load()` before first use, every change written through in order;
 *   `whenWritten()` resolves once the writes so far are done). Both keep the records as one JSON text by
 *   columns (`persistence/recordText.ts`) and still read the plain JSON list of records.
 * - `deviceStorage`: the device's key-value storage, safe when full or unavailable (private browsing).
 */
export {
  type FieldType,
  type FieldSpec,
  type FieldDefinition,
  type RecordData,
  toWholeNumber,
  strictWholeNumber,
  toText,
} from './fields';
export { RecordModel, defineModel, getModel, clearModelRegistry, GENERATED_ID_FIELD, type ModelConfig } from './model';
export { StoreRecord } from './record';
export { RecordStore, type StoreConfig, type RecordInput, type RecordPredicate } from './store';
export { createStore, getStore, requireStore, clearStoreRegistry } from './registry';
export type { StoreChange, StoreListener } from './events';
export type { SortDirection, Sorter, FieldSorter, RecordComparator } from './sorting';
export type { GroupingConfig, RecordGroup } from './grouping';
export type { StorePersistence } from './persistence/types';
export { keyValuePersistence } from './persistence/keyValue';
export { vaultPersistence } from './persistence/vault';
export { DelayedFilters } from './delayed-filter';
export { deviceStorage, SafeKeyValueStorage, type KeyValueStorage } from './persistence/deviceStorage';
