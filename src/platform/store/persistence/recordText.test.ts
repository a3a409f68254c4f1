/*
 * Holds the stored record text to one standard: reading it back must give what a trip through
 * plain JSON gives, down to key order and absent fields. The first tests write and read whole
 * lists, then check its length and the older plain list. The last ones take one good text, damage
 * a single part at a time and expect reading to throw instead of returning wrong records.
 */
import { describe, expect, it } from 'vitest';
import type { RecordData } from '../fields';
import { readRecordText, recordText, UnreadableRecordText } from './recordText';

/** What the plain JSON list gives back: the result the stored text must match exactly. */
const asJson = (records: RecordData[]): RecordData[] => JSON.parse(JSON.stringify(records)) as RecordData[];

const roundTrip = (records: RecordData[]) => readRecordText(recordText(records)) as RecordData[];

/**
 * `distinct` sets how many different cities occur, `Roles` cycles through 0, 1 and 2, and
 * `Picture` and `Tags` are alike in every record.
 */
const people = (count: number, distinct: number): RecordData[] =>
  Array.from({ length: count }, (_, at) => ({
    UserID: at + 1,
    City: `City ${at % distinct}`,
    Roles: at % 3,
    Picture: '',
    Tags: [],
  }));

describe('stored record text', () => {
  // The last two cases pass the limits of the code width: one character tells 91 positions apart,
  // so 150 cities need two, and two tell 91 × 91 = 8,281 apart, so 9,000 need three. The
  // `__proto__` records come from `JSON.parse` because in an object literal that name sets the
  // prototype instead of making a field.
  it.each<[string, RecordData[]]>([
    ['no records', []],
    ['one record', [{ id: 'a', n: 1 }]],
    [
      'null, "" and absent kept apart, nested values, fields outside any common set',
      [
        { UserID: 1, Name: '', Note: null, Tags: [], Map: {}, Deep: { list: [1, [2, { x: '' }]] } },
        { UserID: 2, Name: 'Ann', Tags: ['a'], Map: { k: 1 }, Deep: [], Extra: true },
        { UserID: 3, Name: '', Note: null, Tags: [], Map: {}, Deep: null },
      ],
    ],
    [
      'the same fields in another order, and a field holding undefined (left out, as JSON does)',
      [
        { a: 1, b: 'x' },
        { b: 'y', a: 2 },
        { a: 3, b: undefined },
        { a: 4, b: 'x' },
      ],
    ],
    [
      'numbers, texts and their look-alikes in one column',
      [
        { v: 1 },
        { v: '1' },
        { v: 1.5 },
        { v: -0.25 },
        { v: 1 },
        { v: true },
        { v: 'say "hi" \\ ünïcødé 🎉' },
        { v: 1 },
      ],
    ],
    ['a field named like the prototype', [JSON.parse('{"__proto__":{"x":1},"a":1}'), JSON.parse('{"__proto__":2}')]],
    ['a table of more values than one code character counts', people(400, 150)],
    ['a table of more values than two code characters count', people(20_000, 9_000)],
  ])('gives back exactly what was written: %s', (_label, records) => {
    const read = roundTrip(records);
    expect(read).toStrictEqual(asJson(records));
    // `toStrictEqual` does not look at key order, so it is compared here.
    expect(read.map((record) => Object.keys(record))).toEqual(asJson(records).map((record) => Object.keys(record)));
    // Assigning a `__proto__` field in the ordinary way would change the record's prototype.
    expect(read.every((record) => Object.getPrototypeOf(record) === Object.prototype)).toBe(true);
  });

  // If the reader reused one empty list for all records, the push into the first would show up in
  // the second.
  it('gives every record lists and maps of its own, where all of them held empty ones', () => {
    const [first, second] = roundTrip([
      { tags: [], map: {} },
      { tags: [], map: {} },
    ]) as { tags: string[]; map: Record<string, number> }[];
    first!.tags.push('x');
    first!.map.k = 1;
    expect(second).toEqual({ tags: [], map: {} });
  });

  it('is far shorter than the plain list for records that share fields and values', () => {
    const records = people(1_000, 10);
    expect(recordText(records).length).toBeLessThan(JSON.stringify(records).length / 3);
  });

  it('reads the plain JSON list written before, as it stands', () => {
    expect(readRecordText('[{"b":1,"a":""},{"c":null}]')).toStrictEqual([{ b: 1, a: '' }, { c: null }]);
    // Items are not checked to be records here; the key-value persistence does that itself.
    expect(readRecordText('[1,"x"]')).toEqual([1, 'x']);
  });

  // Ten people in two cities, so the City column needs ten codes, each '#' (position 0) or '$'
  // (position 1).
  const good = JSON.parse(recordText(people(10, 2))) as Record<string, unknown>;
  const columns = good.columns as Record<string, unknown>[];
  // Swaps one column in a copy and leaves `good` intact for the other cases.
  const withColumn = (at: number, column: unknown) =>
    JSON.stringify({ ...good, columns: columns.map((old, index) => (index === at ? column : old)) });
  const cityAt = (good.keys as string[]).indexOf('City');

  // In the last three cases '#$' gives two codes for ten records, '%' means position 2 in a table
  // of two, and a space lies below '#', the first code character.
  it.each([
    ['not JSON', '[{"a":1}'],
    ['a foreign object', '{"a":1}'],
    ['the form without its parts', '{"form":"record-columns/1"}'],
    ['a wrong count', JSON.stringify({ ...good, count: 11 })],
    ['a shape naming an unknown key', JSON.stringify({ ...good, shapes: [[0, 99]] })],
    ['records of an unknown shape', JSON.stringify({ ...good, shapeOf: 3 })],
    ['a column of an unknown kind', withColumn(cityAt, { mystery: 1 })],
    ['a shared value that is a full list', withColumn(cityAt, { all: [1] })],
    ['too few codes', withColumn(cityAt, { ...columns[cityAt], at: '#$' })],
    ['a code past its table', withColumn(cityAt, { ...columns[cityAt], at: '#$%#$%#$%#' })],
    ['a character that is no code', withColumn(cityAt, { ...columns[cityAt], at: '#$ #$#$#$#' })],
  ])('refuses %s', (_label, text) => {
    // Only the broken list starts with '[': there the JSON parser's own error comes through, while
    // every other text must give `UnreadableRecordText`.
    expect(() => readRecordText(text)).toThrow(text.startsWith('[') ? SyntaxError : UnreadableRecordText);
  });
});
