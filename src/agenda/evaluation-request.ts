// A session's evaluation (session 0: the whole event) sent to the event server, for the evaluation
// screens of the agenda and the shell's evaluation form.
import { callOn, decodeJson, maskOf, type ApiRequester } from '../api';
import type { HeaderSet } from '../platform/http';
import { sessionPathId } from './path-ids';
import { strictWholeNumber, type RecordData } from '../platform/store';

export const EVALUATION_ERROR_KEY = 'EVALUATE_ERROR_1_TEXT';

/** The answers: star values and comments by question name. */
export type EvaluationAnswers = Record<string, unknown>;

export interface EvaluationRequestDeps {
  setting: { readonly projectId: number };
  requester: Pick<ApiRequester, 'send' | 'feedback'>;
  auth: { getGlobalPasswordAuthorization(): HeaderSet | false; getUserLoginData(): RecordData | false };
  translate: (key: string) => string;
}

/** Replies that name no evaluation. */
const REFUSALS = [0, false, null, ''];

/** The new evaluation's id read as a whole number, or null when the reply names none. */
function evaluationId(text: string): number | null {
  const decoded = decodeJson(text);
  if (decoded.kind !== 'value' || REFUSALS.includes(decoded.value as never)) return null;
  const id = typeof decoded.value === 'number' ? decoded.value : Number.parseInt(String(decoded.value), 10);
  return Number.isFinite(id) ? Math.trunc(id) : 0;
}

/** The signed-in user's own id; 0 without a signed-in user whose profile is loaded. */
function evaluatingUserId(auth: EvaluationRequestDeps['auth']): number {
  const own = auth.getUserLoginData();
  return (own && strictWholeNumber(own.UserID)) || 0;
}

/**
 * POSTs the answers with `user_id` and `project_id` to the session's evaluations, the `Global` header
 * when a pass key is stored, under the loading mask. The callback gets the new evaluation's id; a
 * failure, or a reply that names no evaluation, shows the evaluation error and runs `failure`.
 */
export function postEvaluation(
  deps: EvaluationRequestDeps,
  sessionId: number | string,
  answers: EvaluationAnswers,
  scope?: unknown,
  callback?: ((evaluationId: number) => void) | null,
  failure?: (() => void) | null,
): void {
  const fail = () => {
    deps.requester.feedback.alert('', deps.translate(EVALUATION_ERROR_KEY));
    callOn(scope, failure);
  };
  const session = sessionPathId(sessionId, 'evaluation');
  if (session === null) return fail();
  deps.requester.send({
    method: 'POST',
    path: `events/${session}/evaluations`,
    headers: deps.auth.getGlobalPasswordAuthorization(),
    json: { ...answers, user_id: evaluatingUserId(deps.auth), project_id: deps.setting.projectId },
    mask: maskOf(null),
    onReply: (reply) => {
      const id = evaluationId(reply.text);
      if (id === null) fail();
      else callOn(scope, callback, id);
    },
    onFailure: fail,
  });
}
