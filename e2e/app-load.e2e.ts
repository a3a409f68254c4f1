/*
 * Opens one project's page in the phone harness and checks that, once the network is idle, it has
 * a title and has logged no console errors.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openPhone, startStack, type Stack } from './harness';

describe('the app page', () => {
  let stack: Stack;
  beforeAll(async () => {
    stack = await startStack();
  });
  afterAll(() => stack.close());

  it('loads from /app/olvar-2018 without console errors', async () => {
    const phone = await openPhone(stack, '/app/olvar-2018');
    await phone.page.waitForLoadState('networkidle');
    expect(await phone.page.title()).not.toBe('');
    expect(phone.consoleErrors).toEqual([]);
    await phone.close();
  });
});
