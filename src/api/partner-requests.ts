// The registration partner's scripts and the badge sign-in. They come as a chunk of their own (the food cart,
// the beacons and the badge sign-in ask them); a launch leaves them out.
import { partnerScriptUrl } from './partner-config';
import {
  BADGE_LOGIN_FAILED,
  BADGE_LOGIN_OK,
  BADGE_LOGIN_UNKNOWN_EMAIL,
  type BadgeLoginResult,
  type PartnerAccess,
  type PartnerCheckin,
  type PartnerRegistration,
  type RegistrantSearch,
} from './partner-operations';
import type { ServerRecord } from './ports';

const BEACON_LIST_SCRIPT = '1443.php';
const FOOD_LIST_SCRIPT = 'kelvash/foods.php';
const CHECKIN_SCRIPT = 'checkin.php';

const isRecord = (value: unknown): value is ServerRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const script = (partner: PartnerAccess, name: string): string => partnerScriptUrl(partner.partnerUrl(), name);

export async function tambloAdvanceSearch(
  partner: PartnerAccess,
  search: RegistrantSearch,
): Promise<ServerRecord | false> {
  const reply = await partner.plinq({
    url: script(partner, 'tamblo-advance-search.php'),
    params: {
      tambloProjectId: search.tambloProjectId,
      fieldIds: search.fieldIds,
      searchField: search.searchField,
      value: search.value,
    },
  });
  // Only a list that starts with an object counts as a find; an empty list or any other reply
  // gives false, so callers need a single check.
  if (!Array.isArray(reply) || reply.length === 0 || !isRecord(reply[0])) return false;
  const registrant = reply[0];
  const entries = Array.isArray(registrant.Fields) ? registrant.Fields.filter(isRecord) : [];
  const result: ServerRecord = { badgeNoMiddle: registrant.BadgeNoMiddle };
  // With `fields` { company: 4 } and an entry { FieldId: 4, Value: 'Acme' } the result gets
  // company 'Acme'. Ids are compared as text, so 4 matches '4'. A configured name without an entry
  // becomes '', which keeps every configured name present in the result.
  for (const [name, fieldId] of Object.entries(partner.settings().fields ?? {})) {
    const entry = entries.find((candidate) => String(candidate.FieldId) === String(fieldId));
    result[name] = entry ? entry.Value : '';
  }
  return result;
}

export function tambloCreateUser(partner: PartnerAccess, registration: PartnerRegistration): Promise<unknown> {
  // The script takes the project as `ProjectId`; pulling `projectId` out first keeps it from being
  // sent a second time under the other spelling.
  const { projectId, ...person } = registration;
  return partner.plinq({
    method: 'POST',
    url: script(partner, 'tamblo-create-user.php'),
    data: { ProjectId: projectId, ...person },
  });
}

export function beaconList(partner: PartnerAccess): Promise<unknown> {
  // The time in milliseconds changes the address from call to call, so a stored reply does not
  // match it.
  return partner.plinq({ url: script(partner, BEACON_LIST_SCRIPT), params: { _: Date.now() } });
}

export function cartFoods(partner: PartnerAccess): Promise<unknown> {
  return partner.plinq({ url: script(partner, FOOD_LIST_SCRIPT), params: { _: Date.now() } });
}

export function partnerCheckin(partner: PartnerAccess, checkin: PartnerCheckin): Promise<unknown> {
  return partner.plinq({ method: 'POST', url: script(partner, CHECKIN_SCRIPT), data: { ...checkin } });
}

/** Searches the partner by the e-mail used everywhere the partner is asked about a sign-in. */
function searchByEmail(partner: PartnerAccess, email: string): Promise<ServerRecord | false> {
  // One field id serves as both `fieldIds` and `searchField`; an unset id or project goes out as
  // 0.
  const settings = partner.settings();
  return tambloAdvanceSearch(partner, {
    tambloProjectId: settings.projectId ?? 0,
    fieldIds: settings.emailFieldId ?? 0,
    searchField: settings.emailFieldId ?? 0,
    value: email,
  });
}

export async function loginWithTamblo(
  partner: PartnerAccess,
  email: string,
  password: string,
): Promise<BadgeLoginResult> {
  // The partner is asked first, so an unknown e-mail ends here before any sign-in or account
  // creation is tried.
  const registrant = await searchByEmail(partner, email);
  if (!registrant) return BADGE_LOGIN_UNKNOWN_EMAIL;
  const profile = await partner.login(email, password);
  if (isRecord(profile)) return BADGE_LOGIN_OK;
  // The new account gets the badge number found at the partner, not the typed `password`: typing
  // 'typed' for badge 'B-77' creates the account with 'B-77'. No second sign-in follows the
  // creation.
  const badge = registrant.badgeNoMiddle;
  const badgeField = partner.settings().badgeField ?? 'OtherSystemId';
  const created = await partner.createUser({ Email: email, Password: badge, [badgeField]: badge });
  // `Number` is needed because the text '0' is truthy; with it 0, '0', false and an empty reply
  // all count as a failed creation.
  return !created || Number(created) === 0 ? BADGE_LOGIN_FAILED : BADGE_LOGIN_OK;
}
