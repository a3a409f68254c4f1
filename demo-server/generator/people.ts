/*
 * Builds the participants of a demo event: one record for each demo account, then as many
 * generated ones as the caller asks for. Both kinds pass through the same record builder, which
 * takes identity, role and company from its caller and fills the rest with draws or empty values.
 * The draws come from one shared source in a fixed order, so adding, removing or moving one can
 * change the values that follow. Roles are dealt out by position in the list, without a draw.
 */
import type { Person } from '../data-types';
import { storageAddress } from './addresses';
import { DEMO_ACCOUNTS, type DemoAccount } from './demo-accounts';
import type { Random } from './random';
import { CITIES, COMPANIES, FIRST_NAMES, LAST_NAMES, SENTENCES, STREETS, TITLES } from './words';

/**
 * Avatar files are numbered from 0, so the highest index drawn below is 11.
 */
export const AVATAR_COUNT = 12;
export const LOGO_COUNT = COMPANIES.length;
const FIRST_GENERATED_USER_ID = 2101;

// Shares of the generated participants by role; the rest are visitors (bit 1).
const ROLE_PLAN: { roles: number; share: number }[] = [
  { roles: 8, share: 0.1 },
  { roles: 9, share: 0.06 },
  { roles: 2, share: 0.1 },
  { roles: 4, share: 0.06 },
  { roles: 33, share: 0.03 },
];

export const avatarUrl = (index: number) => storageAddress(`images/avatars/avatar-${index}.svg`);
export const logoUrl = (index: number) => storageAddress(`images/logos/logo-${index}.svg`);

/**
 * Treats the plan as blocks of positions laid end to end and returns the role of the block that
 * holds `index`. With a count of 100 the blocks are 10, 6, 10, 6 and 3 long: positions 0 to 9 get
 * role 8, 10 to 15 get 9, and from 35 on everyone is a visitor.
 */
function rolesFor(index: number, count: number): number {
  let start = 0;
  for (const plan of ROLE_PLAN) {
    // The minimum of one keeps a rare role present in a short list. With a count of 5 each block
    // is one long, which leaves no visitors.
    const size = Math.max(1, Math.round(plan.share * count));
    if (index < start + size) return plan.roles;
    start += size;
  }
  return 1;
}

/**
 * NFD splits an accented letter into its base letter and a mark, and only the mark is then
 * dropped: "Zoë" gives "zoe". Without the split the whole letter would go.
 */
const slug = (text: string) =>
  text
    .toLowerCase()
    .normalize('NFD')
    .replace(/[^a-z0-9]+/g, '');

function person(
  random: Random,
  fields: {
    UserID: number;
    FirstName: string;
    LastName: string;
    Email: string;
    Roles: number;
    Title: string;
    CompanyName: string;
  },
): Person {
  const [city, country] = random.pick(CITIES);
  // A company that is not in the list gives -1, which is raised to 0 and so takes the first logo.
  const companyIndex = Math.max(0, COMPANIES.indexOf(fields.CompanyName));
  // Exhibitors and sponsors show their company's logo.
  const isCompany = (fields.Roles & 6) !== 0;
  // The properties are evaluated from top to bottom, so their order is also the order of the
  // draws.
  return {
    ExhibitorLogotype: isCompany ? logoUrl(companyIndex) : '',
    Logotype: fields.Roles & 4 ? logoUrl(companyIndex) : '',
    MapLocations: [],
    SortOrder: 0,
    SponsorLevelID: 0,
    AddressLine2: '',
    NetworkActivated: random.chance(0.75),
    PhoneAreaCode: random.pick(['46', '66', '62', '49']),
    Roles: fields.Roles,
    UserID: fields.UserID,
    Address: `${random.int(1, 120)} ${random.pick(STREETS)}`,
    City: city,
    CompanyName: fields.CompanyName,
    Country: country,
    Description: random.pick(SENTENCES),
    DocumentLink: '',
    Email: fields.Email,
    FbUserID: '',
    LinkedInID: '',
    LinkedInPage: random.chance(0.4)
      ? `https://www.linkedin.example/in/${slug(fields.FirstName + fields.LastName)}`
      : '',
    Phone: String(random.int(700000000, 799999999)),
    StandNo: isCompany ? `${random.pick(['A', 'B', 'C'])}${random.int(1, 40)}` : '',
    Title: fields.Title,
    UserFacebook: random.chance(0.3)
      ? `http://www.facebook.example/${slug(fields.FirstName)}.${slug(fields.LastName)}`
      : '',
    UserHomepage: isCompany ? `https://www.${slug(fields.CompanyName)}.example` : '',
    UserTwitter: random.chance(0.3) ? `@${slug(fields.FirstName)}${random.int(1, 99)}` : '',
    USstate: '',
    ZipCode: String(random.int(10000, 99999)),
    UserProfileSettings: [],
    FirstName: fields.FirstName,
    LastName: fields.LastName,
    UserPicture: random.chance(0.8) ? avatarUrl(random.int(0, AVATAR_COUNT - 1)) : '',
    InstagramPage: '',
    Youtube: '',
  };
}

/** The participant of a demo account: its profile is public. */
export function accountPerson(random: Random, account: DemoAccount): Person {
  return { ...person(random, account), NetworkActivated: true };
}

/** The demo accounts first, then `count` generated participants with a mix of roles. */
export function buildPeople(random: Random, count: number): Person[] {
  const accounts = DEMO_ACCOUNTS.map((account) => accountPerson(random, account));
  const generated = Array.from({ length: count }, (_, index) => {
    const FirstName = random.pick(FIRST_NAMES);
    const LastName = random.pick(LAST_NAMES);
    // Ids run on from 2101, and the id inside the address keeps two people of the same name apart.
    const UserID = FIRST_GENERATED_USER_ID + index;
    return person(random, {
      UserID,
      FirstName,
      LastName,
      Email: `${slug(FirstName)}.${slug(LastName)}.${UserID}@people.example`,
      Roles: rolesFor(index, count),
      Title: random.pick(TITLES),
      CompanyName: random.pick(COMPANIES),
    });
  });
  return [...accounts, ...generated];
}
