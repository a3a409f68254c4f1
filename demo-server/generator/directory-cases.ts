import type { Person } from '../data-types';
import * as records from './project-records';

// The sponsor and exhibitor directories' cases in the main event: levels, places, texts and names that the
// browser tests and a demo viewer can find.

const [GOLD, PLATINUM, SILVER] = records.SPONSOR_LEVELS.map((level) => level.SponsorLevelID);
/** A level id that no project lists. */
export const UNKNOWN_LEVEL_ID = 399;
/** The main event's first sponsors, by level: 1 Platinum, 2 Gold, 5 Silver, 1 of an unknown level. */
const LEVEL_PLAN = [PLATINUM, GOLD, GOLD, SILVER, SILVER, SILVER, SILVER, SILVER, UNKNOWN_LEVEL_ID];

/** Sponsors take the levels of the plan, then the known levels in turn; each level counts its own places. */
export function assignSponsorLevels(people: Person[]): void {
  const places = new Map<number, number>();
  people
    .filter((person) => person.Roles & 4)
    .forEach((sponsor, index) => {
      const level = LEVEL_PLAN[index] ?? records.SPONSOR_LEVELS[index % records.SPONSOR_LEVELS.length].SponsorLevelID;
      const place = (places.get(level) ?? 0) + 1;
      places.set(level, place);
      sponsor.SponsorLevelID = level;
      sponsor.SortOrder = place;
    });
}

const FIRST_DEMO_ACCOUNT = 2001;
const LAST_DEMO_ACCOUNT = 2099;
const isGenerated = (person: Person) => person.UserID < FIRST_DEMO_ACCOUNT || person.UserID > LAST_DEMO_ACCOUNT;

/**
 * Exhibitors whose company starts with a small letter and with "É", one without a stand number and one
 * without a first name; a sponsor with a blank homepage, one with a city but no country and one whose
 * description has a CR LF line break.
 */
export function addDirectoryCases(people: Person[]): void {
  const exhibitors = people.filter(
    (person) => person.Roles === 2 && isGenerated(person) && person.CompanyName !== 'Fjord Systems',
  );
  const cases: Partial<Person>[] = [
    { CompanyName: 'birchline labs' },
    { CompanyName: 'Éclair Events' },
    { StandNo: '' },
    { FirstName: '' },
  ];
  cases.forEach((change, index) => Object.assign(exhibitors[index] ?? {}, change));
  const [, , blankHomepage, noCountry, twoLines] = people.filter((person) => person.Roles & 4);
  Object.assign(blankHomepage ?? {}, { UserHomepage: '   ' });
  Object.assign(noCountry ?? {}, { Country: '' });
  Object.assign(twoLines ?? {}, { Description: 'Partner of the event since 2012.\r\nFind us at the main entrance.' });
}

/** The main event's second sponsor (Gold) exhibits too: it stands in both directories. */
export function addExhibitingSponsor(people: Person[]): void {
  const [, exhibiting] = people.filter((person) => person.Roles & 4);
  Object.assign(exhibiting ?? {}, { Roles: 6, StandNo: 'S1' });
}
