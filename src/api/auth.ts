// The session service: login state plus the registration partner's sign-in and registration.
import { AuthAccounts, withAccountRequests as withRequests } from './auth-accounts';
import type { AuthSessionDeps } from './auth-session';
import { partnerConfig } from './partner-config';
import type { ServerRecord } from './ports';

/** The controller that finishes a sign-in (the `Login` controller). */
export interface LoginFinisher {
  onLoginSuccess(userId: number, username: string, password: string, profile: ServerRecord): void;
}

export interface AuthDeps extends AuthSessionDeps {
  /** The partner scripts' host, ending in "/". */
  partnerUrl: () => string;
  loginFinisher: () => LoginFinisher;
}

/** Which sign-in the login form runs for the current project. */
export type LoginRoute = 'live-badge' | 'partner-badge' | 'standard';
export const LIVE_BADGE_PROJECT_ID = 1485;

export class Auth extends AuthAccounts {
  /** Controller reference for the social sign-in callbacks; nothing sets it. */
  currentControl: unknown = null;
  isSubscribePush = false;
  readonly partnerUrl: () => string;
  readonly loginFinisher: () => LoginFinisher;

  constructor(deps: AuthDeps) {
    super(deps);
    this.partnerUrl = deps.partnerUrl;
    this.loginFinisher = deps.loginFinisher;
  }

  /** Project 1485 signs in with the live-event badge; the partner group with `passwordAsBadge` with the partner's badge. */
  loginRoute(): LoginRoute {
    if (this.setting.projectId === LIVE_BADGE_PROJECT_ID) return 'live-badge';
    const partner = partnerConfig(this.config());
    return partner.enable && partner.passwordAsBadge ? 'partner-badge' : 'standard';
  }

  /**
   * The live-event badge sign-in; a success ends in `loginFinisher`, a refusal in `failure`. When the sign-in
   * after the account creation fails, its alert ends the flow and `alerted` runs after it.
   */
  tambloZTLiveLogin(
    email: string,
    badge: string,
    scope?: unknown,
    _success?: unknown,
    failure?: (answer?: unknown) => void,
    noMask?: boolean,
    alerted?: () => void,
  ): void {
    withRequests((code) => code.tambloZTLiveLogin(this, email, badge, scope, failure, noMask, alerted));
  }

  /**
   * Registers the attendee at the partner before the app account is made; the caller has shown the mask. A
   * refusal or a failed request ends the flow with an alert, after which `alerted` runs.
   */
  createTambloUser(
    scope: unknown,
    firstName: string,
    lastName: string,
    continuation?: (registrant: ServerRecord) => void,
    alerted?: () => void,
  ): void {
    withRequests((code) => code.createTambloUser(this, scope, firstName, lastName, continuation, alerted));
  }
}
