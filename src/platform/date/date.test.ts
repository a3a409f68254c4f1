/*
 * Runs tables of moment, pattern, zone and expected text through the letter and token formatters,
 * and repeats the whole set with the process in each of three time zones. Expected texts for UTC
 * and fixed offsets are the same in each run, so a row that passes in one zone and fails in
 * another shows the phone's zone leaking in. Readings in local time do change with the zone and
 * come from their own table. Parsing is checked against instants built with Date, and the zone is
 * switched before each group's tests start.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { fixedOffset, formatLetterPattern, formatTokenPattern, LOCAL, parseTokenPattern, toIsoUtc, UTC } from './index';
import type { TimeZoneMode } from './zone';

// Node reads a change of TZ at run time, so every table below runs on a phone in each of these zones.
const PHONE_ZONES = [
  { zone: 'UTC', januaryOffset: 0 },
  { zone: 'America/New_York', januaryOffset: 300 },
  { zone: 'Asia/Bangkok', januaryOffset: -420 },
];
/**
 * Read while the module loads, before a beforeAll below changes TZ.
 */
const zoneBefore = process.env.TZ;
afterAll(() => {
  process.env.TZ = zoneBefore;
});

/** Tuesday 5 March 2024, 09:05:07.123 UTC. */
const MOMENT = Date.UTC(2024, 2, 5, 9, 5, 7, 123);
/**
 * Late enough for an eastern offset to cross midnight: at +04:00 it reads 00:30 on Wednesday 6
 * March.
 */
const EVENING = Date.UTC(2024, 2, 5, 20, 30);
/**
 * Midnight and noon are the edges of the 12-hour clock: hours 0 and 12 both give 0 modulo 12 and
 * must print as 12, told apart by am and pm.
 */
const MIDNIGHT = Date.UTC(2024, 2, 5, 0, 0);
const NOON = Date.UTC(2024, 2, 5, 12, 0);
/**
 * Minutes east of UTC: 09:05 becomes 14:35, and the letter Z gives 330 * 60 = 19800 seconds.
 */
const PLUS_0530 = fixedOffset(330);
const MINUS_0500 = fixedOffset(-300);

/**
 * The order matters: it.each spreads a row into the test's parameters and fills the title's
 * placeholders in the same order.
 */
type Case = readonly [moment: number, pattern: string, zone: TimeZoneMode, expected: string];

/**
 * The last row pins the pass-through rule: q, x, w, T and the punctuation have no entry among the
 * letters and come out as they are, while the d in the parentheses becomes 05.
 */
const LETTER_CASES: readonly Case[] = [
  [MOMENT, 'd M Y', UTC, '05 Mar 2024'],
  [MOMENT, 'j M Y', UTC, '5 Mar 2024'],
  [MOMENT, 'd M Y (H:i:s)', UTC, '05 Mar 2024 (09:05:07)'],
  [MOMENT, 'g:i a', UTC, '9:05 am'],
  [MOMENT, 'g:i A', UTC, '9:05 AM'],
  [MOMENT, 'H:i', UTC, '09:05'],
  [MOMENT, 'd/m', UTC, '05/03'],
  [MOMENT, 'd/m/Y', UTC, '05/03/2024'],
  [MOMENT, 'D M j', UTC, 'Tue Mar 5'],
  [MOMENT, 'Z', UTC, '0'],
  [MIDNIGHT, 'g:i a', UTC, '12:00 am'],
  [NOON, 'g:i a', UTC, '12:00 pm'],
  [EVENING, 'g:i a', UTC, '8:30 pm'],
  [MOMENT, 'D M j g:i a', PLUS_0530, 'Tue Mar 5 2:35 pm'],
  [MOMENT, 'Z', PLUS_0530, '19800'],
  [MOMENT, 'H:i:s Z', MINUS_0500, '04:05:07 -18000'],
  // Server times at the epoch, shown as the wall time of the offset they carry.
  [0, 'd M Y (H:i:s)', fixedOffset(120), '01 Jan 1970 (02:00:00)'],
  [0, 'g:i a', fixedOffset(120), '2:00 am'],
  [0, 'g:i a', PLUS_0530, '5:30 am'],
  [0, 'd M Y', MINUS_0500, '31 Dec 1969'],
  [0, 'g:i a', MINUS_0500, '7:00 pm'],
  [EVENING, 'D j M', fixedOffset(240), 'Wed 6 Mar'],
  [MOMENT, 'q-x.w, (d) [T]', UTC, 'q-x.w, (05) [T]'],
];

/**
 * In the last row 15 is within the library's range for hours, so the formatter passes 15 / 60 =
 * 0.25 hours, and 09:05 becomes 09:20.
 */
const TOKEN_CASES: readonly Case[] = [
  [MOMENT, 'DD MMMM YYYY', UTC, '05 March 2024'],
  [MOMENT, 'hh.mm a', UTC, '09.05 am'],
  [MOMENT, 'hh:mm a', UTC, '09:05 am'],
  [EVENING, 'hh.mm a', UTC, '08.30 pm'],
  [MOMENT, 'HH.mm', UTC, '09.05'],
  [EVENING, 'HH.mm', UTC, '20.30'],
  [MOMENT, 'MMM DD, YYYY', UTC, 'Mar 05, 2024'],
  [MOMENT, 'DD', UTC, '05'],
  [MOMENT, 'MMM', UTC, 'Mar'],
  [MOMENT, 'ddd, MMM D', UTC, 'Tue, Mar 5'],
  [MOMENT, 'D_M_YYYY', UTC, '5_3_2024'],
  [MOMENT, 'YYYY-MM-DDTHH:mm:ssZ', UTC, '2024-03-05T09:05:07+00:00'],
  [MOMENT, 'hh.mm a', PLUS_0530, '02.35 pm'],
  [MOMENT, 'YYYY-MM-DDTHH:mm:ssZ', PLUS_0530, '2024-03-05T14:35:07+05:30'],
  [EVENING, 'ddd, MMM D HH.mm', fixedOffset(240), 'Wed, Mar 6 00.30'],
  [MOMENT, 'D_M_YYYY hh:mm a', MINUS_0500, '5_3_2024 04:05 am'],
  // An offset of a few minutes is minutes, not hours.
  [MOMENT, 'HH:mm', fixedOffset(15), '09:20'],
];

/** Local wall times of MOMENT: the zone's own reading of the same instant. */
const LOCAL_READINGS: Record<string, { letters: string; tokens: string }> = {
  UTC: { letters: 'Tue Mar 5 9:05 am 0', tokens: '2024-03-05T09:05:07+00:00' },
  'America/New_York': { letters: 'Tue Mar 5 4:05 am -18000', tokens: '2024-03-05T04:05:07-05:00' },
  'Asia/Bangkok': { letters: 'Tue Mar 5 4:05 pm 25200', tokens: '2024-03-05T16:05:07+07:00' },
};

describe.each(PHONE_ZONES)('on a phone in $zone', ({ zone, januaryOffset }) => {
  // Set in a hook because the describe bodies all run before the first test; set there, the last
  // zone would apply to each group.
  beforeAll(() => {
    process.env.TZ = zone;
  });

  // Guards the other tests: if TZ had no effect, the UTC and fixed-offset rows would still pass
  // and prove little. The January date keeps New York on winter time, 300 minutes west.
  it('really runs in that zone', () => {
    expect(new Date(Date.UTC(2024, 0, 15)).getTimezoneOffset()).toBe(januaryOffset);
  });

  it.each(LETTER_CASES)('letters: %i as "%s" in %o give "%s"', (moment, pattern, mode, expected) => {
    expect(formatLetterPattern(moment, pattern, mode)).toBe(expected);
  });

  it.each(TOKEN_CASES)('tokens: %i as "%s" in %o give "%s"', (moment, pattern, mode, expected) => {
    expect(formatTokenPattern(moment, pattern, mode)).toBe(expected);
  });

  it('reads local time in the phone zone, by default and for Date values', () => {
    // A zone without a reading gives undefined here, which no formatted string equals, so the test
    // fails instead of passing unnoticed.
    const reading = LOCAL_READINGS[zone];
    expect(formatLetterPattern(MOMENT, 'D M j g:i a Z')).toBe(reading?.letters);
    expect(formatLetterPattern(new Date(MOMENT), 'D M j g:i a Z', LOCAL)).toBe(reading?.letters);
    expect(formatTokenPattern(new Date(MOMENT), 'YYYY-MM-DDTHH:mm:ssZ')).toBe(reading?.tokens);
  });

  it('writes ISO 8601 in UTC with milliseconds', () => {
    expect(toIsoUtc(MOMENT)).toBe('2024-03-05T09:05:07.123Z');
  });

  it.each(['TUE MAR 5 2024', 'tue mar 5 2024', 'Tue Mar 05 2024', ' Tue Mar 5 2024 '])(
    'parses "%s" as "ddd MMM D YYYY" in each mode',
    (text) => {
      expect(parseTokenPattern(text, 'ddd MMM D YYYY')).toBe(new Date(2024, 2, 5).getTime());
      expect(parseTokenPattern(text, 'ddd MMM D YYYY', UTC)).toBe(Date.UTC(2024, 2, 5));
      // Midnight of 5 March at +07:00 is 17:00 UTC on 4 March: the parser reads the text as UTC,
      // then subtracts 420 minutes.
      expect(parseTokenPattern(text, 'ddd MMM D YYYY', fixedOffset(420))).toBe(Date.UTC(2024, 2, 4, 17));
    },
  );

  // The label carries no year, so the caller must add it back before parsing. The time of day is
  // lost: 18:30 comes back as local midnight of the same day.
  it('reads back the day label it wrote, with its year', () => {
    const start = new Date(2024, 11, 31, 18, 30).getTime();
    const label = formatLetterPattern(start, 'D M j').toUpperCase();
    expect(label).toBe('TUE DEC 31');
    const day = parseTokenPattern(`${label} 2024`, 'ddd MMM D YYYY');
    // A failed parse turns into NaN, which formats as an empty text, so the comparison fails with
    // a readable difference.
    expect(formatTokenPattern(day ?? Number.NaN, 'D_M_YYYY')).toBe('31_12_2024');
    expect(formatTokenPattern(day ?? Number.NaN, 'ddd, MMM D').toUpperCase()).toBe('TUE, DEC 31');
  });

  it('gives null or an empty text for what it cannot read', () => {
    expect(parseTokenPattern('XYZ ABC 5 2024', 'ddd MMM D YYYY')).toBeNull();
    expect(parseTokenPattern('', 'ddd MMM D YYYY')).toBeNull();
    expect(formatLetterPattern(Number.NaN, 'd M Y')).toBe('');
    expect(formatTokenPattern(new Date('nonsense'), 'DD MMMM YYYY')).toBe('');
  });
});
