import type { RecordData } from '../fields';
import { codeWidth, encodeEntries, entryAt } from './entryCodes';

/**
 * The text a persistence keeps a store's records in. Records of one store mostly share their field names
 * and many of their values, so the list is written by columns: each field name once, and per field either
 * the one value every record holds, a table of the few values the records hold with each record's entry
 * in it, or the values themselves. That is a fraction of the plain JSON list and far quicker to read back.
 * Reading gives exactly the records that were written (as JSON would: fields holding undefined are left
 * out), with their fields in their order; it also reads the plain JSON list of records written before.
 *
 * {"form":"record-columns/1","count":3,"keys":["id","kind","tags"],"shapes":[[0,1,2]],"shapeOf":0,
 *  "columns":[{"values":[1,2,3]},{"table":["a","b"],"at":"#$#"},{"all":[]}]}
 */
const FORM = 'record-columns/1';

type Scalar = string | number | boolean | null;
type Column = { all: Scalar | [] | Record<string, never> } | { table: Scalar[]; at: string } | { values: unknown[] };

interface ColumnsText {
  form: typeof FORM;
  count: number;
  keys: string[];
  /** Each distinct order of field names, as indexes into `keys`. */
  shapes: number[][];
  /** Each record's shape, or the one shape of them all. */
  shapeOf: number | number[];
  /** One per key, over the records that hold the field, in record order. */
  columns: Column[];
}

/** Thrown by `readRecordText` for a text that is neither form. */
export class UnreadableRecordText extends Error {}

/** A table pays off when the records hold at most this share of distinct values. */
const TABLE_SHARE = 0.5;

function isScalar(value: unknown): value is Scalar {
  return value === null || typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';
}

/** What JSON leaves out of an object. */
function isStorable(value: unknown): boolean {
  return value !== undefined && typeof value !== 'function' && typeof value !== 'symbol';
}

function isEmptyArray(value: unknown): value is [] {
  return Array.isArray(value) && value.length === 0;
}

function isEmptyMap(value: unknown): value is Record<string, never> {
  if (typeof value !== 'object' || value === null || Object.getPrototypeOf(value) !== Object.prototype) return false;
  for (const _key in value) return false;
  return true;
}

function storedKeys(record: RecordData): string[] {
  const keys = Object.keys(record);
  return keys.every((key) => isStorable(record[key])) ? keys : keys.filter((key) => isStorable(record[key]));
}

function sameKeys(a: readonly string[], b: readonly string[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i += 1) if (a[i] !== b[i]) return false;
  return true;
}

function columnOf(values: unknown[]): Column {
  if (values.length > 0) {
    const first = values[0];
    if (isScalar(first) && values.every((value) => Object.is(value, first))) return { all: first };
    if (isEmptyArray(first) && values.every(isEmptyArray)) return { all: [] };
    if (isEmptyMap(first) && values.every(isEmptyMap)) return { all: {} };
  }
  if (!values.every(isScalar)) return { values };
  const entries = new Map<Scalar, number>();
  const at = values.map((value) => {
    let entry = entries.get(value);
    if (entry === undefined) entries.set(value, (entry = entries.size));
    return entry;
  });
  if (entries.size > values.length * TABLE_SHARE) return { values };
  return { table: [...entries.keys()], at: encodeEntries(at, codeWidth(entries.size)) };
}

/** The stored text of a record list. */
export function recordText(records: readonly RecordData[]): string {
  const keys: string[] = [];
  const keyIndex = new Map<string, number>();
  const columnValues: unknown[][] = [];
  const indexOf = (name: string): number => {
    let index = keyIndex.get(name);
    if (index === undefined) {
      keyIndex.set(name, (index = keys.push(name) - 1));
      columnValues.push([]);
    }
    return index;
  };
  const shapes: { names: string[]; indexes: number[] }[] = [];
  const shapeIds = new Map<string, number>();
  const shapeOf: number[] = [];
  let last = -1;
  for (const record of records) {
    const names = storedKeys(record);
    // Neighbours mostly share their shape: the look-up by all names runs only where it changes.
    if (last < 0 || !sameKeys(names, shapes[last]!.names)) {
      const id = JSON.stringify(names);
      last = shapeIds.get(id) ?? -1;
      if (last < 0) shapeIds.set(id, (last = shapes.push({ names, indexes: names.map(indexOf) }) - 1));
    }
    shapeOf.push(last);
    const indexes = shapes[last]!.indexes;
    for (let at = 0; at < names.length; at += 1) columnValues[indexes[at]!]!.push(record[names[at]!]);
  }
  const text: ColumnsText = {
    form: FORM,
    count: records.length,
    keys,
    shapes: shapes.map((shape) => shape.indexes),
    shapeOf: shapes.length <= 1 ? 0 : shapeOf,
    columns: columnValues.map(columnOf),
  };
  return JSON.stringify(text);
}

/**
 * The records of a stored text: a list of records (fresh objects), or, for the plain JSON form, the list as
 * it was parsed (its items are for the caller to check). Throws `UnreadableRecordText` (or the parser's
 * error) for anything else.
 */
export function readRecordText(text: string): unknown[] {
  const parsed: unknown = JSON.parse(text);
  if (Array.isArray(parsed)) return parsed;
  if (typeof parsed === 'object' && parsed !== null && (parsed as { form?: unknown }).form === FORM)
    return fromColumns(parsed as ColumnsText);
  throw new UnreadableRecordText('neither a list of records nor record columns');
}

function unreadable(what: string): never {
  throw new UnreadableRecordText(`record columns: ${what}`);
}

const isIndex = (value: unknown, length: number): value is number =>
  Number.isInteger(value) && (value as number) >= 0 && (value as number) < length;

/**
 * A field's values in record order, taken in turn by the records of every shape that holds it: from a list,
 * or from a table by code. `held` is the number of records that hold the field.
 */
class FieldCursor {
  private next = 0;
  private readonly width: number;

  constructor(
    readonly name: string,
    private readonly values: readonly unknown[],
    private readonly codes: string | undefined,
    held: number,
  ) {
    this.width = codes === undefined ? 1 : codeWidth(values.length);
    if ((codes ?? values).length !== held * this.width) unreadable(`"${name}" holds the wrong number of values`);
  }

  take(): unknown {
    if (this.codes === undefined) return this.values[this.next++];
    const value = this.values[entryAt(this.codes, this.next++, this.width)];
    // Tables hold plain values only: nothing there is undefined.
    return value === undefined ? unreadable(`"${this.name}" names a value its table lacks`) : value;
  }
}

/** What a record of one shape starts as, and the fields that each record then gets values of its own for. */
interface ShapeFill {
  readonly template: RecordData;
  readonly cursors: FieldCursor[];
  readonly fresh: { readonly name: string; readonly make: () => unknown }[];
}

function checkedShapes(text: ColumnsText): { shapes: number[][]; shapeAt: (record: number) => number } {
  const { count, keys, shapes, shapeOf, columns } = text;
  if (!Number.isInteger(count) || count < 0) unreadable('the count is not a number of records');
  if (!Array.isArray(keys) || !keys.every((key) => typeof key === 'string')) unreadable('the keys are not names');
  if (!Array.isArray(columns) || columns.length !== keys.length) unreadable('not one column per key');
  const isShape = (shape: unknown) => Array.isArray(shape) && shape.every((key) => isIndex(key, keys.length));
  if (!Array.isArray(shapes) || !shapes.every(isShape)) unreadable('a shape names an unknown key');
  if (Array.isArray(shapeOf)) {
    if (shapeOf.length !== count || !shapeOf.every((shape) => isIndex(shape, shapes.length)))
      unreadable('a record has an unknown shape');
    return { shapes, shapeAt: (record) => shapeOf[record]! };
  }
  if (count > 0 && !isIndex(shapeOf, shapes.length)) unreadable('the records have an unknown shape');
  return { shapes, shapeAt: () => shapeOf };
}

/** How many records hold each key. */
function heldCounts(keys: number, shapes: number[][], count: number, shapeAt: (record: number) => number): number[] {
  const perShape = new Array<number>(shapes.length).fill(0);
  for (let record = 0; record < count; record += 1) perShape[shapeAt(record)]! += 1;
  const held = new Array<number>(keys).fill(0);
  shapes.forEach((shape, at) => {
    for (const key of shape) held[key]! += perShape[at]!;
  });
  return held;
}

function fromColumns(text: ColumnsText): RecordData[] {
  const { shapes, shapeAt } = checkedShapes(text);
  const { count, keys, columns } = text;
  const held = heldCounts(keys.length, shapes, count, shapeAt);
  const cursors = new Map<number, FieldCursor>();
  const fills = shapes.map((shape): ShapeFill => {
    const fill: ShapeFill = { template: {}, cursors: [], fresh: [] };
    for (const key of shape) {
      const name = keys[key]!;
      const column: unknown = columns[key];
      if (typeof column !== 'object' || column === null) unreadable(`"${name}" has no column`);
      if ('all' in column) {
        const value = column.all;
        if (isEmptyArray(value)) fill.fresh.push({ name, make: () => [] });
        else if (isEmptyMap(value)) fill.fresh.push({ name, make: () => ({}) });
        else if (!isScalar(value)) unreadable(`"${name}" shares a value that is neither plain nor empty`);
        setOwn(fill.template, name, value);
        continue;
      }
      const values = 'values' in column ? column.values : 'table' in column ? column.table : undefined;
      const codes = 'table' in column && 'at' in column ? column.at : undefined;
      if (!Array.isArray(values) || !(codes === undefined || typeof codes === 'string'))
        unreadable(`"${name}" has a column of an unknown kind`);
      let cursor = cursors.get(key);
      if (!cursor) cursors.set(key, (cursor = new FieldCursor(name, values, codes, held[key]!)));
      fill.cursors.push(cursor);
      // The template holds a value of the field's kind, so that setting the records' own ones keeps its layout.
      setOwn(fill.template, name, values[0] ?? null);
    }
    return fill;
  });
  const records = new Array<RecordData>(count);
  for (let record = 0; record < count; record += 1) {
    const { template, cursors: own, fresh } = fills[shapeAt(record)]!;
    // A copy of the template has the record's fields in order already; only its own values are set.
    const data: RecordData = { ...template };
    for (const cursor of own) data[cursor.name] = cursor.take();
    for (const field of fresh) data[field.name] = field.make();
    records[record] = data;
  }
  return records;
}

/** Sets a field as JSON.parse would, so that a field named "__proto__" stays a field. */
function setOwn(data: RecordData, key: string, value: unknown): void {
  if (key === '__proto__')
    Object.defineProperty(data, key, { value, writable: true, enumerable: true, configurable: true });
  else data[key] = value;
}
