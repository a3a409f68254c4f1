// What the people screens use of the running app, looked up when used.
import { callController, openController } from '../../core/controller-call';
import type { Setting } from '../../core/setting';
import type { Util } from '../../core/util';
import type { UserService } from '../user-service';

/**
 * Only `undefined` counts as missing; a null would pass through.
 */
function required<T>(value: T | undefined, name: string): T {
  if (value === undefined) throw new Error(`The people screens need VornWebApp.${name}, which launch has not made yet`);
  return value;
}

/**
 * Each call reads the namespace anew and needs all three services, even when the caller only wants
 * `callController`; the first one missing, in the order util, setting, user, is named in the
 * error.
 */
export function peopleServices() {
  const ns = window.VornWebApp;
  return {
    util: required(ns?.util, 'util') as Util,
    setting: required(ns?.setting, 'setting') as Setting,
    user: required(ns?.user, 'user') as UserService,
    callController,
    openController,
  };
}
