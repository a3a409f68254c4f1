// Test equipment: the participants service as the directories use it, over the participants store. A
// test decides whether the list is loaded; the search records what it was given.
import { User } from '../core/pending-services';
import { RecordStore, requireStore, type RecordData, type SortDirection, type Sorter } from '../platform/store';
import type { ParticipantLists } from './participants';

export class ParticipantsStandIn extends User implements ParticipantLists {
  loaded = true;
  /** The container masked while the load runs. */
  masked: object | null = null;
  searches: string[] = [];

  override manageLoadUserProject(container?: object | null, continuation?: (() => void) | null): void {
    this.loadUserProjectCallback = continuation ?? null;
    if (this.loaded) return this.finishLoad();
    this.masked = container ?? null;
  }

  /** The load ends: the waiting continuation runs. */
  finishLoad(): void {
    this.loaded = true;
    this.masked = null;
    const continuation = this.loadUserProjectCallback;
    this.loadUserProjectCallback = null;
    continuation?.();
  }

  getUserByUserType(bits?: number | null): RecordData[] {
    return requireStore('UserProjectStore')
      .getRange()
      .filter((record) => bits === null || bits === undefined || (Number(record.get('Roles')) & bits) !== 0)
      .map((record) => record.data);
  }

  addUsersToTempStore(people: readonly RecordData[]): RecordStore {
    const store = new RecordStore();
    store.setRecords(people.map((person) => ({ ...person })));
    return store;
  }

  filterUserStore(store: RecordStore, text: string): void {
    this.searches.push(text);
    const needle = text.toLowerCase();
    store.setFilter((record) =>
      String(record.get('CompanyName') ?? '')
        .toLowerCase()
        .includes(needle),
    );
  }

  clearUserStoreFilter(store: RecordStore): void {
    store.clearFilter();
  }

  setSortingUserProjectStore(
    store: RecordStore,
    field = 'CompanyName',
    direction: SortDirection = 'ASC',
    sorters?: readonly Sorter[] | null,
  ): RecordStore {
    store.sort(sorters ?? [{ field, direction }]);
    return store;
  }

  getSorterCustomUserField(field: string, direction: SortDirection = 'ASC'): Sorter {
    return { field, direction };
  }
}
