import { configs as shippedConfigs } from '../data/configuration';
import type { AppConfig, ConfigTable } from '../data/configuration-types';
import additions from '#build-additions';
import type { BuildAdditions, ConfigAddition } from '../data/build-additions/types';
import type { OfflinePack, OfflinePackLoader } from './offline-data';

/**
 * The tables this build serves: the shipped configuration and offline packs, plus what the build adds
 * (`#build-additions` is the demo addition in the demo build and nothing in the production build).
 */

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function mergeOver(base: unknown, addition: unknown): unknown {
  if (!isPlainObject(base) || !isPlainObject(addition)) return addition;
  const merged: Record<string, unknown> = { ...base };
  for (const [key, value] of Object.entries(addition)) merged[key] = mergeOver(base[key], value);
  return merged;
}

function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const child of Object.values(value)) deepFreeze(child);
  }
  return value;
}

/** The shipped table with each added entry merged over the "default" entry under its lower-case path. */
export function mergeConfigTable(table: ConfigTable, added: Readonly<Record<string, ConfigAddition>>): ConfigTable {
  const entries = Object.entries(added);
  if (entries.length === 0) return table;
  const merged: Record<string, AppConfig> = { ...table };
  for (const [path, entry] of entries) merged[path.toLowerCase()] = mergeOver(table.default, entry) as AppConfig;
  return deepFreeze(merged);
}

/** Offline packs in the form `Setting` reads: `is_` + key set to 1 and an operation named by the key. */
export function packLoader(packs: BuildAdditions['offlinePacks']): OfflinePackLoader {
  return (projectPath) => {
    if (!Object.hasOwn(packs, projectPath)) return undefined;
    const pack: OfflinePack = {};
    for (const [key, data] of Object.entries(packs[projectPath])) {
      pack[`is_${key}`] = 1;
      pack[key] = () => data;
    }
    return pack;
  };
}

export const appConfigs: ConfigTable = mergeConfigTable(shippedConfigs, additions.configs);
export const appOfflinePacks: OfflinePackLoader = packLoader(additions.offlinePacks);
export const appOfflineProjects: readonly string[] = Object.keys(additions.offlinePacks);
