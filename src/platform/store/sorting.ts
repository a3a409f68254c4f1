import type { StoreRecord } from './record';

export type SortDirection = 'ASC' | 'DESC';
export type RecordComparator = (a: StoreRecord, b: StoreRecord) => number;
export interface FieldSorter {
  readonly field: string;
  readonly direction?: SortDirection;
}
export type Sorter = FieldSorter | RecordComparator;

/** Orders two field values: missing values first, numbers by size, everything else by its text. */
export function compareValues(a: unknown, b: unknown): number {
  const aMissing = a === null || a === undefined;
  const bMissing = b === null || b === undefined;
  if (aMissing || bMissing) return aMissing === bMissing ? 0 : aMissing ? -1 : 1;
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  const aText = String(a);
  const bText = String(b);
  return aText < bText ? -1 : aText > bText ? 1 : 0;
}

function toComparator(sorter: Sorter): RecordComparator {
  if (typeof sorter === 'function') return sorter;
  const sign = sorter.direction === 'DESC' ? -1 : 1;
  return (a, b) => sign * compareValues(a.get(sorter.field), b.get(sorter.field));
}

/** One comparator from several sorters: the first that tells two records apart decides. */
export function combineSorters(sorters: readonly Sorter[]): RecordComparator | undefined {
  if (sorters.length === 0) return undefined;
  const comparators = sorters.map(toComparator);
  return (a, b) => {
    for (const compare of comparators) {
      const order = compare(a, b);
      if (order !== 0) return order;
    }
    return 0;
  };
}

/** Whether the record at `at` still sorts between its neighbours, so that it need not move. */
export function sitsInOrder(list: readonly StoreRecord[], at: number, compare: RecordComparator): boolean {
  const record = list[at]!;
  const before = list[at - 1];
  const after = list[at + 1];
  return (!before || compare(before, record) <= 0) && (!after || compare(record, after) <= 0);
}

/** Position at which a record goes into a sorted list: after every record that sorts equal (stable). */
export function sortedInsertIndex(
  list: readonly StoreRecord[],
  record: StoreRecord,
  compare: RecordComparator,
): number {
  let low = 0;
  let high = list.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (compare(list[middle], record) <= 0) low = middle + 1;
    else high = middle;
  }
  return low;
}

const isFieldSorter = (sorter: Sorter): sorter is FieldSorter => typeof sorter !== 'function';

/** A field's value as it takes part in comparisons: missing values as null, numbers as they are, else the text. */
function sortKey(value: unknown): string | number | null {
  if (value === null || value === undefined) return null;
  return typeof value === 'number' ? value : String(value);
}

/**
 * Sorts records in place, stably, as `combineSorters` orders them. Field sorters read each record's keys
 * once, instead of reading and converting both fields in every comparison.
 */
export function sortRecords(records: StoreRecord[], sorters: readonly Sorter[]): void {
  if (sorters.length === 0) return;
  if (!sorters.every(isFieldSorter)) {
    records.sort(combineSorters(sorters));
    return;
  }
  const signs = sorters.map((sorter) => (sorter.direction === 'DESC' ? -1 : 1));
  const keyed = records.map((record) => ({ record, keys: sorters.map((sorter) => sortKey(record.get(sorter.field))) }));
  keyed.sort((a, b) => {
    for (let i = 0; i < signs.length; i += 1) {
      const order = compareValues(a.keys[i], b.keys[i]);
      if (order !== 0) return signs[i]! * order;
    }
    return 0;
  });
  for (let i = 0; i < keyed.length; i += 1) records[i] = keyed[i]!.record;
}
