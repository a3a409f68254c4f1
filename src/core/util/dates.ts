// Server date texts and the date and time forms of the lists and detail pages.
// A server date "/Date(ms+hhmm)/" is shown as the wall time of its own offset, whatever the phone's zone.
import dayjs from 'dayjs';
import { formatLetterPattern as formatLetters } from '../../platform/date/letters';
import { projectSettings, type UtilContext } from './context';

const HOUR_MS = 3_600_000;
const SERVER_DATE_HEAD = '/Date(';
const SERVER_DATE_TAIL = ')/';
const MILLISECONDS = /^-?\d+/;
const OFFSET = /([+-])(\d{2})(\d{2})$/;

export const DEFAULT_DATE_FORMAT = 'd M Y';
export const WITH_TIME_FORMAT = ' (H:i:s)';
/** Time zones whose recent times show on the 24-hour clock. */
const TWENTY_FOUR_HOUR_ZONES = ['W. Europe Standard Time', 'SE Asia Standard Time'];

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

export function getDateObjFromStr(text: string): Date {
  return new Date(serverWallTime(text));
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

/** When a past time was: its time of day within a day, "Yesterday" within two, else its date. */
export function getPassedDate(ctx: UtilContext, time: TimeValue): string {
  const ms = Number(time);
  if (Number.isNaN(ms)) return '';
  const hours = Math.floor((Date.now() - ms) / HOUR_MS);
  if (hours < 24) {
    const zone = String(projectSettings(ctx)?.TimeZoneID ?? '');
    return formatLetters(ms, TWENTY_FOUR_HOUR_ZONES.includes(zone) ? 'H:i' : 'g:i a');
  }
  if (hours < 48) return 'Yesterday';
  return formatLetters(ms, new Date(ms).getFullYear() === new Date().getFullYear() ? 'd/m' : 'd/m/Y');
}

export function getPassedDateFromStr(ctx: UtilContext, text: string): string {
  return getPassedDate(ctx, getDateObj(text));
}

type Unit = 'MINUTE' | 'DAY' | 'WEEK' | 'MONTH' | 'YEAR' | 'HOUR';

export function unitText(ctx: UtilContext, unit: Unit, count: number): string {
  return ctx.t(`TIME_AGO.${count <= 1 ? unit : `${unit}S`}`);
}

/** Relative time of a past moment; between an hour and a day the time of day is shown instead. */
export function getAgoTime(ctx: UtilContext, time: TimeValue): string {
  const then = dayjs(Math.floor(Number(time) / 1000) * 1000);
  const now = dayjs(Math.floor(Date.now() / 1000) * 1000);
  if (!then.isValid()) return '';
  const ago = (count: number, unit: Unit) => `${count} ${unitText(ctx, unit, count)} ${ctx.t('TIME_AGO.AGO')}`;
  const minutes = now.diff(then, 'minute');
  if (minutes < 1) return ctx.t('TIME_AGO.JUST_NOW');
  if (minutes < 60) return ago(minutes, 'MINUTE');
  if (now.diff(then, 'hour') < 24) return formatLetters(then.valueOf(), getTimeZoneFormat(ctx));
  const days = now.diff(then, 'day');
  if (days < 7) return ago(days, 'DAY');
  const months = now.diff(then, 'month');
  if (months < 1) return ago(now.diff(then, 'week'), 'WEEK');
  const years = now.diff(then, 'year');
  return years < 1 ? ago(months, 'MONTH') : ago(years, 'YEAR');
}

/** A date in the phone's zone by a pattern of the date library's tokens ("DD", "MMM", "hh:mm a"). */
export function getDisplayDateTime(value: unknown, pattern: string): string {
  const source = typeof value === 'string' && value.startsWith(SERVER_DATE_HEAD) ? getDateObj(value) : value;
  const date = dayjs(source as Parameters<typeof dayjs>[0]);
  return date.isValid() ? date.format(pattern) : '';
}
