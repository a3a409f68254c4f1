import { RecordStore, type StoreConfig } from './store';

const stores = new Map<string, RecordStore>();

/** Makes a store and keeps it under its id for the whole run; an id already in use is an error. */
export function createStore(config: StoreConfig & { readonly storeId: string }): RecordStore {
  if (stores.has(config.storeId)) throw new Error(`A record store with the id "${config.storeId}" already exists`);
  const store = new RecordStore(config);
  stores.set(config.storeId, store);
  return store;
}

/** The store of that id, or undefined. */
export function getStore(storeId: string): RecordStore | undefined {
  return stores.get(storeId);
}

/** The store of that id; a missing store is an error that names the id. */
export function requireStore(storeId: string): RecordStore {
  const store = stores.get(storeId);
  if (!store) throw new Error(`No record store with the id "${storeId}" exists`);
  return store;
}

/** Test equipment: forget every registered store. */
export function clearStoreRegistry(): void {
  stores.clear();
}
