// Business cards (relations kept by the server in the own profile), one private note per person, and the
// own QR code request: the operations of the people service that act for the signed-in user.
import type { HeaderSet } from '../platform/http';
import type { RecordData } from '../platform/store';
import { callOn, decodeJson, maskOf, type Auth, type MaskTarget } from '../api';
import { userIdOf } from './user-ids';
import { UserService, type UserServiceDeps } from './user-service';

export const USER_NOTE_STORE_ID = 'UserNoteStore';
export const QR_CODE_QUERY = 'errorCorrectionLevel=M&imageScale=12&imageFormat=png';
const TRY_AGAIN_KEY = 'ERROR_TRY_AGAIN';

type ProfileContinuation = (profile: RecordData | false, extra?: unknown) => void;

export type UserContactDeps = UserServiceDeps & {
  auth: Pick<Auth, 'storedLoginHeaders' | 'getBasicAuth' | 'getLoginData' | 'getUserLoginData' | 'loadUserData'>;
  translate: (key: string) => string;
  log: (...line: unknown[]) => void;
};

export class UserContacts extends UserService {
  /** Whether `UserNoteStore` holds the server's notes: false until a load has them, and after a failed one. */
  userNotesKnown = false;

  constructor(protected readonly contactDeps: UserContactDeps) {
    super(contactDeps);
  }

  /** Adds the person to the business cards; the continuation runs at once, the profile one once it is reloaded. */
  addFriend(
    userId: unknown,
    scope?: unknown,
    continuation?: (() => void) | null,
    container?: MaskTarget | null,
    profileContinuation?: ProfileContinuation | null,
  ): void {
    this.changeRelation('PUT', userId, '?scanned=false', scope, continuation, container, profileContinuation);
  }

  removeFriend(
    userId: unknown,
    scope?: unknown,
    continuation?: (() => void) | null,
    container?: MaskTarget | null,
    profileContinuation?: ProfileContinuation | null,
  ): void {
    this.changeRelation('DELETE', userId, '', scope, continuation, container, profileContinuation);
  }

  /** Adds the person of a scanned card: only an id of digits alone, no mask, and a failure shows nothing. */
  qrScanAddFriend(userId: unknown): void {
    const headers = this.contactDeps.auth.storedLoginHeaders();
    const id = typeof userId === 'string' || typeof userId === 'number' ? userIdOf(userId) : null;
    if (!headers || id === null) return;
    this.contactDeps.requester.send({
      method: 'PUT',
      path: this.relationPath(id, '?scanned=true'),
      headers,
      onReply: () => this.reloadOwnProfile(null, null),
      onFailure: () => {},
    });
  }

  /** Whether the person is among the signed-in user's business cards; ids compare as whole numbers. */
  isFriendForCurrentLoginUser(userId: unknown): boolean {
    const own = this.contactDeps.auth.getUserLoginData();
    const id = userIdOf(userId);
    if (!own || id === null || !Array.isArray(own.UserRelations)) return false;
    return own.UserRelations.some((relation) => userIdOf(relation) === id);
  }

  getUserRelationsAPIURI(userId: unknown, scanned: boolean): string {
    return this.contactDeps.requester.url(this.relationPath(userIdOf(userId), `?scanned=${String(scanned)}`));
  }

  getAjaxHeader(): HeaderSet {
    return this.contactDeps.auth.getBasicAuth();
  }

  /** Stores the note on the person (the server keeps one per person); the notes are not reloaded here. */
  saveUserNote(
    userId: unknown,
    text: string,
    scope?: unknown,
    continuation?: (() => void) | null,
    container?: MaskTarget | null,
  ): void {
    const headers = this.contactDeps.auth.storedLoginHeaders();
    const id = this.pathId(userId);
    if (!headers || id === null) return;
    this.contactDeps.requester.send({
      method: 'PUT',
      path: `projects/${this.contactDeps.setting.projectId}/userusernotes/${id}`,
      headers,
      json: String(text),
      mask: maskOf(container),
      onReply: () => callOn(scope, continuation),
      onFailure: () => this.alertTryAgain(),
    });
  }

  /**
   * Reloads the signed-in user's notes on people. A reply that is not JSON counts as a failed load; a JSON
   * value that is not a list counts as no notes.
   */
  getUserNotes(
    _userId?: unknown,
    scope?: unknown,
    continuation?: ((notes: RecordData[]) => void) | null,
    container?: MaskTarget | null,
    noMask?: boolean,
    noAlert?: boolean,
  ): void {
    const store = this.contactDeps.stores(USER_NOTE_STORE_ID);
    store.removeAll();
    this.userNotesKnown = false;
    const headers = this.contactDeps.auth.storedLoginHeaders();
    if (!headers) return;
    const fail = () => {
      if (!noAlert) this.alertTryAgain();
    };
    this.contactDeps.requester.send({
      method: 'GET',
      path: `projects/${this.contactDeps.setting.projectId}/userusernotes`,
      headers,
      mask: maskOf(container, noMask),
      onReply: (reply) => {
        const decoded = decodeJson(reply.text);
        if (decoded.kind === 'invalid') return fail();
        const notes = decoded.kind === 'value' && Array.isArray(decoded.value) ? (decoded.value as RecordData[]) : [];
        store.add(notes.filter((note) => typeof note === 'object' && note !== null));
        this.userNotesKnown = true;
        callOn(scope, continuation, notes);
      },
      onFailure: fail,
    });
  }

  /** The signed-in user's note on the person, when there is one. */
  getUserNoteByUserId(userId: unknown): RecordData | undefined {
    const id = userIdOf(userId);
    if (id === null) return undefined;
    return this.contactDeps.stores(USER_NOTE_STORE_ID).findRecord('UserID', id)?.data;
  }

  /** Asks the server for the signed-in user's QR code; the continuation gets the decoded reply. */
  loadUserQrCode(
    _userId?: unknown,
    scope?: unknown,
    continuation?: ((code: unknown) => void) | null,
    container?: MaskTarget | null,
  ): void {
    const headers = this.contactDeps.auth.storedLoginHeaders();
    if (!headers) return;
    this.contactDeps.requester.send({
      method: 'GET',
      path: `projects/${this.contactDeps.setting.projectId}/qrcode?${QR_CODE_QUERY}`,
      headers,
      mask: maskOf(container),
      onReply: (reply) => {
        const decoded = decodeJson(reply.text);
        if (decoded.kind !== 'value' || decoded.value === null || decoded.value === '') return this.alertTryAgain();
        callOn(scope, continuation, decoded.value);
      },
      onFailure: () => this.alertTryAgain(),
    });
  }

  protected alertTryAgain(): void {
    this.contactDeps.requester.feedback.alert('', this.contactDeps.translate(TRY_AGAIN_KEY));
  }

  /** The id for a request path, or null (with a console line) for anything but a whole number. */
  private pathId(userId: unknown): number | null {
    const id = userIdOf(userId);
    if (id === null) this.contactDeps.log(`Nothing sent: "${String(userId).slice(0, 40)}" is not a user id`);
    return id;
  }

  private relationPath(id: number | null, query: string): string {
    return `projects/${this.contactDeps.setting.projectId}/userrelations/${id ?? ''}${query}`;
  }

  private changeRelation(
    method: 'PUT' | 'DELETE',
    userId: unknown,
    query: string,
    scope: unknown,
    continuation: (() => void) | null | undefined,
    container: MaskTarget | null | undefined,
    profileContinuation: ProfileContinuation | null | undefined,
  ): void {
    const headers = this.contactDeps.auth.storedLoginHeaders();
    const id = this.pathId(userId);
    if (!headers || id === null) return;
    this.contactDeps.requester.send({
      method,
      path: this.relationPath(id, query),
      headers,
      mask: maskOf(container),
      onReply: () => {
        // The screen goes on at once; the relations follow once the own profile is in again.
        callOn(scope, continuation);
        this.reloadOwnProfile(scope, profileContinuation);
      },
      onFailure: () => this.alertTryAgain(),
    });
  }

  private reloadOwnProfile(scope: unknown, continuation: ProfileContinuation | null | undefined): void {
    const login = this.contactDeps.auth.getLoginData();
    if (!login) return;
    this.contactDeps.auth.loadUserData(login.user_id, scope, continuation ?? undefined);
  }
}
