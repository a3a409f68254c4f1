/*
 * Exercises the record store through its public methods: lookup, adding and removing, sorting,
 * filtering, grouping, change notification and the registry of stores by id. Most tests fill a new
 * store, change it and compare the visible records by their `Name`, while the notification tests
 * collect the changes a subscriber receives. Positions count visible records, so an active filter
 * or sorter shifts them. Registered stores outlive a test, which is why the registry tests clear
 * them after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { StoreChange } from './events';
import { RecordModel } from './model';
import { clearStoreRegistry, createStore, getStore, requireStore } from './registry';
import { RecordStore } from './store';

/**
 * The `int` type matters to the tests: a `UserID` given as the text "12" is held as the number 12.
 */
const people = new RecordModel({
  name: 'Person',
  fields: [{ name: 'UserID', type: 'int' }, { name: 'Name', type: 'string' }, 'Day'],
});

/**
 * Iterating a store yields the records that pass its filters, in their current order, so hidden
 * records are missing here.
 */
function names(store: RecordStore): unknown[] {
  return [...store].map((record) => record.get('Name'));
}

/**
 * The returned array goes on filling with later changes; those made before this call are not in
 * it.
 */
function watch(store: RecordStore): StoreChange[] {
  const changes: StoreChange[] = [];
  store.subscribe((change) => changes.push(change));
  return changes;
}

describe('exact-match lookup', () => {
  // Without a model nothing is converted, so 12 and "12" stay different values.
  const store = new RecordStore({ storeId: 'lookup' });
  store.add([
    { UserID: 12, Name: 'number' },
    { UserID: '12', Name: 'text' },
    { UserID: 12, Name: 'second number' },
  ]);

  // Each row holds the value sought, the expected position and the expected name. The number 12
  // occurs at 0 and 2, and the first match wins.
  it.each([
    [12, 0, 'number'],
    ['12', 1, 'text'],
    [13, -1, undefined],
    [null, -1, undefined],
  ])('finds UserID %j at %i', (value, index, name) => {
    expect(store.findExact('UserID', value)).toBe(index);
    expect(store.findRecord('UserID', value)?.get('Name')).toBe(name);
  });

  it('does not find the number 12 by the text "12" in a store whose model makes it a number', () => {
    const typed = new RecordStore({ model: people });
    typed.add({ UserID: '12' });
    // The model converts the value on adding, but the value sought is compared as given.
    expect(typed.findExact('UserID', '12')).toBe(-1);
    expect(typed.findExact('UserID', 12)).toBe(0);
  });
});

describe('adding and removing', () => {
  it('adds a list in order, inserts at a position, removes by position and by record', () => {
    const store = new RecordStore({ model: people });
    store.add([{ Name: 'a' }, { Name: 'c' }]);
    store.insert(1, { Name: 'b' });
    // A position past the end appends: with three records, 99 becomes position 3.
    store.insert(99, { Name: 'd' });
    expect(names(store)).toEqual(['a', 'b', 'c', 'd']);
    expect(store.removeAt(0).map((record) => record.get('Name'))).toEqual(['a']);
    // The list is b, c, d by now, so position 1 is c.
    store.remove(store.getAt(1)!);
    expect(names(store)).toEqual(['b', 'd']);
    // A position past the end and a record of another store both remove nothing and return an
    // empty list.
    expect(store.removeAt(5)).toEqual([]);
    expect(store.remove(new RecordStore().add({ Name: 'elsewhere' }))).toEqual([]);
    expect(store.getCount()).toBe(2);
  });

  it('replaces all records by a list and removes all', () => {
    const store = new RecordStore({ model: people });
    store.add({ Name: 'old' });
    store.setRecords([{ Name: 'x' }, { Name: 'y' }]);
    expect(names(store)).toEqual(['x', 'y']);
    store.removeAll();
    expect(store.getCount()).toBe(0);
    expect(store.getAt(0)).toBeUndefined();
  });

  it('keeps server records as they come in a store without a model', () => {
    const store = new RecordStore();
    const [record] = store.add({ UserID: '7', Nested: { a: [1] } });
    expect(record!.data).toEqual({ UserID: '7', Nested: { a: [1] } });
  });
});

describe('kept sort order', () => {
  it('puts every added record at its place, after equal ones', () => {
    const store = new RecordStore({ model: people, sorters: { field: 'UserID' } });
    store.add([
      { UserID: 5, Name: 'five' },
      { UserID: 1, Name: 'one' },
    ]);
    store.add({ UserID: 3, Name: 'three' });
    // The list is 1, 3, 5 here. The new 3 goes behind the existing one, since insertion passes
    // every record that compares equal.
    store.add({ UserID: 3, Name: 'three again' });
    // The model turns "0" into a number before the place is sought, so it sorts ahead of 1.
    store.add({ UserID: '0', Name: 'zero' });
    expect(names(store)).toEqual(['zero', 'one', 'three', 'three again', 'five']);
  });

  it('keeps the order of the last sort, by field and direction or by a function', () => {
    const store = new RecordStore({ model: people });
    store.add([
      { UserID: 2, Name: 'b' },
      { UserID: 1, Name: 'a' },
      { UserID: 3, Name: 'c' },
    ]);
    store.sort('UserID', 'DESC');
    // The records stand as 3, 2, 1. Descending order does not reverse ties: b2 still lands after
    // b.
    store.add({ UserID: 2, Name: 'b2' });
    expect(names(store)).toEqual(['c', 'b', 'b2', 'a']);
    // This replaces the descending sorter, and the next record added is placed by this function.
    store.sort((x, y) => String(x.get('Name')).localeCompare(String(y.get('Name'))));
    store.add({ Name: 'a0' });
    expect(names(store)).toEqual(['a', 'a0', 'b', 'b2', 'c']);
  });

  it('orders numbers by size and missing values first', () => {
    const store = new RecordStore({ sorters: [{ field: 'n' }] });
    store.add([{ n: 10 }, { n: 9 }, { n: null }, {}, { n: 100 }]);
    // By text 10 would come before 9. Null and the absent field compare equal, so they keep the
    // order in which they were added.
    expect([...store].map((record) => record.get('n'))).toEqual([null, undefined, 9, 10, 100]);
  });
});

describe('filters', () => {
  function filled(): RecordStore {
    const store = new RecordStore({ model: people });
    store.add([
      { UserID: 1, Name: 'Ann', Day: 'mon' },
      { UserID: 2, Name: 'Bob', Day: 'tue' },
      { UserID: 3, Name: 'Cid', Day: 'mon' },
      { UserID: 4, Name: 'Dan', Day: 'mon' },
    ]);
    return store;
  }

  it('combines several filters, counts and looks up only what passes, and clears them all', () => {
    const store = filled();
    store.filter('Day', 'mon');
    // A second filter narrows the first instead of replacing it: Ann passes on the day but fails
    // on `UserID` 1.
    store.filter((record) => Number(record.get('UserID')) > 1);
    expect(names(store)).toEqual(['Cid', 'Dan']);
    expect(store.getCount()).toBe(2);
    expect(store.findExact('Name', 'Ann')).toBe(-1);
    // Dan is at 3 among all records but at 1 among the visible ones.
    expect(store.findExact('Name', 'Dan')).toBe(1);
    store.add({ UserID: 5, Name: 'Eve', Day: 'mon' });
    expect(names(store)).toEqual(['Cid', 'Dan', 'Eve']);
    store.clearFilter();
    expect(names(store)).toEqual(['Ann', 'Bob', 'Cid', 'Dan', 'Eve']);
    expect(store.isFiltered()).toBe(false);
  });

  it('removes by visible position while filtered, and keeps hidden records', () => {
    const store = filled();
    store.filter('Day', 'tue');
    // Visible position 0 is Bob, who is at 1 in the whole list. Using the position on the whole
    // list would remove Ann.
    store.removeAt(0);
    store.clearFilter();
    expect(names(store)).toEqual(['Ann', 'Cid', 'Dan']);
  });
});

describe('grouping', () => {
  function days(): RecordStore {
    const store = new RecordStore({ model: people });
    store.add([
      { UserID: 3, Name: 'c', Day: 'tue' },
      { UserID: 1, Name: 'a', Day: 'wed' },
      { UserID: 2, Name: 'b', Day: 'tue' },
      { UserID: 4, Name: 'd', Day: 'mon' },
    ]);
    return store;
  }
  const byDay = (record: { get(field: string): unknown }) => String(record.get('Day'));
  // Reduces each group to its name and its records' names, so that both orders can be compared at
  // once.
  const summary = (store: RecordStore) =>
    store.getGroups().map((group) => [group.name, group.records.map((record) => record.get('Name'))]);

  // The data is the same in each case and only the order of the groups differs. Within "tue", c
  // stays before b because no sorter is given.
  it.each([
    [
      'first appearance',
      undefined,
      [
        ['tue', ['c', 'b']],
        ['wed', ['a']],
        ['mon', ['d']],
      ],
    ],
    [
      'ascending',
      'ASC' as const,
      [
        ['mon', ['d']],
        ['tue', ['c', 'b']],
        ['wed', ['a']],
      ],
    ],
    [
      'descending',
      'DESC' as const,
      [
        ['wed', ['a']],
        ['tue', ['c', 'b']],
        ['mon', ['d']],
      ],
    ],
  ])('orders groups by %s', (_label, groupOrder, expected) => {
    const store = days();
    store.group({ groupFn: byDay, groupOrder });
    expect(summary(store)).toEqual(expected);
  });

  it('sorts within groups, follows filters, and leaves one group when cleared', () => {
    const store = days();
    // The comparator gets group names and reverses them to wed, tue, mon, so index 1 is "tue". The
    // sorter then puts b (2) before c (3).
    store.group({ groupFn: byDay, groupOrder: (a, b) => b.localeCompare(a), sorter: { field: 'UserID' } });
    expect(summary(store)[1]).toEqual(['tue', ['b', 'c']]);
    // Record a is the only one of "wed", so the whole group disappears with it.
    store.filter((record) => record.get('Name') !== 'a');
    expect(summary(store).map(([name]) => name)).toEqual(['tue', 'mon']);
    store.clearGrouping();
    // The filter still holds, so a stays hidden. The order c, b, d shows that the group's sorter
    // did not reorder the store itself.
    expect(summary(store)).toEqual([['', ['c', 'b', 'd']]]);
  });
});

describe('change notification', () => {
  it('tells each subscriber once per change, with the positions that changed', () => {
    const store = new RecordStore({ model: people, sorters: { field: 'UserID' } });
    const changes = watch(store);
    const second = vi.fn();
    store.subscribe(second);
    // Indexes follow the order of the records given and name their final places: 30 ends at 1 and
    // 10 at 0.
    store.add([{ UserID: 30 }, { UserID: 10 }]);
    store.add({ UserID: 20 });
    // Removes two records from position 0, namely 10 and 20. The indexes reported, 0 and 1, are
    // their places before the removal.
    store.removeAt(0, 2);
    const survivor = store.getAt(0)!;
    survivor.set('Name', 'renamed');
    // A sort is reported even though a single record is left and nothing moves.
    store.sort('UserID', 'DESC');
    store.filter('UserID', 30);
    store.clearFilter();
    store.setRecords([{ UserID: 1 }]);
    // Clearing the store is reported as a refresh, not as a removal with positions.
    store.removeAll();
    expect(changes).toEqual([
      { type: 'added', records: expect.any(Array), indexes: [1, 0] },
      { type: 'added', records: expect.any(Array), indexes: [1] },
      { type: 'removed', records: expect.any(Array), indexes: [0, 1] },
      { type: 'updated', record: survivor, index: 0, field: 'Name' },
      { type: 'sorted' },
      { type: 'filtered' },
      { type: 'filtered' },
      { type: 'refreshed' },
      { type: 'refreshed' },
    ]);
    expect(second).toHaveBeenCalledTimes(changes.length);
  });

  it('stays quiet when nothing changes, and after unsubscribing', () => {
    const store = new RecordStore({ model: people });
    const changes = watch(store);
    // On an empty store without filters, none of these four calls changes anything, so none may
    // notify.
    store.removeAll();
    store.removeAt(0);
    store.clearFilter();
    store.add([]);
    const [record] = store.add({ Name: 'x' });
    // `StoreRecord.set` returns early when the converted value is the same.
    record!.set('Name', 'x');
    store.remove(record!);
    // Removal detaches the store from the record, so this change has no store to tell.
    record!.set('Name', 'gone');
    expect(changes.map((change) => change.type)).toEqual(['added', 'removed']);

    const silent = vi.fn();
    const unsubscribe = store.subscribe(silent);
    unsubscribe();
    store.add({ Name: 'y' });
    expect(silent).not.toHaveBeenCalled();

    // A subscriber dropped by an earlier one during a change (its list destroyed) is not told of it.
    const dropped = vi.fn();
    // Starts as a no-op because the first subscriber must be registered before `dropped`, whose
    // unsubscribe function does not exist until then. During the next add the first subscriber
    // runs and drops the second before its turn.
    let dropLater = (): void => undefined;
    store.subscribe(() => dropLater());
    dropLater = store.subscribe(dropped);
    store.add({ Name: 'z' });
    expect(dropped).not.toHaveBeenCalled();
  });

  it('tells of added records only when they pass the filters', () => {
    const store = new RecordStore({ model: people });
    store.filter('Day', 'mon');
    const changes = watch(store);
    // A record that fails the filter is added silently; the mixed list after it reports the
    // visible record alone, at visible position 0.
    store.add({ Name: 'hidden', Day: 'tue' });
    store.add([
      { Name: 'hidden too', Day: 'tue' },
      { Name: 'shown', Day: 'mon' },
    ]);
    expect(changes).toEqual([{ type: 'added', records: [store.getAt(0)], indexes: [0] }]);
  });

  it('keeps telling the other subscribers when one of them throws', () => {
    const store = new RecordStore();
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The throwing subscriber is registered first, so the healthy one can be reached only if the
    // error is caught on the way.
    store.subscribe(() => {
      throw new Error('broken list');
    });
    const healthy = vi.fn();
    store.subscribe(healthy);
    store.add({ a: 1 });
    expect(healthy).toHaveBeenCalledOnce();
    expect(error).toHaveBeenCalledOnce();
  });
});

describe('store registry', () => {
  // The registry is one map for the whole module, so an id left in it would make a later
  // `createStore` with that id throw.
  afterEach(clearStoreRegistry);

  it('holds one store per id and refuses a second with an error that names it', () => {
    const store = createStore({ storeId: 'ExtendInfo' });
    expect(getStore('ExtendInfo')).toBe(store);
    expect(requireStore('ExtendInfo')).toBe(store);
    expect(() => createStore({ storeId: 'ExtendInfo' })).toThrow(
      'A record store with the id "ExtendInfo" already exists',
    );
    expect(getStore('Missing')).toBeUndefined();
    expect(() => requireStore('Missing')).toThrow('No record store with the id "Missing" exists');
  });

  it('lets a model and a store share a name', () => {
    // Models and stores are looked up by name separately, so the same name does not clash.
    const model = new RecordModel({ name: 'PushMessage', fields: ['Id'] });
    expect(createStore({ storeId: 'PushMessage', model }).model).toBe(model);
  });

  it('refuses a model name that is not defined', () => {
    // A model given by name is resolved while the store is being made. The error comes before the
    // store is registered, so the id stays free.
    expect(() => createStore({ storeId: 'S', model: 'NoSuchModel' })).toThrow(
      'No record model named "NoSuchModel" is defined',
    );
  });
});
