// The agenda service's operations for the signed-in user: the sessions the user booked, the user's notes
// on sessions, and evaluations. Loads that answer after the project or the user changed, or after a load
// asked for later has been applied, leave the stores alone. The requests themselves come as the chunk
// `PERSONAL_AGENDA_REQUESTS`, fetched once a signed-in user's start-up begins (a signed-out launch leaves
// it out); an operation asked for before it came runs once it is in, in the order asked.
import type { RecordStore } from '../platform/store';
import { defineCodeChunk } from '../platform/chunks';
import { callOn } from '../api';
import { Agenda } from '../core/pending-services';
import { registerSignedInChunk } from '../core/signed-in-chunks';
import type { EvaluationAnswers } from './evaluation-request';
import { sessionPathId } from './path-ids';
import { RecordIndex } from './record-index';
import { ReplyOrder } from './reply-order';
import type { AgendaServiceDeps } from './service-deps';
import type { SessionRecord } from './session-days';

const PERSONAL_AGENDA_CODE = defineCodeChunk('personal-agenda', () => import('./personal-agenda-requests'));
export const PERSONAL_AGENDA_REQUESTS = registerSignedInChunk(PERSONAL_AGENDA_CODE.chunk);

/** Runs a request of the user's once its code is there: at once when it is. */
const withRequests = PERSONAL_AGENDA_CODE.run;

export const MY_AGENDA_STORE_ID = 'MyAgendaStore';
export const AGENDA_NOTE_STORE_ID = 'AgendaUserNoteStore';

/** A callback of the user's agenda load: (the reply's entries, true, the caller's extra value). */
export type MyAgendaCallback = (entries: unknown[], loaded: true, extra: unknown) => void;
export type Callbacks<T> = T | readonly T[] | null | undefined;

export function callbacksOf<T>(callbacks: Callbacks<T>): T[] {
  if (!callbacks) return [];
  return Array.isArray(callbacks) ? [...(callbacks as readonly T[])] : [callbacks as T];
}

export abstract class PersonalAgenda extends Agenda {
  /** The order of the user's agenda loads and of the note loads (for the requests' code). */
  readonly myAgendaLoads: ReplyOrder;
  readonly noteLoads: ReplyOrder;
  private readonly booked: RecordIndex;
  private readonly notes: RecordIndex;

  protected constructor(readonly deps: AgendaServiceDeps) {
    super();
    const projectId = () => deps.setting.projectId;
    this.myAgendaLoads = new ReplyOrder(projectId);
    this.noteLoads = new ReplyOrder(projectId);
    this.booked = new RecordIndex(() => this.store(MY_AGENDA_STORE_ID), 'EventID');
    this.notes = new RecordIndex(() => this.store(AGENDA_NOTE_STORE_ID), 'EventID');
  }

  abstract getAgendaById(id: unknown): SessionRecord | null;

  /**
   * Loads the user's agenda into `MyAgendaStore` (the sessions `AgendaStore` holds, in reply order), then
   * runs the callbacks; (user id, scope, callbacks, -, -, mask target, extra, no-mask flag). Every reply ends
   * with the session store's device copy written.
   */
  override getMyAgenda(
    _userId?: unknown,
    scope?: unknown,
    callbacks?: Callbacks<MyAgendaCallback>,
    _unused1?: unknown,
    _unused2?: unknown,
    maskTarget?: object | null,
    extra?: unknown,
    noMask?: boolean,
  ): void {
    withRequests((code) => code.getMyAgenda(this, scope, callbacks, maskTarget, extra, noMask));
  }

  /** Books a session for the user; the callback runs before the screen mask comes down. */
  addToMyAgenda(
    booking: { EventID: unknown; GotBookedSeat?: unknown; UserID: unknown },
    scope?: unknown,
    callback?: (() => void) | null,
  ): void {
    const eventId = this.sessionId(booking.EventID, 'booking');
    if (eventId === null) return;
    withRequests((code) => code.addToMyAgenda(this, eventId, booking, scope, callback));
  }

  /** Takes a session off the user's agenda; the callback gets (null, first, second). */
  deleteMyAgenda(
    eventIdValue: unknown,
    scope?: unknown,
    callback?: ((reply: null, first: unknown, second: unknown) => void) | null,
    first?: unknown,
    second?: unknown,
  ): void {
    const eventId = this.sessionId(eventIdValue, 'removal');
    if (eventId === null) return;
    withRequests((code) =>
      code.sendUnderMask(this, 'DELETE', `agenda/${eventId}`, undefined, () =>
        callOn(scope, callback, null, first, second),
      ),
    );
  }

  /** Whether `MyAgendaStore` holds the session of the id (a whole number or a text of digits). */
  isMyAgenda(id: unknown): boolean {
    return this.booked.get(id) !== undefined;
  }

  /**
   * Loads the user's session notes into `AgendaUserNoteStore`; without a stored login it only empties the
   * store. The callback runs when both it and the scope are given.
   */
  override loadAgendaNotes(scope?: unknown, callback?: (() => void) | null, noMask?: boolean, silent?: boolean): void {
    this.store(AGENDA_NOTE_STORE_ID).removeAll();
    if (!this.deps.auth.getLoginData()) return;
    withRequests((code) => code.loadAgendaNotes(this, scope, callback, noMask, silent));
  }

  /** Writes the note (created or replaced) as a JSON string; the callback gets (null). */
  saveAgendaNote(
    eventIdValue: unknown,
    note: string,
    scope?: unknown,
    callback?: ((reply: null) => void) | null,
  ): void {
    const eventId = this.sessionId(eventIdValue, 'note');
    if (eventId === null) return;
    withRequests((code) =>
      code.sendUnderMask(this, 'PUT', `usereventnotes/${eventId}`, note, () => callOn(scope, callback, null)),
    );
  }

  /** The user's note on the session, or null. */
  getAgendaNoteById(eventId: unknown): { EventID: unknown; Text: unknown } | null {
    const note = this.notes.get(eventId);
    return note ? { EventID: note.get('EventID'), Text: note.get('Text') } : null;
  }

  /** Sends an evaluation (session 0: the whole event); the callback gets the new evaluation's id. */
  override sendEvaluation(
    sessionId: number | string,
    answers: EvaluationAnswers,
    scope?: unknown,
    callback?: ((evaluationId: number) => void) | null,
    failure?: (() => void) | null,
  ): void {
    withRequests((code) => code.sendEvaluation(this, sessionId, answers, scope, callback, failure));
  }

  /** Another project or user: the bookings and notes go, and so do replies still under way. */
  override clearMyAgenda(): void {
    super.clearMyAgenda();
    this.isLoadedMyAgenda = false;
    this.isLoadedAgendaNote = false;
    this.myAgendaLoads.dropAsked();
    this.noteLoads.dropAsked();
    this.store(MY_AGENDA_STORE_ID).removeAll();
    this.store(AGENDA_NOTE_STORE_ID).removeAll();
  }

  alertTryAgain(): void {
    this.deps.requester.feedback.alert('', this.deps.translate('ERROR_TRY_AGAIN'));
  }

  /** The session id of a request path; a value that is no whole number sends nothing and says so. */
  private sessionId(value: unknown, what: string): number | null {
    const id = sessionPathId(value, what);
    if (id === null) this.alertTryAgain();
    return id;
  }

  private store(id: string): RecordStore {
    return this.deps.stores(id);
  }
}
