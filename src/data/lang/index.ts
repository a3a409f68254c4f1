import { en } from './en';
import { id } from './id';
import { sv } from './sv';
import { th } from './th';
import type { Dictionary } from './types';

export type { Dictionary, SubTable } from './types';

/** The shipped dictionaries by language code; Thai is "th", as the pass-key form expects. */
export const dictionaries: Readonly<Record<string, Dictionary>> = Object.freeze({ en, th, sv, id });
