/*
 * Runs each operation from `headerCases` once per login state, on a fresh fixture each time so
 * that no login carries over, and compares the collected headers with the case's list.
 */
import { describe, expect, it } from 'vitest';
import { STATES, headerCases, type State } from './test-operation-cases';
import { apiFixture, settle, type ApiFixture } from './test-support';

const CREDENTIALS = { user: 'anna@example.com', password: 'pässword', key: 'open sesame' };

async function inState(state: State): Promise<ApiFixture> {
  const f = await apiFixture();
  if (state === 'signed in' || state === 'both') f.auth.setLogin(42, CREDENTIALS.user, CREDENTIALS.password);
  if (state === 'pass key' || state === 'both') f.auth.setGlobalPasswordLogin(CREDENTIALS.key);
  return f;
}

describe('Authorization header of every operation', () => {
  it.each(headerCases(CREDENTIALS))('%s', async (_name, run, expected) => {
    const sent: string[] = [];
    for (const state of STATES) {
      const f = await inState(state);
      await run(f);
      await settle();
      const request = f.http.requests[0];
      // 'none' stands for a request without the header, '-' for no request at all; entries follow
      // the order of `STATES`, so `expected` must too.
      sent.push(request ? (request.headers?.Authorization ?? 'none') : '-');
    }
    expect(sent).toEqual(expected);
  });
});
