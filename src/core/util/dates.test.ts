/*
 * Checks how server dates, relative times and display dates read on phones in different time
 * zones. The first two groups run once per zone, setting TZ before each test and building a new
 * context, because the formatting reads the phone's local date fields. The relative group also
 * freezes the clock, since those texts depend on the current moment. Expected texts are fixed
 * where the zone must not matter and computed from local fields where it does.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
// Token patterns come with the date library's module, as in the chunks of screens.
import '../../platform/date/tokens';
import * as dates from './dates';
import * as screenDates from './screen-dates';
import { createTestContext, type TestContext } from './test-context';

// Node honours a change of TZ at run time, so every case runs under each of these zones.
const ZONES = ['UTC', 'America/New_York', 'Asia/Bangkok'];
const originalZone = process.env.TZ;

afterAll(() => {
  process.env.TZ = originalZone;
});

describe.each(ZONES)('server dates on a phone in %s', (zone) => {
  let ctx: TestContext;
  beforeEach(() => {
    process.env.TZ = zone;
    ctx = createTestContext();
  });

  // Guards the rest of the group: if the TZ change had no effect, the other cases would pass or
  // fail for one zone only. Offsets are minutes behind UTC, hence -420 for Bangkok at plus seven
  // hours.
  it('really runs in that zone', () => {
    const offsets: Record<string, number> = { UTC: 0, 'America/New_York': 300, 'Asia/Bangkok': -420 };
    expect(new Date(0).getTimezoneOffset()).toBe(offsets[zone]);
  });

  it.each([
    ['/Date(0+0200)/', '01 Jan 1970', '01 Jan 1970 (02:00:00)', '2:00 am'],
    ['/Date(0+0530)/', '01 Jan 1970', '01 Jan 1970 (05:30:00)', '5:30 am'],
    ['/Date(0-0500)/', '31 Dec 1969', '31 Dec 1969 (19:00:00)', '7:00 pm'],
    ['/Date(1719842400000+0200)/', '01 Jul 2024', '01 Jul 2024 (16:00:00)', '4:00 pm'],
    ['/Date(1704060000000-0800)/', '31 Dec 2023', '31 Dec 2023 (14:00:00)', '2:00 pm'],
  ])('%s reads as the wall time of its offset', (text, day, withTime, time) => {
    expect(dates.getDate(text)).toBe(day);
    expect(dates.getDate(text, true)).toBe(withTime);
    expect(dates.getTime(ctx, text)).toBe(time);
  });

  // In Bangkok, 14:00 UTC with offset +0200 is moved back by 7 - 2 = 5 hours to 09:00 UTC, which
  // local fields there show as 16:00. The result is meant for display and is no longer the true
  // instant.
  it('gives shifted milliseconds whose local fields show the wall time', () => {
    const shifted = dates.serverWallTime('/Date(1719842400000+0200)/');
    const local = new Date(shifted);
    expect([local.getHours(), local.getMinutes(), local.getDate()]).toEqual([16, 0, 1]);
    expect(screenDates.getDateObjFromStr('/Date(1719842400000+0200)/').getTime()).toBe(shifted);
  });

  it('uses the configured time format before the dictionary one', () => {
    ctx.configValue.timeFormat = 'H:i';
    expect(dates.getTime(ctx, '/Date(0-0500)/')).toBe('19:00');
  });

  // "/Date(0)/" has milliseconds but no offset; the missing offset makes the shifted time NaN,
  // which formats as empty text just like a text with the wrong head.
  it.each([null, '', 'yesterday', '/Date(abc)/', '/Date(0)/'])('an unreadable date %s gives empty texts', (text) => {
    expect(dates.getTime(ctx, text)).toBe('');
    expect(dates.getDate(text)).toBe('');
  });
});

describe.each(ZONES)('relative times on a phone in %s', (zone) => {
  let ctx: TestContext;
  const now = new Date('2025-06-15T12:00:00Z').getTime();
  beforeEach(() => {
    process.env.TZ = zone;
    ctx = createTestContext();
    vi.useFakeTimers();
    vi.setSystemTime(now);
  });
  afterEach(() => vi.useRealTimers());

  const minute = 60_000;
  const hour = 60 * minute;
  const day = 24 * hour;

  // The limits follow the calendar: from 15 June, 30 days back is 16 May, just short of a month,
  // so it reads as 4 weeks, while 31 days back is 15 May, exactly one month. A future time counts
  // as "just now".
  it.each([
    [59_000, 'just now'],
    [-5 * minute, 'just now'],
    [minute, '1 minute ago'],
    [5 * minute, '5 minutes ago'],
    [day, '1 day ago'],
    [8 * day, '1 week ago'],
    [20 * day, '2 weeks ago'],
    [30 * day, '4 weeks ago'],
    [31 * day, '1 month ago'],
    [40 * day, '1 month ago'],
    [400 * day, '1 year ago'],
    [800 * day, '2 years ago'],
  ])('%i ms ago reads "%s"', (ago, expected) => {
    expect(dates.getAgoTime(ctx, now - ago)).toBe(expected);
  });

  it('shows the time of day between an hour and a day', () => {
    const threeHoursAgo = now - 3 * hour;
    const local = new Date(threeHoursAgo);
    // Computed from local fields because this text differs by zone: 09:00 UTC is 5:00 am in New
    // York and 4:00 pm in Bangkok.
    const expected = `${local.getHours() % 12 || 12}:00 ${local.getHours() < 12 ? 'am' : 'pm'}`;
    expect(dates.getAgoTime(ctx, threeHoursAgo)).toBe(expected);
  });

  it('tells a past time as its hour, "Yesterday" or its date', () => {
    const thisYear = new Date(now).getFullYear();
    // Thirty hours back is 14 June in all three zones, so the expected word does not depend on the
    // zone.
    expect(screenDates.getPassedDate(ctx, now - 30 * hour)).toBe('Yesterday');
    expect(screenDates.getPassedDate(ctx, new Date(thisYear, 2, 1, 12).getTime())).toBe('01/03');
    expect(screenDates.getPassedDate(ctx, new Date(thisYear - 1, 2, 1, 12).getTime())).toBe(`01/03/${thisYear - 1}`);
    const recent = now - 2 * hour;
    ctx.stores.settings = [{ TimeZoneID: 'W. Europe Standard Time' }];
    const local = new Date(recent);
    expect(screenDates.getPassedDate(ctx, recent)).toBe(
      `${String(local.getHours()).padStart(2, '0')}:${String(local.getMinutes()).padStart(2, '0')}`,
    );
  });
});

describe('display dates by library tokens', () => {
  // The server text keeps its true instant here: 14:00 UTC reads 02:00 pm, not the 4:00 pm that
  // getTime gives from the +0200 offset. TZ is set inside the test because this group has no zone
  // hook.
  it('formats server texts and other dates in the phone zone', () => {
    process.env.TZ = 'UTC';
    expect(screenDates.getDisplayDateTime('/Date(1719842400000+0200)/', 'DD MMM hh:mm a')).toBe('01 Jul 02:00 pm');
    expect(screenDates.getDisplayDateTime('2024-07-01T14:00:00Z', 'DD')).toBe('01');
    expect(screenDates.getDisplayDateTime('not a date', 'DD')).toBe('');
  });
});
