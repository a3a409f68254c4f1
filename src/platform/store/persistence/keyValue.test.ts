/*
 * Runs record stores over key-value persistence, first on the real `localStorage`, then on storage
 * that fails. A store reads its text when it is made and writes only on `sync`, so each test
 * writes or plants a text and then makes a new store to see what comes back. Damaged text must
 * give an empty store and one warning; failing storage must fall back to memory.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordModel } from '../model';
import { RecordStore } from '../store';
import { SafeKeyValueStorage } from './deviceStorage';
import { keyValuePersistence } from './keyValue';

// All tests share one `localStorage`, so text left by one could be read by the next.
beforeEach(() => localStorage.clear());

describe('key-value persistence', () => {
  it('keeps the records across a reload of the module', async () => {
    const first = await import('../index');
    const notes = new first.RecordStore({ persistence: first.keyValuePersistence('agenda-note-storage') });
    notes.add([
      { EventID: 1, Text: 'one' },
      { EventID: 2, Text: 'two' },
    ]);
    // Adding alone writes nothing, because this persistence is not write-through.
    expect(localStorage.getItem('agenda-note-storage')).toBeNull();
    notes.sync();

    // Drops the loaded modules, so the next import makes a new `deviceStorage` with an empty
    // memory fallback; the records can then come only from `localStorage`.
    vi.resetModules();
    const reloaded = await import('../index');
    // Proves that the modules really were loaded anew.
    expect(reloaded.RecordStore).not.toBe(first.RecordStore);
    const again = new reloaded.RecordStore({ persistence: reloaded.keyValuePersistence('agenda-note-storage') });
    expect(again.getRange().map((record) => record.data)).toEqual([
      { EventID: 1, Text: 'one' },
      { EventID: 2, Text: 'two' },
    ]);
  });

  it('gives a new store over the written text the same records, and still reads a plain list stored before', () => {
    const model = new RecordModel({ name: 'Person', fields: [{ name: 'UserID', type: 'int' }, 'Name', 'Tags'] });
    const people = new RecordStore({ model, persistence: keyValuePersistence('people') });
    // The second record gets `UserID` 0 from the model but no `Tags`; `toStrictEqual` would tell
    // an absent field from one holding undefined.
    people.add([
      { UserID: '7', Name: '', Tags: [['a'], { b: null }], Badge: 'outside the model' },
      { Name: null },
      { UserID: 9, Tags: [] },
    ]);
    people.sync();
    const data = (store: RecordStore) => store.getRange().map((record) => record.data);
    expect(data(new RecordStore({ model, persistence: keyValuePersistence('people') }))).toStrictEqual(data(people));

    localStorage.setItem('people', '[{"UserID":"3","Name":"Old"},{"Other":1}]');
    expect(data(new RecordStore({ model, persistence: keyValuePersistence('people') }))).toStrictEqual([
      { UserID: 3, Name: 'Old' },
      { UserID: 0, Other: 1 },
    ]);
  });

  // The cut-short text announces two records but its column holds one value. `[1,2]` does parse,
  // and is turned down only by the check that every item is a record.
  it.each([
    ['not JSON', '{oops'],
    [
      'cut short',
      '{"form":"record-columns/1","count":2,"keys":["a"],"shapes":[[0]],"shapeOf":0,"columns":[{"values":[1]}]}',
    ],
    ['not a list', '{"a":1}'],
    ['a list of non-records', '[1,2]'],
  ])('starts empty, with a console line, when the stored text is %s', (_label, text) => {
    localStorage.setItem('k', text);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(new RecordStore({ persistence: keyValuePersistence('k') }).getCount()).toBe(0);
    expect(warn).toHaveBeenCalledOnce();
  });
});

describe('full or unavailable storage', () => {
  // Fails while the storage is being fetched, so reads fail as well as writes; `full` below hands
  // out a storage whose reads work and whose `setItem` throws.
  const unavailable = () => {
    throw new DOMException('The operation is insecure.', 'SecurityError');
  };
  const full = (): Storage => {
    const storage = {
      getItem: () => null,
      setItem: () => {
        throw new DOMException('Quota exceeded', 'QuotaExceededError');
      },
      removeItem: () => undefined,
    };
    return storage as unknown as Storage;
  };

  it.each([
    ['unavailable (private browsing)', unavailable],
    ['full', full],
  ])('when %s, reports once and the store keeps working in memory', (_label, backing) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const storage = new SafeKeyValueStorage(backing);
    const store = new RecordStore({ persistence: keyValuePersistence('notes', storage) });
    store.add({ Text: 'kept' });
    store.sync();
    expect(storage.setItem('flag', 'true')).toBe(false);
    store.add({ Text: 'kept too' });
    store.sync();
    expect(store.getCount()).toBe(2);
    // Several calls fail, two syncs and the flag among them, yet only the first is reported.
    expect(warn).toHaveBeenCalledOnce();
    expect(String(warn.mock.calls[0]?.[0])).toMatch(/full or unavailable/);
    // What was written this run is still there for readers of the same run.
    const reader = new RecordStore({ persistence: keyValuePersistence('notes', storage) });
    // The reader must share the same `storage` object, since the text lives in its memory
    // fallback.
    expect(reader.getRange().map((record) => record.get('Text'))).toEqual(['kept', 'kept too']);
  });
});
