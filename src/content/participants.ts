// What the directories use of the participants service (the people subsystem's `user` singleton).
import type { RecordData, RecordStore, SortDirection, Sorter } from '../platform/store';
import { appSingleton } from '../core/running-app';

/**
 * The service is reached through a cast, so the compiler checks callers against these signatures
 * but not that the singleton really has them.
 */
export interface ParticipantLists {
  manageLoadUserProject(container?: object | null, continuation?: (() => void) | null): void;
  getUserByUserType(bits?: number | null, publicOnly?: boolean): RecordData[];
  addUsersToTempStore(people: readonly RecordData[]): RecordStore;
  filterUserStore(store: RecordStore, text: string): void;
  clearUserStoreFilter(store: RecordStore): void;
  setSortingUserProjectStore(
    store: RecordStore,
    field?: string,
    direction?: SortDirection,
    sorters?: readonly Sorter[] | null,
  ): RecordStore;
  getSorterCustomUserField(field: string, direction?: SortDirection): Sorter;
}

/**
 * A function rather than a constant: the singleton is looked up at each call, so importing this
 * module does not need a running app.
 */
export const participants = (): ParticipantLists => appSingleton('user') as unknown as ParticipantLists;
