/*
 * Checks the lookup of a path's configuration entry and the rules that read one: the icon choice
 * for the left menu, the icon choice for web-component pages, and whether a session shows its
 * evaluation button. The lookup cases use the shipped table directly. The rule cases also pass in
 * altered copies of the default entry, so each fallback can be reached without touching shared
 * data.
 */
import { describe, expect, it } from 'vitest';
import { configs } from '../data/configuration';
import { Config, getClassDefaultModuleIconById, getMenuModuleIcon, showsEvaluation, type AppConfig } from './config';

/**
 * The shipped entries are frozen and shared, so a change must go to a deep copy; `structuredClone`
 * gives one that is not frozen, at any depth.
 */
const withChanges = (changes: (entry: AppConfig) => void): AppConfig => {
  const entry = structuredClone(configs.default) as AppConfig;
  changes(entry);
  return entry;
};

describe('Config.init', () => {
  const config = new Config();

  it.each([
    ['olvar-2018', configs['olvar-2018']],
    ['OLVAR-2018', configs['olvar-2018']],
    ['unknown-event', configs.default],
    ['', configs.default],
    ['DEFAULT', configs.default],
    ['constructor', configs.default],
  ])('"%s" finds its entry', (path, entry) => {
    // `toBe` demands the entry itself, not an equal copy. "constructor" must reach the default
    // because the lookup asks for own keys only; a plain property read would find the inherited
    // function.
    expect(config.init(path)).toBe(entry);
  });

  it('gives every holder of a path one shared, frozen object', () => {
    expect(config.init('olvar-2018')).toBe(new Config().init('Olvar-2018'));
    expect(config.init('nowhere')).toBe(config.init('default'));
    const entry = config.init('olvar-2018');
    expect(Object.isFrozen(entry.agenda.detail.layouts)).toBe(true);
    // Module code runs in strict mode, where writing to a frozen object throws instead of being
    // ignored.
    expect(() => {
      (entry as { isTESK: boolean }).isTESK = true;
    }).toThrow(TypeError);
  });
});

describe('menu icons', () => {
  const custom = withChanges((entry) => {
    // Reached through a module name of the form `info_<number>`: id 14 resolves to number 3 and
    // gets this icon, while id 22 has no usable icon of its own and falls back to `info.default`.
    (entry.menuIcon.info as Record<string, string>)['3'] = 'icon-info-three';
    (entry.menuIcon as { agenda: string }).agenda = '';
  });

  it.each([
    ['its own Icon', { ModuleID: 3, Icon: 'own-icon' }, 'own-icon'],
    ['configured by module name', { ModuleID: 9, Icon: '' }, 'fas fa-certificate'],
    ['the info map by number', { ModuleID: 14 }, 'icon-info-three'],
    ['the info default for another info module', { ModuleID: 22 }, 'fas fa-info-circle'],
    ['the default for a module without a key', { ModuleID: 37 }, 'fas fa-info-circle'],
    ['the default for an empty configured icon', { ModuleID: 3 }, 'fas fa-info-circle'],
    ['the default for an unknown id', { ModuleID: 12345 }, 'fas fa-info-circle'],
  ])('the left menu takes %s', (_name, module, icon) => {
    expect(getMenuModuleIcon(custom, module)).toBe(icon);
  });

  it.each([
    [1, 'fas fa-home'],
    [20, 'far fa-file-alt'],
    [40, 'fas fa-qrcode'],
    [14, 'icon-info-three'],
    [2, 'fas fa-info-circle'],
    [39, 'fas fa-info-circle'],
  ])('web-component pages give module %i the icon %s', (id, icon) => {
    expect(getClassDefaultModuleIconById(custom, id)).toBe(icon);
  });
});

describe('showsEvaluation', () => {
  // These facts pass on the default entry, and each case below changes one fact or one setting.
  // The empty speaker list matters only with `needsSpeaker`, where a length of 0 hides the button
  // and `[{}]` brings it back.
  const base = { evaluationEvent: true, hasEvaluationModule: true, speakers: [], inDetail: false };
  const needsSpeaker = withChanges((entry) => {
    (entry.agenda as { showEvaluationIfSpeakerExists: boolean }).showEvaluationIfSpeakerExists = true;
  });
  const notInDetail = withChanges((entry) => {
    (entry.agenda as { showEvaluationInDetail: boolean }).showEvaluationInDetail = false;
  });

  it.each([
    ['settings and module present', configs.default, base, true],
    ['no EvaluationEvent', configs.default, { ...base, evaluationEvent: false }, false],
    ['no evaluation module', configs.default, { ...base, hasEvaluationModule: false }, false],
    ['detail switched off, in the detail', notInDetail, { ...base, inDetail: true }, false],
    ['detail switched off, in a list', notInDetail, base, true],
    ['speaker needed, none', needsSpeaker, base, false],
    ['speaker needed, one', needsSpeaker, { ...base, speakers: [{}] }, true],
  ])('%s', (_name, config, facts, shown) => {
    expect(showsEvaluation(config as AppConfig, facts)).toBe(shown);
  });
});
