// Demo cases of the programme and the people directory: values the agenda screens must show, written onto
// sessions and people that exist anyway, after everything random is drawn.
import type { Person, Session } from '../data-types';
import { MINUTE_MS, formatServerDate, parseServerDate } from '../server-date';
import { storageAddress } from './addresses';

/** People of other demo facts, left as they are. */
const KEPT_PEOPLE = new Set([2001, 2002, 2003, 2004, 2005, 2006]);
const KEYNOTE_MINUTES = 45;
/** A moderator the server names who is no participant of the event. */
export const GUEST_MODERATOR_ID = 990001;

const bySession = (days: Session[][], number: number, projectId: number) =>
  days.flat().find((session) => session.EventID === projectId * 1000 + number);

/**
 * The keynote: a room, a category, two speakers, a poll, one document and a description with bold text and
 * a line break; then a session with two documents, one with a picture, one with the platform's default
 * picture and one with a moderator who is no participant.
 */
export function addProgrammeCases(
  days: Session[][],
  plan: { projectId: number; offsetMinutes: number },
  speakers: Person[],
): void {
  const { projectId } = plan;
  const keynote = bySession(days, 1, projectId);
  if (keynote) {
    const ids = Array.isArray(keynote.Speakers) ? (keynote.Speakers as number[]) : [];
    const extra = speakers.filter((person) => !ids.includes(person.UserID) && !KEPT_PEOPLE.has(person.UserID));
    const chosen = [...ids, ...extra.map((person) => person.UserID)].slice(0, 2);
    const named = chosen.map((id) => speakers.find((person) => person.UserID === id));
    const start = parseServerDate(keynote.StartTime) ?? 0;
    Object.assign(keynote, {
      Location: 'Main Hall',
      Category: 'Talk',
      EndTime: formatServerDate(start + KEYNOTE_MINUTES * MINUTE_MS, plan.offsetMinutes),
      Speakers: chosen,
      SpeakerNames: named.map((person) => `${person?.FirstName ?? ''} ${person?.LastName ?? ''}`),
      PollWebLink: `https://poll.example.org/${keynote.EventID}`,
      DocumentLink: storageAddress('documents/programme.pdf'),
      Description: 'Welcome to **Olvar 2018**: three days of talks.\r\nThe programme starts right after.',
    });
  }
  Object.assign(bySession(days, 2, projectId) ?? {}, {
    DocumentLink: `${storageAddress('documents/programme.pdf')};${storageAddress('documents/notes.txt')};`,
  });
  Object.assign(bySession(days, 4, projectId) ?? {}, { Image: storageAddress('images/themes/olvar-2018-splash.svg') });
  const defaultPicture = bySession(days, 5, projectId);
  if (defaultPicture)
    defaultPicture.Image = storageAddress(
      `files/project/${projectId}/seminar/${defaultPicture.EventID}/Seminar_-1.png`,
    );
  Object.assign(bySession(days, 6, projectId) ?? {}, {
    Moderators: [
      { id: GUEST_MODERATOR_ID, userPicture: '', name: 'Guest Host', companyName: 'Olvar Radio', title: 'Presenter' },
    ],
  });
}

/**
 * A speaker titled "Dr.", a public visitor whose first name starts with a small letter, and a public exhibitor
 * who is a visitor too (`Roles` 3) with markup in the company name. Only names and a role bit that no draw
 * depends on change, so the rest of the data stays as drawn.
 */
export function addProgrammePeopleCases(people: Person[]): void {
  const free = people.filter((person) => !KEPT_PEOPLE.has(person.UserID) && person.NetworkActivated === true);
  const speaker = free.find((person) => person.Roles === 8);
  if (speaker) speaker.FirstName = `Dr. ${speaker.FirstName}`;
  // The last of them: the person pages' cases take the first public visitor.
  const visitor = free.filter((person) => person.Roles === 1).at(-1);
  if (visitor) visitor.FirstName = visitor.FirstName.toLowerCase();
  // The last exhibitor: the exhibitor directory's own cases take the first ones.
  const exhibitor = free.filter((person) => person.Roles === 2).at(-1);
  if (exhibitor) Object.assign(exhibitor, { Roles: 3, CompanyName: '<b>&</b>' });
}
