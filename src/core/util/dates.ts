// Server date texts and the date and time forms of the lists and detail pages.
// A server date "/Date(ms+hhmm)/" is shown as the wall time of its own offset, whatever the phone's zone.
import { formatLetterPattern as formatLetters } from '../../platform/date/letters';
import type { UtilContext } from './context';

const MINUTE_MS = 60_000;
const HOUR_MS = 3_600_000;
const DAY_MS = 86_400_000;
const WEEK_MS = 7 * DAY_MS;
export const SERVER_DATE_HEAD = '/Date(';
const SERVER_DATE_TAIL = ')/';
const MILLISECONDS = /^-?\d+/;
const OFFSET = /([+-])(\d{2})(\d{2})$/;

export const DEFAULT_DATE_FORMAT = 'd M Y';
export const WITH_TIME_FORMAT = ' (H:i:s)';

export type TimeValue = Date | number;

/** The inner text of a server date: what lies between "/Date(" and ")/". */
function innerText(text: string): string {
  return text.slice(SERVER_DATE_HEAD.length, text.length - SERVER_DATE_TAIL.length);
}

/** The offset of an inner text in hours (plus 05 30 is 5.5), or NaN when it carries none. */
export function offsetHours(inner: string): number {
  const match = OFFSET.exec(inner);
  if (!match) return NaN;
  const hours = Number(match[2]) + Number(match[3]) / 60;
  return match[1] === '-' ? -hours : hours;
}

/** Phone offset from UTC in hours at the given instant. */
function phoneOffsetHours(ms: number): number {
  return -new Date(ms).getTimezoneOffset() / 60;
}

/**
 * Milliseconds of a time value that, shown in the phone's time zone, reads as the wall time at the
 * offset of the inner text. NaN when the inner text carries no offset.
 */
export function toOriginalTime(time: TimeValue, inner: string): number {
  const ms = Number(time);
  return ms - (phoneOffsetHours(ms) - offsetHours(inner)) * HOUR_MS;
}

/** The unshifted time of a server date text. */
export function getDateObj(text: string): Date {
  const match = MILLISECONDS.exec(String(text ?? '').slice(SERVER_DATE_HEAD.length));
  return new Date(match ? Number(match[0]) : NaN);
}

/** The shifted milliseconds of a server date text (NaN when it is not one). */
export function serverWallTime(text: string | null | undefined): number {
  if (!text || !String(text).startsWith(SERVER_DATE_HEAD)) return NaN;
  return toOriginalTime(getDateObj(text), innerText(String(text)));
}

function formatWallTime(text: string | null | undefined, pattern: string): string {
  const ms = serverWallTime(text);
  return Number.isNaN(ms) ? '' : formatLetters(ms, pattern);
}

export function getDate(text: string | null | undefined, withTime = false, format = DEFAULT_DATE_FORMAT): string {
  return formatWallTime(text, withTime ? format + WITH_TIME_FORMAT : format);
}

export function getTimeZoneFormat(ctx: UtilContext): string {
  return ctx.t('timeFormat');
}

export function getTime(ctx: UtilContext, text: string | null | undefined): string {
  try {
    return formatWallTime(text, ctx.config().timeFormat || getTimeZoneFormat(ctx));
  } catch {
    return '';
  }
}

type Unit = 'MINUTE' | 'DAY' | 'WEEK' | 'MONTH' | 'YEAR' | 'HOUR';

export function unitText(ctx: UtilContext, unit: Unit, count: number): string {
  return ctx.t(`TIME_AGO.${count <= 1 ? unit : `${unit}S`}`);
}

/** Toward zero, as whole units are counted between two moments. */
const wholeUnits = (units: number): number => (units < 0 ? Math.ceil(units) || 0 : Math.floor(units));

/** Minutes east of UTC, as the date library rounds them (to quarter hours). */
const zoneMinutes = (date: Date): number => -Math.round(date.getTimezoneOffset() / 15) * 15;

/** Whole days or weeks from `then` to `now` on the calendar: a change of the zone's offset in between does not count. */
function calendarUnits(now: Date, then: Date, unitMs: number): number {
  const zoneDelta = (zoneMinutes(then) - zoneMinutes(now)) * MINUTE_MS;
  return wholeUnits((now.getTime() - then.getTime() - zoneDelta) / unitMs);
}

/** The date `months` later, its day of the month kept or cut to the month's last day. */
function addMonths(date: Date, months: number): number {
  const moved = new Date(date.getTime());
  moved.setDate(1);
  moved.setMonth(moved.getMonth() + months);
  const lastDay = new Date(moved.getFullYear(), moved.getMonth() + 1, 0).getDate();
  moved.setDate(Math.min(date.getDate(), lastDay));
  return moved.getTime();
}

/** Months from `b` to `a` with the fraction of the month they are apart beyond the whole ones. */
function monthsApart(a: Date, b: Date): number {
  if (a.getDate() < b.getDate()) return -monthsApart(b, a);
  const whole = (b.getFullYear() - a.getFullYear()) * 12 + (b.getMonth() - a.getMonth());
  const anchor = addMonths(a, whole);
  const before = b.getTime() - anchor < 0;
  const nextAnchor = addMonths(a, whole + (before ? -1 : 1));
  return -(whole + (b.getTime() - anchor) / (before ? anchor - nextAnchor : nextAnchor - anchor)) || 0;
}

/** Relative time of a past moment; between an hour and a day the time of day is shown instead. */
export function getAgoTime(ctx: UtilContext, time: TimeValue): string {
  const then = new Date(Math.floor(Number(time) / 1000) * 1000);
  const now = new Date(Math.floor(Date.now() / 1000) * 1000);
  if (Number.isNaN(then.getTime())) return '';
  const ago = (count: number, unit: Unit) => `${count} ${unitText(ctx, unit, count)} ${ctx.t('TIME_AGO.AGO')}`;
  const elapsed = now.getTime() - then.getTime();
  const minutes = wholeUnits(elapsed / MINUTE_MS);
  if (minutes < 1) return ctx.t('TIME_AGO.JUST_NOW');
  if (minutes < 60) return ago(minutes, 'MINUTE');
  if (wholeUnits(elapsed / HOUR_MS) < 24) return formatLetters(then.getTime(), getTimeZoneFormat(ctx));
  const days = calendarUnits(now, then, DAY_MS);
  if (days < 7) return ago(days, 'DAY');
  const months = wholeUnits(monthsApart(now, then));
  if (months < 1) return ago(calendarUnits(now, then, WEEK_MS), 'WEEK');
  const years = wholeUnits(monthsApart(now, then) / 12);
  return years < 1 ? ago(months, 'MONTH') : ago(years, 'YEAR');
}
