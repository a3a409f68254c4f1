import { readAvatar, storeAvatar } from './avatars';
import type { DemoData, Person, ProjectData } from './data-types';
import { badRequest, conflict } from './http-error';
import { toBoolean } from './route-helpers';
import { hashSecret } from './secrets';

// Profile fields a user may set on their own record; roles and sponsor placement are the organiser's.
const EDITABLE_FIELDS = [
  'ExhibitorLogotype',
  'Logotype',
  'AddressLine2',
  'NetworkActivated',
  'PhoneAreaCode',
  'Address',
  'City',
  'CompanyName',
  'Country',
  'Description',
  'DocumentLink',
  'Email',
  'FbUserID',
  'LinkedInID',
  'LinkedInPage',
  'Phone',
  'StandNo',
  'Title',
  'UserFacebook',
  'UserHomepage',
  'UserTwitter',
  'USstate',
  'ZipCode',
  'UserProfileSettings',
  'FirstName',
  'LastName',
  'UserPicture',
  'InstagramPage',
  'Youtube',
  'OtherSystemId',
] as const;

// Clients write a few fields with a small first letter; records keep the server's spelling.
const FIELD_ALIASES: Record<string, string> = {
  userFacebook: 'UserFacebook',
  userHomepage: 'UserHomepage',
  userTwitter: 'UserTwitter',
  fbUserID: 'FbUserID',
  UserProfileSetting: 'UserProfileSettings',
};
const EMAIL = /^[^\s@]+@[^\s@]+$/;

function profileFields(body: Record<string, unknown>): Partial<Person> {
  const fields: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(body)) {
    const field = FIELD_ALIASES[name] ?? name;
    if ((EDITABLE_FIELDS as readonly string[]).includes(field))
      fields[field] = field === 'NetworkActivated' ? toBoolean(value) : value;
  }
  return fields as Partial<Person>;
}

function checkEmail(value: unknown): string {
  if (typeof value !== 'string' || !EMAIL.test(value.trim())) throw badRequest('A valid e-mail address is required.');
  return value.trim();
}

export function findAccountByEmail(data: DemoData, email: string) {
  return data.accounts.find((account) => account.Email.toLowerCase() === email.toLowerCase());
}

/** Creates an account and its person, as a participant of the project; null when the e-mail is taken. */
export async function createAccount(
  data: DemoData,
  project: ProjectData,
  body: Record<string, unknown>,
): Promise<number | null> {
  const email = checkEmail(body.Email ?? body.UserName);
  if (typeof body.Password !== 'string' || body.Password === '') throw badRequest('A password is required.');
  if (findAccountByEmail(data, email)) return null;
  const PasswordHash = await hashSecret(body.Password);
  // Another request may have taken the e-mail while the password was hashed.
  if (findAccountByEmail(data, email)) return null;
  const UserID = data.nextId.user++;
  const person: Person = {
    ExhibitorLogotype: '',
    Logotype: '',
    MapLocations: [],
    SortOrder: 0,
    SponsorLevelID: 0,
    AddressLine2: '',
    PhoneAreaCode: '',
    Address: '',
    City: '',
    CompanyName: '',
    Country: '',
    Description: '',
    DocumentLink: '',
    FbUserID: '',
    LinkedInID: '',
    LinkedInPage: '',
    Phone: '',
    StandNo: '',
    Title: '',
    UserFacebook: '',
    UserHomepage: '',
    UserTwitter: '',
    USstate: '',
    ZipCode: '',
    UserProfileSettings: [],
    UserPicture: '',
    InstagramPage: '',
    Youtube: '',
    NetworkActivated: true,
    ...profileFields(body),
    FirstName: typeof body.FirstName === 'string' ? body.FirstName : '',
    LastName: typeof body.LastName === 'string' ? body.LastName : '',
    Roles: 1,
    UserID,
    Email: email,
  };
  data.people.set(UserID, person);
  data.accounts.push({ UserID, Email: email, PasswordHash });
  project.participantIds.push(UserID);
  return UserID;
}

/** Applies a profile update of the user's own record; a new e-mail must be free. */
export async function updateAccount(data: DemoData, userId: number, body: Record<string, unknown>): Promise<void> {
  const account = data.accounts.find((candidate) => candidate.UserID === userId);
  const person = data.people.get(userId);
  if (!account || !person) throw badRequest(`User ${userId} has no account.`);
  if (body.Password !== undefined && (typeof body.Password !== 'string' || body.Password === ''))
    throw badRequest('A new password must not be empty.');
  const passwordHash = typeof body.Password === 'string' ? await hashSecret(body.Password) : undefined;
  // Checked after the hashing, so that nothing changes when the e-mail was taken meanwhile.
  const fields = profileFields(body);
  const avatar =
    fields.UserPicture !== undefined && fields.UserPicture !== person.UserPicture
      ? readAvatar(fields.UserPicture)
      : undefined;
  if (fields.Email !== undefined) {
    const email = checkEmail(fields.Email);
    const owner = findAccountByEmail(data, email);
    if (owner && owner.UserID !== userId) throw conflict(`The e-mail ${email} belongs to another account.`);
    account.Email = email;
    fields.Email = email;
  }
  if (avatar) fields.UserPicture = storeAvatar(data, userId, avatar);
  if (passwordHash !== undefined) account.PasswordHash = passwordHash;
  Object.assign(person, fields);
}
