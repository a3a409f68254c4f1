// Stores in Node: participant-sized records of the generator in a store with the participant model.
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

function memoryStorage(text: string): KeyValueStorage {
  const items = new Map([['participants', text]]);
  return {
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => Boolean(items.set(key, value)),
    removeItem: (key) => void items.delete(key),
  };
}

function measure(people: readonly Record<string, unknown>[], storedJson: string): Record<string, number> {
  const model = new RecordModel(UserDataModel);
  const store = new RecordStore({ model });
  const loadMs = time(() => store.setRecords(people));
  const loadFromStoredJsonMs = time(
    () => new RecordStore({ model, persistence: keyValuePersistence('participants', memoryStorage(storedJson)) }),
  );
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
  return { loadMs, loadFromStoredJsonMs, sortByTextMs, filterMs, groupMs, addOneMs, changeOneMs };
}

registerFigures('stores', async ({ quick, runs }) => {
  const figures: Figure[] = [];
  for (const count of quick ? [2_000] : [5_000, 50_000]) {
    const people = buildPeople(new Random(2018), count) as unknown as Record<string, unknown>[];
    const storedJson = JSON.stringify(people);
    const result = await medianOf(runs, async () => measure(people, storedJson));
    const conditions = {
      records: people.length,
      model: 'UserDataModel',
      runtime: `Node ${process.versions.node}`,
      storedJsonBytes: storedJson.length,
      runs,
      groupAndChange: "grouped by the last name's first letter, groups read after each change",
    };
    for (const [key, value] of Object.entries(result)) {
      figures.push({ name: `stores.${count}.${key}`, value, unit: 'ms', conditions });
    }
  }
  return figures;
});
