// The session service: login state plus the registration partner's sign-in and registration.
import { AuthAccounts, leadingInteger } from './auth-accounts';
import type { AuthSessionDeps } from './auth-session';
import { partnerConfig, partnerScriptUrl } from './partner-config';
import type { ServerRecord } from './ports';
import { NO_MASK, SCREEN_MASK, callOn, decodeJson, type MaskChoice } from './requests';

/** The controller that finishes a sign-in (the `Login` controller). */
export interface LoginFinisher {
  onLoginSuccess(userId: number, username: string, password: string, profile: ServerRecord): void;
}

export interface AuthDeps extends AuthSessionDeps {
  /** The partner scripts' host, ending in "/". */
  partnerUrl: () => string;
  loginFinisher: () => LoginFinisher;
}

const UNKNOWN_BADGE_REPLY = 'Wrong QR code';
const PARTNER_LANGUAGE_ID = 2;
/** Creation answers from -1 (the account exists) upwards let the badge sign-in go on. */
const LOWEST_SIGN_IN_ANSWER = -1;

/** Which sign-in the login form runs for the current project. */
export type LoginRoute = 'live-badge' | 'partner-badge' | 'standard';
export const LIVE_BADGE_PROJECT_ID = 1485;

export class Auth extends AuthAccounts {
  /** Controller reference for the social sign-in callbacks; nothing sets it. */
  currentControl: unknown = null;
  isSubscribePush = false;
  private readonly partnerUrl: () => string;
  private readonly loginFinisher: () => LoginFinisher;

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
    const mask = noMask ? NO_MASK : SCREEN_MASK;
    const refuse = (...answer: [unknown?]) => {
      this.requester.hideMask(mask);
      callOn(scope, failure, ...answer);
    };
    // A refused account creation still needs an answer for the user when the caller gave no continuation.
    const refuseCreation = (answer: unknown) => {
      if (failure) return refuse(answer);
      this.requester.hideMask(mask);
      this.alertTryAgain();
    };
    // The mask stays up until the sign-in has an outcome, across the requests below.
    this.requester.showMask(mask);
    this.requester.send({
      method: 'POST',
      path: partnerScriptUrl(this.partnerUrl(), 'checkin-zt.php'),
      form: { badgeNoMiddle: badge },
      withXRequestedWith: true,
      onReply: (reply) => {
        if (reply.text === UNKNOWN_BADGE_REPLY) return refuse();
        const decoded = decodeJson(reply.text);
        const fields = decoded.kind === 'value' ? (decoded.value as ServerRecord | null)?.fieldList : undefined;
        if (!Array.isArray(fields) || fields.length < 3 || fieldValue(fields[2]) !== email) return refuse();
        this.createLiveBadgeAccount(
          email,
          badge,
          fieldValue(fields[0]),
          fieldValue(fields[1]),
          mask,
          refuseCreation,
          () => callOn(scope, alerted),
        );
      },
      onFailure: () => refuse(),
    });
  }

  private createLiveBadgeAccount(
    email: string,
    badge: string,
    firstName: unknown,
    lastName: unknown,
    mask: MaskChoice,
    refuse: (answer: unknown) => void,
    alerted: () => void,
  ): void {
    const signIn = () => {
      this.requester.hideMask(mask);
      this.takeLogin(
        email,
        badge,
        this,
        (userId, username, password, profile) =>
          this.loginFinisher().onLoginSuccess(userId, username, password, profile),
        () => {
          this.alertTryAgain();
          alerted();
        },
        mask.kind === 'none',
      );
    };
    this.requester.send({
      method: 'POST',
      path: `projects/${this.setting.projectId}/users`,
      json: liveBadgeAccount(email, badge, firstName, lastName),
      onReply: (reply) => {
        const id = leadingInteger(reply.text);
        if (id !== undefined && id >= LOWEST_SIGN_IN_ANSWER) return signIn();
        refuse(id ?? reply.text);
      },
      onFailure: signIn,
    });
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
    const giveUp = () => {
      this.requester.feedback.hideLoading();
      this.alertTryAgain();
      callOn(scope, alerted);
    };
    this.requester.send({
      method: 'POST',
      path: partnerScriptUrl(this.partnerUrl(), 'tamblo-create-user.php'),
      form: {
        ProjectId: partnerConfig(this.config()).projectId ?? 0,
        LanguageId: PARTNER_LANGUAGE_ID,
        firstname: firstName,
        lastname: lastName,
      },
      onReply: (reply) => {
        const decoded = decodeJson(reply.text);
        const registrant = decoded.kind === 'value' ? decoded.value : undefined;
        if (typeof registrant !== 'object' || registrant === null) return giveUp();
        const refusal = (registrant as ServerRecord).Message;
        if (refusal !== undefined) {
          this.requester.logger.error(`Error: ${String(refusal)}`);
          return giveUp();
        }
        callOn(this, continuation, registrant as ServerRecord);
      },
      onFailure: giveUp,
    });
  }
}

function fieldValue(entry: unknown): unknown {
  return typeof entry === 'object' && entry !== null ? (entry as ServerRecord).Value : undefined;
}

function liveBadgeAccount(email: string, badge: string, firstName: unknown, lastName: unknown): ServerRecord {
  const empty = [
    'Phone',
    'userFacebook',
    'LinkedInID',
    'userHomepage',
    'userTwitter',
    'Description',
    'UserPicture',
    'CompanyName',
    'Country',
    'Title',
    'City',
    'StandNo',
    'Address',
    'ZipCode',
  ];
  return {
    UserName: email,
    Email: email,
    Password: badge,
    fbUserID: badge,
    FirstName: firstName,
    LastName: lastName,
    NetworkActivated: false,
    TestUser: false,
    Usertype: 0,
    AdminLvlID: 0,
    UserEvents: [],
    UserProfileSetting: [],
    UserRelations: [],
    ...Object.fromEntries(empty.map((field) => [field, ''])),
  };
}
