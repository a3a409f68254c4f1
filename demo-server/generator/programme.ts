/*
 * Builds an event's categories and its sessions, grouped by day. A session's position in its day
 * decides the hour and the room, while length, category, people and extras are drawn in a fixed
 * order. Times are computed as wall time, shifted to UTC and then formatted with the event's
 * offset. Category ids follow from the project id and the list position, so sessions and
 * categories agree without shared state.
 */
import type { Person, ServerRecord, Session } from '../data-types';
import { storageAddress } from './addresses';
import type { Random } from './random';
import { CATEGORIES, ROOMS, SENTENCES, TOPIC_FORMS, TOPIC_WORDS } from './words';
import { DAY_MS, formatServerDate, MINUTE_MS } from '../server-date';

export interface ProgrammePlan {
  projectId: number;
  /** Midnight of the first day, as the event's wall time read as UTC. */
  firstDayMs: number;
  /**
   * Minutes the event's wall time is ahead of UTC; it is subtracted to get the real instant.
   */
  offsetMinutes: number;
  days: number;
  sessions: number;
}

const FIRST_START_MINUTES = 9 * 60;
const SLOT_MINUTES = 60;
/**
 * 45 stands twice to give it more weight in the draw. No length exceeds a slot, so a session ends
 * before the next one in its room starts.
 */
const LENGTHS = [30, 45, 45, 60];
const ROOMS_AT_ONCE = 3;
/** Sessions start on the hour from 09:00 to 20:00; a large day uses more rooms at once to stay within it. */
const SLOTS_PER_DAY = 12;
const NO_LOCATION = [null, 'null', ''];

/**
 * Project 1011 gets 10111, 10112 and so on. An eleventh category would take the first id of
 * project 1012.
 */
export const categoryId = (projectId: number, index: number) => projectId * 10 + index + 1;

export function buildCategories(projectId: number): ServerRecord[] {
  return CATEGORIES.map((CategoryName, index) => ({ EventInfoCategoryID: categoryId(projectId, index), CategoryName }));
}

/**
 * `replace` with a string fills only the first match, so a form can use each placeholder once.
 */
function topic(random: Random): string {
  const [a, b] = random.sample(TOPIC_WORDS, 2);
  return random
    .pick(TOPIC_FORMS)
    .replace('{a}', a ?? '')
    .replace('{b}', b ?? '');
}

const fullName = (person: Person) => `${person.FirstName} ${person.LastName}`;

/** Days of sessions, about `sessions / days` each, in parallel rooms from 09:00 event time. */
export function buildProgramme(
  random: Random,
  plan: ProgrammePlan,
  speakers: Person[],
  moderators: Person[],
): Session[][] {
  const days: Session[][] = [];
  // Runs on across the days, which keeps event ids distinct and makes only the first session of
  // the whole event the keynote.
  let number = 0;
  for (let day = 0; day < plan.days; day += 1) {
    // The difference of two rounded running totals makes the days add up exactly: 10 sessions over
    // 3 days give 3, 4 and 3.
    const count = Math.round((plan.sessions * (day + 1)) / plan.days) - Math.round((plan.sessions * day) / plan.days);
    const sessions: Session[] = [];
    // Up to 36 sessions fit a day with three rooms; 60 need five.
    const roomsAtOnce = Math.max(ROOMS_AT_ONCE, Math.ceil(count / SLOTS_PER_DAY));
    for (let index = 0; index < count; index += 1) {
      number += 1;
      // The rooms of one hour fill up before the next hour starts. With three rooms, index 7 is
      // slot 2 and room index 1, at 11:00.
      const slot = Math.floor(index / roomsAtOnce);
      const roomIndex = index % roomsAtOnce;
      const room = ROOMS[roomIndex] ?? `Room ${roomIndex + 1}`;
      const wallStart = plan.firstDayMs + day * DAY_MS + (FIRST_START_MINUTES + slot * SLOT_MINUTES) * MINUTE_MS;
      const start = wallStart - plan.offsetMinutes * MINUTE_MS;
      const end = start + random.pick(LENGTHS) * MINUTE_MS;
      const categoryIndex = random.int(0, CATEGORIES.length - 1);
      // The upper limit avoids asking for two speakers when there is one. The draw also happens
      // for networking sessions, which then leave the result out.
      const sessionSpeakers =
        speakers.length > 0 ? random.sample(speakers, random.int(1, Math.min(2, speakers.length))) : [];
      const moderator = moderators.length > 0 && random.chance(0.4) ? random.pick(moderators) : null;
      const eventId = plan.projectId * 1000 + number;
      sessions.push({
        EventID: eventId,
        ProjectID: plan.projectId,
        ShortName: number === 1 ? 'Opening keynote' : topic(random),
        StartTime: formatServerDate(start, plan.offsetMinutes),
        EndTime: formatServerDate(end, plan.offsetMinutes),
        // A few sessions have no room, in each of the forms the server writes it.
        Location: random.chance(0.1) ? random.pick(NO_LOCATION) : room,
        Category: CATEGORIES[categoryIndex],
        Categories: [categoryId(plan.projectId, categoryIndex)],
        // Networking sessions come without a speaker list at all.
        ...(CATEGORIES[categoryIndex] === 'Networking'
          ? {}
          : {
              Speakers: sessionSpeakers.map((speaker) => speaker.UserID),
              SpeakerNames: sessionSpeakers.map(fullName),
            }),
        Moderators: moderator
          ? [
              {
                id: moderator.UserID,
                userPicture: moderator.UserPicture,
                name: fullName(moderator),
                companyName: moderator.CompanyName,
                title: moderator.Title,
              },
            ]
          : [],
        Description: `<p>${random.pick(SENTENCES)}</p><p>${random.pick(SENTENCES)}</p>`,
        Image: '',
        PollWebLink: random.chance(0.2) ? `https://poll.example.org/${eventId}` : null,
        DocumentLink: random.chance(0.2) ? `${storageAddress('documents/programme.pdf')};` : '',
      });
    }
    days.push(sessions);
  }
  return days;
}
