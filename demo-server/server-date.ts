// The event server writes instants as "/Date(ms+hhmm)/": milliseconds since the epoch and the
// event's own UTC offset, so that clients can show the event's wall time.

const SERVER_DATE = /^\/Date\((-?\d+)([+-]\d{4})?\)\/$/;
const MINUTES_PER_HOUR = 60;
export const MINUTE_MS = 60_000;
export const DAY_MS = 24 * MINUTES_PER_HOUR * MINUTE_MS;

/** 420 → "+0700". */
export function formatOffset(offsetMinutes: number): string {
  const sign = offsetMinutes < 0 ? '-' : '+';
  const abs = Math.abs(offsetMinutes);
  return `${sign}${String(Math.floor(abs / MINUTES_PER_HOUR)).padStart(2, '0')}${String(abs % MINUTES_PER_HOUR).padStart(2, '0')}`;
}

export function formatServerDate(ms: number, offsetMinutes: number): string {
  return `/Date(${ms}${formatOffset(offsetMinutes)})/`;
}

/** The milliseconds of a server date text, or null when the text is not one. */
export function parseServerDate(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const match = SERVER_DATE.exec(text);
  return match ? Number(match[1]) : null;
}

/** "+0700" → 420; anything else → 0. */
export function parseOffset(text: string): number {
  const match = /^([+-])(\d{2})(\d{2})$/.exec(text);
  if (!match) return 0;
  const minutes = Number(match[2]) * MINUTES_PER_HOUR + Number(match[3]);
  return match[1] === '-' ? -minutes : minutes;
}
