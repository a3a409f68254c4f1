// What Util reads from the rest of the running app. Launch wires it to the page-wide values;
// tests hand in a context of their own.
import type { AppConfig } from '../config';
import type { PublicEnvironment } from '../environment';
import type { Setting } from '../setting';

/** The part of a `$store` wrapper that Util reads. */
export interface RecordSnapshot {
  get(): Record<string, unknown>[];
  first(): Record<string, unknown> | false;
  last(): Record<string, unknown> | false;
}

export interface UtilContext {
  setting(): Setting;
  config(): AppConfig;
  /** The translation of a dotted dictionary key; the empty text when missing. */
  t(key: string): string;
  store(key: string): RecordSnapshot;
  env(): PublicEnvironment;
}

/** The first project settings record, when a project has been entered. */
export function projectSettings(ctx: UtilContext): Record<string, unknown> | undefined {
  return ctx.store('settings').first() || undefined;
}

/** The signed-in user's own cached profile: the record whose `UserID` is the current user's id. */
export function ownProfile(ctx: UtilContext): Record<string, unknown> | undefined {
  const userId = ctx.setting().userId;
  if (!userId) return undefined;
  return ctx
    .store('user')
    .get()
    .find((record) => Number(record.UserID) === Number(userId));
}

export function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}
