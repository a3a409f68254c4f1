// The fields a session gets on loading, and the day it belongs to. A session's start is shifted so that the
// phone's clock shows the event's wall-clock time; its day is read from that shifted start.
import { serverWallTime } from '../core/util/dates';
import { formatLetterPattern } from '../platform/date/letters';
import type { StoreRecord } from '../platform/store';
import type { AgendaDayGroup } from '../core/pending-services';

export type SessionRecord = Record<string, unknown>;

/** The project whose every day is labelled "Agenda". */
export const SINGLE_LABEL_PROJECT_ID = 1503;
const SINGLE_DAY_LABEL = 'Agenda';
// "Tue Mar 5" and "Tue, Mar 5" before upper case (week day, month, day of the month).
const GROUP_NAME_FORMAT = 'D M j';
const DAY_LABEL_FORMAT = 'D, M j';

/** The shifted start of a server date text, or NaN when it is not one. */
export function shiftedStart(startTime: unknown): number {
  return typeof startTime === 'string' ? serverWallTime(startTime) : NaN;
}

/** "TUE MAR 5" for a shifted start; "" when the start cannot be read. */
export function groupNameOf(shifted: number): string {
  return Number.isNaN(shifted) ? '' : formatLetterPattern(shifted, GROUP_NAME_FORMAT).toUpperCase();
}

/** "5_3_2024": day, month and year of the shifted start, without leading zeros. */
export function dayKeyOf(shifted: number): string {
  const day = new Date(shifted);
  return `${day.getDate()}_${day.getMonth() + 1}_${day.getFullYear()}`;
}

/** "TUE, MAR 5", or "Agenda" in the project that labels every day so. */
export function dayLabelOf(shifted: number, projectId: number): string {
  if (projectId === SINGLE_LABEL_PROJECT_ID) return SINGLE_DAY_LABEL;
  return formatLetterPattern(shifted, DAY_LABEL_FORMAT).toUpperCase();
}

/**
 * The sessions by day, in order of each day's first session and store order within a day. Days are found
 * from `GroupName`, not from the reply's division; a session whose start cannot be read has no day.
 */
export function groupByDay(sessions: readonly StoreRecord[], projectId: number): Map<string, AgendaDayGroup> {
  const byName = new Map<string, StoreRecord[]>();
  for (const session of sessions) {
    const name = session.get('GroupName');
    if (typeof name !== 'string' || name === '') continue;
    const members = byName.get(name);
    if (members) members.push(session);
    else byName.set(name, [session]);
  }
  const days = new Map<string, AgendaDayGroup>();
  for (const members of byName.values()) {
    const shifted = Number(members[0]!.get('timeStampStartTime'));
    const key = dayKeyOf(shifted);
    const known = days.get(key);
    if (known) known.data.push(...members);
    else days.set(key, { date: dayLabelOf(shifted, projectId), data: members, type: 'agenda' });
  }
  return days;
}
