import {
  deviceStorage,
  getStore,
  type KeyValueStorage,
  type RecordData,
  type RecordInput,
  type RecordStore,
} from '../platform/store';
import { deviceCopyText } from './device-copy';

/** Facade key → store id of the stores that start-up, the shell and the web components use most. */
export const STORE = Object.freeze({
  SETTINGS: 'ProjectSettingStore',
  INTRO: 'IntroPageStore',
  USER: 'UserDataStore',
  CONTENTS: 'WelcomeMessageStore',
  PARTICIPANTS: 'UserProjectStore',
  MODULES: 'ModulesStore',
  AGENDA: 'AgendaStore',
  SOCIAL_FEEDS: 'SocialFeedStore',
  UPCOMING_AGENDA: 'UpcomingAgendaStore',
  DOCUMENT: 'DocumentStore',
  FLOORPLAN: 'FloorplanStore',
  INFO: 'InfoStore',
});

/** Device-copy names of the app's own. */
export const LOCAL = Object.freeze({ INFO_EVALUATION: 'info-evaluation' });

/** What the facade reads of the current project: its id prefixes every device copy. */
export interface ProjectIdSource {
  projectId: number;
}

/** A wrapper around one facade key, with a snapshot `data` of the store's records. */
export class StoreWrapper {
  /** Field maps of the records, taken at the first read or the last `sync`; false after `setFromLocal` found nothing. */
  data: RecordData[] | false | undefined;

  constructor(
    private readonly facade: Store,
    /** The name as the caller wrote it; the device copy is kept under it. */
    readonly key: string,
    readonly raw: RecordStore | undefined,
  ) {}

  get(): RecordData[] {
    this.data ||= this.storeRecords();
    return this.data;
  }

  first(): RecordData | false {
    const records = this.get();
    return records.length > 0 ? records[0] : false;
  }

  last(): RecordData | false {
    const records = this.get();
    return records.length > 0 ? records[records.length - 1] : false;
  }

  /** The first snapshot record whose field is exactly the value (same type and value). */
  findBy(field: string, value: unknown): RecordData | undefined {
    return this.get().find((record) => record[field] === value);
  }

  findIndex(field: string, value: unknown): number {
    return this.get().findIndex((record) => record[field] === value);
  }

  add(records: RecordInput | readonly RecordInput[], sync = false): this {
    this.store().add(records);
    if (sync) this.sync();
    return this;
  }

  set(records: readonly RecordInput[]): this {
    this.store().setRecords(records);
    return this.sync();
  }

  replace(records: RecordInput | readonly RecordInput[]): this {
    this.clear();
    return this.set(Array.isArray(records) ? records : [records as RecordInput]);
  }

  clear(): this {
    this.store().removeAll();
    return this.sync();
  }

  /**
   * Removes the first store record whose field is exactly the value. The store is searched, not the
   * snapshot: a stale snapshot's position could name another record. `data` stays as it was.
   */
  removeOneBy(field: string, value: unknown): this {
    const store = this.store();
    const record = store.findRecord(field, value);
    if (record) store.remove(record);
    return this;
  }

  /** Refreshes the snapshot, writes it as the device copy and lets the store write its own storage. */
  sync(): this {
    const store = this.store();
    this.data = this.storeRecords();
    this.facade.setLocal(this.key, this.data);
    store.sync();
    return this;
  }

  /** Takes the device copy as the snapshot; with none, the next read goes to the store. */
  setFromLocal(): this {
    const copy = this.facade.getLocal(this.key, false);
    this.data = Array.isArray(copy) ? (copy as RecordData[]) : false;
    return this;
  }

  private storeRecords(): RecordData[] {
    return this.raw ? this.raw.getRange().map((record) => ({ ...record.data })) : [];
  }

  private store(): RecordStore {
    if (!this.raw) throw new Error(`No record store behind the $store key "${this.key}"`);
    return this.raw;
  }
}

/** `$store(name)`: a new wrapper per call, plus the device-copy accessors. */
export interface StoreFacade {
  (name: string): StoreWrapper;
  getLocal(name: string, fallback?: unknown): unknown;
  /** The device copy's JSON text as stored, or null; for readers that parse a large copy only when it changed. */
  getLocalText(name: string): string | null;
  setLocal(name: string, value: unknown): void;
}

declare global {
  interface Window {
    $store?: StoreFacade;
  }
}

/** The record-store facade: short keys for the most used stores and device copies under the project id. */
export class Store {
  readonly STORE = STORE;
  readonly LOCAL = LOCAL;

  constructor(
    private readonly setting: ProjectIdSource,
    private readonly storage: KeyValueStorage = deviceStorage,
    private readonly findStore: (storeId: string) => RecordStore | undefined = getStore,
  ) {}

  /** The store id of a facade key, written in any letter case. */
  key(name: string): string | undefined {
    const upper = name.toUpperCase();
    if (Object.hasOwn(STORE, upper)) return STORE[upper as keyof typeof STORE];
    console.error(`Cannot find key store: ${name}`);
    return undefined;
  }

  getLocalText(name: string): string | null {
    return this.storage.getItem(this.localKey(name));
  }

  getLocal(name: string, fallback?: unknown): unknown {
    const text = this.getLocalText(name);
    if (text === null || text === '') return fallback;
    try {
      return JSON.parse(text) as unknown;
    } catch {
      // Only the app writes these keys; an unreadable copy is as good as none.
      return fallback;
    }
  }

  setLocal(name: string, value: unknown): void {
    this.storage.setItem(this.localKey(name), deviceCopyText(value));
  }

  /** Makes the facade function and publishes it as the page-wide `$store`. */
  instance(): StoreFacade {
    const wrap = (name: string): StoreWrapper => {
      const storeId = this.key(name);
      return new StoreWrapper(this, name, storeId === undefined ? undefined : this.findStore(storeId));
    };
    const facade: StoreFacade = Object.assign(wrap, {
      getLocal: (name: string, fallback?: unknown) => this.getLocal(name, fallback),
      getLocalText: (name: string) => this.getLocalText(name),
      setLocal: (name: string, value: unknown) => this.setLocal(name, value),
    });
    window.$store = facade;
    return facade;
  }

  private localKey(name: string): string {
    return `${this.setting.projectId}-${name}`;
  }
}
