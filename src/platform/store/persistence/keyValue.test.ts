import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordStore } from '../store';
import { SafeKeyValueStorage } from './deviceStorage';
import { keyValuePersistence } from './keyValue';

beforeEach(() => localStorage.clear());

describe('key-value persistence', () => {
  it('keeps the records across a reload of the module', async () => {
    const first = await import('../index');
    const notes = new first.RecordStore({ persistence: first.keyValuePersistence('agenda-note-storage') });
    notes.add([
      { EventID: 1, Text: 'one' },
      { EventID: 2, Text: 'two' },
    ]);
    expect(localStorage.getItem('agenda-note-storage')).toBeNull();
    notes.sync();

    vi.resetModules();
    const reloaded = await import('../index');
    expect(reloaded.RecordStore).not.toBe(first.RecordStore);
    const again = new reloaded.RecordStore({ persistence: reloaded.keyValuePersistence('agenda-note-storage') });
    expect(again.getRange().map((record) => record.data)).toEqual([
      { EventID: 1, Text: 'one' },
      { EventID: 2, Text: 'two' },
    ]);
  });

  it.each([
    ['not JSON', '{oops'],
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
    expect(warn).toHaveBeenCalledOnce();
    expect(String(warn.mock.calls[0]?.[0])).toMatch(/full or unavailable/);
    // What was written this run is still there for readers of the same run.
    const reader = new RecordStore({ persistence: keyValuePersistence('notes', storage) });
    expect(reader.getRange().map((record) => record.get('Text'))).toEqual(['kept', 'kept too']);
  });
});
