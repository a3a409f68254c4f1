/*
 * Runs real record stores on a credential vault and checks both sides: the records the store shows
 * and the text left under the `LoginStore` key. Stores made over the same vault stand for
 * successive runs of the program. Changes return before their write is done, so the tests await
 * `whenWritten()` before they look at the vault. Stub vaults and console spies cover slow, failing
 * and unreadable storage.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryVault } from '../../device/vault/memoryVault';
import type { CredentialVault } from '../../device/vault/types';
import { RecordModel } from '../model';
import { RecordStore } from '../store';
import { readRecordText } from './recordText';
import { vaultPersistence } from './vault';

/**
 * A missing entry is read as an empty plain JSON list, so callers can check lengths without a null
 * case.
 */
const storedLogins = async (vault: CredentialVault) => readRecordText((await vault.getItem('LoginStore')) ?? '[]');

const LoginModel = new RecordModel({
  name: 'Login',
  fields: ['user_id', 'project', 'username', 'password'],
  generatedId: true,
});

function loginStore(vault: CredentialVault): RecordStore {
  return new RecordStore({ model: LoginModel, persistence: vaultPersistence('LoginStore', vault) });
}

describe('vault persistence', () => {
  it('reads the records on load and writes every change through', async () => {
    const vault = new MemoryVault();
    const store = loginStore(vault);
    expect(store.isLoaded()).toBe(false);
    await store.load();
    expect(store.isLoaded()).toBe(true);
    store.add({ user_id: 7, project: 5, username: 'a@b.c', password: 'pw' });
    await store.whenWritten();

    // A second store over the same vault acts as a restart; it stays empty until `load()` has read
    // the text.
    const restarted = loginStore(vault);
    expect(restarted.getCount()).toBe(0);
    await restarted.load();
    expect(restarted.getAt(0)?.data).toEqual(store.getAt(0)?.data);

    // An empty list is not stored as text: `write` removes the key, hence the null below.
    restarted.removeAll();
    await restarted.whenWritten();
    expect(await vault.getItem('LoginStore')).toBeNull();
  });

  it('writes in the order of the changes even when the storage answers out of order', async () => {
    // Started together, the three writes would finish as second, third, first (0, 10, 30 ms). The
    // expected order therefore needs each write to wait for the one before.
    const delays = [30, 0, 10];
    const stored: string[] = [];
    const slow: CredentialVault = {
      kind: 'memory',
      getItem: async () => null,
      setItem: (_key, value) =>
        new Promise((resolve) =>
          setTimeout(() => {
            stored.push(value);
            resolve();
          }, delays.shift() ?? 0),
        ),
      removeItem: async () => undefined,
    };
    const store = loginStore(slow);
    await store.load();
    store.add({ username: 'one' });
    store.add({ username: 'two' });
    store.getAt(0)!.set('username', 'three');
    await store.whenWritten();
    // All three changes run before the second write can start, yet its text still says "one": each
    // write carries the list as it was at its own change.
    expect(stored.map((text) => readRecordText(text).map((login) => (login as { username: string }).username))).toEqual(
      [['one'], ['one', 'two'], ['three', 'two']],
    );
  });

  it('keeps the stored records when a change comes before the read ends', async () => {
    const vault = new MemoryVault();
    // The plain JSON list is the older stored form, which `readRecordText` still accepts.
    await vault.setItem('LoginStore', JSON.stringify([{ id: 'x', project: 1, username: 'stored' }]));
    const store = loginStore(vault);
    store.add({ project: 2, username: 'new' });
    await store.load();
    await store.whenWritten();
    expect(store.getRange().map((record) => record.get('username'))).toEqual(['stored', 'new']);
    // Writing the early change without the stored record would have wiped that record from the
    // vault.
    expect(await storedLogins(vault)).toHaveLength(2);
  });

  it('drops unreadable stored records with a console line that holds no secret', async () => {
    const vault = new MemoryVault();
    // The list is cut off, so `JSON.parse` throws and `readStored` takes its drop path.
    await vault.setItem('LoginStore', '[{"password":"hunter2"');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const store = loginStore(vault);
    await store.load();
    expect(store.getCount()).toBe(0);
    expect(await vault.getItem('LoginStore')).toBeNull();
    expect(warn).toHaveBeenCalledOnce();
    expect(JSON.stringify(warn.mock.calls)).not.toContain('hunter2');
  });

  it('reports a failed write without the secret, and goes on writing later changes', async () => {
    const vault = new MemoryVault();
    // The first call alone rejects; later calls reach the real vault.
    const setItem = vi.spyOn(vault, 'setItem').mockRejectedValueOnce(new Error('storage broke'));
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const store = loginStore(vault);
    await store.load();
    store.add({ password: 'hunter2' });
    store.add({ password: 'second' });
    await store.whenWritten();
    expect(setItem).toHaveBeenCalledTimes(2);
    expect(error).toHaveBeenCalledOnce();
    expect(JSON.stringify(error.mock.calls)).not.toContain('hunter2');
    // Both logins are there although the first write was lost, because the second write holds the
    // whole list.
    expect(await storedLogins(vault)).toHaveLength(2);
  });
});
