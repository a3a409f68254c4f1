import { en } from './en';
import type { Dictionary } from './types';

export type { Dictionary, SubTable } from './types';

/** The dictionary of the language every screen shows; the only one in the first load. */
export const ACTIVE_DICTIONARY: Dictionary = en;

/** The other shipped dictionaries by language code, each fetched on its own; Thai is "th", as the pass-key form expects. */
export const OTHER_DICTIONARIES: Readonly<Record<string, () => Promise<Dictionary>>> = Object.freeze({
  th: () => import('./th').then((module) => module.th),
  sv: () => import('./sv').then((module) => module.sv),
  id: () => import('./id').then((module) => module.id),
});
