// The registration partner's scripts (unauthenticated, as the partner serves them) and the badge sign-in. Their
// code comes as the chunk `PARTNER_REQUESTS` (a launch leaves it out); a request asked before it came waits for it.
import { defineCodeChunk } from '../platform/chunks';
import type { PlinqOptions } from './ajax-base';
import { FeedOperations } from './feed-operations';
import { partnerConfig } from './partner-config';
import type { PartnerConfig, ServerRecord } from './ports';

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

/** Results of the badge sign-in. */
export const BADGE_LOGIN_OK = 200;
export const BADGE_LOGIN_UNKNOWN_EMAIL = 400;
export const BADGE_LOGIN_FAILED = 500;
export type BadgeLoginResult = typeof BADGE_LOGIN_OK | typeof BADGE_LOGIN_UNKNOWN_EMAIL | typeof BADGE_LOGIN_FAILED;

/** What the partner's requests use of the app's requests and settings. */
export interface PartnerAccess {
  plinq(options: PlinqOptions): Promise<unknown>;
  partnerUrl(): string;
  settings(): PartnerConfig;
  login(email: string, password: string): Promise<unknown>;
  createUser(account: ServerRecord): Promise<unknown>;
}

const PARTNER_CODE = defineCodeChunk('partner-requests', () => import('./partner-requests'));
export const PARTNER_REQUESTS = PARTNER_CODE.chunk;
type PartnerCode = Awaited<ReturnType<typeof PARTNER_CODE.code>>;

export class PartnerOperations extends FeedOperations {
  /**
   * Runs a partner request once its code is in. A chunk that does not load answers like a failed request:
   * with `failed`, after a console line, so that these requests never reject.
   */
  private async partnerRequest<T>(
    request: (code: PartnerCode, partner: PartnerAccess) => Promise<T>,
    failed: T,
  ): Promise<T> {
    let code: PartnerCode;
    try {
      code = await PARTNER_CODE.code();
    } catch (error) {
      this.logger.error(`The partner requests could not be loaded: ${String(error)}`);
      return failed;
    }
    return request(code, {
      plinq: (options) => this.plinq(options),
      partnerUrl: () => this.addresses().partnerUrl,
      settings: () => partnerConfig(this.config()),
      login: (email, password) => this.login(email, password),
      createUser: (account) => this.createUser(account),
    });
  }

  /** The first registrant found: its badge number and the configured fields, or false. */
  tambloAdvanceSearch(search: RegistrantSearch): Promise<ServerRecord | false> {
    return this.partnerRequest((code, partner) => code.tambloAdvanceSearch(partner, search), false);
  }

  tambloCreateUser(registration: PartnerRegistration): Promise<unknown> {
    return this.partnerRequest((code, partner) => code.tambloCreateUser(partner, registration), false);
  }

  /** The event's beacons (the list script of the maker's host), asked afresh each time, never from a cache. */
  beaconList(): Promise<unknown> {
    return this.partnerRequest((code, partner) => code.beaconList(partner), false);
  }

  /** The foods of the food cart, asked afresh each time, never from a cache. */
  cartFoods(): Promise<unknown> {
    return this.partnerRequest((code, partner) => code.cartFoods(partner), false);
  }

  /** Checks a partner user in to a seminar; the reply's `isChecked` tells whether it took. */
  partnerCheckin(checkin: PartnerCheckin): Promise<unknown> {
    return this.partnerRequest((code, partner) => code.partnerCheckin(partner, checkin), false);
  }

  /**
   * Sign-in with a partner badge: 400 when the partner does not know the e-mail; 200 when the app account opens
   * or has just been made with the badge number as its password (the partner's rule); 500 when it cannot be made.
   */
  loginWithTamblo(email: string, password: string): Promise<BadgeLoginResult> {
    return this.partnerRequest((code, partner) => code.loginWithTamblo(partner, email, password), BADGE_LOGIN_FAILED);
  }
}
