// What the people screens use of the running app: the singletons and the other controllers, looked up
// when they are used. Another feature's controller that is not built yet leaves one console line.
import { openWhenLoaded } from '../platform/chunks';
import type { RecordData } from '../platform/store';
import type { Ajax, Auth } from '../api';
import type { AppConfig } from '../core/config';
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

function need<T>(value: T | undefined, name: string): T {
  if (value === undefined || value === null)
    throw new Error(`The people screens need ${name}, which launch has not made`);
  return value;
}

export function peopleApp(): PeopleApp {
  const ns = need(window.VornWebApp, 'VornWebApp');
  return {
    util: need(ns.util, 'util'),
    auth: need(ns.auth, 'auth'),
    ajax: need(ns.ajax, 'ajax'),
    user: need(ns.user, 'user') as UserMessages,
    setting: need(ns.setting, 'setting'),
    agenda: need(ns.agenda, 'agenda') as unknown as SpeakerSessions,
    config: need(ns.config, 'the configuration'),
  };
}

/** Runs an operation of a controller by short name; a missing one leaves one console line naming it. */
export function callController(shortName: string, operation: string, ...args: unknown[]): unknown {
  const controller = window.$controller?.(shortName) as unknown as Record<string, unknown> | undefined;
  const method = controller?.[operation];
  if (typeof method === 'function') return method.apply(controller, args);
  console.log(`${shortName}.${operation} is not built yet: nothing was opened`);
  return undefined;
}

/** From a tap: the operation of another feature's controller, once its chunk is loaded. */
export function openInController(shortName: string, operation: string, ...args: unknown[]): void {
  openWhenLoaded({ controllers: [shortName] }, () => void callController(shortName, operation, ...args));
}

/** A dictionary text, with the English text when the dictionary has none. */
export function t(key: string, fallback: string): string {
  return window.$t?.(key) || fallback;
}
