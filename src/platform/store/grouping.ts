import type { StoreRecord } from './record';
import { combineSorters, type SortDirection, type Sorter } from './sorting';

export interface GroupingConfig {
  /** The name of the group a record belongs to. */
  readonly groupFn: (record: StoreRecord) => string;
  /** Order of the groups by name; without it groups keep the order in which their first records come. */
  readonly groupOrder?: SortDirection | ((a: string, b: string) => number);
  /** Order of the records within each group; without it they keep the store's order. */
  readonly sorter?: Sorter | readonly Sorter[];
}

export interface RecordGroup {
  readonly name: string;
  readonly records: readonly StoreRecord[];
}

export function groupComparator(order: GroupingConfig['groupOrder']): ((a: string, b: string) => number) | undefined {
  if (order === undefined || typeof order === 'function') return order;
  const sign = order === 'DESC' ? -1 : 1;
  return (a, b) => sign * (a < b ? -1 : a > b ? 1 : 0);
}

export function groupRecords(records: readonly StoreRecord[], config: GroupingConfig): RecordGroup[] {
  const byName = new Map<string, StoreRecord[]>();
  for (const record of records) {
    const name = config.groupFn(record);
    const members = byName.get(name);
    if (members) members.push(record);
    else byName.set(name, [record]);
  }
  const names = [...byName.keys()];
  const compareNames = groupComparator(config.groupOrder);
  if (compareNames) names.sort(compareNames);
  const sorters = config.sorter === undefined ? [] : Array.isArray(config.sorter) ? config.sorter : [config.sorter];
  const compareRecords = combineSorters(sorters as readonly Sorter[]);
  return names.map((name) => {
    const members = byName.get(name) ?? [];
    return { name, records: compareRecords ? [...members].sort(compareRecords) : members };
  });
}
