/*
 * Checks postEvaluation from the outside: what reaches the fake HTTP transport, what the callback
 * receives and which masks and alerts appear. A test builds a fresh fixture, prepares login, pass
 * key or reply on it, then calls the send helper, which passes the fixture's parts as dependencies
 * and waits for the outcome. That preparation has to come before send, because the request is
 * answered while send waits.
 */
import { describe, expect, it, vi } from 'vitest';
import { globalValue } from '../api/auth-credentials';
import { apiFixture, settle, type ApiFixture } from '../api/test-support';
import { text } from '../platform/http/fake-transport';
import { postEvaluation, type EvaluationRequestDeps } from './evaluation-request';

const ERROR_TEXT = 'Error, evaluation not sent';
const ANSWERS = { ValueQuestion1: 5, ValueQuestion2: 1, ValueQuestion3: 3, TextQuestion1: 'Good "talk" & more' };

function depsOf(f: ApiFixture): EvaluationRequestDeps {
  return {
    setting: f.setting,
    requester: f.requester,
    auth: f.auth,
    // Only the evaluation error key yields a text, so an alert raised with another key would carry
    // an empty message and fail the comparison.
    translate: (key) => (key === 'EVALUATE_ERROR_1_TEXT' ? ERROR_TEXT : ''),
  };
}

async function send(f: ApiFixture, sessionId: number | string = 1001001) {
  const callback = vi.fn();
  const scope = { name: 'form' };
  postEvaluation(depsOf(f), sessionId, ANSWERS, scope, callback);
  await settle();
  return { callback, scope };
}

describe('sending an evaluation', () => {
  it('posts the answers with the evaluating user and the project, and hands the new id to the callback on its scope', async () => {
    const f = await apiFixture();
    f.auth.setLogin(2001, 'demo@olvar.example', 'pw');
    f.store('UserDataStore').add([{ UserID: 2001 }, { UserID: 2003 }]);
    f.http.on('evaluations', text('17'));
    const { callback, scope } = await send(f);
    const request = f.http.last();
    expect(`${request.method} ${request.url}`).toBe('POST http://api.test/api/events/1001001/evaluations');
    expect(request.headers?.['Content-Type']).toMatch(/^application\/json/);
    // A login alone adds no header to an evaluation; only a stored pass key does.
    expect(request.headers?.Authorization).toBeUndefined();
    expect(JSON.parse(request.body ?? '')).toEqual({ ...ANSWERS, user_id: 2001, project_id: 7 });
    expect(callback).toHaveBeenCalledWith(17);
    expect(callback.mock.contexts[0]).toBe(scope);
    expect(f.feedback.events).toEqual(['mask:screen', 'unmask:screen']);
  });

  it('carries the Global header when a pass key is stored, and user 0 without a cached profile', async () => {
    const f = await apiFixture();
    f.auth.setGlobalPasswordLogin('open sesame');
    // The reply is a JSON string, not a number: "9" is decoded and then parsed, so the callback
    // still gets the number 9.
    f.http.on('evaluations', text('"9"'));
    const { callback } = await send(f, '0');
    expect(f.http.last().url).toBe('http://api.test/api/events/0/evaluations');
    expect(f.http.last().headers?.Authorization).toBe(globalValue('open sesame'));
    expect(JSON.parse(f.http.last().body ?? '')).toMatchObject({ user_id: 0 });
    expect(callback).toHaveBeenCalledWith(9);
  });

  // The 500 reaches the error through onFailure; the other three are delivered as replies that
  // evaluationId turns into null. Both ways the mask is down before the alert.
  it.each([
    ['a server error', text('oops', 500)],
    ['an empty answer', text('')],
    ['false', text('false')],
    ['a zero id', text('0')],
  ])('shows the evaluation error and calls nothing for %s', async (_case, reply) => {
    const f = await apiFixture();
    f.http.on('evaluations', reply);
    const { callback } = await send(f);
    expect(callback).not.toHaveBeenCalled();
    expect(f.feedback.events).toEqual(['mask:screen', 'unmask:screen', `alert:|${ERROR_TEXT}`]);
  });

  it('sends nothing for a session id that is not a whole number', async () => {
    const f = await apiFixture();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { callback } = await send(f, '12/../../users');
    expect(f.http.requests).toEqual([]);
    expect(callback).not.toHaveBeenCalled();
    // The id is refused before the requester is reached, so this alert comes without any request
    // having failed.
    expect(f.feedback.alerts()).toEqual([`alert:|${ERROR_TEXT}`]);
  });
});
