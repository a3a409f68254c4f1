/*
 * Checks the shipped dictionaries against each other, with English as the yardstick for keys,
 * order and sub-table shape. The files are imported directly into one record by language code, and
 * the index module's exports are compared with that record. The client-edition texts are the
 * exception to the translation check, as each dictionary carries the same Swedish wording.
 */
import { describe, expect, it } from 'vitest';
import { CLIENT_EDITION_TEXTS } from './client-edition-texts';
import { ENGLISH_KEYS } from './english-keys.fixture';
import { en } from './en';
import { id } from './id';
import { ACTIVE_DICTIONARY, OTHER_DICTIONARIES, type Dictionary } from './index';
import { sv } from './sv';
import { th } from './th';

const dictionaries: Record<string, Dictionary> = { en, th, sv, id };

/**
 * Three keys fewer than English: 194 - 3 = 191.
 */
const SWEDISH_LACKS = ['UPLOAD_RECIVED', 'ERROR', 'CONFIRM_LOGOUT'];
const without = (keys: string[], left: string[]) => keys.filter((key) => !left.includes(key));

describe('shipped dictionaries', () => {
  it('ship English in the first load and Thai ("th"), Swedish and Indonesian to be fetched', async () => {
    expect(ACTIVE_DICTIONARY).toBe(en);
    expect(Object.keys(OTHER_DICTIONARIES).sort()).toEqual(['id', 'sv', 'th']);
    for (const [code, load] of Object.entries(OTHER_DICTIONARIES)) {
      // toBe holds because a dynamic import yields the same module instance as the static one
      // above.
      expect(await load()).toBe(dictionaries[code]);
    }
  });

  it('hold the listed key sets: English 194, Thai and Indonesian 193 in its order, Swedish 191', () => {
    expect(ENGLISH_KEYS).toHaveLength(194);
    expect(Object.keys(dictionaries.en)).toEqual(ENGLISH_KEYS);
    for (const code of ['th', 'id']) {
      expect(Object.keys(dictionaries[code])).toEqual(without(ENGLISH_KEYS, ['PROJECT_NOT_FOUND']));
    }
    const swedish = Object.keys(dictionaries.sv);
    expect(swedish).toHaveLength(191);
    // Swedish is compared sorted, so its key order is left open; filter returns a new array, so
    // sorting leaves ENGLISH_KEYS as it was.
    expect([...swedish].sort()).toEqual(without(ENGLISH_KEYS, SWEDISH_LACKS).sort());
  });

  it.each(['en', 'th', 'sv', 'id'])('%s starts with its sub-tables and time format, full and non-empty', (code) => {
    const dictionary = dictionaries[code];
    expect(Object.keys(dictionary).slice(0, 4)).toEqual(['weekdays', 'months', 'TIME_AGO', 'timeFormat']);
    expect(Object.keys(dictionary.weekdays)).toEqual(['0', '1', '2', '3', '4', '5', '6']);
    expect(Object.keys(dictionary.months)).toHaveLength(12);
    expect(Object.keys(dictionary.TIME_AGO)).toEqual(Object.keys(dictionaries.en.TIME_AGO));
    // Flattens the sub-tables one level, so week days and months are checked for blank texts as
    // well.
    const texts = Object.values(dictionary).flatMap((value) =>
      typeof value === 'string' ? [value] : Object.values(value),
    );
    expect(texts.every((text) => text.trim() !== '')).toBe(true);
  });

  it.each([
    ['en', 'g:i a'],
    ['id', 'g:i a'],
    ['th', 'H:i'],
    ['sv', 'H:i'],
  ])('%s shows times as %s', (code, format) => {
    expect(dictionaries[code].timeFormat).toBe(format);
  });

  it('translates the other languages rather than copying English, bar the Swedish client-edition texts', () => {
    const clientKeys = Object.keys(CLIENT_EDITION_TEXTS);
    for (const code of ['th', 'sv', 'id']) {
      // timeFormat is skipped because Indonesian rightly shares 'g:i a' with English.
      const copied = Object.entries(dictionaries[code]).filter(
        ([key, value]) => typeof value === 'string' && key !== 'timeFormat' && value === dictionaries.en[key],
      );
      // Up to three texts per language may equal the English.
      expect(copied.map(([key]) => key).filter((key) => !clientKeys.includes(key)).length).toBeLessThan(4);
    }
    for (const dictionary of Object.values(dictionaries)) {
      for (const key of clientKeys)
        expect(dictionary[key]).toBe(CLIENT_EDITION_TEXTS[key as keyof typeof CLIENT_EDITION_TEXTS]);
    }
  });
});
