// What the agenda service takes from the running app: settings, the server, sign-in state, stores, masks,
// configuration and texts, each a parameter so that tests hand in their own.
import type { HeaderSet } from '../platform/http';
import type { RecordData, RecordStore } from '../platform/store';
import type { Markup } from '../platform/template';
import type { ApiRequester } from '../api';
import type { AppConfig } from '../core/config';
import type { SessionRowSettings } from './rows';

/** Where a load puts its loading masks; the service knows targets only through these. */
export interface AgendaMasks {
  mask(target: object): void;
  unmask(target: object): void;
  showLoading(): void;
  hideLoading(): void;
}

export interface AgendaServiceDeps {
  setting: { readonly projectId: number };
  requester: ApiRequester;
  auth: {
    getGlobalPasswordAuthorization(): HeaderSet | false;
    isLoggedIn(noLoad?: boolean): boolean;
    /** The stored login of the project, or null. */
    getLoginData(): object | null;
    /** The `Basic` header of the stored login, built at each call. */
    getBasicAuth(): HeaderSet;
    /** The signed-in user's own profile, or false. */
    getUserLoginData(): RecordData | false;
  };
  stores: (storeId: string) => RecordStore;
  masks: AgendaMasks;
  config: () => Pick<AppConfig, 'agenda'>;
  translate: (key: string) => string;
  /** The project's module records. */
  modules: () => readonly RecordData[];
  /** The device copy of the participant list as stored (JSON text), or null. */
  participantsCopy: () => string | null;
  /** The participant of a user id in the loaded list. */
  participantById: (userId: number) => RecordData | undefined;
  /** Time of day and date of a server date text in the event's wall-clock (`getTime`, `getDate` of Util). */
  dates: Pick<SessionRowSettings, 'time' | 'date'>;
  /** The start screen's upcoming list, when it is shown. */
  findView: (widgetName: string) => { setHtml(markup: Markup): void } | undefined;
  /** Writes the device copy of the session store (`$store('agenda').sync()`). */
  mirrorSessions: () => void;
  now?: () => number;
}
