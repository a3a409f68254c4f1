// The running app's singletons as the hosts and frames of this folder read them: looked up at call time,
// so a view made before a singleton exists still finds it when it needs it.
import type { AppConfig } from '../../core/config';
import type { Util } from '../../core/util';
import type { Setting } from '../../core/setting';

function namespace() {
  const ns = window.VornWebApp;
  if (!ns) throw new Error('The web-component hosts are used before launch has made the app namespace');
  return ns;
}

export function appUtil(): Util {
  const util = namespace().util;
  if (!util) throw new Error('The web-component hosts are used before launch has made util');
  return util;
}

export function appSetting(): Setting {
  const setting = namespace().setting;
  if (!setting) throw new Error('The web-component hosts are used before launch has made setting');
  return setting;
}

export function appConfig(): AppConfig {
  const config = window.$config;
  if (!config) throw new Error('The web-component hosts read $config before launch has looked it up');
  return config;
}

/** A controller by its short name, or nothing (its subsystem may not be built yet). */
export function appController<T = unknown>(shortName: string): T | undefined {
  return window.$controller?.(shortName) as T | undefined;
}
