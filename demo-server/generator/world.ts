import type { Account, Customer, PartnerData, Person, ProjectData } from '../data-types';
import { hashSecret } from '../secrets';
import { DEMO_ACCOUNTS, DEMO_PASS_KEY } from './demo-accounts';
import { avatarSvg, floorPlanSvg, logoSvg, onePagePdf, stripesPng } from './pictures';
import { storageAddress } from './addresses';
import { AVATAR_COUNT, buildPeople, LOGO_COUNT } from './people';
import { buildCategories, buildProgramme } from './programme';
import * as records from './project-records';
import { Random } from './random';
import { buildFeed, buildMessages, buildPersonal, FEED_IMAGE_COUNT, feedImageName } from './social';
import { COLOURS, COMPANIES } from './words';

export interface GenerateOptions {
  seed: number;
  participants: number;
  sessions: number;
}

/** Relative path → file content: the whole demo-data folder. */
export type DataFiles = Map<string, string | Buffer>;

const SALT_BYTES = 12;
const MAIN_PROJECT_ID = 1001;
const FEED_FIRST_ID = 500;
const json = (value: unknown) => `${JSON.stringify(value, null, 2)}\n`;
const utc = (year: number, month: number, day: number) => Date.UTC(year, month - 1, day);

function plans(options: GenerateOptions, random: Random): records.ProjectPlan[] {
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
      passKeyHash: hashSecret(DEMO_PASS_KEY, random.bytes(SALT_BYTES)),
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
    },
  ];
}

function assignSponsorLevels(people: Person[]): void {
  people
    .filter((person) => person.Roles & 4)
    .forEach((sponsor, index) => {
      sponsor.SponsorLevelID = records.SPONSOR_LEVELS[index % records.SPONSOR_LEVELS.length]?.SponsorLevelID ?? 0;
      sponsor.SortOrder = Math.floor(index / records.SPONSOR_LEVELS.length) + 1;
    });
}

function participantsFor(random: Random, plan: records.ProjectPlan, people: Person[]): Person[] {
  if (plan.id === MAIN_PROJECT_ID) return people;
  const accounts = people.slice(0, DEMO_ACCOUNTS.length);
  const generated = people.slice(DEMO_ACCOUNTS.length);
  const withRole = (bit: number, count: number) =>
    random.sample(
      generated.filter((person) => person.Roles & bit),
      count,
    );
  const chosen = [...withRole(8, 3), ...withRole(2, 2), ...withRole(4, 2), ...withRole(32, 1)];
  const rest = random.sample(
    generated.filter((person) => !chosen.includes(person)),
    Math.max(0, plan.participants - chosen.length),
  );
  return [...accounts, ...chosen, ...rest];
}

function buildProject(random: Random, plan: records.ProjectPlan, people: Person[]): ProjectData {
  const participants = participantsFor(random, plan, people);
  const full = plan.id === MAIN_PROJECT_ID;
  const days = buildProgramme(
    random,
    { ...plan, projectId: plan.id },
    participants.filter((person) => person.Roles & 8),
    participants.filter((person) => person.Roles & 32),
  );
  const { buildings, images } = records.floorPlans(plan);
  const startMs = plan.firstDayMs - plan.offsetMinutes * 60_000 + 8 * 3_600_000;
  return {
    file: records.projectFile(plan),
    contents: records.contents(plan),
    modules: records.modules(full),
    infoContents: records.infoContents(plan, full),
    categories: buildCategories(plan.id),
    days,
    participantIds: participants.map((person) => person.UserID),
    documents: records.documents(plan),
    buildings,
    floorplanImages: images,
    sponsorLevels: records.SPONSOR_LEVELS,
    sponsorBanner: records.sponsorBanner(participants.filter((person) => person.Roles & 4)),
    pushMessages: records.pushMessages(plan),
    messages: full ? buildMessages(random, plan.id, participants, startMs, plan.offsetMinutes) : [],
    personal: full
      ? buildPersonal(DEMO_ACCOUNTS[0]?.UserID ?? 0, days.flat(), participants.slice(1, 3))
      : { bookings: [], eventNotes: [], userNotes: [], relations: [] },
    feed:
      full || plan.path === 'wendrix' ? buildFeed(random, FEED_FIRST_ID + plan.id * 100, participants, startMs) : [],
    galleries: full ? records.galleries(plan) : [],
    evaluations: [],
    chat: [],
    pictures: [],
  };
}

function customers(projectPlans: records.ProjectPlan[]): Customer[] {
  const byCustomer = (customerId: number) =>
    projectPlans.filter((plan) => plan.customerId === customerId && !(plan.isMulti && !plan.parentProjectId));
  const single = (CustomerID: number, CustomerName: string): Customer => ({
    CustomerID,
    CustomerName,
    introPage: null,
    projects: byCustomer(CustomerID).map(records.customerEntry),
  });
  return [
    single(501, 'Olvar Events'),
    single(502, 'Kestrel Group'),
    single(503, 'Wendrix Live'),
    {
      CustomerID: 600,
      CustomerName: 'Norvik Events',
      projects: byCustomer(600).map(records.customerEntry),
      introPage: {
        BackgroundColor: '29335c',
        ConnectedtoCustomerID: 600,
        ContentColor: 'ffffff',
        CustomerID: 600,
        IntroBGdesktopLargeImage: '',
        IntroBGdesktopSmallImage: '',
        IntroBGmobileLargeImage: '',
        IntroBGmobileSmallImage: '',
        IntroPageID: 60,
        IntroText: '<p>Expo, forum and summit: all Norvik events in one app.</p>',
        IntroTopic: 'Welcome to Norvik Events',
        LastChanged: '/Date(1525000000000+0100)/',
        OverlayContentColor: '29335c',
        OverlayTransparentLvl: 80,
        StartProjectID: 1010,
        TemplateID: 1,
        introLinks: [
          { ContentType: 2, Topic: 'Choose app', Content: '' },
          {
            ContentType: 1,
            Topic: 'About',
            Content: '<h2>About Norvik</h2><p>Norvik runs three events a year along the coast.</p>',
          },
          { ContentType: '1', Topic: 'Contact', Content: '<p>events@norvik.example, +47 22 00 00 00</p>' },
        ],
        BackgroundImage: storageAddress(`images/themes/norvik-splash.svg`),
      },
    },
  ];
}

function partner(people: Person[]): PartnerData {
  const fieldIds = { firstName: 11, lastName: 12, email: 13, company: 14 };
  const registrant = (badge: string, id: number, first: string, last: string, email: string, company: string) => ({
    ProjectId: 0,
    BadgeNoMiddle: badge,
    RegisteredId: id,
    Fields: [
      { FieldId: fieldIds.firstName, Value: first },
      { FieldId: fieldIds.lastName, Value: last },
      { FieldId: fieldIds.email, Value: email },
      { FieldId: fieldIds.company, Value: company },
    ],
  });
  const demo = people[0];
  return {
    fieldIds,
    registrants: [
      ...(demo
        ? [registrant('ZT-10001', 9001, demo.FirstName, demo.LastName, demo.Email, String(demo.CompanyName))]
        : []),
      registrant('ZT-10002', 9002, 'Tina', 'Ticket', 'ticket@olvar.example', 'Birchline Labs'),
    ],
    beacons: [
      {
        identifier: 'main-hall',
        uuid: 'b9407f30-f5f8-466e-aff9-25556b57fe6d',
        major: 1,
        minor: 1,
        tambloProjectId: 0,
        seminarId: 1001001,
      },
    ],
    foods: [
      { id: 1, name: 'Green curry', price: 120, image: '' },
      { id: 2, name: 'Mango sticky rice', price: 80, image: '' },
    ],
  };
}

function storageFiles(projectPlans: records.ProjectPlan[]): DataFiles {
  const files: DataFiles = new Map();
  for (let index = 0; index < AVATAR_COUNT; index += 1)
    files.set(`images/avatars/avatar-${index}.svg`, avatarSvg(COLOURS[index % COLOURS.length] ?? '333333'));
  for (let index = 0; index < LOGO_COUNT; index += 1) {
    const initials = (COMPANIES[index] ?? 'X')
      .split(/\s+/)
      .map((word) => word[0])
      .join('')
      .slice(0, 2);
    files.set(`images/logos/logo-${index}.svg`, logoSvg(COLOURS[index % COLOURS.length] ?? '333333', initials));
  }
  for (const plan of projectPlans) {
    files.set(`images/themes/${plan.path}-icon.svg`, logoSvg(plan.colour, plan.name.slice(0, 1)));
    files.set(`images/themes/${plan.path}-splash.svg`, floorPlanSvg(plan.name, [plan.location], plan.colour));
  }
  records.FLOOR_PLANS.forEach((building, buildingIndex) =>
    building.plans.forEach((plan: readonly [string, readonly string[]], planIndex) =>
      files.set(
        `images/floorplans/building-${buildingIndex + 1}-plan-${planIndex + 1}.svg`,
        floorPlanSvg(`${building.building}: ${plan[0]}`, [...plan[1]], COLOURS[buildingIndex] ?? '333333'),
      ),
    ),
  );
  records.GALLERIES.forEach((gallery) =>
    gallery.pictures.forEach((title, index) =>
      files.set(
        records.galleryPicturePath(gallery.name, index),
        floorPlanSvg(title, [gallery.name], COLOURS[index + 6] ?? '333333'),
      ),
    ),
  );
  files.set('documents/programme.pdf', onePagePdf('Olvar Conference 2018: programme'));
  files.set('documents/venue-map.png', stripesPng(64, 48, ['eab319', '29335c', '2a9d8f']));
  files.set(
    'documents/notes.txt',
    'Speaker notes: arrive 30 minutes before your session and check in at the Studio.\n',
  );
  files.set('murvex-assets/json/seminars/1001.json', json({ id: 0, active: 0 }));
  files.set('murvex-assets/json/seminars/1003.json', json({ id: 1003001, active: 0 }));
  return files;
}

export function generateDemoData(options: GenerateOptions): DataFiles {
  const random = new Random(options.seed);
  const people = buildPeople(random, options.participants);
  assignSponsorLevels(people);
  const accounts: Account[] = DEMO_ACCOUNTS.map((account) => ({
    UserID: account.UserID,
    Email: account.Email,
    PasswordHash: hashSecret(account.Password, random.bytes(SALT_BYTES)),
  }));
  const projectPlans = plans(options, random);
  const files: DataFiles = new Map();
  files.set('people.json', json(people));
  files.set('accounts.json', json(accounts));
  files.set('customers.json', json(customers(projectPlans)));
  files.set('partner.json', json(partner(people)));
  for (const plan of projectPlans) {
    const project = buildProject(random, plan, people);
    const put = (name: string, value: unknown) => files.set(`projects/${plan.id}/${name}`, json(value));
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
  for (const [path, content] of storageFiles(projectPlans)) files.set(`storage/${path}`, content);
  for (let index = 0; index < FEED_IMAGE_COUNT; index += 1)
    files.set(
      `feed-images/${feedImageName(index)}`,
      floorPlanSvg(`Photo ${index + 1}`, ['Stage', 'Crowd'], COLOURS[index + 4] ?? '333333'),
    );
  return files;
}
