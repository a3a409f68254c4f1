/*
 * Checks that placeText joins city and country with a comma and drops empty, null or undefined
 * parts.
 */
import { describe, expect, it } from 'vitest';
import { placeText } from './rows';

describe("a sponsor's place", () => {
  it.each([
    [{ City: 'Oslo', Country: 'Norway' }, 'Oslo, Norway'],
    [{ City: 'Oslo' }, 'Oslo'],
    [{ City: '', Country: 'Norway' }, 'Norway'],
    [{ City: null, Country: undefined }, ''],
  ])('%j shows %j', (sponsor, place) => {
    expect(placeText(sponsor)).toBe(place);
  });
});
