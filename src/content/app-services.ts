// The running app's singletons and page-wide values as the content screens use them. Each is looked up at
// call time, so a screen made after launch finds what launch made.
import type { AppConfig } from '../core/config';
import { appSingleton } from '../core/running-app';
import { MessageBox } from '../platform/ui/message-box';

export const util = () => appSingleton('util');
export const setting = () => appSingleton('setting');
export const ajax = () => appSingleton('ajax');

/** The current project's configuration entry. */
export function config(): AppConfig {
  const entry = window.$config;
  if (!entry) throw new Error('$config is read before launch has looked up the project configuration');
  return entry;
}

/** The text of a dictionary key in the current language ("" when it has none). */
export function t(key: string): string {
  const text = window.$t?.(key);
  return typeof text === 'string' ? text : '';
}

/** An alert of the one shared message box. */
export function alert(title: string, message: string): void {
  MessageBox.alert(title, message);
}
