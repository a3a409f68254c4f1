import { groupComparator, groupRecords, type GroupingConfig, type RecordGroup } from './grouping';
import type { StoreRecord } from './record';
import { combineSorters, sitsInOrder, sortedInsertIndex, type RecordComparator, type Sorter } from './sorting';

interface Group {
  name: string;
  records: StoreRecord[];
}

/**
 * A store's groups, kept until the store changes. One record added, removed or changed is placed in its
 * group where that gives what grouping all records again would give; anything else groups all records
 * again on the next read.
 */
export class GroupCache {
  private groups: Group[] | undefined;
  private readonly nameOf = new Map<StoreRecord, string>();
  private readonly compareNames: ((a: string, b: string) => number) | undefined;
  private readonly compareMembers: RecordComparator | undefined;

  constructor(
    private readonly config: GroupingConfig,
    /** The store's kept order: members of a group follow it. */
    private readonly storeOrder: () => RecordComparator | undefined,
  ) {
    this.compareNames = groupComparator(config.groupOrder);
    const sorters = config.sorter === undefined ? [] : Array.isArray(config.sorter) ? config.sorter : [config.sorter];
    this.compareMembers = combineSorters(sorters as readonly Sorter[]);
  }

  read(visible: readonly StoreRecord[]): RecordGroup[] {
    if (!this.groups) {
      this.groups = groupRecords(visible, this.config).map(({ name, records }) => ({ name, records: [...records] }));
      this.nameOf.clear();
      for (const group of this.groups) for (const record of group.records) this.nameOf.set(record, group.name);
    }
    return this.groups;
  }

  forget(): void {
    this.groups = undefined;
  }

  /** Places a record the store has just added (at its end when `atEnd`); forgets the groups when it cannot. */
  add(record: StoreRecord, atEnd: boolean): void {
    if (this.groups && !this.place(this.groups, record, atEnd)) this.forget();
  }

  /** Takes out a record the store has just removed; forgets the groups when that could reorder them. */
  remove(record: StoreRecord): void {
    if (this.groups && !this.takeOut(this.groups, record)) this.forget();
  }

  /**
   * A record the store holds changed (and moved in the store's order when `moved`): it stays where it is
   * when its group and its place among the group's records are the same, else it is placed again.
   */
  changed(record: StoreRecord, moved: boolean): void {
    if (!this.groups || (!moved && this.staysInPlace(this.groups, record))) return;
    this.remove(record);
    this.add(record, false);
  }

  private staysInPlace(groups: Group[], record: StoreRecord): boolean {
    const name = this.nameOf.get(record);
    if (name === undefined || this.config.groupFn(record) !== name) return false;
    const within = this.withinGroup();
    if (!within) return true;
    const members = groups.find((candidate) => candidate.name === name)?.records ?? [];
    const at = members.indexOf(record);
    return at >= 0 && sitsInOrder(members, at, within);
  }

  private place(groups: Group[], record: StoreRecord, atEnd: boolean): boolean {
    const name = this.config.groupFn(record);
    const within = this.withinGroup();
    let group = groups.find((candidate) => candidate.name === name);
    if (!group) {
      group = { name, records: [] };
      if (this.compareNames) {
        const compare = this.compareNames;
        const at = groups.findIndex((other) => compare(other.name, name) > 0);
        groups.splice(at < 0 ? groups.length : at, 0, group);
      } else if (atEnd) {
        groups.push(group);
      } else {
        return false;
      }
    }
    if (within) group.records.splice(sortedInsertIndex(group.records, record, within), 0, record);
    else if (atEnd && (this.compareNames || group.records.length > 0 || groups.at(-1) === group))
      group.records.push(record);
    else return false;
    this.nameOf.set(record, name);
    return true;
  }

  private takeOut(groups: Group[], record: StoreRecord): boolean {
    const name = this.nameOf.get(record);
    const groupAt = groups.findIndex((candidate) => candidate.name === name);
    const group = groups[groupAt];
    const at = group ? group.records.indexOf(record) : -1;
    if (!group || at < 0) return false;
    // Without an order of their own, groups come in the order of their first records.
    if (!this.compareNames && at === 0 && group.records.length > 1) return false;
    group.records.splice(at, 1);
    if (group.records.length === 0) groups.splice(groupAt, 1);
    this.nameOf.delete(record);
    return true;
  }

  /** Members in their group's order, ties by the store's order (which a full grouping keeps). */
  private withinGroup(): RecordComparator | undefined {
    const members = this.compareMembers;
    const store = this.storeOrder();
    if (members && store) return (a, b) => members(a, b) || store(a, b);
    return members ?? store;
  }
}
