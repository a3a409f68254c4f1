import type { ProjectConfig } from '../configuration-types';

/** A partial configuration entry: every group and leaf optional, arrays replaced whole. */
export type ConfigAddition = { [K in keyof ProjectConfig]?: DeepPartial<ProjectConfig[K]> } & Record<string, unknown>;

type DeepPartial<T> = T extends readonly unknown[] ? T : T extends object ? { [K in keyof T]?: DeepPartial<T[K]> } : T;

/**
 * What one build adds to the shipped tables: configuration entries (each merged over the "default" entry
 * under its lower-case project path) and offline data packs (project path → offline key → data, in the
 * form that key's online loader yields).
 */
export interface BuildAdditions {
  readonly configs: Readonly<Record<string, ConfigAddition>>;
  readonly offlinePacks: Readonly<Record<string, Readonly<Record<string, unknown>>>>;
}
