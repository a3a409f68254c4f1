/*
 * Checks which named stores outlive a restart and where their records are written. Each test
 * starts with an empty in-memory storage and vault, on which `start` builds all the stores.
 * Calling `start` again within a test plays the part of a page reload, since the registries are
 * emptied while the storage and vault keep their contents. The registries are shared by the whole
 * module, so they are cleared after each test too.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryVault } from '../platform/device/vault';
import { clearModelRegistry, clearStoreRegistry, getModel, requireStore } from '../platform/store';
import { memoryStorage } from './test-support';
import { AGENDA_NOTE_STORAGE_KEY, NAMED_STORES, createNamedStores, loadCredentialStores } from './named-stores';
import { STORE } from './store-facade';

/**
 * In the order of `NAMED_STORES`, because the survivors are filtered from that table and compared
 * as an ordered list.
 */
const KEPT = ['LoginStore', 'GlobalPasswordStore', 'AgendaNoteStore'];

describe('named record stores', () => {
  let storage: ReturnType<typeof memoryStorage>;
  let vault: MemoryVault;

  const start = () => {
    // Without clearing first, `createNamedStores` would throw at `LoginStore`, the first id it
    // finds taken.
    clearStoreRegistry();
    clearModelRegistry();
    createNamedStores({ storage, vault });
  };

  beforeEach(() => {
    storage = memoryStorage();
    vault = new MemoryVault();
    start();
  });

  afterEach(() => {
    clearStoreRegistry();
    clearModelRegistry();
  });

  it('registers every store id once, the facade stores among them', () => {
    const ids = NAMED_STORES.map((store) => store.storeId);
    expect(new Set(ids).size).toBe(ids.length);
    for (const storeId of Object.values(STORE)) expect(ids).toContain(storeId);
    expect(() => createNamedStores({ storage, vault })).toThrow(/already created/);
  });

  it('keeps logins, pass keys and device session notes across a reload, and nothing else', async () => {
    // The vault is read asynchronously, so the credential stores are loaded before records are
    // added to them.
    await loadCredentialStores();
    for (const { storeId } of NAMED_STORES) {
      const store = requireStore(storeId);
      store.add({ UserID: 1, project: 5 });
      store.sync();
      // Waits for the write to finish; otherwise the restart below could come before the record is
      // stored.
      await store.whenWritten();
    }
    start();
    await loadCredentialStores();
    const survivors = NAMED_STORES.map(({ storeId }) => storeId).filter(
      (storeId) => requireStore(storeId).getCount() > 0,
    );
    expect(survivors).toEqual(KEPT);
    // The agenda notes' key is the only one allowed here, which shows that the two vault stores
    // write nothing to key-value storage.
    expect([...storage.items.keys()]).toEqual([AGENDA_NOTE_STORAGE_KEY]);
  });

  it('keeps credentials only in the vault, never in key-value storage', async () => {
    await loadCredentialStores();
    requireStore('LoginStore').add({ user_id: 7, project: 5, username: 'a@b.c', password: 'pw-secret' });
    await requireStore('LoginStore').whenWritten();
    expect([...storage.items.values()].join()).not.toContain('pw-secret');
    expect(await vault.getItem('LoginStore')).toContain('pw-secret');
    expect(requireStore('LoginStore').getAt(0)?.get('id')).toMatch(/^[0-9a-f-]{36}$/);
  });

  it('keeps modules by Sorting and converts typed fields', () => {
    const modules = requireStore('ModulesStore');
    modules.add([
      { ModuleID: 3, Sorting: '20' },
      { ModuleID: 1, Sorting: 5 },
    ]);
    // Sorting '20' was added first but comes second: it is compared as the number 20 against 5,
    // whereas as text '20' would sort before '5'.
    expect(modules.getRange().map((record) => record.get('ModuleID'))).toEqual([1, 3]);
    requireStore('UserNoteStore').add({ UserID: '12', Text: 34 });
    expect(requireStore('UserNoteStore').getAt(0)?.data).toEqual({ UserID: 12, Text: '34' });
  });

  it('defines the full profile model with the user id as its only number', () => {
    // A missing model gives an empty list, which fails the comparison below.
    const fields = getModel('UserDataModel')?.fields ?? [];
    expect(fields.filter((field) => field.type === 'int').map((field) => field.name)).toEqual(['UserID']);
  });
});
