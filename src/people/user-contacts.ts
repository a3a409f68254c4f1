// Business cards (relations kept by the server in the own profile), one private note per person, and the
// own QR code request: the operations of the people service that act for the signed-in user. Their
// requests come as the chunk `OWN_ACCOUNT_REQUESTS`, fetched once a signed-in user's start-up begins (a
// signed-out launch leaves it out); one asked for before it came is sent once it is in, in the order asked.
import type { HeaderSet } from '../platform/http';
import type { RecordData } from '../platform/store';
import { defineCodeChunk } from '../platform/chunks';
import type { Auth, MaskTarget } from '../api';
import { registerSignedInChunk } from '../core/signed-in-chunks';
import { userIdOf } from './user-ids';
import { UserService, type UserServiceDeps } from './user-service';

const OWN_ACCOUNT_CODE = defineCodeChunk('own-account', () => import('./own-account-requests'));
export const OWN_ACCOUNT_REQUESTS = registerSignedInChunk(OWN_ACCOUNT_CODE.chunk);

/** Runs the signed-in user's code once it is there: at once when it is. */
export const withOwnAccountCode = OWN_ACCOUNT_CODE.run;

export const USER_NOTE_STORE_ID = 'UserNoteStore';
export const QR_CODE_QUERY = 'errorCorrectionLevel=M&imageScale=12&imageFormat=png';
const TRY_AGAIN_KEY = 'ERROR_TRY_AGAIN';

export type ProfileContinuation = (profile: RecordData | false, extra?: unknown) => void;

export type UserContactDeps = UserServiceDeps & {
  auth: Pick<Auth, 'storedLoginHeaders' | 'getBasicAuth' | 'getLoginData' | 'getUserLoginData' | 'loadUserData'>;
  translate: (key: string) => string;
  log: (...line: unknown[]) => void;
};

export class UserContacts extends UserService {
  /** Whether `UserNoteStore` holds the server's notes: false until a load has them, and after a failed one. */
  userNotesKnown = false;

  constructor(readonly contactDeps: UserContactDeps) {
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
    withOwnAccountCode((code) => code.qrScanAddFriend(this, headers, id));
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
    withOwnAccountCode((code) => code.saveUserNote(this, headers, id, text, scope, continuation, container));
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
    withOwnAccountCode((code) => code.getUserNotes(this, headers, scope, continuation, container, noMask, noAlert));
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
    withOwnAccountCode((code) => code.loadUserQrCode(this, headers, scope, continuation, container));
  }

  alertTryAgain(): void {
    this.contactDeps.requester.feedback.alert('', this.contactDeps.translate(TRY_AGAIN_KEY));
  }

  /** The id for a request path, or null (with a console line) for anything but a whole number. */
  private pathId(userId: unknown): number | null {
    const id = userIdOf(userId);
    if (id === null) this.contactDeps.log(`Nothing sent: "${String(userId).slice(0, 40)}" is not a user id`);
    return id;
  }

  relationPath(id: number | null, query: string): string {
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
    withOwnAccountCode((code) =>
      code.changeRelation(this, headers, method, id, query, scope, continuation, container, profileContinuation),
    );
  }
}
