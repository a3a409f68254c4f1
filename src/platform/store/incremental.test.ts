// One record added, removed or changed updates the kept order and the kept groups in place; the result must
// be what sorting and grouping every record again gives.
import { describe, expect, it } from 'vitest';
import { groupRecords, type GroupingConfig } from './grouping';
import { RecordModel } from './model';
import { StoreRecord } from './record';
import { combineSorters, sortRecords, type Sorter } from './sorting';
import { RecordStore } from './store';

type Person = { id: number; last: string; company: string };
/**
 * Sorted by last name the ids run 1 and 3 (both Berg, a tie), then 2, 4, 5. Olvar holds 1 and 4,
 * Norvik 3 and 2, and Kestrel only 5, so removing 5 must make a whole group disappear.
 */
const PEOPLE: Person[] = [
  { id: 1, last: 'Berg', company: 'Olvar' },
  { id: 2, last: 'Chen', company: 'Norvik' },
  { id: 3, last: 'Berg', company: 'Norvik' },
  { id: 4, last: 'Diaz', company: 'Olvar' },
  { id: 5, last: 'Eklund', company: 'Kestrel' },
];

const byCompany = (record: StoreRecord) => String(record.get('company'));
const GROUPINGS: [string, GroupingConfig][] = [
  ['groups in name order', { groupFn: byCompany, groupOrder: 'ASC' }],
  ['groups in order of their first records', { groupFn: byCompany }],
  ['groups sorted within', { groupFn: byCompany, groupOrder: 'DESC', sorter: { field: 'id', direction: 'DESC' } }],
];

type Step = [string, (store: RecordStore) => void];
/**
 * Every step gets a fresh store of the five people, so ids and positions refer to that start and
 * the `!` lookups find a record. The last step matters most for the grouping sorted by id
 * descending: Norvik goes from 3, 2 to 2, 0 while the order by last name stays.
 */
const STEPS: Step[] = [
  ['add at the front', (store) => store.add({ id: 6, last: 'Aalto', company: 'Olvar' })],
  ['add in the middle', (store) => store.add({ id: 7, last: 'Chen', company: 'Kestrel' })],
  ['add at the end', (store) => store.add({ id: 8, last: 'Zorn', company: 'Wendrix' })],
  ['remove the first', (store) => store.remove(store.getAt(0)!)],
  ['remove a group of one', (store) => store.remove(store.findRecord('company', 'Kestrel')!)],
  ['change a sorted field so the record moves', (store) => store.findRecord('id', 1)!.set('last', 'Young')],
  ['change a grouped field so it changes group', (store) => store.findRecord('id', 4)!.set('company', 'Kestrel')],
  ['change a field to a new group', (store) => store.findRecord('id', 2)!.set('company', 'Aalto AB')],
  ['change another field of the first record', (store) => store.getAt(0)!.set('note', 'seen')],
  ['change the field a group is sorted by', (store) => store.findRecord('id', 3)!.set('id', 0)],
];

/**
 * Returns ids, not last names: the two Bergs could not be told apart by name.
 */
const names = (store: RecordStore) => store.getRange().map((record) => record.get('id'));
/**
 * Pairs each group name with its ids in order, so a comparison covers the order of the groups as
 * well as the order inside them.
 */
const groupsOf = (store: RecordStore) =>
  store.getGroups().map((group) => [group.name, group.records.map((record) => record.get('id'))]);

describe('single changes in a sorted, grouped store', () => {
  describe.each(GROUPINGS)('%s', (_title, grouping) => {
    it.each(STEPS)('%s: the order and the groups are those of a full sort and grouping', (_step, change) => {
      const store = new RecordStore({ sorters: [{ field: 'last', direction: 'ASC' }] });
      store.add(PEOPLE);
      store.group(grouping);
      // Asks for the groups before the change so that there are kept groups to update; otherwise
      // the first grouping might happen only afterwards and the in-place path would go untested.
      store.getGroups();
      change(store);
      // Sorts a copy of the store's own order. The sort is stable, so tied records stay as the
      // store has them, and only a record misplaced by its last name makes the lists differ.
      const resorted = [...store.getRange()].sort(combineSorters(store.getSorters()));
      expect(names(store)).toEqual(resorted.map((record) => record.get('id')));
      const regrouped = groupRecords(store.getRange(), grouping);
      expect(groupsOf(store)).toEqual(regrouped.map((group) => [group.name, group.records.map((r) => r.get('id'))]));
    });
  });

  it('keeps the groups between changes and regroups only what a change touched', () => {
    let calls = 0;
    const store = new RecordStore({ sorters: [{ field: 'last', direction: 'ASC' }] });
    store.add(PEOPLE);
    // The comma expression counts the call, then returns the company as the key.
    store.group({ groupFn: (record) => (calls++, byCompany(record)), groupOrder: 'ASC' });
    store.getGroups();
    store.getGroups();
    // Five calls after two reads: the second `getGroups` reuses the kept groups.
    expect(calls).toBe(PEOPLE.length);
    store.add({ id: 9, last: 'Moe', company: 'Olvar' });
    store.getGroups();
    expect(calls).toBe(PEOPLE.length + 1);
    store.getAt(0)!.set('note', 'seen');
    store.getGroups();
    // One more call, for the changed record alone, although `note` plays no part in its group.
    expect(calls).toBe(PEOPLE.length + 2);
  });
});

describe('sorting by kept keys', () => {
  const values = ['b', 'a', null, 10, 9, undefined, 'B', '10', 2.5];
  it.each<[string, Sorter[]]>([
    ['one field ascending', [{ field: 'v' }]],
    ['one field descending', [{ field: 'v', direction: 'DESC' }]],
    ['two fields', [{ field: 'w' }, { field: 'v', direction: 'DESC' }]],
  ])('orders as comparing the fields each time would: %s', (_case, sorters) => {
    // `i % 3` makes ties in `w`, so the second sorter decides within them: `w` 0 holds 'b', 10 and
    // 'B'.
    const records = values.map((v, i) => new StoreRecord({ v, w: i % 3 }));
    // Must be worked out before `sortRecords`, which reorders `records` itself.
    const expected = [...records].sort(combineSorters(sorters));
    sortRecords(records, sorters);
    expect(records).toEqual(expected);
  });
});

describe('model conversion', () => {
  it('converts typed fields, keeps untyped ones when given and keeps what the model does not name, in order', () => {
    const model = new RecordModel({
      name: 'bench',
      fields: [{ name: 'id', type: 'int' }, 'note', { name: 't', type: 'string' }],
    });
    const data = model.createData({ extra: 1, t: 5, id: '12px' });
    expect(data).toEqual({ id: 12, t: '5', extra: 1 });
    // `toEqual` ignores key order, so the order is checked apart.
    expect(Object.keys(data)).toEqual(['id', 't', 'extra']);
    // A null `note` counts as given and stays; the absent typed fields are made from undefined,
    // giving 0 and ''.
    expect(model.createData({ note: null })).toEqual({ id: 0, note: null, t: '' });
  });
});
