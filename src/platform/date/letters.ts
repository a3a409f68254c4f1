import { LOCAL, offsetMinutesAt, toMilliseconds, type Moment, type TimeZoneMode } from './zone';

const MONTH_NAMES = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const DAY_NAMES = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MINUTE_MS = 60_000;

interface WallTime {
  readonly year: number;
  /** 0-11 */
  readonly month: number;
  readonly day: number;
  /** 0 (Sunday) - 6 */
  readonly weekday: number;
  readonly hours: number;
  readonly minutes: number;
  readonly seconds: number;
  readonly offsetMinutes: number;
}

function wallTime(milliseconds: number, zone: TimeZoneMode): WallTime {
  const offsetMinutes = offsetMinutesAt(milliseconds, zone);
  // Shifting by the offset and reading the UTC fields gives the zone's wall time without touching the
  // phone's own zone; local time is read through the phone's zone directly.
  const local = zone.kind === 'local';
  const date = local ? new Date(milliseconds) : new Date(milliseconds + offsetMinutes * MINUTE_MS);
  return {
    year: local ? date.getFullYear() : date.getUTCFullYear(),
    month: local ? date.getMonth() : date.getUTCMonth(),
    day: local ? date.getDate() : date.getUTCDate(),
    weekday: local ? date.getDay() : date.getUTCDay(),
    hours: local ? date.getHours() : date.getUTCHours(),
    minutes: local ? date.getMinutes() : date.getUTCMinutes(),
    seconds: local ? date.getSeconds() : date.getUTCSeconds(),
    offsetMinutes,
  };
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

const LETTERS: Readonly<Record<string, (time: WallTime) => string>> = {
  d: (time) => twoDigits(time.day),
  j: (time) => String(time.day),
  D: (time) => DAY_NAMES[time.weekday] ?? '',
  m: (time) => twoDigits(time.month + 1),
  M: (time) => MONTH_NAMES[time.month] ?? '',
  Y: (time) => String(time.year).padStart(4, '0'),
  H: (time) => twoDigits(time.hours),
  g: (time) => String(time.hours % 12 || 12),
  i: (time) => twoDigits(time.minutes),
  s: (time) => twoDigits(time.seconds),
  a: (time) => (time.hours < 12 ? 'am' : 'pm'),
  A: (time) => (time.hours < 12 ? 'AM' : 'PM'),
  Z: (time) => String(time.offsetMinutes * 60),
};

/**
 * Formats a moment by a letter pattern ("d M Y", "g:i a", "D M j"): d, j, D, m, M, Y, H, g, i, s, a, A and
 * Z (offset in seconds); every other character stands for itself. English names. An invalid moment gives "".
 */
export function formatLetterPattern(moment: Moment, pattern: string, zone: TimeZoneMode = LOCAL): string {
  const milliseconds = toMilliseconds(moment);
  if (!Number.isFinite(milliseconds)) return '';
  const time = wallTime(milliseconds, zone);
  let text = '';
  for (const character of pattern) {
    const letter = LETTERS[character];
    text += letter ? letter(time) : character;
  }
  return text;
}
