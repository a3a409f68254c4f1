// What the shell's controllers share: the service singletons they use, looked up when used, and texts.
import type { Ajax, Auth } from '../api';
import { appSingleton } from '../core/running-app';
import { Controller } from '../platform/ui/controller';

/** `$t` of a key, or the key itself while no dictionary has it. */
export function text(key: string): string {
  const translated = window.$t?.(key);
  return typeof translated === 'string' && translated !== '' ? translated : key;
}

export class ShellController extends Controller {
  protected get setting() {
    return appSingleton('setting');
  }
  protected get util() {
    return appSingleton('util');
  }
  protected get ajax(): Ajax {
    return appSingleton('ajax');
  }
  protected get auth(): Auth {
    return appSingleton('auth');
  }
}
