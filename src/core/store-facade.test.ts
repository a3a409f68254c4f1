/*
 * Tests the `$store` facade over real record stores and an in-memory device storage. Each call of
 * the facade makes a wrapper with its own snapshot, so the tests often compare a wrapper that has
 * already read with a new one. Writes go to the record store first, and only a sync carries them
 * into the snapshot and the device copy. The nested group looks at those copies: their keys, their
 * fallbacks and the fields left out of them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordStore, SafeKeyValueStorage } from '../platform/store';
import { memoryStorage } from './test-support';
import { Store, type StoreFacade } from './store-facade';

describe('$store facade', () => {
  let setting: { projectId: number };
  let storage: ReturnType<typeof memoryStorage>;
  let stores: Map<string, RecordStore>;
  let $store: StoreFacade;
  let participants: RecordStore;

  beforeEach(() => {
    // The facade keeps this object and reads `projectId` at each storage access, so a test can
    // switch projects by assigning to it.
    setting = { projectId: 5 };
    storage = memoryStorage();
    participants = new RecordStore({ storeId: 'UserProjectStore' });
    // The map is keyed by store id, not facade key: `participants` resolves to `UserProjectStore`
    // and `user` to `UserDataStore`.
    stores = new Map([
      ['UserProjectStore', participants],
      ['UserDataStore', new RecordStore({ storeId: 'UserDataStore' })],
    ]);
    $store = new Store(setting, storage, (id) => stores.get(id)).instance();
  });

  it('publishes itself page-wide and reaches a store by a key in any letter case', () => {
    expect(window.$store).toBe($store);
    expect($store('participants').raw).toBe(participants);
    expect($store('PARTICIPANTS').raw).toBe(participants);
    // Wrappers aren't cached, so each call starts without a snapshot.
    expect($store('participants')).not.toBe($store('participants'));
  });

  it('writes the console line for an unknown key and has no store behind it', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const wrapper = $store('Speakers');
    expect(error).toHaveBeenCalledWith('Cannot find key store: Speakers');
    expect(wrapper.raw).toBeUndefined();
    // Reading without a store gives an empty list, while methods that change the store throw.
    expect(wrapper.get()).toEqual([]);
    expect(() => wrapper.add({ a: 1 })).toThrow('No record store behind the $store key "Speakers"');
  });

  it('gives false, not nothing, for first and last of an empty store', () => {
    expect($store('participants').first()).toBe(false);
    expect($store('participants').last()).toBe(false);
  });

  it('keeps its snapshot after a later add; a new wrapper sees the record', () => {
    const wrapper = $store('participants');
    wrapper.add({ UserID: 1 });
    expect(wrapper.get()).toEqual([{ UserID: 1 }]);
    wrapper.add({ UserID: 2 });
    // The first `get` filled `data`, and a plain `add` doesn't refresh it, so the wrapper still
    // shows one record while the store holds two.
    expect(wrapper.get()).toEqual([{ UserID: 1 }]);
    expect($store('participants').get()).toEqual([{ UserID: 1 }, { UserID: 2 }]);
    // Passing true syncs after adding, which rebuilds this wrapper's snapshot with all three
    // records.
    wrapper.add({ UserID: 3 }, true);
    expect(wrapper.get()).toHaveLength(3);
  });

  it('hands out copies: changing a snapshot record leaves the store alone', () => {
    $store('participants').add({ UserID: 1, FirstName: 'Ann' });
    // `first` returns an object from the snapshot, whose records are spread copies of the store's
    // field maps. The copy is one level deep, so this holds for top-level fields such as
    // `FirstName`.
    ($store('participants').first() as Record<string, unknown>).FirstName = 'Bob';
    expect($store('participants').first()).toEqual({ UserID: 1, FirstName: 'Ann' });
  });

  it('finds by exact value and type', () => {
    // The number 12 and the string '12' are different values here, so looking for the string skips
    // index 0 and finds index 1.
    $store('participants').add([{ UserID: 12 }, { UserID: '12' }]);
    const wrapper = $store('participants');
    expect(wrapper.findBy('UserID', '12')).toEqual({ UserID: '12' });
    expect(wrapper.findIndex('UserID', '12')).toBe(1);
    expect(wrapper.findIndex('UserID', 13)).toBe(-1);
    expect(wrapper.findBy('UserID', 13)).toBeUndefined();
    $store('participants').clear();
    expect($store('participants').findBy('UserID', 12)).toBeUndefined();
  });

  it('removes the matching store record even when the snapshot is stale', () => {
    const wrapper = $store('participants');
    wrapper.add([{ UserID: 1 }, { UserID: 2 }]);
    wrapper.get();
    // Inserting at the front shifts the store but not the snapshot. UserID 2 is at index 1 in the
    // snapshot, where the store now has UserID 1, so removing by snapshot position would take the
    // wrong record.
    participants.insert(0, { UserID: 0 });
    wrapper.removeOneBy('UserID', 2);
    expect(participants.getRange().map((record) => record.get('UserID'))).toEqual([0, 1]);
    expect(wrapper.get()).toEqual([{ UserID: 1 }, { UserID: 2 }]);
    // A value that matches nothing is ignored without an error, and the count stays at 2.
    wrapper.removeOneBy('UserID', 99);
    expect(participants.getCount()).toBe(2);
  });

  describe('device copies', () => {
    it('keeps a copy under the project id, "-" and the key as written', () => {
      $store('participants').set([{ UserID: 1 }]);
      // Both spellings reach the same store, but the copy's key keeps the caller's spelling. The
      // second `set` therefore replaces the store's records and leaves the copy under
      // `5-participants` as it was.
      $store('PARTICIPANTS').set([{ UserID: 2 }]);
      expect(JSON.parse(storage.items.get('5-participants') ?? '')).toEqual([{ UserID: 1 }]);
      expect(JSON.parse(storage.items.get('5-PARTICIPANTS') ?? '')).toEqual([{ UserID: 2 }]);
      expect($store.getLocal('participants')).toEqual([{ UserID: 1 }]);
    });

    it('does not see another project’s copy', () => {
      $store('participants').set([{ UserID: 1 }]);
      setting.projectId = 6;
      expect($store.getLocal('participants', 'none')).toBe('none');
      // False marks that no copy was found. Being falsy, it makes the next read fetch from the
      // store.
      expect($store('participants').setFromLocal().data).toBe(false);
      setting.projectId = 5;
      expect($store('participants').setFromLocal().data).toEqual([{ UserID: 1 }]);
    });

    it('gives the fallback for a missing, empty or unreadable copy', () => {
      // An empty text is treated like a missing one before parsing, while the malformed text below
      // reaches `JSON.parse` and falls back when that throws.
      storage.items.set('5-a', '');
      storage.items.set('5-b', '{not json');
      expect($store.getLocal('a', [])).toEqual([]);
      expect($store.getLocal('b', 'x')).toBe('x');
      expect($store.getLocal('c')).toBeUndefined();
    });

    it('reads the store after setFromLocal finds nothing, and an empty list when one is stored', () => {
      participants.add({ UserID: 7 });
      expect($store('participants').setFromLocal().first()).toEqual({ UserID: 7 });
      $store('participants').set([]);
      expect(storage.items.get('5-participants')).toBe('[]');
      // Added straight to the record store, so the device copy remains the empty list. That list
      // is a truthy array and counts as a snapshot, so `first` gives false although the store
      // holds UserID 8.
      participants.add({ UserID: 8 });
      expect($store('participants').setFromLocal().first()).toBe(false);
    });

    it('replaces by a single record or a list, and clear leaves an empty copy', () => {
      $store('participants').set([{ UserID: 1 }, { UserID: 2 }]);
      // A single record is wrapped into a list. `replace` clears before it sets, so the copy is
      // briefly an empty list before the new one is written.
      const wrapper = $store('participants').replace({ UserID: 3 });
      expect(wrapper.get()).toEqual([{ UserID: 3 }]);
      expect($store.getLocal('participants')).toEqual([{ UserID: 3 }]);
      $store('participants').clear();
      expect($store.getLocal('participants')).toEqual([]);
      expect(participants.getCount()).toBe(0);
    });

    it('never writes a password or pass key, though the store keeps what it was given', () => {
      $store('user').set([
        { UserID: 1, Email: 'a@b.c', Password: 'secret-1', ConfirmPassword: 'secret-1', Projects: [{ passkey: 'k' }] },
      ]);
      // `setLocal` writes only the device copy, so this works although the test has no store for
      // `settings`.
      $store.setLocal('settings', [
        { ProjectID: 5, UseGlobalPassword: true, GlobalPassword: 'key-2', passkey: 482913 },
      ]);
      const written = [...storage.items.values()].join('\n');
      expect(written).not.toMatch(/secret-1|key-2|"k"|482913/);
      // The filter reaches nested records too: the project loses its pass key but remains as an
      // empty object, so the list keeps its length.
      expect($store.getLocal('user')).toEqual([{ UserID: 1, Email: 'a@b.c', Projects: [{}] }]);
      // `UseGlobalPassword` stays because fields aren't dropped merely for having "Password" in
      // their name.
      expect($store.getLocal('settings')).toEqual([{ ProjectID: 5, UseGlobalPassword: true }]);
      expect($store('user').first()).toMatchObject({ Password: 'secret-1' });
    });

    it('keeps working when device storage is unavailable', () => {
      // The callback that should supply the storage throws, yet a value written through the
      // wrapper must still be readable afterwards.
      const unavailable = new SafeKeyValueStorage(() => {
        throw new Error('private mode');
      });
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      const facade = new Store(setting, unavailable, (id) => stores.get(id)).instance();
      facade('participants').set([{ UserID: 1 }]);
      expect(facade.getLocal('participants')).toEqual([{ UserID: 1 }]);
    });
  });

  it('lets the store write its own storage on sync', () => {
    const sync = vi.spyOn(participants, 'sync');
    // A plain `add` leaves the store's own `sync` uncalled; the wrapper's `sync` calls it once,
    // after writing the device copy.
    $store('participants').add({ UserID: 1 });
    expect(sync).not.toHaveBeenCalled();
    $store('participants').sync();
    expect(sync).toHaveBeenCalledTimes(1);
  });
});
