/*
 * Checks that the build's additions are layered over the shipped tables: the configuration merge,
 * then the offline pack loader. The merge cases compare by identity, so they also prove what is
 * shared rather than copied.
 */
import { describe, expect, it } from 'vitest';
import { configs } from '../data/configuration';
import { appConfigs, mergeConfigTable, packLoader } from './build-tables';

describe('build additions', () => {
  it('leave the shipped table as it is when the build adds nothing', () => {
    expect(appConfigs).toBe(configs);
  });

  it('merge an added entry over the default entry under its lower-case path, arrays replaced whole', () => {
    const table = mergeConfigTable(configs, {
      'Demo-Path': { agenda: { hideMyAgenda: false }, formFirstTimeLogin: { fields: ['Title'] } },
    });
    const entry = table['demo-path'];
    expect(entry.agenda.hideMyAgenda).toBe(false);
    expect(entry.formFirstTimeLogin.fields).toEqual(['Title']);
    expect(entry.menuIcon).toEqual(configs.default.menuIcon);
    // The merged table is a shallow copy of the shipped one, so entries that no addition names
    // stay the very same objects; only "demo-path" is built anew.
    expect(table.default).toBe(configs.default);
    expect(Object.isFrozen(entry.agenda)).toBe(true);
  });

  it('give packs in the form the offline lookups read', () => {
    const load = packLoader({ p: { banner_slide_show: [{ Url: 'a' }] } });
    const pack = load('p');
    expect(pack?.is_banner_slide_show).toBe(1);
    expect((pack?.banner_slide_show as () => unknown)()).toEqual([{ Url: 'a' }]);
    expect(load('other')).toBeUndefined();
  });
});
