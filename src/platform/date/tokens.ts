import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import utc from 'dayjs/plugin/utc';
import { provideTokenPatterns } from './provided-tokens';
import { LOCAL, toMilliseconds, type Moment, type TimeZoneMode } from './zone';

dayjs.extend(utc);
dayjs.extend(customParseFormat);
provideTokenPatterns({ formatValue: formatValueByTokens });

/** ISO 8601 in UTC with milliseconds ("2024-03-05T09:05:00.000Z"), for use with `UTC`. */
export const ISO_UTC_PATTERN = 'YYYY-MM-DDTHH:mm:ss.SSS[Z]';

const MINUTE_MS = 60_000;
const SMALLEST_MINUTE_OFFSET = 16;
const WEEKDAY_TOKEN = /d{3,4}[\s,.-]*/;
const WEEKDAY_NAME = /\b(sun|mon|tue|wed|thu|fri|sat)[a-z]*\.?[\s,.-]*/i;
const NAMES = [
  'january',
  'february',
  'march',
  'april',
  'may',
  'june',
  'july',
  'august',
  'september',
  'october',
  'november',
  'december',
  'sunday',
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
];

function inZone(milliseconds: number, zone: TimeZoneMode): Dayjs {
  switch (zone.kind) {
    case 'utc':
      return dayjs.utc(milliseconds);
    case 'local':
      return dayjs(milliseconds);
    case 'offset':
      // The library takes an offset of 16 or less for hours, so a small offset goes in as hours.
      return dayjs
        .utc(milliseconds)
        .utcOffset(Math.abs(zone.minutes) <= SMALLEST_MINUTE_OFFSET ? zone.minutes / 60 : zone.minutes);
  }
}

/**
 * Formats a moment by a pattern of the date library's tokens ("DD MMMM YYYY", "hh.mm a", "ddd, MMM D").
 * English names. An invalid moment gives "".
 */
export function formatTokenPattern(moment: Moment, pattern: string, zone: TimeZoneMode = LOCAL): string {
  const milliseconds = toMilliseconds(moment);
  if (!Number.isFinite(milliseconds)) return '';
  return inZone(milliseconds, zone).format(pattern);
}

/** A value the date library reads (a Date, milliseconds, an ISO text) by a token pattern in the phone's zone; "" when unreadable. */
export function formatValueByTokens(value: unknown, pattern: string): string {
  const date = dayjs(value as Parameters<typeof dayjs>[0]);
  return date.isValid() ? date.format(pattern) : '';
}

/** The moment as ISO 8601 in UTC with milliseconds. */
export function toIsoUtc(moment: Moment): string {
  return formatTokenPattern(moment, ISO_UTC_PATTERN, { kind: 'utc' });
}

/** Month and week-day names in any case ("MAR", "tue") as the parser knows them ("Mar", "Tue"). */
function normalizeNames(text: string): string {
  return text.replace(/[a-z]{3,}/gi, (word) => {
    const lower = word.toLowerCase();
    const isName = NAMES.some((name) => name.startsWith(lower));
    return isName ? lower.charAt(0).toUpperCase() + lower.slice(1) : word;
  });
}

/**
 * Reads a date text by a token pattern ("ddd MMM D YYYY"), names in any case, as wall time of the zone.
 * Gives milliseconds since the epoch, or null when the text does not fit.
 */
export function parseTokenPattern(text: string, pattern: string, zone: TimeZoneMode = LOCAL): number | null {
  let normalized = normalizeNames(text.trim());
  let format = pattern;
  // The library's parser has no week-day token; the week day adds nothing to the date, so it is skipped.
  if (WEEKDAY_TOKEN.test(format)) {
    format = format.replace(WEEKDAY_TOKEN, '');
    normalized = normalized.replace(WEEKDAY_NAME, '');
  }
  if (!normalized) return null;
  const parsed = zone.kind === 'local' ? dayjs(normalized, format) : dayjs.utc(normalized, format);
  if (!parsed.isValid()) return null;
  const milliseconds = parsed.valueOf();
  return zone.kind === 'offset' ? milliseconds - zone.minutes * MINUTE_MS : milliseconds;
}
