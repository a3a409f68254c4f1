import { appConfigs } from './build-tables';
import type { AppConfig, ConfigTable } from '../data/configuration-types';
import { MODULES, getModuleNameById, type ModuleName } from './modules';

export type { AppConfig, ConfigTable, ProjectConfig } from '../data/configuration-types';

/** The entry that serves every project path the table lacks. */
export const DEFAULT_CONFIG_KEY = 'default';

declare global {
  interface Window {
    /** The shipped configuration table. */
    configs?: ConfigTable;
    /** The configuration object of the current project path. */
    $config?: AppConfig;
  }
}

/** Lookup of a project path's configuration object; holds no state. */
export class Config {
  constructor(private readonly table: ConfigTable = appConfigs) {}

  /**
   * The entry of the lower-cased path, else "default". The entry itself is returned, never a copy,
   * so every holder of one path's configuration shares one frozen object.
   */
  init(projectPath: string): AppConfig {
    const key = projectPath.toLowerCase();
    return Object.hasOwn(this.table, key) ? this.table[key] : this.table[DEFAULT_CONFIG_KEY];
  }
}

/** A module record as far as the icon rules read it. */
export interface ModuleIconSource {
  ModuleID?: unknown;
  Icon?: unknown;
}

const INFO_MODULE = /^info_(\d+)$/;

function infoIcon(config: AppConfig, infoNumber: string): string {
  const icon = config.menuIcon.info[infoNumber];
  return typeof icon === 'string' && icon !== '' ? icon : config.menuIcon.info.default;
}

/** Icon classes of a module in the left menu: its own `Icon`, else the configured one for its module id. */
export function getMenuModuleIcon(config: AppConfig, module: ModuleIconSource): string {
  if (typeof module.Icon === 'string' && module.Icon !== '') return module.Icon;
  const name = getModuleNameById(Number(module.ModuleID));
  if (!name) return config.menuIcon.default;
  const key = name.toLowerCase();
  const info = INFO_MODULE.exec(key);
  if (info) return infoIcon(config, info[1]);
  const icon = (config.menuIcon as unknown as Record<string, unknown>)[key];
  return typeof icon === 'string' && icon !== '' ? icon : config.menuIcon.default;
}

/** Modules whose default icon is the `menuIcon` key of their name in lower case. */
const NAMED_ICON_MODULES: readonly ModuleName[] = [
  'HOME',
  'AGENDA',
  'NETWORK',
  'FLOORPLAN',
  'EXHIBITOR_LIST',
  'QR_SCAN',
  'SPONSOR_LIST',
  'DOCUMENTS',
  'SPEAKERS',
  'MYPROFILE',
];

/** Icon classes of a module id for the web-component start pages and more-menus. */
export function getClassDefaultModuleIconById(config: AppConfig, id: number): string {
  const named = NAMED_ICON_MODULES.find((name) => MODULES[name] === id);
  if (named) return (config.menuIcon as unknown as Record<string, string>)[named.toLowerCase()];
  const info = INFO_MODULE.exec(String(getModuleNameById(id)).toLowerCase());
  return info ? infoIcon(config, info[1]) : config.menuIcon.info.default;
}

/** What the evaluation rule reads of the project: its settings' `EvaluationEvent` and its module list. */
export interface EvaluationFacts {
  evaluationEvent: unknown;
  hasEvaluationModule: boolean;
  speakers: readonly unknown[] | null | undefined;
  inDetail: boolean;
}

/** Whether a session shows its evaluation button. */
export function showsEvaluation(config: AppConfig, facts: EvaluationFacts): boolean {
  if (!facts.evaluationEvent || !facts.hasEvaluationModule) return false;
  if (facts.inDetail && !config.agenda.showEvaluationInDetail) return false;
  if (config.agenda.showEvaluationIfSpeakerExists && !facts.speakers?.length) return false;
  return true;
}
