// The agenda service's operations for the signed-in user: the sessions the user booked, the user's notes
// on sessions, and evaluations. Loads that answer after the project or the user changed, or after a load
// asked for later has been applied, leave the stores alone.
import type { RecordData, RecordStore } from '../platform/store';
import { callOn, decodeJson } from '../api';
import { Agenda } from '../core/pending-services';
import { postEvaluation, type EvaluationAnswers } from './evaluation-request';
import { sessionPathId } from './path-ids';
import { RecordIndex } from './record-index';
import { ReplyOrder } from './reply-order';
import type { AgendaServiceDeps } from './service-deps';
import type { SessionRecord } from './session-days';

export const MY_AGENDA_STORE_ID = 'MyAgendaStore';
export const AGENDA_NOTE_STORE_ID = 'AgendaUserNoteStore';

/** A callback of the user's agenda load: (the reply's entries, true, the caller's extra value). */
export type MyAgendaCallback = (entries: unknown[], loaded: true, extra: unknown) => void;
type Callbacks<T> = T | readonly T[] | null | undefined;

export function callbacksOf<T>(callbacks: Callbacks<T>): T[] {
  if (!callbacks) return [];
  return Array.isArray(callbacks) ? [...(callbacks as readonly T[])] : [callbacks as T];
}

/** The list a reply body holds; null for an empty body, a body that is no JSON, or JSON that is no list. */
function listOf(text: string): unknown[] | null {
  const decoded = decodeJson(text);
  return decoded.kind === 'value' && Array.isArray(decoded.value) ? decoded.value : null;
}

const fieldOf = (entry: unknown, field: string): unknown =>
  typeof entry === 'object' && entry !== null ? (entry as RecordData)[field] : undefined;

export abstract class PersonalAgenda extends Agenda {
  private readonly myAgendaLoads: ReplyOrder;
  private readonly noteLoads: ReplyOrder;
  private readonly booked: RecordIndex;
  private readonly notes: RecordIndex;

  protected constructor(protected readonly deps: AgendaServiceDeps) {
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
    const { masks } = this.deps;
    this.store(MY_AGENDA_STORE_ID).removeAll();
    if (!noMask) {
      if (maskTarget) masks.mask(maskTarget);
      else masks.showLoading();
    }
    // The mask comes down also when the no-mask flag kept it from going up: a screen mask of the caller goes.
    const maskDown = () => (maskTarget ? masks.unmask(maskTarget) : masks.hideLoading());
    const ticket = this.myAgendaLoads.ask();
    this.deps.requester.send({
      method: 'GET',
      path: `projects/${this.deps.setting.projectId}/agenda?lastUpdate=00`,
      headers: this.deps.auth.getBasicAuth(),
      onReply: (reply) => {
        maskDown();
        if (!ticket.stillWanted()) return;
        this.isLoadedMyAgenda = true;
        const entries = listOf(reply.text);
        if (entries === null) {
          this.alertTryAgain();
        } else {
          if (ticket.apply()) this.fillMyAgenda(entries);
          for (const callback of callbacksOf(callbacks)) callback.call(scope, entries, true, extra);
        }
        this.deps.mirrorSessions();
      },
      onFailure: () => {
        maskDown();
        if (!ticket.stillWanted()) return;
        // No bookings are known now: the next screen that needs them loads them again.
        if (!ticket.superseded()) this.isLoadedMyAgenda = false;
        this.alertTryAgain();
      },
    });
  }

  /** Books a session for the user; the callback runs before the screen mask comes down. */
  addToMyAgenda(
    booking: { EventID: unknown; GotBookedSeat?: unknown; UserID: unknown },
    scope?: unknown,
    callback?: (() => void) | null,
  ): void {
    const eventId = this.sessionId(booking.EventID, 'booking');
    if (eventId === null) return;
    const { masks } = this.deps;
    masks.showLoading();
    this.deps.requester.send({
      method: 'PUT',
      path: `agenda/${eventId}`,
      headers: this.deps.auth.getBasicAuth(),
      form: { EventID: eventId, GotBookedSeat: booking.GotBookedSeat ?? true, UserID: booking.UserID },
      onReply: () => {
        callOn(scope, callback);
        masks.hideLoading();
      },
      onFailure: () => {
        masks.hideLoading();
        this.alertTryAgain();
      },
    });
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
    this.sendUnderMask('DELETE', `agenda/${eventId}`, undefined, () => callOn(scope, callback, null, first, second));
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
    const { masks } = this.deps;
    if (!noMask) masks.showLoading();
    const maskDown = () => (noMask ? undefined : masks.hideLoading());
    const failed = () => {
      this.isLoadedAgendaNote = false;
      if (!silent) this.alertTryAgain();
    };
    const ticket = this.noteLoads.ask();
    this.deps.requester.send({
      method: 'GET',
      path: `projects/${this.deps.setting.projectId}/usereventnotes`,
      headers: this.deps.auth.getBasicAuth(),
      onReply: (reply) => {
        maskDown();
        if (!ticket.stillWanted()) return;
        const notes = listOf(reply.text);
        // Without a list the notes are unknown: an editor must not take a missing note for none.
        if (notes === null) {
          if (!ticket.superseded()) failed();
          return;
        }
        this.isLoadedAgendaNote = true;
        if (ticket.apply())
          this.store(AGENDA_NOTE_STORE_ID).setRecords(
            notes.filter((note) => fieldOf(note, 'EventID') !== undefined) as RecordData[],
          );
        if (scope && callback) callback.call(scope);
      },
      onFailure: () => {
        maskDown();
        if (ticket.stillWanted() && !ticket.superseded()) failed();
      },
    });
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
    this.sendUnderMask('PUT', `usereventnotes/${eventId}`, note, () => callOn(scope, callback, null));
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
    postEvaluation(this.deps, sessionId, answers, scope, callback, failure);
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

  protected alertTryAgain(): void {
    this.deps.requester.feedback.alert('', this.deps.translate('ERROR_TRY_AGAIN'));
  }

  private fillMyAgenda(entries: readonly unknown[]): void {
    const sessions: SessionRecord[] = [];
    for (const entry of entries) {
      const session = this.getAgendaById(fieldOf(entry, 'EventID'));
      if (session) sessions.push({ ...session });
    }
    this.store(MY_AGENDA_STORE_ID).setRecords(sessions);
  }

  /** A request of the user's own under the screen mask: the callback after the mask, else the try-again alert. */
  private sendUnderMask(method: 'PUT' | 'DELETE', path: string, json: string | undefined, done: () => void): void {
    const { masks } = this.deps;
    masks.showLoading();
    this.deps.requester.send({
      method,
      path,
      headers: this.deps.auth.getBasicAuth(),
      ...(json === undefined ? {} : { json }),
      onReply: () => {
        masks.hideLoading();
        done();
      },
      onFailure: () => {
        masks.hideLoading();
        this.alertTryAgain();
      },
    });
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
