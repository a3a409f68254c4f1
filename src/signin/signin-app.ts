// What the sign-in screens read of the running app: the current project's settings and the dictionary.
import { appSingleton } from '../core/running-app';

export type ProjectSettings = Record<string, unknown>;

/** The one record of the project settings store (an empty record before the settings are in). */
export function projectSettings(): ProjectSettings {
  return (appSingleton('ajax').getProjectSetting().getAt(0)?.data ?? {}) as ProjectSettings;
}

/** The project shows the "Login by" screen instead of the shell to whoever is not signed in (as the shell reads it). */
export function requireLoginPage(): boolean {
  return Boolean(projectSettings().RequireLoginPage);
}

/** A dictionary text of the current language ("" when it has none). */
export function t(key: string): string {
  const text = window.$t?.(key);
  return typeof text === 'string' ? text : '';
}
