// Signed-in state, the profile cache, the login probe and the own-profile load.
import type { HttpFailure, HttpReply } from '../platform/http';
import { AuthCredentials, authorizationHeader, type CredentialDeps } from './auth-credentials';
import type { MaskTarget, ServerRecord, Translate } from './ports';
import { fillStore, recordsOf, removeWhere } from './store-access';
import { SCREEN_MASK, callOn, decodeJson, maskOf, type ApiRequester } from './requests';

export const PROFILE_STORE_ID = 'UserDataStore';
export const PARTICIPANT_STORE_ID = 'UserProjectStore';
const MODERATOR_ROLE = 32;

/** Why a sign-in or a profile load gave no profile, and whether the stored login went with it. */
export interface ProfileFailure {
  /** refused: 401 or 403; no-profile: a reply without a profile; unreachable: no usable answer (network, time-out, 5xx, garbage). */
  reason: 'refused' | 'no-profile' | 'unreachable';
  /** The stored login was removed: the user is signed out on this device. */
  signedOut: boolean;
}

export interface AuthSessionDeps extends CredentialDeps {
  requester: ApiRequester;
  translate: Translate;
}

export const AUTHENTICATION_FAILED = 'Authentication failed!';

/** The reply's profile: an object with a non-empty, non-zero `UserID`. */
export function profileOf(reply: HttpReply): ServerRecord | undefined {
  const decoded = decodeJson(reply.text);
  if (decoded.kind !== 'value') return undefined;
  const value = decoded.value;
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const userId = (value as ServerRecord).UserID;
  return userId === undefined || userId === null || userId === '' || Number(userId) === 0
    ? undefined
    : (value as ServerRecord);
}

const isRefusal = (failure: HttpFailure): boolean => failure.status === 401 || failure.status === 403;

export class AuthSession extends AuthCredentials {
  readonly requester: ApiRequester;
  readonly translate: Translate;

  constructor(deps: AuthSessionDeps) {
    super(deps);
    this.requester = deps.requester;
    this.translate = deps.translate;
  }

  alertTryAgain(title = ''): void {
    this.requester.feedback.alert(title, this.translate('ERROR_TRY_AGAIN'));
  }

  // --- profile cache ---

  private profiles() {
    return this.stores(PROFILE_STORE_ID);
  }

  getUserData(userId: number | string): ServerRecord | null {
    return recordsOf(this.profiles()).find((profile) => sameId(profile.UserID, userId)) ?? null;
  }

  addUserDataStore(userId: number | string, profile: ServerRecord): void {
    const store = this.profiles();
    removeWhere(store, (cached) => sameId(cached.UserID, userId));
    fillStore(store, [profile]);
  }

  clearUserDataStore(userId: number | string): void {
    const store = this.profiles();
    removeWhere(store, (cached) => sameId(cached.UserID, userId));
    store.sync();
  }

  /** The signed-in user's cached profile, or false. */
  getUserLoginData(): ServerRecord | false {
    const login = this.getLoginData();
    return (login && this.getUserData(login.user_id)) || false;
  }

  isLoggedInUserModerator(): number | false {
    const own = this.getUserLoginData();
    return own ? Number(own.Roles) & MODERATOR_ROLE : false;
  }

  /** A participant's record with its relations as texts. */
  getUserDataProject(userId: number | string): ServerRecord | undefined {
    const participant = recordsOf(this.stores(PARTICIPANT_STORE_ID)).find((record) => sameId(record.UserID, userId));
    if (!participant) return undefined;
    const relations = participant.UserRelations;
    return Array.isArray(relations) ? { ...participant, UserRelations: relations.map(String) } : participant;
  }

  checkUserIsFriend(user: ServerRecord | null | undefined, userId: number | string): boolean {
    const relations = user?.UserRelations;
    if (!Array.isArray(relations)) return false;
    return relations.some((relation) => parseInt(String(relation), 10) === parseInt(String(userId), 10));
  }

  // --- signed-in test ---

  /** Whether a login is stored for the login project; without the no-load flag, loads the own profile when it is not cached. */
  isLoggedIn(noLoad?: boolean): boolean {
    const login = this.getLoginData();
    if (!login) return false;
    this.setting.setUserId(login.user_id);
    if (!noLoad && !this.getUserData(login.user_id)) {
      this.loadUserData(login.user_id, this, this.updateUserProfile);
    }
    return true;
  }

  /** The continuation of the profile load that `isLoggedIn` starts: the load itself caches the profile. */
  updateUserProfile(): void {}

  // --- server calls ---

  /** Asks the server for the profile that these credentials open; stores nothing. */
  takeLogin(
    username: string,
    password: string,
    scope?: unknown,
    success?: (userId: number, username: string, password: string, profile: ServerRecord) => void,
    failure?: (username: string, why: ProfileFailure) => void,
    noMask?: boolean,
  ): void {
    this.requester.send({
      method: 'GET',
      path: `projects/${this.setting.projectId}/myprofile`,
      headers: authorizationHeader(this.makeBaseAuth(username, password)),
      mask: noMask ? undefined : SCREEN_MASK,
      onReply: (reply) => {
        const profile = profileOf(reply);
        if (profile) return callOn(scope, success, parseInt(String(profile.UserID), 10), username, password, profile);
        // A page that is not JSON (a portal, a proxy's error) says nothing about the credentials.
        const reason = decodeJson(reply.text).kind === 'invalid' ? 'unreachable' : 'no-profile';
        callOn(scope, failure, username, { reason, signedOut: false });
      },
      onFailure: (failed) =>
        callOn(scope, failure, username, { reason: isRefusal(failed) ? 'refused' : 'unreachable', signedOut: false }),
    });
  }

  /**
   * Loads the signed-in user's own profile. The stored login goes only when the server refuses it or answers
   * without a profile; a network failure keeps it. Either failure runs the continuation with false and says why.
   */
  loadUserData(
    _userId?: number | string,
    scope?: unknown,
    continuation?: (profile: ServerRecord | false, extra: unknown, why?: ProfileFailure) => void,
    container?: MaskTarget | null,
    extra?: unknown,
    _username?: string,
    _password?: string,
    noMask?: boolean,
    noStore?: boolean,
  ): void {
    const mask = maskOf(container, noMask);
    const headers = this.storedLoginHeaders();
    if (!headers) {
      this.requester.feedback.alert('Error!', AUTHENTICATION_FAILED);
      return;
    }
    const fail = (why: ProfileFailure) => {
      if (why.signedOut) this.unsetLogin();
      callOn(scope, continuation, false, extra, why);
    };
    this.requester.send({
      method: 'GET',
      path: `projects/${this.loginProjectId()}/myprofile?base64=false`,
      headers,
      mask,
      onReply: (reply) => {
        const decoded = decodeJson(reply.text);
        if (decoded.kind === 'invalid') return fail({ reason: 'unreachable', signedOut: false });
        const profile = profileOf(reply);
        if (!profile) return fail({ reason: 'no-profile', signedOut: true });
        if (!noStore) this.addUserDataStore(profile.UserID as number, profile);
        callOn(scope, continuation, profile, extra);
      },
      onFailure: (failed) =>
        fail(isRefusal(failed) ? { reason: 'refused', signedOut: true } : { reason: 'unreachable', signedOut: false }),
    });
  }
}

function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && a !== '' && Number(a) === Number(b);
}
