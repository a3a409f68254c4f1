/*
 * Turns a project's plan into the fixed records of its event, from settings and menu modules to
 * documents and picture lists; nothing here is random. The builders share constant lists and small
 * helpers but no changing state, so they can be called in any order. Many ids are computed from
 * the project id and a list position, so inserting or moving an entry renumbers those after it.
 * Where a builder takes `full`, it decides between the complete content and the shorter set of a
 * small event. Dates are given as days from the start of the event.
 */
import type { Building, FloorplanImage, Person, ProjectFile, ServerRecord } from '../data-types';
import { backgroundSvg, svgDataUrl } from './pictures';
import { storageAddress } from './addresses';
import { DAY_MS, formatOffset, formatServerDate, MINUTE_MS } from '../server-date';

export interface ProjectPlan {
  id: number;
  path: string;
  name: string;
  customerId: number;
  /**
   * Hex digits without `#`: the background picture puts the sign in front itself.
   */
  colour: string;
  publicEvent: boolean;
  isMulti: boolean;
  /**
   * A hash here switches the settings to the global password and login type 0, unless `signIn`
   * sets another type.
   */
  passKeyHash?: string;
  parentProjectId?: number;
  offsetMinutes: number;
  timeZoneId: string;
  firstDayMs: number;
  days: number;
  sessions: number;
  participants: number;
  location: string;
  /** Module ids beyond the project's usual set (of ALL_MODULES or EXTRA_MODULES). */
  extraModules?: number[];
  /** Module names and menu names that differ from the usual ones, by module id. */
  moduleLabels?: Record<number, { ModuleName?: string; MenuName?: string }>;
  /** Sign-in settings that differ from the usual ones. */
  signIn?: Partial<SignInSettings>;
}

/**
 * The keys must match those in the project's settings, because a plan's values are spread over the
 * defaults there.
 */
export interface SignInSettings {
  LoginType: number;
  RequireLoginPage: boolean;
  DenyNewRegistrations: boolean;
  AuthenticationMethods: number[];
}

/** The levels in the order the server lists them, which is not their own order. */
export const SPONSOR_LEVELS = [
  { SponsorLevelID: 302, Name: 'Gold', SortOrder: 2 },
  { SponsorLevelID: 301, Name: 'Platinum', SortOrder: 1 },
  { SponsorLevelID: 303, Name: 'Silver', SortOrder: 3 },
];

/** Projects whose sponsor levels carry names and places of their own (level 303 is unknown to 1013). */
const PROJECT_SPONSOR_LEVELS: Readonly<Record<number, { SponsorLevelID: number; Name: string; SortOrder: number }[]>> =
  {
    1011: [
      { SponsorLevelID: 301, Name: 'Expo Partner', SortOrder: 2 },
      { SponsorLevelID: 302, Name: 'Main Partner', SortOrder: 1 },
      { SponsorLevelID: 303, Name: 'Friend of the Expo', SortOrder: 3 },
    ],
    1013: [
      { SponsorLevelID: 302, Name: 'Summit Host', SortOrder: 1 },
      { SponsorLevelID: 301, Name: 'Summit Supporter', SortOrder: 2 },
    ],
  };

/**
 * A project's own list replaces the usual one whole; nothing is merged. That is how 1013 ends up
 * with two levels.
 */
export function sponsorLevels(plan: ProjectPlan): { SponsorLevelID: number; Name: string; SortOrder: number }[] {
  return PROJECT_SPONSOR_LEVELS[plan.id] ?? SPONSOR_LEVELS;
}

/**
 * `firstDayMs` is local midnight read as UTC, so the offset is taken off to get the real instant.
 * With an offset of 420, day 0 is 17:00 UTC of the day before. Negative day offsets give dates
 * before the event.
 */
const date = (plan: ProjectPlan, dayOffset: number) =>
  formatServerDate(plan.firstDayMs + dayOffset * DAY_MS - plan.offsetMinutes * MINUTE_MS, plan.offsetMinutes);

export function projectFile(plan: ProjectPlan): ProjectFile {
  // `signIn` is spread after the four sign-in defaults so that its values win; a plan without it
  // changes nothing. The end date is the midnight after the last day: three days from the 1st end
  // on the 4th at 00:00.
  const settings = {
    ProjectID: plan.id,
    CustomerID: plan.customerId,
    ProjectName: plan.name,
    ProjectPath: plan.path,
    TemplateID: 1,
    StartPageTemplate: 1,
    PublicEvent: plan.publicEvent,
    UseGlobalPassword: plan.passKeyHash !== undefined,
    LoginType: plan.passKeyHash !== undefined ? 0 : 2,
    RequireLoginPage: false,
    DenyNewRegistrations: false,
    AuthenticationMethods: [2, 3],
    ...plan.signIn,
    ThemeColor: plan.colour,
    TimeZoneID: plan.timeZoneId,
    TimeZoneOffset: formatOffset(plan.offsetMinutes),
    EvaluationProject: true,
    EvaluationEvent: true,
    FacebookFanPage: '',
    TwitterPage: '',
    UseShoppingCart: false,
    ProjectStartDate: date(plan, 0),
    ProjectEndDate: date(plan, plan.days),
  };
  // Name, path, customer and visibility appear in both `settings` and `appInfo`, and must stay
  // equal. The two optional keys at the end are left out altogether when the plan has no value for
  // them.
  return {
    settings,
    appInfo: {
      ProjectID: plan.id,
      ProjectPath: plan.path,
      ProjectName: plan.name,
      CustomerID: plan.customerId,
      IsMulti: plan.isMulti,
      PublicEvent: plan.publicEvent,
    },
    theme: {
      Icon: storageAddress(`images/themes/${plan.path}-icon.svg`),
      Splash: storageAddress(`images/themes/${plan.path}-splash.svg`),
      StartPageTemplate: 1,
      ThemeColor: plan.colour,
    },
    ...(plan.passKeyHash ? { passKeyHash: plan.passKeyHash } : {}),
    ...(plan.parentProjectId ? { parentProjectId: plan.parentProjectId } : {}),
  };
}

/**
 * The start and end come from the same calls as in the project's settings, so the list and the
 * event show equal dates. The splash picture doubles as the cover.
 */
export function customerEntry(plan: ProjectPlan): ServerRecord {
  return {
    id: plan.id,
    Icon: storageAddress(`images/themes/${plan.path}-icon.svg`),
    ProjectID: plan.id,
    ProjectName: plan.name,
    PublicEvent: plan.publicEvent,
    ProjectPath: plan.path,
    ProjectStartDate: date(plan, 0),
    ProjectEndDate: date(plan, plan.days),
    location: plan.location,
    CoverImage: storageAddress(`images/themes/${plan.path}-splash.svg`),
  };
}

/**
 * The background travels inside the record as a data address, so it needs no picture file of its
 * own.
 */
export function contents(plan: ProjectPlan): ServerRecord[] {
  return [
    {
      WelcomeMessageID: plan.id,
      ProjectID: plan.id,
      Topic: `Welcome to ${plan.name}`,
      Content: `<p>Three days of talks, workshops and meetings in ${plan.location}. Enjoy the event!</p>`,
      BackgroundImg: svgDataUrl(backgroundSvg(plan.colour)),
    },
  ];
}

/** Module records: [ModuleID, ModuleName, Icon]. */
const ALL_MODULES: [number, string, string][] = [
  [1, 'Home', 'fa fa-home'],
  [3, 'Agenda', 'icon-calendar'],
  [35, 'Speakers', 'icon-microphone'],
  [4, 'Attendees', 'icon-people'],
  [9, 'Exhibitor list', 'icon-briefcase'],
  [17, 'Sponsor list', 'icon-star'],
  [7, 'Floor plans', 'icon-map'],
  [20, 'Documents', 'icon-doc'],
  [2, 'About', 'icon-info'],
  [8, 'Practical info', 'icon-question'],
  [14, 'Code of conduct', 'icon-shield'],
  [22, 'Live stream', 'icon-camrecorder'],
  [39, 'Social wall', 'icon-bubbles'],
  [16, 'Business cards', 'icon-credit-card'],
  [40, 'My QR code', 'fa fa-qrcode'],
  [13, 'My profile', 'icon-user'],
  [37, 'Evaluation', 'icon-like'],
  [41, 'Photo gallery', 'icon-picture'],
];
/**
 * This only selects by id; the order of the menu comes from `ALL_MODULES`.
 */
const SMALL_PROJECT_MODULES = [1, 3, 35, 4, 7, 20, 2, 13];
/** Modules only some projects have: an info module that the demo configuration turns into an evaluation entry. */
const EXTRA_MODULES: [number, string, string][] = [[23, 'Session feedback', 'icon-like']];

/**
 * `extra` can add a usual module to a small project or one from `EXTRA_MODULES` to either kind. An
 * id found in neither list is ignored.
 */
export function modules(
  full: boolean,
  extra: readonly number[] = [],
  labels: ProjectPlan['moduleLabels'] = {},
): ServerRecord[] {
  // One filter with three conditions keeps the list order and cannot add a module twice, even if
  // `extra` names one already chosen.
  const chosen = ALL_MODULES.filter(([id]) => full || SMALL_PROJECT_MODULES.includes(id) || extra.includes(id));
  // Numbering happens after the selection, so `Sorting` has no gaps: a small project with extra
  // module 23 has eight usual entries and gets 9 for the extra one. The labels are spread last to
  // override both names; a module without labels keeps the usual ones.
  return [...chosen, ...EXTRA_MODULES.filter(([id]) => extra.includes(id))].map(
    ([ModuleID, ModuleName, Icon], index) => ({
      ModuleID,
      ModuleName,
      MenuName: ModuleID === 4 ? 'People' : '',
      Sorting: index + 1,
      Icon,
      CustomMenuColor: '',
      ...labels[ModuleID],
    }),
  );
}

/** Info contents of the info modules: several pages, a single page, and one that is a link. */
export function infoContents(plan: ProjectPlan, full: boolean): ServerRecord[] {
  // Rows are [ContentType, Topic, Content], and rows with the same number form one group. The
  // contents differ in form on purpose of coverage: markup, plain text with a quoted address, and
  // bare addresses. Keep those forms when editing the texts.
  const pages: [number, string, string][] = [
    [1, 'About the event', `<h2>${plan.name}</h2><p>The meeting place for people who build things.</p>`],
    [
      1,
      'Organisers',
      '<span data-viewport="user-scalable=1;"></span><p>Organised by the Olvar events team with partners from the region.</p><span data-viewport="user-scalable=1;"></span>',
    ],
    [
      1,
      'Press',
      '<p>Press accreditation opens at the registration desk. <a href="https://press.example.org/olvar-2018">Apply online</a>.</p>',
    ],
    [2, 'Getting there', '<p>Take the airport line to Central Station, then walk 5 minutes.</p>'],
    [2, 'Wi-Fi', '<p>Network <b>olvar-guest</b>, no password.</p>'],
    [2, 'Food and drinks', '<p>Lunch is served in the Expo hall from 12:00.</p>'],
    [2, 'City guide', 'Everything about the city: "https://www.example.org/city-guide"'],
    [2, 'Latest news', 'http://views/news-feed-list'],
    [3, 'Code of conduct', '<p>Be kind, be curious, and respect everyone.</p>'],
    [4, 'Live stream', 'https://stream.example.org/olvar-2018'],
  ];
  // A small event keeps only the pages of type 1. They stand first, so they have the same ids as
  // in a full event: for project 1011, 101101 to 101103.
  return pages
    .filter(([number]) => full || number === 1)
    .map(([ContentType, Topic, Content], index) => ({
      InfoContentID: plan.id * 100 + index + 1,
      Topic,
      Content,
      ContentType,
      DocumentLink: '',
      DateChanged: date(plan, -30),
    }));
}

/** The full event's documents add the addresses that test the picture rule and the viewer's encoding. */
const FULL_EVENT_DOCUMENTS: [string, string, string | null][] = [
  ['Photo wall', 'documents/photo-wall.JPG', 'image/jpeg'],
  ['Venue map to print', 'documents/venue-map.png?x=1', 'image/png'],
  ['Workshop handout', 'documents/programme.pdf?part=2&lang=en#page=3', 'application/pdf'],
  ['Workshop day  one', 'documents/notes.txt', 'text/plain'],
];

/**
 * Builds the document list from [name, file, MIME type] rows. The extra rows of a full event come
 * last, which leaves the ids and sorting of the first six alike for both kinds of event.
 */
export function documents(plan: ProjectPlan, full: boolean): ServerRecord[] {
  const rows: [string, string, string | null][] = [
    ['Programme (PDF)', 'documents/programme.pdf', 'application/pdf'],
    ['Venue map', 'documents/venue-map.png', 'image/png'],
    ['Keynote recording', 'documents/keynote.mp4', 'video/mp4'],
    ['Podcast: day one', 'documents/day-one.mp3', 'AUDIO/MPEG'],
    ['Speaker notes', 'documents/notes.txt', null],
    ['Sponsor brochure', 'documents/programme.pdf', 'application/pdf'],
    ...(full ? FULL_EVENT_DOCUMENTS : []),
  ];
  // `Sorting` is a string here, unlike the number in the module records. A null type leaves the
  // `MimeType` key out instead of sending null.
  return rows.map(([DocumentName, file, MimeType], index) => ({
    DocumentID: plan.id * 100 + index + 1,
    DocumentName,
    DocumentLink: storageAddress(`${file}`),
    Sorting: String(index + 1),
    LastChanged: date(plan, -7),
    ...(MimeType ? { MimeType } : {}),
  }));
}

/**
 * Positions matter: they give the ids and the file names, such as `building-2-plan-1.svg`. `as
 * const` keeps each plan a pair of name and rooms, so that the name is typed as a string when
 * taken apart. One name holds `<`, `>` and `&`, which must be escaped wherever it is put into
 * markup.
 */
export const FLOOR_PLANS = [
  {
    building: 'Congress Centre',
    plans: [
      ['Ground floor', ['Main Hall', 'Expo Stage', 'Registration']],
      ['First floor', ['Room Birch', 'Room Cedar', 'Studio']],
    ],
  },
  {
    building: 'Expo Hall',
    plans: [
      ['Hall', ['Stands A', 'Stands B', 'Stands C', 'Café']],
      ['Gallery <2> & Bar', ['Gallery', 'Bar & Lounge']],
    ],
  },
] as const;

/**
 * Fills two lists in one pass: the buildings with their plans, and the flat list of image files.
 * Both carry the same `ImageID`, which is the only link between a plan and its file.
 */
export function floorPlans(plan: ProjectPlan): { buildings: Building[]; images: FloorplanImage[] } {
  const images: FloorplanImage[] = [];
  const buildings = FLOOR_PLANS.map((building, buildingIndex) => ({
    BuildingID: plan.id * 10 + buildingIndex + 1,
    BuildingName: building.building,
    FlorPlanImages: building.plans.map(([name], planIndex) => {
      // For project 1011, the second plan of the second building gets 101100 + 10 + 1 + 1 =
      // 101112. An eleventh plan in one building would collide with the first of the next.
      const ImageID = plan.id * 100 + buildingIndex * 10 + planIndex + 1;
      // Width and height must equal the size `floorPlanSvg` draws, 800 by 400. `File` stays a
      // plain path, without the storage address that documents get.
      images.push({
        ImageID,
        File: `images/floorplans/building-${buildingIndex + 1}-plan-${planIndex + 1}.svg`,
        Width: 800,
        Height: 400,
      });
      // The first plan of each building is its default, so reordering the plans changes which one
      // that is.
      return { ImageID, CustomFloorPlanName: name, DefaultPlan: planIndex === 0 };
    }),
  }));
  return { buildings, images };
}

/**
 * Keeps the order of the given sponsors and filters nothing, so the caller decides who appears. An
 * empty list gives a banner record with no sponsors.
 */
export function sponsorBanner(sponsors: Person[]): ServerRecord {
  return {
    BannerChangeIntervall: 5,
    Sponsors: sponsors.map((sponsor) => ({
      UserID: sponsor.UserID,
      CompanyName: sponsor.CompanyName,
      Logotype: sponsor.Logotype,
      UserHomepage: sponsor.UserHomepage,
    })),
  };
}

/**
 * Ids start at 1 in each project, so they identify a message only together with `ProjectID`.
 */
export function pushMessages(plan: ProjectPlan): ServerRecord[] {
  const texts = [
    'Registration is open from 08:00.',
    'The keynote starts in 15 minutes in the Main Hall.',
    'Lunch is served in the Expo hall.',
    'Workshop rooms have moved to the first floor.',
    'Thank you for coming! Please evaluate the event.',
  ];
  // Two messages fall on each day: indexes 0 and 1 on the first, 2 and 3 on the second, 4 on the
  // third. Both of a day carry the same time, the local midnight.
  return texts.map((Message, index) => ({
    Id: index + 1,
    ProjectID: plan.id,
    Title: plan.name,
    Message,
    DateCreated: date(plan, Math.floor(index / 2)),
  }));
}

/** Picture galleries: two with pictures, one without (the gallery list leaves that one out). */
export const GALLERIES = [
  { name: 'Opening day', pictures: ['Keynote', 'Expo floor', 'Networking'] },
  { name: 'Workshops', pictures: ['Room Birch', 'Room Cedar'] },
  { name: 'Closing party', pictures: [] },
] as const;

/**
 * A run of other characters becomes one hyphen, so "Opening day" gives "opening-day". Two
 * galleries whose names reduce to the same text would share their picture paths.
 */
const gallerySlug = (name: string) => name.toLowerCase().replace(/[^a-z0-9]+/g, '-');
/**
 * The index counts from 0 but the file name from 1: index 0 of "Workshops" is
 * `images/gallery/workshops-1.svg`.
 */
export const galleryPicturePath = (gallery: string, index: number) =>
  `images/gallery/${gallerySlug(gallery)}-${index + 1}.svg`;

/**
 * A gallery without pictures still gets its record, with an empty `images` list. The first picture
 * of the second gallery of project 1011 gets id 101100 + 10 + 0 + 1 = 101111, so a gallery has
 * room for ten pictures before ids overlap.
 */
export function galleries(plan: ProjectPlan): ServerRecord[] {
  return GALLERIES.map((gallery, galleryIndex) => ({
    id: plan.id * 10 + galleryIndex + 1,
    name: gallery.name,
    images: gallery.pictures.map((_, index) => {
      // One file serves as preview, picture and original, so the three addresses are equal.
      const address = storageAddress(galleryPicturePath(gallery.name, index));
      return {
        id: plan.id * 100 + galleryIndex * 10 + index + 1,
        preload_image: address,
        image: address,
        original_image: address,
      };
    }),
  }));
}
