// The participants service `user`: loads the project's participant list once, mirrors it to the device,
// tells the one waiting screen when it is there, and answers the look-ups and list rules of every people list.
import type { HeaderSet } from '../platform/http';
import {
  DelayedFilters,
  RecordStore,
  defineModel,
  getModel,
  StoreRecord,
  strictWholeNumber,
  type RecordData,
  type SortDirection,
  type Sorter,
} from '../platform/store';
import { decodeJson, type ApiRequester } from '../api';
import type { AppConfig } from '../core/config';
import { UserProjectTempModel } from '../core/models/feature-models';
import {
  PARTICIPANTS_LOADED,
  PARTICIPANTS_LOADING,
  User,
  type ParticipantsContinuation,
} from '../core/pending-services';
import { getKeywordReq } from '../core/util/text-search';
import {
  DEFAULT_SORT_DIRECTION,
  DEFAULT_SORT_FIELD,
  collationSorter,
  fieldsOf,
  groupByInitial,
  hasRole,
  isNetworkActivated,
  matchesSearch,
  pictureToShow,
  plainSorter,
  type PersonFields,
} from './participant-lists';

export const PARTICIPANT_STORE_ID = 'UserProjectStore';
export const SEARCH_STORE_ID = 'UserProjectTempSearchStore';
export const PARTICIPANTS_TIMEOUT_MS = 120_000;
export const AFTER_LOAD_DELAY_MS = 10;
export const SEARCH_DELAY_MS = 100;
const OFFLINE_KEY = 'user';

export interface UserServiceDeps {
  setting: {
    readonly projectId: number;
    readonly userId: number;
    getOfflineData(key: string, onData: (data: unknown) => void, onMissing: () => void): void;
  };
  requester: ApiRequester;
  auth: {
    getGlobalPasswordAuthorization(): HeaderSet | false;
    getBasicAuth(): HeaderSet;
    isLoggedIn(noLoad?: boolean): boolean;
    getUserData(userId: number): RecordData | null;
  };
  stores: (storeId: string) => RecordStore;
  /** Mirrors the participant store into its device copy. */
  syncParticipants: () => void;
  config: () => Pick<AppConfig, 'attendee'>;
  /** The storage host of the published participant files, ending in "/". */
  storageUrl: () => string;
  masks: { mask(target: object): void; unmask(target: object): void };
  /** Runs an operation of another controller; a controller not built yet gets one console line. */
  callController: (controller: string, operation: string, ...args: unknown[]) => void;
}

export class UserService extends User {
  private readonly filters = new DelayedFilters(SEARCH_DELAY_MS);
  private byId: Map<number, RecordData> | undefined;
  /** The last load failed: the next caller that waits for the list starts a new one. */
  private lastLoadFailed = false;

  constructor(private readonly deps: UserServiceDeps) {
    super();
    deps.stores(PARTICIPANT_STORE_ID).subscribe(() => (this.byId = undefined));
  }

  private get store(): RecordStore {
    return this.deps.stores(PARTICIPANT_STORE_ID);
  }

  /** Runs the continuation once the list is loaded for the project; only the latest waiting caller's runs. */
  override manageLoadUserProject(container?: object | null, continuation?: ParticipantsContinuation): void {
    const earlier = this.loadUserProjectMaskedConyainer as object | null;
    if (earlier && earlier !== container) this.deps.masks.unmask(earlier);
    this.loadUserProjectCallback = continuation ?? null;
    this.loadUserProjectMaskedConyainer = container ?? null;
    const retry = this.lastLoadFailed && Boolean(container || continuation);
    if (this.loadUserProjectStatus === PARTICIPANTS_LOADED && !retry) return this.runContinuation();
    if (container) this.deps.masks.mask(container);
    if (this.loadUserProjectStatus === PARTICIPANTS_LOADING) return;
    this.loadUserProjectStatus = PARTICIPANTS_LOADING;
    this.lastLoadFailed = false;
    this.deps.setting.getOfflineData(
      OFFLINE_KEY,
      (records) => {
        this.generateAddUserData(Array.isArray(records) ? (records as RecordData[]) : []);
        this.afterLoadUserProject();
      },
      () => this.loadUserProject(this.deps.setting.projectId, this, this.afterLoadUserProject),
    );
  }

  /**
   * Loads the list whatever the state. Success runs only the caller's continuation; a failure runs the
   * after-load step and then the caller's own continuation. A reply for a project left meanwhile is dropped.
   */
  override loadUserProject(_projectId?: unknown, scope?: unknown, continuation?: (() => void) | null): void {
    const { setting, requester } = this.deps;
    const projectId = setting.projectId;
    this.store.removeAll();
    const current = () => this.deps.setting.projectId === projectId;
    const failed = () => {
      if (!current()) return;
      this.lastLoadFailed = true;
      this.afterLoad(() => {
        if (continuation && continuation !== this.afterLoadUserProject) continuation.call(scope);
      });
    };
    const published = this.deps.config().attendee?.s3 === true;
    requester.send({
      method: 'GET',
      path: published ? `${this.deps.storageUrl()}${projectId}.json` : `projects/${projectId}/participants`,
      headers: this.authorization(published),
      timeoutMs: PARTICIPANTS_TIMEOUT_MS,
      onReply: (reply) => {
        const decoded = decodeJson(reply.text);
        if (decoded.kind !== 'value' || !Array.isArray(decoded.value)) return failed();
        if (!current()) return;
        this.lastLoadFailed = false;
        this.generateAddUserData(decoded.value as RecordData[]);
        continuation?.call(scope);
      },
      onFailure: failed,
    });
  }

  /** The after-load step, 10 ms later: loaded, unmasked, the people menu and messages refreshed, then the continuation. */
  afterLoadUserProject(): void {
    this.afterLoad();
  }

  /** Replaces the participant records by the list, in order, and mirrors them to the device copy. */
  generateAddUserData(participants: readonly RecordData[]): void {
    this.store.setRecords(participants.filter((person) => typeof person === 'object' && person !== null));
    this.deps.syncParticipants();
  }

  /** Where the message poll starts once participants are loaded for a signed-in user. */
  intervalLoadUserMessages(): void {}

  /** The participants with one of the role bits (all without bits), only public profiles with the flag. */
  getUserByUserType(bits?: number | null, publicOnly?: boolean): RecordData[] {
    return this.store
      .getRange()
      .filter((record) => (bits === null || bits === undefined ? true : hasRole(bits, record.get('Roles'))))
      .filter((record) => !publicOnly || isNetworkActivated(record.get('NetworkActivated')))
      .map((record) => record.data);
  }

  /** The own profile for the signed-in user's id (nothing while it is not loaded), else the participant. */
  getUserById(id: unknown): RecordData | undefined {
    const userId = strictWholeNumber(id);
    if (userId === null) return undefined;
    const ownId = this.deps.setting.userId;
    if (ownId !== 0 && userId === ownId) return this.deps.auth.getUserData(ownId) ?? undefined;
    return this.getParticipantById(userId);
  }

  override getParticipantById(userId: number): RecordData | undefined {
    this.byId ??= this.indexById();
    return this.byId.get(userId);
  }

  /** For each id, the participant whose `UserID` is exactly that value (same type), or an empty entry. */
  getUsersByIdList(ids: readonly unknown[]): (RecordData | undefined)[] {
    return ids.map((id) => {
      const found = this.getParticipantById(strictWholeNumber(id) ?? NaN);
      return found && found.UserID === id ? found : undefined;
    });
  }

  isUserRole(bit: number, roles: unknown): boolean {
    return hasRole(bit, roles);
  }

  getUserPictureToShow(person: PersonFields): unknown {
    return pictureToShow(person);
  }

  /** Every participant counts as public for the person detail. */
  isPublicProfile(_person: PersonFields): boolean {
    return true;
  }

  /** A fresh store of its own for one list, holding the people in the given order. */
  addUsersToTempStore(people: readonly (StoreRecord | PersonFields)[]): RecordStore {
    const model = getModel(UserProjectTempModel.name) ?? defineModel(UserProjectTempModel);
    const store = new RecordStore({ model });
    store.setRecords(people.map((person) => ({ ...fieldsOf(person) })));
    return store;
  }

  searchUser(person: PersonFields, pattern: RegExp): boolean {
    return matchesSearch(person, pattern);
  }

  /** In 100 ms filters the store by the typed text; a later call or a clear drops a waiting run. */
  filterUserStore(store: RecordStore, text: string): void {
    this.filters.schedule(store, () => {
      const pattern = getKeywordReq(text);
      return (record) => matchesSearch(record.data, pattern);
    });
  }

  /** Removes the store's search filter at once; a waiting one does not run. */
  clearUserStoreFilter(store: RecordStore): void {
    this.filters.clear(store);
  }

  /** The store itself for a blank text, else the search store refilled with the matching people. */
  setSearchUserStore(store: RecordStore, text: string): RecordStore {
    if (text.trim() === '') return store;
    const pattern = getKeywordReq(text);
    const found = this.deps.stores(SEARCH_STORE_ID);
    found.setRecords(
      store
        .getRange()
        .map((record) => record.data)
        .filter((person) => matchesSearch(person, pattern)),
    );
    return found;
  }

  setSortingUserProjectStore(
    store: RecordStore,
    field = DEFAULT_SORT_FIELD,
    direction: SortDirection = DEFAULT_SORT_DIRECTION,
    sorters?: readonly Sorter[] | null,
  ): RecordStore {
    store.sort(sorters ?? plainSorter(field, direction));
    return store;
  }

  getSorterCustomUserField(field: string, direction?: SortDirection): Sorter {
    return collationSorter(field, direction);
  }

  groupStore(
    store: RecordStore,
    field = DEFAULT_SORT_FIELD,
    direction: SortDirection = DEFAULT_SORT_DIRECTION,
    byLastName = false,
  ): RecordStore {
    groupByInitial(store, field, direction, byLastName);
    return store;
  }

  override resetLoadUser(): void {
    super.resetLoadUser();
    this.lastLoadFailed = false;
  }

  private afterLoad(then?: () => void): void {
    setTimeout(() => {
      this.loadUserProjectStatus = PARTICIPANTS_LOADED;
      const container = this.loadUserProjectMaskedConyainer as object | null;
      if (container) {
        this.deps.masks.unmask(container);
        setTimeout(() => {
          if (this.loadUserProjectMaskedConyainer === container) this.loadUserProjectMaskedConyainer = null;
        }, AFTER_LOAD_DELAY_MS);
      }
      this.deps.callController('StartScreen', 'updateRightMenuAfterLoadUserProject');
      if (this.deps.auth.isLoggedIn()) {
        this.deps.callController('Login', 'setSidebarUserMessages');
        // The notes on people list only people it knows: notes loaded before the participants show now.
        this.deps.callController('Login', 'setSidebarUserNotes');
        this.intervalLoadUserMessages();
      }
      this.runContinuation();
      then?.();
    }, AFTER_LOAD_DELAY_MS);
  }

  /** The waiting continuation runs at most once: it is forgotten as it runs. */
  private runContinuation(): void {
    const continuation = this.loadUserProjectCallback;
    this.loadUserProjectCallback = null;
    continuation?.();
  }

  private authorization(published: boolean): HeaderSet | false {
    const passKey = this.deps.auth.getGlobalPasswordAuthorization();
    if (passKey) return passKey;
    // The user's password goes only to the event server, never to the storage host.
    return published ? false : this.deps.auth.getBasicAuth();
  }

  private indexById(): Map<number, RecordData> {
    const byId = new Map<number, RecordData>();
    for (const record of this.store.getRange()) {
      const id = strictWholeNumber(record.get('UserID'));
      if (id !== null && !byId.has(id)) byId.set(id, record.data);
    }
    return byId;
  }
}
