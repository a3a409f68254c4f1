/*
 * Makes one change to the store of an infinite list in a fixture page and compares the list
 * patched in place with one drawn afresh. The page does the work in `listPatches.run`; the tests
 * pass the step, the grouping and whether rows are measured, and check the outcome. One phone
 * serves all runs: 7 steps, grouped or not, with fixed or measured rows, make 28 tests.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openPhone, startStack, type Phone, type Stack } from './harness';

type Line = { text: string; top: number; bottom: number };
interface Outcome {
  patched: Line[];
  fresh: Line[];
  patchedRows: unknown[];
  freshRows: unknown[];
}

const STEPS = [
  'addFront',
  'addMiddle',
  'addEnd',
  'remove',
  'moveBySortedField',
  'moveToOtherGroup',
  'changeInPlace',
] as const;

describe('an infinite list after one store change', () => {
  let stack: Stack;
  let phone: Phone;
  beforeAll(async () => {
    stack = await startStack();
    phone = await openPhone(stack, '/fixtures/list-patches.html');
    await phone.page.waitForFunction(() => 'listPatches' in window);
  });
  afterAll(async () => {
    await phone.close();
    await stack.close();
  });

  const run = (step: string, grouped: boolean, variable: boolean) =>
    phone.page.evaluate(
      ([s, g, v]) =>
        (window as unknown as { listPatches: { run(...a: unknown[]): Promise<Outcome> } }).listPatches.run(s, g, v),
      [step, grouped, variable] as const,
    );

  describe.each([false, true])('grouped: %s', (grouped) => {
    it.each(STEPS)('%s shows exactly what a list drawn afresh shows', async (step) => {
      const outcome = await run(step, grouped, false);
      // Guards the comparison below, since two empty lists would be equal too.
      expect(outcome.patched.length).toBeGreaterThan(10);
      expect(outcome.patched).toEqual(outcome.fresh);
      expect(outcome.patchedRows).toEqual(outcome.freshRows);
    });

    it.each(STEPS)('%s with measured rows keeps the rows in order, touching and numbered', async (step) => {
      const { patched, patchedRows, freshRows } = await run(step, grouped, true);
      expect(patchedRows).toEqual(freshRows);
      // Positions are not compared with the fresh list here; each row must begin where the one
      // before ends. Precision 0 allows less than half a pixel: a bottom of 120.3 and a top of 120
      // pass.
      for (let i = 1; i < patched.length; i += 1) expect(patched[i]!.top).toBeCloseTo(patched[i - 1]!.bottom, 0);
      // Lines without a leading number and colon are skipped.
      const numbers = patched.flatMap((line) =>
        /^(\d+):/.exec(line.text) ? [Number(/^(\d+):/.exec(line.text)![1])] : [],
      );
      // `slice(1)` shifts the index by one, so `numbers[i]` is the predecessor of `n`: for 4, 5, 6
      // the first check is 5 against 4 + 1.
      numbers.slice(1).forEach((n, i) => expect(n).toBe(numbers[i]! + 1));
    });
  });
});
