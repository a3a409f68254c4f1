// What the people screens use of the running app: the singletons, looked up when they are used.
import type { RecordData } from '../platform/store';
import type { Ajax, Auth } from '../api';
import type { AppConfig } from '../core/config';
import { appNamespace, appSingleton } from '../core/running-app';
import type { Setting } from '../core/setting';
import type { Util } from '../core/util';
import type { UserMessages } from './user-messages';

/** What the person page reads of the agenda service. */
export interface SpeakerSessions {
  getSpeakerEventsByUser(userId: unknown): RecordData | null;
  loadSpeakerEvents(userId: unknown, scope?: unknown, callback?: (eventIds: unknown[]) => void): void;
  getAgendaById(id: unknown): RecordData | null;
}

export interface PeopleApp {
  util: Util;
  auth: Auth;
  ajax: Ajax;
  user: UserMessages;
  setting: Setting;
  agenda: SpeakerSessions;
  config: AppConfig;
}

export function peopleApp(): PeopleApp {
  return {
    util: appSingleton('util'),
    auth: appSingleton('auth'),
    ajax: appSingleton('ajax'),
    user: appSingleton('user') as UserMessages,
    setting: appSingleton('setting'),
    agenda: appSingleton('agenda') as unknown as SpeakerSessions,
    config: appNamespace().config ?? missingConfig(),
  };
}

function missingConfig(): never {
  throw new Error('The people screens need the configuration, which launch has not looked up yet');
}

/** A dictionary text, with the English text when the dictionary has none. */
export function t(key: string, fallback: string): string {
  return window.$t?.(key) || fallback;
}
