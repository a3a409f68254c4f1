// The requests of the signed-in user's agenda: bookings, session notes and evaluations. They come as a chunk
// of their own (`PERSONAL_AGENDA_REQUESTS`), which a signed-out launch does not fetch; `PersonalAgenda`
// runs them on itself once it is in.
import type { RecordData } from '../platform/store';
import { callOn, decodeJson } from '../api';
import { postEvaluation, type EvaluationAnswers } from './evaluation-request';
import {
  AGENDA_NOTE_STORE_ID,
  MY_AGENDA_STORE_ID,
  callbacksOf,
  type Callbacks,
  type MyAgendaCallback,
  type PersonalAgenda,
} from './personal-agenda';
import type { SessionRecord } from './session-days';

/** The list a reply body holds; null for an empty body, a body that is no JSON, or JSON that is no list. */
function listOf(text: string): unknown[] | null {
  const decoded = decodeJson(text);
  return decoded.kind === 'value' && Array.isArray(decoded.value) ? decoded.value : null;
}

const fieldOf = (entry: unknown, field: string): unknown =>
  typeof entry === 'object' && entry !== null ? (entry as RecordData)[field] : undefined;

export function getMyAgenda(
  agenda: PersonalAgenda,
  scope: unknown,
  callbacks: Callbacks<MyAgendaCallback>,
  maskTarget: object | null | undefined,
  extra: unknown,
  noMask: boolean | undefined,
): void {
  const { masks } = agenda.deps;
  agenda.deps.stores(MY_AGENDA_STORE_ID).removeAll();
  if (!noMask) {
    if (maskTarget) masks.mask(maskTarget);
    else masks.showLoading();
  }
  // The mask comes down also when the no-mask flag kept it from going up: a screen mask of the caller goes.
  const maskDown = () => (maskTarget ? masks.unmask(maskTarget) : masks.hideLoading());
  const ticket = agenda.myAgendaLoads.ask();
  agenda.deps.requester.send({
    method: 'GET',
    path: `projects/${agenda.deps.setting.projectId}/agenda?lastUpdate=00`,
    headers: agenda.deps.auth.getBasicAuth(),
    onReply: (reply) => {
      maskDown();
      if (!ticket.stillWanted()) return;
      agenda.isLoadedMyAgenda = true;
      const entries = listOf(reply.text);
      if (entries === null) {
        agenda.alertTryAgain();
      } else {
        if (ticket.apply()) fillMyAgenda(agenda, entries);
        for (const callback of callbacksOf(callbacks)) callback.call(scope, entries, true, extra);
      }
      agenda.deps.mirrorSessions();
    },
    onFailure: () => {
      maskDown();
      if (!ticket.stillWanted()) return;
      // No bookings are known now: the next screen that needs them loads them again.
      if (!ticket.superseded()) agenda.isLoadedMyAgenda = false;
      agenda.alertTryAgain();
    },
  });
}

export function addToMyAgenda(
  agenda: PersonalAgenda,
  eventId: number,
  booking: { GotBookedSeat?: unknown; UserID: unknown },
  scope: unknown,
  callback: (() => void) | null | undefined,
): void {
  const { masks } = agenda.deps;
  masks.showLoading();
  agenda.deps.requester.send({
    method: 'PUT',
    path: `agenda/${eventId}`,
    headers: agenda.deps.auth.getBasicAuth(),
    form: { EventID: eventId, GotBookedSeat: booking.GotBookedSeat ?? true, UserID: booking.UserID },
    onReply: () => {
      callOn(scope, callback);
      masks.hideLoading();
    },
    onFailure: () => {
      masks.hideLoading();
      agenda.alertTryAgain();
    },
  });
}

export function loadAgendaNotes(
  agenda: PersonalAgenda,
  scope: unknown,
  callback: (() => void) | null | undefined,
  noMask: boolean | undefined,
  silent: boolean | undefined,
): void {
  const { masks } = agenda.deps;
  if (!noMask) masks.showLoading();
  const maskDown = () => (noMask ? undefined : masks.hideLoading());
  const failed = () => {
    agenda.isLoadedAgendaNote = false;
    if (!silent) agenda.alertTryAgain();
  };
  const ticket = agenda.noteLoads.ask();
  agenda.deps.requester.send({
    method: 'GET',
    path: `projects/${agenda.deps.setting.projectId}/usereventnotes`,
    headers: agenda.deps.auth.getBasicAuth(),
    onReply: (reply) => {
      maskDown();
      if (!ticket.stillWanted()) return;
      const notes = listOf(reply.text);
      // Without a list the notes are unknown: an editor must not take a missing note for none.
      if (notes === null) {
        if (!ticket.superseded()) failed();
        return;
      }
      agenda.isLoadedAgendaNote = true;
      if (ticket.apply())
        agenda.deps
          .stores(AGENDA_NOTE_STORE_ID)
          .setRecords(notes.filter((note) => fieldOf(note, 'EventID') !== undefined) as RecordData[]);
      if (scope && callback) callback.call(scope);
    },
    onFailure: () => {
      maskDown();
      if (ticket.stillWanted() && !ticket.superseded()) failed();
    },
  });
}

/** A request of the user's own under the screen mask: the callback after the mask, else the try-again alert. */
export function sendUnderMask(
  agenda: PersonalAgenda,
  method: 'PUT' | 'DELETE',
  path: string,
  json: string | undefined,
  done: () => void,
): void {
  const { masks } = agenda.deps;
  masks.showLoading();
  agenda.deps.requester.send({
    method,
    path,
    headers: agenda.deps.auth.getBasicAuth(),
    ...(json === undefined ? {} : { json }),
    onReply: () => {
      masks.hideLoading();
      done();
    },
    onFailure: () => {
      masks.hideLoading();
      agenda.alertTryAgain();
    },
  });
}

export function sendEvaluation(
  agenda: PersonalAgenda,
  sessionId: number | string,
  answers: EvaluationAnswers,
  scope: unknown,
  callback: ((evaluationId: number) => void) | null | undefined,
  failure: (() => void) | null | undefined,
): void {
  postEvaluation(agenda.deps, sessionId, answers, scope, callback, failure);
}

function fillMyAgenda(agenda: PersonalAgenda, entries: readonly unknown[]): void {
  const sessions: SessionRecord[] = [];
  for (const entry of entries) {
    const session = agenda.getAgendaById(fieldOf(entry, 'EventID'));
    if (session) sessions.push({ ...session });
  }
  agenda.deps.stores(MY_AGENDA_STORE_ID).setRecords(sessions);
}
