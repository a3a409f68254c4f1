import { getInfoNumberByID } from './modules';

/**
 * A built-in data pack of one project path: for a key, a flag `is_` + key (set when the pack holds it)
 * and an operation named by the key that yields the data in the form the key's online loader yields.
 * For `info` the data is keyed by module id instead of by info number.
 */
export type OfflinePack = Record<string, unknown>;

/** Makes the pack of a project path, or nothing when it has none. */
export type OfflinePackLoader = (projectPath: string) => OfflinePack | undefined;

export function offlineFlag(pack: OfflinePack, key: string): unknown {
  return pack[`is_${key}`];
}

export function offlineValue(pack: OfflinePack, key: string): unknown {
  const read = pack[key];
  return typeof read === 'function' ? (read as () => unknown).call(pack) : undefined;
}

/** The pack's `info` table re-keyed from module id to info number, the form of the online loader's result. */
export function rekeyInfoByNumber(byModuleId: unknown): Record<number, unknown> {
  const result: Record<number, unknown> = {};
  if (typeof byModuleId !== 'object' || byModuleId === null) return result;
  for (const [moduleId, contents] of Object.entries(byModuleId)) {
    const infoNumber = getInfoNumberByID(moduleId);
    if (infoNumber !== false) result[infoNumber] = contents;
  }
  return result;
}
