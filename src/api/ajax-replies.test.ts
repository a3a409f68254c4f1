/*
 * Runs each callback-style operation against the same set of awkward answers and compares the
 * feedback events, in order, with a table of expected ones. A separate test covers the store after
 * a failure.
 */
import { describe, expect, it } from 'vitest';
import { json, text, type FakeAnswer } from '../platform/http/fake-transport';
import { REPLY_CASES, REPLY_KINDS, type Mark, type ReplyKind, type Run } from './test-operation-cases';
import { apiFixture, settle, type ApiFixture } from './test-support';

const ANSWERS: Record<ReplyKind, FakeAnswer> = {
  empty: text(''),
  null: json(null),
  '500': text('', 500),
  'time-out': 'timeout',
  'non-JSON': text('<html>oops</html>'),
};

async function run(kind: FakeAnswer, operation: Run): Promise<ApiFixture> {
  const f = await apiFixture();
  f.auth.setLogin(42, 'anna', 'pw');
  f.http.on('', kind);
  // Continuations are written into the same list as masks and alerts, so their order relative to
  // each other is checked too.
  const mark: Mark =
    (name) =>
    (...args) =>
      f.feedback.events.push(`${name}(${args.map((arg) => JSON.stringify(arg)).join(',')})`);
  operation(f, mark);
  await settle();
  return f;
}

describe('reply handling of the callback-style operations', () => {
  it.each(REPLY_CASES)('%s', async (_name, operation, expected) => {
    const seen: string[][] = [];
    // A fresh fixture per answer keeps one run's events and flags out of the next.
    for (const kind of REPLY_KINDS) seen.push((await run(ANSWERS[kind], operation)).feedback.events);
    // Keyed by answer kind, so a mismatch names the kind that failed.
    expect(Object.fromEntries(REPLY_KINDS.map((name, index) => [name, seen[index]]))).toEqual(
      Object.fromEntries(REPLY_KINDS.map((name, index) => [name, expected[index]])),
    );
  });

  it('leave a loader store empty after a failure', async () => {
    const f = await run(text('', 500), ({ ajax: a }) => a.loadFloorplan(7));
    f.store('FloorplanStore').add({ BuildingID: 1 });
    f.http.on('', 'network');
    f.ajax.loadFloorplan(7);
    // The old building is gone as soon as the load starts, and the failure does not bring it back.
    expect(f.records('FloorplanStore')).toEqual([]);
    await settle();
    expect(f.records('FloorplanStore')).toEqual([]);
    expect(f.ajax.isLoadedFloorplan).toBe(false);
  });
});
