// A Util context over plain data, for unit tests.
import { get } from 'lodash-es';
import { configs } from '../../data/configuration';
import { ACTIVE_DICTIONARY } from '../../data/lang';
import type { AppConfig } from '../config';
import { Setting } from '../setting';
import { useDemoEnvironment } from '../test-support';
import type { RecordSnapshot, UtilContext } from './context';

/**
 * The context's functions read these same objects, so a test sets up its case by changing them in
 * place, even after the context is made.
 */
export interface TestContext extends UtilContext {
  stores: Record<string, Record<string, unknown>[]>;
  configValue: Record<string, unknown>;
  settingValue: Setting;
}

function snapshot(records: Record<string, unknown>[]): RecordSnapshot {
  return {
    // Each record is copied one level deep, while `first` and `last` hand out the stored record
    // itself, or false when the list is empty.
    get: () => records.map((record) => ({ ...record })),
    first: () => records[0] ?? false,
    last: () => records[records.length - 1] ?? false,
  };
}

/** A context with the shipped default configuration (deep-copied so a test may change it). */
export function createTestContext(): TestContext {
  const environment = useDemoEnvironment();
  const settingValue = new Setting(environment);
  const configValue = structuredClone(configs.default) as unknown as Record<string, unknown>;
  const stores: Record<string, Record<string, unknown>[]> = {};
  return {
    stores,
    configValue,
    settingValue,
    setting: () => settingValue,
    config: () => configValue as unknown as AppConfig,
    t: (key) => {
      // A missing key, or one that leads to a group of texts, gives an empty string.
      const value: unknown = get(ACTIVE_DICTIONARY, key);
      return typeof value === 'string' ? value : '';
    },
    // An unknown key gets a list kept in `stores`, so records pushed there later show in a
    // snapshot taken earlier.
    store: (key) => snapshot((stores[key] ??= [])),
    env: () => environment,
  };
}
