/*
 * Checks that both publishing functions put on `window` the very objects they return or read, so
 * page code and the caller share one instance instead of equal copies.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { configs } from '../data/configuration';
import { I18n } from './i18n';
import { publishConfig, publishTranslate } from './page-globals';

describe('page-wide configuration and translation', () => {
  // The globals outlive a test, so a leftover value could satisfy the next one's assertions.
  afterEach(() => {
    delete window.$config;
    delete window.$t;
    delete window.configs;
    delete window.langs;
  });

  it('publishes the configuration object of the path, shared with the caller', () => {
    const config = publishConfig('OLVAR-2018');
    expect(window.$config).toBe(config);
    // The upper-case path finds the entry keyed in lower case.
    expect(config).toBe(configs['olvar-2018']);
    expect(window.configs).toBe(configs);
  });

  it('publishes $t and the dictionaries it reads', () => {
    const i18n = new I18n();
    const translate = publishTranslate(i18n);
    expect(window.$t).toBe(translate);
    expect(window.$t?.('CANCEL')).toBe('Cancel');
    expect(window.langs).toBe(i18n.langs);
  });
});
