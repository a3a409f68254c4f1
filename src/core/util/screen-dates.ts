// The dates that only screens show: a server date as a Date, when a past time was, and token patterns.
import { formatLetterPattern as formatLetters } from '../../platform/date/letters';
import { tokenPatterns } from '../../platform/date/provided-tokens';
import { projectSettings, type UtilContext } from './context';
import { getDateObj, SERVER_DATE_HEAD, serverWallTime, type TimeValue } from './dates';

const HOUR_MS = 3_600_000;
/** Time zones whose recent times show on the 24-hour clock. */
const TWENTY_FOUR_HOUR_ZONES = ['W. Europe Standard Time', 'SE Asia Standard Time'];

export function getDateObjFromStr(text: string): Date {
  return new Date(serverWallTime(text));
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

/** A date in the phone's zone by a pattern of the date library's tokens ("DD", "MMM", "hh:mm a"). */
export function getDisplayDateTime(value: unknown, pattern: string): string {
  const source = typeof value === 'string' && value.startsWith(SERVER_DATE_HEAD) ? getDateObj(value) : value;
  return tokenPatterns().formatValue(source, pattern);
}
