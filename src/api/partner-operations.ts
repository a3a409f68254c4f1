// The registration partner's scripts (unauthenticated, as the partner serves them) and the badge sign-in.
import { FeedOperations } from './feed-operations';
import { partnerConfig, partnerScriptUrl } from './partner-config';
import type { ServerRecord } from './ports';

export interface RegistrantSearch {
  tambloProjectId: number | string;
  fieldIds: number | string;
  searchField: number | string;
  value: string;
}

export interface PartnerRegistration {
  projectId: number | string;
  firstname: string;
  lastname: string;
  email: string;
  company: string;
  tel1: string;
  tel2: string;
}

/** A check-in at the partner: its user (by the partner's id), its event and the seminar. */
export interface PartnerCheckin {
  tambloUserId: string;
  tambloProjectId: number | string;
  seminarId: number | string;
}

const BEACON_LIST_SCRIPT = '1443.php';
const FOOD_LIST_SCRIPT = 'kelvash/foods.php';
const CHECKIN_SCRIPT = 'checkin.php';

/** Results of the badge sign-in. */
export const BADGE_LOGIN_OK = 200;
export const BADGE_LOGIN_UNKNOWN_EMAIL = 400;
export const BADGE_LOGIN_FAILED = 500;
export type BadgeLoginResult = typeof BADGE_LOGIN_OK | typeof BADGE_LOGIN_UNKNOWN_EMAIL | typeof BADGE_LOGIN_FAILED;

const isRecord = (value: unknown): value is ServerRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export class PartnerOperations extends FeedOperations {
  private partnerScript(script: string): string {
    return partnerScriptUrl(this.addresses().partnerUrl, script);
  }

  /** The first registrant found: its badge number and the configured fields, or false. */
  async tambloAdvanceSearch(search: RegistrantSearch): Promise<ServerRecord | false> {
    const reply = await this.plinq({
      url: this.partnerScript('tamblo-advance-search.php'),
      params: {
        tambloProjectId: search.tambloProjectId,
        fieldIds: search.fieldIds,
        searchField: search.searchField,
        value: search.value,
      },
    });
    if (!Array.isArray(reply) || reply.length === 0 || !isRecord(reply[0])) return false;
    const registrant = reply[0];
    const entries = Array.isArray(registrant.Fields) ? registrant.Fields.filter(isRecord) : [];
    const result: ServerRecord = { badgeNoMiddle: registrant.BadgeNoMiddle };
    for (const [name, fieldId] of Object.entries(partnerConfig(this.config()).fields ?? {})) {
      const entry = entries.find((candidate) => String(candidate.FieldId) === String(fieldId));
      result[name] = entry ? entry.Value : '';
    }
    return result;
  }

  tambloCreateUser(registration: PartnerRegistration): Promise<unknown> {
    const { projectId, ...person } = registration;
    return this.plinq({
      method: 'POST',
      url: this.partnerScript('tamblo-create-user.php'),
      data: { ProjectId: projectId, ...person },
    });
  }

  /** The event's beacons (the list script of the maker's host), asked afresh each time, never from a cache. */
  beaconList(): Promise<unknown> {
    return this.plinq({ url: this.partnerScript(BEACON_LIST_SCRIPT), params: { _: Date.now() } });
  }

  /** The foods of the food cart, asked afresh each time, never from a cache. */
  cartFoods(): Promise<unknown> {
    return this.plinq({ url: this.partnerScript(FOOD_LIST_SCRIPT), params: { _: Date.now() } });
  }

  /** Checks a partner user in to a seminar; the reply's `isChecked` tells whether it took. */
  partnerCheckin(checkin: PartnerCheckin): Promise<unknown> {
    return this.plinq({ method: 'POST', url: this.partnerScript(CHECKIN_SCRIPT), data: { ...checkin } });
  }

  /** Searches the partner by the e-mail used everywhere the partner is asked about a sign-in. */
  private searchByEmail(email: string): Promise<ServerRecord | false> {
    const partner = partnerConfig(this.config());
    return this.tambloAdvanceSearch({
      tambloProjectId: partner.projectId ?? 0,
      fieldIds: partner.emailFieldId ?? 0,
      searchField: partner.emailFieldId ?? 0,
      value: email,
    });
  }

  /**
   * Sign-in with a partner badge: 400 when the partner does not know the e-mail; 200 when the app account opens
   * or has just been made with the badge number as its password (the partner's rule); 500 when it cannot be made.
   */
  async loginWithTamblo(email: string, password: string): Promise<BadgeLoginResult> {
    const registrant = await this.searchByEmail(email);
    if (!registrant) return BADGE_LOGIN_UNKNOWN_EMAIL;
    const profile = await this.login(email, password);
    if (isRecord(profile)) return BADGE_LOGIN_OK;
    const badge = registrant.badgeNoMiddle;
    const badgeField = partnerConfig(this.config()).badgeField ?? 'OtherSystemId';
    const created = await this.createUser({ Email: email, Password: badge, [badgeField]: badge });
    return !created || Number(created) === 0 ? BADGE_LOGIN_FAILED : BADGE_LOGIN_OK;
  }
}
