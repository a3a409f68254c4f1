// What the agenda screens use of the running app, looked up when used.
import type { RecordData, RecordStore } from '../platform/store';
import type { Ajax, Auth } from '../api';
import { callController, callWhenLoaded, openController } from '../core/controller-call';
import type { Setting } from '../core/setting';
import type { Util } from '../core/util';
import type { User } from '../core/pending-services';
import type { AgendaService } from './agenda-service';

function required<T>(value: T | undefined, name: string): T {
  if (value === undefined) throw new Error(`The agenda screens need VornWebApp.${name}, which launch has not made yet`);
  return value;
}

/** The participants service as the agenda screens use it; the people feature provides it. */
export type Participants = User & {
  addUsersToTempStore(people: readonly RecordData[]): RecordStore;
  filterUserStore(store: RecordStore, text: string): void;
  clearUserStoreFilter(store: RecordStore): void;
  getUserById(id: unknown): RecordData | undefined;
  getUserByUserType(bits?: number | null, publicOnly?: boolean): RecordData[];
};

export function agendaServices() {
  const ns = window.VornWebApp;
  return {
    util: required(ns?.util, 'util') as Util,
    setting: required(ns?.setting, 'setting') as Setting,
    auth: required(ns?.auth, 'auth') as Auth,
    agenda: required(ns?.agenda, 'agenda') as AgendaService,
    user: required(ns?.user, 'user') as Participants,
    ajax: required(ns?.ajax, 'ajax') as Ajax,
    callController,
    openController,
    callWhenLoaded,
  };
}

/** The dictionary's text of a key, or the fallback when the dictionary has none. */
export function text(key: string, fallback = ''): string {
  const value = window.$t?.(key);
  return typeof value === 'string' && value !== '' ? value : fallback;
}
