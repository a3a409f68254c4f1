/*
 * Generates a complete demo data set from one seed: shared people and accounts, a list of project
 * plans, the files of each project, and pictures. One random generator runs through people,
 * account salts, plans and projects in turn, so an added or moved draw changes what is drawn after
 * it. The people objects are shared too: projects store their ids, and late steps still change the
 * objects, which is why people.json is written after the projects. Nothing touches the disk here;
 * the result is a map from relative path to content.
 */
import type { Account, Person, ProjectData } from '../data-types';
import { hashSecretSync } from '../secrets';
import { jsonFile } from './json-file';
import { customers } from './customers';
import { addDirectoryCases, addExhibitingSponsor, assignSponsorLevels } from './directory-cases';
import { DEMO_ACCOUNTS, DEMO_PASS_KEY, NEWCOMER_ACCOUNT, type DemoAccount } from './demo-accounts';
import { partner } from './partner';
import { floorPlanSvg } from './pictures';
import { accountPerson, buildPeople } from './people';
import { addPersonPageCases, buildJoseMessages } from './people-cases';
import { buildCategories, buildProgramme } from './programme';
import { addProgrammeCases, addProgrammePeopleCases } from './programme-cases';
import * as records from './project-records';
import { Random } from './random';
import { buildFeed, buildMessages, buildPersonal, FEED_IMAGE_COUNT, feedImageName } from './social';
import { storageFiles } from './storage-files';
import {
  addWallPeopleCases,
  buildWall,
  WALL_PHOTO_COUNT,
  WALL_PROJECT_PATH,
  wallPhotoName,
  wallPhotoSvg,
} from './wall';
import { COLOURS } from './words';

export interface GenerateOptions {
  seed: number;
  /**
   * Passed to buildPeople for the shared pool, all of which takes part in the main event; the
   * other projects draw from that pool by their own counts.
   */
  participants: number;
  sessions: number;
  /** Plain posts on the wall project's wall after its cases (default none). */
  posts?: number;
}

/** Relative path → file content: the whole demo-data folder. */
export type DataFiles = Map<string, string | Buffer>;

const SALT_BYTES = 12;
/**
 * Selects the full event: this project gets the whole pool of people, the special programme cases,
 * messages, personal data and galleries.
 */
const MAIN_PROJECT_ID = 1001;
/** The project whose sign-in leads to the first-login form; the newcomer account takes part in it. */
const FIRST_LOGIN_PROJECT_ID = 1004;
const FEED_FIRST_ID = 500;
/**
 * Takes the month from 1 to 12, unlike Date.UTC, which counts from 0: utc(2018, 9, 11) is midnight
 * UTC on 11 September.
 */
const utc = (year: number, month: number, day: number) => Date.UTC(year, month - 1, day);

/**
 * Hashing the pass key of one plan draws salt bytes from the shared generator, so moving this call
 * among the other steps changes the data of the projects.
 */
function plans(options: GenerateOptions, random: Random): records.ProjectPlan[] {
  // Defaults that go first into each plan, so that fields written after the spread win: Wendrix
  // keeps 6 sessions and 12 participants from here but has 1 day and an offset of 0.
  const small = {
    days: 2,
    sessions: 6,
    participants: 12,
    offsetMinutes: 60,
    timeZoneId: 'W. Europe Standard Time',
    isMulti: false,
    publicEvent: true,
  };
  return [
    {
      ...small,
      id: MAIN_PROJECT_ID,
      path: 'olvar-2018',
      name: 'Olvar Conference 2018',
      customerId: 501,
      colour: 'eab319',
      offsetMinutes: 420,
      timeZoneId: 'SE Asia Standard Time',
      firstDayMs: utc(2018, 9, 11),
      days: 3,
      sessions: options.sessions,
      participants: options.participants,
      location: 'Bangkok',
    },
    {
      ...small,
      id: 1002,
      path: 'kestrel-2018',
      name: 'Kestrel Partner Days 2018',
      customerId: 502,
      colour: '30638e',
      publicEvent: false,
      passKeyHash: hashSecretSync(DEMO_PASS_KEY, random.bytes(SALT_BYTES)),
      firstDayMs: utc(2018, 10, 2),
      sessions: 8,
      participants: 20,
      location: 'Stockholm',
    },
    {
      ...small,
      id: 1003,
      path: 'wendrix',
      name: 'Wendrix Live Seminars',
      customerId: 503,
      colour: '2a9d8f',
      offsetMinutes: 0,
      timeZoneId: 'GMT Standard Time',
      firstDayMs: utc(2018, 11, 6),
      days: 1,
      location: 'Lisbon',
      extraModules: [23],
    },
    // The app signs in by partner badge in this project (a fixed project id of the app).
    {
      ...small,
      id: 1485,
      path: 'zt-live-2018',
      name: 'ZT Live 2018',
      customerId: 504,
      colour: 'bc4749',
      firstDayMs: utc(2018, 12, 3),
      location: 'Berlin',
    },
    {
      ...small,
      id: 1010,
      path: 'norvik',
      name: 'Norvik Events',
      customerId: 600,
      colour: 'd1495b',
      isMulti: true,
      firstDayMs: utc(2018, 5, 20),
      days: 1,
      sessions: 3,
      participants: 8,
      location: 'Oslo',
    },
    {
      ...small,
      id: 1011,
      path: 'norvik-expo-2018',
      name: 'Norvik Expo 2018',
      customerId: 600,
      colour: '669bbc',
      isMulti: true,
      parentProjectId: 1010,
      firstDayMs: utc(2018, 6, 4),
      location: 'Oslo',
      extraModules: [17],
      moduleLabels: { 17: { MenuName: 'Expo sponsors' } },
    },
    {
      ...small,
      id: 1012,
      path: 'norvik-forum-2018',
      name: 'Norvik Members Forum 2018',
      customerId: 600,
      colour: '8e7dbe',
      isMulti: true,
      publicEvent: false,
      parentProjectId: 1010,
      firstDayMs: utc(2018, 8, 14),
      location: 'Bergen',
    },
    {
      ...small,
      id: 1013,
      path: 'norvik-summit-2018',
      name: 'Norvik Summit 2018',
      customerId: 600,
      colour: '6a994e',
      isMulti: true,
      parentProjectId: 1010,
      firstDayMs: utc(2018, 10, 22),
      location: 'Trondheim',
      extraModules: [17],
      moduleLabels: { 17: { ModuleName: 'Partners' } },
    },
    // The app's sponsor banner is a slideshow in this project (a fixed project id of the app); its slides
    // come from the demo build's offline data.
    {
      ...small,
      id: 1323,
      path: 'lumen-2018',
      name: 'Lumen Design Week 2018',
      customerId: 505,
      colour: 'f4a261',
      firstDayMs: utc(2018, 11, 20),
      location: 'Copenhagen',
      extraModules: [17],
    },
    // The multi-event edition's customer (its demo configuration switches the edition on): a main project
    // that holds the sign-in and the event list, and two events.
    {
      ...small,
      id: 1020,
      path: 'tesk-partners',
      name: 'Tesk Partners',
      customerId: 700,
      colour: '3d5a80',
      isMulti: true,
      firstDayMs: utc(2019, 3, 1),
      days: 1,
      sessions: 1,
      participants: 4,
      location: 'Gothenburg',
    },
    {
      ...small,
      id: 1021,
      path: 'tesk-spring-2019',
      name: 'Tesk Spring Meeting 2019',
      customerId: 700,
      colour: '98c1d9',
      isMulti: true,
      parentProjectId: 1020,
      firstDayMs: utc(2019, 4, 9),
      location: 'Gothenburg',
    },
    {
      ...small,
      id: 1022,
      path: 'tesk-autumn-2019',
      name: 'Tesk Autumn Meeting 2019',
      customerId: 700,
      colour: 'ee6c4d',
      isMulti: true,
      parentProjectId: 1020,
      firstDayMs: utc(2019, 10, 15),
      location: 'Malmö',
    },
    // Signed-in users only: the "Login by" screen stands before the shell, and the demo build's
    // configuration asks for a company and a title at the first sign-in.
    {
      ...small,
      id: FIRST_LOGIN_PROJECT_ID,
      path: 'halvard-2018',
      name: 'Halvard Members Summit 2018',
      customerId: 506,
      colour: '5e548e',
      publicEvent: false,
      signIn: { LoginType: 3, RequireLoginPage: true, AuthenticationMethods: [2, 3] },
      firstDayMs: utc(2018, 9, 24),
      location: 'Reykjavik',
    },
    // Its login form asks to accept two terms pages first (a fixed project id of the app), and its "Login by"
    // screen offers every sign-in method.
    {
      ...small,
      id: 1503,
      path: 'sorrel-quiz-2018',
      name: 'Sorrel Quiz Night 2018',
      customerId: 507,
      colour: '6d597a',
      signIn: { AuthenticationMethods: [2, 3, 4, 5] },
      firstDayMs: utc(2018, 11, 30),
      days: 1,
      location: 'Tallinn',
    },
  ];
}

/**
 * Chooses who takes part: the whole pool for the main event, otherwise the demo accounts plus a
 * draw from the generated people. The slices rely on the pool starting with the demo accounts. The
 * result holds the same objects as the pool, so a later change to a person shows in both.
 */
function participantsFor(random: Random, plan: records.ProjectPlan, people: Person[]): Person[] {
  if (plan.id === MAIN_PROJECT_ID) return people;
  const accounts = people.slice(0, DEMO_ACCOUNTS.length);
  const generated = people.slice(DEMO_ACCOUNTS.length);
  const withRole = (bit: number, count: number) =>
    random.sample(
      generated.filter((person) => person.Roles & bit),
      count,
    );
  // People are drawn by role first, eight at most, so that small events have them too. With all
  // eight found, an event for 12 gets four more at random and one for 4 gets none, as the
  // difference is cut to 0. Demo accounts come on top of that count.
  const chosen = [...withRole(8, 3), ...withRole(2, 2), ...withRole(4, 2), ...withRole(32, 1)];
  const rest = random.sample(
    generated.filter((person) => !chosen.includes(person)),
    Math.max(0, plan.participants - chosen.length),
  );
  return [...accounts, ...chosen, ...rest];
}

/**
 * Joins two conversations in one id sequence: the first ends at 1001008, so the second starts at
 * 1001009. The first must hold a message, as Math.max of an empty list is -Infinity.
 */
function mainEventMessages(random: Random, plan: records.ProjectPlan, people: Person[], startMs: number) {
  const dana = buildMessages(random, plan.id, people, startMs, plan.offsetMinutes);
  const nextId = Math.max(...dana.map((message) => message.MessageId)) + 1;
  return [...dana, ...buildJoseMessages(nextId, people, startMs, plan.offsetMinutes)];
}

function feedOf(
  random: Random,
  plan: records.ProjectPlan,
  people: Person[],
  participants: Person[],
  startMs: number,
  options: GenerateOptions,
) {
  // Project 1001 starts at 100600, 1003 at 100800 and the wall project 1013 at 101800. The wall,
  // whose length is open, has the highest start, so its ids can grow without meeting those of
  // another feed.
  const firstId = FEED_FIRST_ID + plan.id * 100;
  if (plan.id === MAIN_PROJECT_ID || plan.path === 'wendrix') return buildFeed(random, firstId, participants, startMs);
  if (plan.path !== WALL_PROJECT_PATH) return [];
  // The test compares objects, which works because participants holds the very objects of people.
  // If everybody takes part, the first person stands in.
  const outsider = people.find((person) => !participants.includes(person)) ?? people[0]!;
  // The wall counts back from its start, so eight hours are added to 08:00: the newest post is
  // from 16:00 and the eighth, 280 minutes earlier, from 11:20. A seed of its own keeps the number
  // of posts from shifting the draws of later projects.
  return buildWall(participants, outsider, {
    firstId,
    startMs: startMs + 8 * 3_600_000,
    seed: options.seed + plan.id,
    posts: options.posts ?? 0,
  });
}

function buildProject(
  random: Random,
  plan: records.ProjectPlan,
  people: Person[],
  newcomer: Person,
  options: GenerateOptions,
): ProjectData {
  const participants = [
    ...participantsFor(random, plan, people),
    ...(plan.id === FIRST_LOGIN_PROJECT_ID ? [newcomer] : []),
  ];
  const full = plan.id === MAIN_PROJECT_ID;
  const days = buildProgramme(
    random,
    { ...plan, projectId: plan.id },
    participants.filter((person) => person.Roles & 8),
    participants.filter((person) => person.Roles & 32),
  );
  // Works on days in place, so it has to run before the bookings are picked from days below.
  if (full)
    addProgrammeCases(
      days,
      { projectId: plan.id, offsetMinutes: plan.offsetMinutes },
      participants.filter((person) => person.Roles & 8),
    );
  const { buildings, images } = records.floorPlans(plan);
  // This is 08:00 local time on the first day. firstDayMs is midnight UTC of that date, so the
  // offset is taken off first: Bangkok, at 420 minutes, has its midnight at 17:00 UTC the day
  // before and its 08:00 at 01:00 UTC.
  const startMs = plan.firstDayMs - plan.offsetMinutes * 60_000 + 8 * 3_600_000;
  // Fields are evaluated in the order written, and messages draw from the shared generator before
  // the feed does, so swapping those two changes the data. The last three lists start empty and
  // get no file.
  return {
    file: records.projectFile(plan),
    contents: records.contents(plan),
    modules: records.modules(full, plan.extraModules, plan.moduleLabels),
    infoContents: records.infoContents(plan, full),
    categories: buildCategories(plan.id),
    days,
    participantIds: participants.map((person) => person.UserID),
    documents: records.documents(plan, full),
    buildings,
    floorplanImages: images,
    sponsorLevels: records.sponsorLevels(plan),
    sponsorBanner: records.sponsorBanner(participants.filter((person) => person.Roles & 4)),
    pushMessages: records.pushMessages(plan),
    messages: full ? mainEventMessages(random, plan, participants, startMs) : [],
    personal: full
      ? buildPersonal(DEMO_ACCOUNTS[0]?.UserID ?? 0, days.flat(), participants.slice(1, 3))
      : { bookings: [], eventNotes: [], userNotes: [], relations: [] },
    feed: feedOf(random, plan, people, participants, startMs, options),
    galleries: full ? records.galleries(plan) : [],
    evaluations: [],
    chat: [],
    pictures: [],
  };
}

/**
 * The same options repeat the same draws. The calls that adjust people right after buildPeople
 * must come before the projects, which pick participants by role and copy details of people into
 * their files.
 */
export function generateDemoData(options: GenerateOptions): DataFiles {
  const random = new Random(options.seed);
  const people = buildPeople(random, options.participants);
  addPersonPageCases(people);
  assignSponsorLevels(people);
  addDirectoryCases(people);
  addProgrammePeopleCases(people);
  // The generator for the salt is a parameter, because the newcomer's salt must not come out of
  // the shared sequence.
  const accountOf = (account: DemoAccount, salts: Random): Account => ({
    UserID: account.UserID,
    Email: account.Email,
    PasswordHash: hashSecretSync(account.Password, salts.bytes(SALT_BYTES)),
  });
  const accounts: Account[] = DEMO_ACCOUNTS.map((account) => accountOf(account, random));
  // A sequence of its own, so that the data drawn for everybody else stays as it was.
  const newcomerRandom = new Random(options.seed + NEWCOMER_ACCOUNT.UserID);
  // The newcomer stays out of people, so the main event does not include them and no project can
  // draw them; buildProject adds them to the first-login project, and people.json gets them at the
  // end.
  const newcomer = accountPerson(newcomerRandom, NEWCOMER_ACCOUNT);
  accounts.push(accountOf(NEWCOMER_ACCOUNT, newcomerRandom));
  const projectPlans = plans(options, random);
  const files: DataFiles = new Map();
  let wallParticipantIds: number[] = [];
  files.set('accounts.json', jsonFile(accounts));
  files.set('customers.json', jsonFile(customers(projectPlans)));
  files.set('partner.json', jsonFile(partner(people)));
  for (const plan of projectPlans) {
    const project = buildProject(random, plan, people, newcomer, options);
    if (plan.path === WALL_PROJECT_PATH) wallParticipantIds = project.participantIds;
    // The folder is named after the project id, and the file names below are the ones loadProject
    // reads, so both sides must change together.
    const put = (name: string, value: unknown) => files.set(`projects/${plan.id}/${name}`, jsonFile(value));
    put('project.json', project.file);
    put('contents.json', project.contents);
    put('modules.json', project.modules);
    put('infocontents.json', project.infoContents);
    put('categories.json', project.categories);
    put('sessions.json', project.days);
    put('participants.json', project.participantIds);
    put('documents.json', project.documents);
    put('floorplans.json', project.buildings);
    put('floorplan-images.json', project.floorplanImages);
    put('sponsorlevels.json', project.sponsorLevels);
    put('sponsors.json', project.sponsorBanner);
    put('pushmessages.json', project.pushMessages);
    put('messages.json', project.messages);
    put('personal.json', project.personal);
    put('feed.json', project.feed);
    put('galleries.json', project.galleries);
  }
  // After the projects drew their participants by role, so that the draws stay as they were.
  addExhibitingSponsor(people);
  // After the sessions copied their people's pictures, so that the case shows on the wall alone.
  addWallPeopleCases(people.filter((person) => wallParticipantIds.includes(person.UserID)));
  // Written after the last changes to people; the earlier files are already finished content by
  // then, so they keep the values from before those changes.
  files.set('people.json', jsonFile([...people, newcomer]));
  for (const [path, content] of storageFiles(projectPlans)) files.set(`storage/${path}`, content);
  for (let index = 0; index < FEED_IMAGE_COUNT; index += 1)
    files.set(
      `feed-images/${feedImageName(index)}`,
      floorPlanSvg(`Photo ${index + 1}`, ['Stage', 'Crowd'], COLOURS[index + 4] ?? '333333'),
    );
  for (let index = 0; index < WALL_PHOTO_COUNT; index += 1)
    files.set(`feed-images/${wallPhotoName(index)}`, wallPhotoSvg(index));
  return files;
}
