import { appConfigs } from './build-tables';
import { Config, type AppConfig } from './config';
import type { I18n, Translate } from './i18n';

/**
 * Publishing the page-wide `$config` and `$t` (with the tables they read, `configs` and `langs`), for
 * start-up to call in its order; `$store` is published by `Store.instance()`.
 */

/** Looks up the project path's configuration and makes it the page's `$config`. */
export function publishConfig(projectPath: string, lookup: Config = new Config()): AppConfig {
  window.configs = appConfigs;
  const config = lookup.init(projectPath);
  window.$config = config;
  return config;
}

/** Takes the dictionaries in and makes the translate function the page's `$t`. */
export function publishTranslate(i18n: I18n): Translate {
  const translate = i18n.init();
  window.langs = i18n.langs;
  window.$t = translate;
  return translate;
}
