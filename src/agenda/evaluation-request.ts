// A session's evaluation (session 0: the whole event) sent to the event server, for the evaluation
// screens of the agenda and the shell's evaluation form.
import { callOn, decodeJson, maskOf, type ApiRequester } from '../api';
import type { HeaderSet } from '../platform/http';
import type { RecordStore } from '../platform/store';

/** The signed-in user's cached profiles; the last one names the evaluating user. */
export const PROFILE_STORE_ID = 'UserDataStore';
export const EVALUATION_ERROR_KEY = 'EVALUATE_ERROR_1_TEXT';

/** The answers: star values and comments by question name. */
export type EvaluationAnswers = Record<string, unknown>;

export interface EvaluationRequestDeps {
  setting: { readonly projectId: number };
  requester: Pick<ApiRequester, 'send' | 'feedback'>;
  auth: { getGlobalPasswordAuthorization(): HeaderSet | false };
  stores: (storeId: string) => RecordStore;
  translate: (key: string) => string;
}

/** The server's answer, the new evaluation's id, as a whole number; 0 when it is none. */
function evaluationId(text: string): number {
  const decoded = decodeJson(text);
  const id = decoded.kind === 'value' ? Math.trunc(Number(decoded.value)) : 0;
  return Number.isFinite(id) && id > 0 ? id : 0;
}

function evaluatingUserId(stores: EvaluationRequestDeps['stores']): number {
  const profiles = stores(PROFILE_STORE_ID);
  const last = profiles.getAt(profiles.getCount() - 1);
  return Number(last?.get('UserID')) || 0;
}

/**
 * POSTs the answers with `user_id` and `project_id` to the session's evaluations, the `Global` header
 * when a pass key is stored, under the loading mask. The callback gets the new evaluation's id; a
 * failure, or an answer that names no evaluation, shows the evaluation error instead.
 */
export function postEvaluation(
  deps: EvaluationRequestDeps,
  sessionId: number | string,
  answers: EvaluationAnswers,
  scope?: unknown,
  callback?: ((evaluationId: number) => void) | null,
): void {
  const fail = () => deps.requester.feedback.alert('', deps.translate(EVALUATION_ERROR_KEY));
  const session = Number(sessionId);
  if (!Number.isInteger(session) || session < 0) {
    console.log(`No evaluation sent: "${String(sessionId).slice(0, 40)}" is not a session id`);
    fail();
    return;
  }
  deps.requester.send({
    method: 'POST',
    path: `events/${session}/evaluations`,
    headers: deps.auth.getGlobalPasswordAuthorization(),
    json: { ...answers, user_id: evaluatingUserId(deps.stores), project_id: deps.setting.projectId },
    mask: maskOf(null),
    onReply: (reply) => {
      const id = evaluationId(reply.text);
      if (id) callOn(scope, callback, id);
      else fail();
    },
    onFailure: fail,
  });
}
