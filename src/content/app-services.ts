// The running app's singletons and page-wide values as the content screens use them. Each is looked up at
// call time, so a screen made after launch finds what launch made.
import type { AppSingletonFields } from '../core/app-namespace';
import type { AppConfig } from '../core/config';
import { MessageBox } from '../platform/ui/message-box';

/** A singleton of `VornWebApp`; asking before launch made it is a fault in the start-up order. */
export function singleton<K extends keyof AppSingletonFields>(name: K): AppSingletonFields[K] {
  const value = window.VornWebApp?.[name];
  if (!value) throw new Error(`VornWebApp.${name} is used before launch has created it`);
  return value as AppSingletonFields[K];
}

export const util = () => singleton('util');
export const setting = () => singleton('setting');
export const ajax = () => singleton('ajax');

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

type Operation = (...args: unknown[]) => unknown;

/**
 * Runs an operation of another controller by short name; a controller or operation that is not there yet
 * leaves one console line naming it.
 */
export function callController(name: string, operation: string, ...args: unknown[]): void {
  const controller = window.$controller?.(name) as unknown as Record<string, unknown> | undefined;
  const target = controller?.[operation];
  if (typeof target !== 'function') {
    console.log(`${name}.${operation} is not available; nothing was done`);
    return;
  }
  (target as Operation).apply(controller, args);
}
