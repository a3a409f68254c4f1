// What the session card shows of a session record: its times, location, speakers and a short description.
import { isEmptyText } from '../../../../core/util/texts';
import { getDisplayFeedTime } from './helpers';

export const DESCRIPTION_MAX_LENGTH = 150;
/** Cards the session list draws at first, and adds each time the end of the drawn ones comes near. */
export const AGENDA_LIST_PAGE = 20;
const ELLIPSIS = '...';

export type SessionRecord = Record<string, unknown>;

const BLOCKS = 'p, div, br, li, h1, h2, h3, h4, h5, h6, tr';

/** The visible text of organiser HTML, blocks apart by a blank; parsing it in an inert document runs and loads nothing. */
export function plainText(markup: unknown): string {
  if (isEmptyText(markup)) return '';
  const { body } = new DOMParser().parseFromString(String(markup), 'text/html');
  for (const block of body.querySelectorAll(BLOCKS)) block.after(' ');
  return (body.textContent ?? '').replace(/\s+/g, ' ').trim();
}

/** Up to 150 characters stay whole; a longer text keeps its first 147 and "...". */
export function cutDescription(text: string): string {
  if (text.length <= DESCRIPTION_MAX_LENGTH) return text;
  return text.slice(0, DESCRIPTION_MAX_LENGTH - ELLIPSIS.length) + ELLIPSIS;
}

/** "09.00 am - 10.30 am", the start alone without an end, "" without a start. */
export function startEndTime(session: SessionRecord): string {
  const start = getDisplayFeedTime(session.StartTime);
  if (!start) return '';
  const end = getDisplayFeedTime(session.EndTime);
  return end ? `${start} - ${end}` : start;
}

export function locationOf(session: SessionRecord): string {
  return isEmptyText(session.Location) ? '' : String(session.Location);
}

export function speakerNames(session: SessionRecord): string[] {
  const names = session.SpeakerNames;
  return Array.isArray(names) ? names.filter((name) => !isEmptyText(name)).map(String) : [];
}
