// Stores in Node: participant-sized records of the generator in a store with the participant model; the
// stored copy is read back from the text the store itself wrote, and from the plain list older copies hold.
import { buildPeople } from '../demo-server/generator/people';
import { Random } from '../demo-server/generator/random';
import { UserDataModel } from '../src/core/models/core-models';
import { RecordModel, RecordStore, keyValuePersistence, type KeyValueStorage } from '../src/platform/store';
import { medianOf, registerFigures, type Figure } from './figures';

const time = (step: () => unknown): number => {
  const start = performance.now();
  step();
  return performance.now() - start;
};

const KEY = 'participants';

function memoryStorage(text?: string): KeyValueStorage {
  const items = new Map(text === undefined ? [] : [[KEY, text]]);
  return {
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => Boolean(items.set(key, value)),
    removeItem: (key) => void items.delete(key),
  };
}

/** The text a device keeps: the store's own persistence writes it on `sync`. */
function writtenText(model: RecordModel, people: readonly Record<string, unknown>[]): string {
  const storage = memoryStorage();
  const store = new RecordStore({ model, persistence: keyValuePersistence(KEY, storage) });
  store.setRecords(people);
  store.sync();
  return storage.getItem(KEY)!;
}

const loadFrom = (model: RecordModel, text: string) =>
  time(() => new RecordStore({ model, persistence: keyValuePersistence(KEY, memoryStorage(text)) }));

interface StoredTexts {
  written: string;
  /** The plain JSON list that copies stored by earlier versions hold. */
  plain: string;
}

function measure(model: RecordModel, people: readonly Record<string, unknown>[], texts: StoredTexts) {
  const store = new RecordStore({ model });
  const loadMs = time(() => store.setRecords(people));
  const loadFromStoredJsonMs = loadFrom(model, texts.written);
  const loadFromPlainJsonMs = loadFrom(model, texts.plain);
  const sortByTextMs = time(() => store.sort('LastName'));
  const filterMs = time(() => {
    store.filter((record) => String(record.get('CompanyName')).includes('a'));
    store.getCount();
  });
  store.clearFilter();
  const groupMs = time(() => {
    store.group({ groupFn: (record) => String(record.get('LastName')).charAt(0) });
    store.getGroups();
  });
  const addOneMs = time(() => {
    store.add({ ...people[0], UserID: 1, LastName: 'Middleton' });
    store.getGroups();
  });
  const record = store.getAt(Math.floor(store.getCount() / 2))!;
  const changeOneMs = time(() => {
    record.set('LastName', 'Aaberg');
    store.getGroups();
  });
  return { loadMs, loadFromStoredJsonMs, loadFromPlainJsonMs, sortByTextMs, filterMs, groupMs, addOneMs, changeOneMs };
}

registerFigures('stores', async ({ quick, runs }) => {
  const figures: Figure[] = [];
  for (const count of quick ? [2_000] : [5_000, 50_000]) {
    const people = buildPeople(new Random(2018), count) as unknown as Record<string, unknown>[];
    const model = new RecordModel(UserDataModel);
    const texts = { written: writtenText(model, people), plain: JSON.stringify(people) };
    const result = await medianOf(runs, async () => measure(model, people, texts));
    const conditions = {
      records: people.length,
      model: 'UserDataModel',
      runtime: `Node ${process.versions.node}`,
      runs,
      groupAndChange: "grouped by the last name's first letter, groups read after each change",
    };
    const stored = {
      loadFromStoredJsonMs: {
        storedForm: "the key-value persistence's own text, written by sync (record columns)",
        storedBytes: Buffer.byteLength(texts.written),
      },
      loadFromPlainJsonMs: {
        storedForm: 'a plain JSON list of the records, as earlier versions stored it',
        storedBytes: Buffer.byteLength(texts.plain),
      },
    };
    for (const [key, value] of Object.entries(result)) {
      const extra = stored[key as keyof typeof stored] ?? {};
      figures.push({ name: `stores.${count}.${key}`, value, unit: 'ms', conditions: { ...conditions, ...extra } });
    }
  }
  return figures;
});
