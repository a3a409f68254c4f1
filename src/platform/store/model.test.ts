/*
 * Checks how a model turns input into a record's data: typed fields converted, model fields first
 * and in order, other fields kept after them. Data already in that order is copied or adopted
 * whole, other data is built field by field, and the tests hold both routes to the same result.
 * Generated ids and the registry of named models come last. Models are made with `new RecordModel`
 * except in the registry test, since `defineModel` adds to a map shared by the whole module.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clearModelRegistry, defineModel, getModel, RecordModel } from './model';
import { StoreRecord } from './record';

describe('typed fields', () => {
  const model = new RecordModel({
    name: 'Typed',
    fields: [{ name: 'count', type: 'int' }, { name: 'label', type: 'string' }, 'anything'],
  });

  // Fractions are cut towards zero, so -12.9 gives -12 and not -13. Plain parsing would not give
  // all of these: `parseInt` makes 3 of `[3]` and NaN of `true`. `toBe` also tells 0 from -0, so a
  // negative zero would fail.
  it.each([
    ['12', 12],
    [' 12 ', 12],
    ['12px', 12],
    ['-7', -7],
    [12.9, 12],
    [-12.9, -12],
    ['abc', 0],
    ['', 0],
    [null, 0],
    [undefined, 0],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
    [true, 1],
    [[3], 0],
    [{ n: 1 }, 0],
  ])('a whole-number field given %j holds %j', (given, held) => {
    expect(new StoreRecord({ count: given }, model).get('count')).toBe(held);
  });

  // Null and undefined become empty text, not the words 'null' and 'undefined', while false keeps
  // its word.
  it.each([
    [12, '12'],
    ['x', 'x'],
    [null, ''],
    [undefined, ''],
    [false, 'false'],
  ])('a text field given %j holds %j', (given, held) => {
    expect(new StoreRecord({ label: given }, model).get('label')).toBe(held);
  });

  it('keeps what an untyped field is given, lists and maps included', () => {
    const list = [1, 'two'];
    const map = { a: 1 };
    // `toBe` compares identity: the list and the map must be the very objects given, and '7' must
    // stay text.
    for (const value of [7, '7', list, map])
      expect(new StoreRecord({ anything: value }, model).get('anything')).toBe(value);
  });

  it('orders the data by the model, keeps fields it does not name, and converts on set', () => {
    // `extra` comes first and `count` is missing, so the data is built field by field: `count` is
    // made from undefined and becomes 0, while the untyped `anything` is left out.
    const record = new StoreRecord({ extra: 'kept', label: 5 }, model);
    expect(Object.keys(record.data)).toEqual(['count', 'label', 'extra']);
    expect(record.data).toEqual({ count: 0, label: '5', extra: 'kept' });
    record.set('count', '41');
    expect(record.get('count')).toBe(41);
  });

  it('hands out the field map as a copy', () => {
    const record = new StoreRecord({ count: 1 }, model);
    const data = record.data as Record<string, unknown>;
    data.count = 99;
    expect(record.get('count')).toBe(1);
  });
});

describe('data already in the record order', () => {
  // Typed and untyped fields alternate: `count` and `label` must be present for data to count as
  // ordered, the other three may be skipped.
  const model = new RecordModel({
    name: 'Ordered',
    fields: ['first', { name: 'count', type: 'int' }, 'middle', { name: 'label', type: 'string' }, 'last'],
  });
  const withId = new RecordModel({ name: 'OrderedWithId', fields: ['first'], generatedId: true });
  // Each case in the record's order and out of it: both must give the same data in the same order.
  it.each([
    [
      'every field',
      { first: 1, count: '7', middle: [2], label: 3, last: null },
      { last: null, label: 3, middle: [2], count: '7', first: 1 },
      ['first', 'count', 'middle', 'label', 'last'],
    ],
    ['untyped fields left out', { count: 7, label: 'x' }, { label: 'x', count: 7 }, ['count', 'label']],
    [
      'other fields after',
      { count: 1, label: 'a', more: 2, extra: true },
      { more: 2, label: 'a', extra: true, count: 1 },
      ['count', 'label', 'more', 'extra'],
    ],
    ['a typed field missing', { first: 1, last: 2 }, { last: 2, first: 1 }, ['first', 'count', 'label', 'last']],
    [
      'another field in between',
      { count: 1, extra: 0, label: 'a' },
      { extra: 0, label: 'a', count: 1 },
      ['count', 'label', 'extra'],
    ],
  ])('%s: the same data in the same order', (_case, inOrder, outOfOrder, keys) => {
    // Only the first three cases take the whole-copy route here. A missing `count`, or `extra`
    // ahead of `label`, makes `inDataOrder` return false, so the last two are built field by field
    // in both forms.
    const made = model.createData(inOrder);
    expect(Object.keys(made)).toEqual(keys);
    expect(Object.keys(model.createData(outOfOrder))).toEqual(keys);
    expect(model.createData(outOfOrder)).toEqual(made);
    // Adopts a spread copy because adopting converts in place and would otherwise alter the table
    // row, which is read again below.
    expect(model.adoptData({ ...inOrder })).toEqual(made);
    expect(model.adoptData({ ...outOfOrder })).toEqual(made);
    expect(made.count).toBe('count' in inOrder ? Number(inOrder.count) : 0);
  });

  it('copies what it is given and takes over only what it adopts', () => {
    const given = { first: 1, count: '2', label: 'a' };
    const record = new StoreRecord(given, model);
    given.first = 99;
    expect(record.get('first')).toBe(1);
    expect(given.count).toBe('2');
    // The same shape as `given`, but adopted: the text '2' turns into the number 2 in the object
    // passed in, so a caller must not go on using it as its own.
    const stored = { first: 1, count: '2', label: 'a' };
    expect(StoreRecord.adopt(stored, model).get('count')).toBe(2);
    expect(stored.count).toBe(2);
  });

  it('puts a generated id first, also for data in order', () => {
    const data = withId.createData({ first: 1 });
    // Without an `id` key the data is not in order, so it is built with the id first. With `id:
    // null` the key is there, the object is adopted, and `??=` replaces the null.
    expect(Object.keys(data)).toEqual(['id', 'first']);
    expect(withId.createData({ id: 'kept', first: 1 })).toEqual({ id: 'kept', first: 1 });
    expect(withId.adoptData({ id: null, first: 1 }).id).toMatch(UUID_V4);
  });

  // The fields of `Input` are in model order, but its prototype is not `Object.prototype`, so the
  // order check refuses it and a plain map is built.
  it('builds the data of an object that is not a plain map field by field', () => {
    class Input {
      count = 3;
      label = 'a';
    }
    const data = model.createData(new Input() as unknown as Record<string, unknown>);
    expect(Object.getPrototypeOf(data)).toBe(Object.prototype);
    expect(data).toEqual({ count: 3, label: 'a' });
  });
});

/**
 * The third block starts with the version digit 4 and the fourth with the variant, one of 8, 9, a
 * or b. Tests above can use this constant because their bodies run only after the module has
 * loaded.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('generated ids', () => {
  const model = new RecordModel({ name: 'WithId', fields: ['user_id'], generatedId: true });

  it('gives each new record its own UUID and keeps an id it is given', () => {
    const first = new StoreRecord({ user_id: 1 }, model).get('id');
    const second = new StoreRecord({ user_id: 1 }, model).get('id');
    expect(first).toMatch(UUID_V4);
    expect(second).not.toBe(first);
    expect(new StoreRecord({ id: 'kept', user_id: 1 }, model).get('id')).toBe('kept');
  });

  it('makes UUIDs on pages that lack crypto.randomUUID (plain http)', () => {
    // Bound before the stub replaces `crypto`, because the native method fails when called on
    // another object.
    const getRandomValues = crypto.getRandomValues.bind(crypto);
    vi.stubGlobal('crypto', { getRandomValues });
    try {
      // A set drops duplicates, so a size of 50 means that no two ids were equal.
      const ids = new Set(Array.from({ length: 50 }, () => new StoreRecord({}, model).get('id')));
      expect(ids.size).toBe(50);
      for (const id of ids) expect(id).toMatch(UUID_V4);
    } finally {
      // In `finally`, so that a failed expectation does not leave later tests with the reduced
      // `crypto`.
      vi.unstubAllGlobals();
    }
  });
});

describe('model registry', () => {
  // The registry outlives a test; without clearing, defining the same name again in another test
  // would throw.
  afterEach(clearModelRegistry);

  it('finds a model by name and refuses a second model of that name', () => {
    const model = defineModel({ name: 'PushMessage', fields: ['Id'] });
    expect(getModel('PushMessage')).toBe(model);
    // The second definition has other fields and is still refused: the name alone decides.
    expect(() => defineModel({ name: 'PushMessage', fields: [] })).toThrow(
      'A record model named "PushMessage" is already defined',
    );
  });
});
