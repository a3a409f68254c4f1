/*
 * Checks in a real browser what the core state publishes on window and what it leaves on the
 * device. Each test opens the fixture page on a phone of its own, waits until the state is ready,
 * and reads plain values out of the page. The second also reloads, so that whatever it then finds
 * must come from storage.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openPhone, startStack, type Phone, type Stack } from './harness';

/**
 * Needed after every load, reloads included, because a reload discards window and the state with
 * it. A recorded start-up error fails here instead of as a confusing mismatch later.
 */
async function openCoreState(phone: Phone): Promise<void> {
  await phone.page.waitForFunction(() => window.coreState !== undefined);
  expect(await phone.page.evaluate(() => window.coreState?.error)).toBeUndefined();
}

describe('core state in the browser', () => {
  let stack: Stack;
  beforeAll(async () => {
    stack = await startStack();
  });
  afterAll(() => stack.close());

  it('exposes $store, $config, $t and the environment without its secrets', async () => {
    const phone = await openPhone(stack, '/fixtures/core-state.html');
    await openCoreState(phone);
    // Values returned from the page are serialised, and a function would not survive that, so
    // $store is reported by its type alone.
    const seen = await phone.page.evaluate(() => ({
      store: typeof window.$store,
      cancel: window.$t?.('CANCEL'),
      ago: window.$t?.('TIME_AGO.AGO'),
      menuReload: window.$config?.menuReload,
      frozen: Object.isFrozen(window.$config),
      apiUrl: window.env?.apiUrl,
      secrets: Object.keys(window.env ?? {}).filter((key) => /password/i.test(key)),
    }));
    expect(seen).toEqual({
      store: 'function',
      cancel: 'Cancel',
      ago: 'ago',
      menuReload: true,
      frozen: true,
      apiUrl: `${stack.url}/api/`,
      secrets: [],
    });
    expect(phone.consoleErrors).toEqual([]);
    await phone.close();
  });

  it('keeps device copies without passwords, and logins in the vault, across a reload', async () => {
    const phone = await openPhone(stack, '/fixtures/core-state.html');
    await openCoreState(phone);
    await phone.page.evaluate(async () => {
      window.$store?.('user').set([{ UserID: 7, Email: 'ann@example.com', Password: 'pw-in-profile' }]);
      const logins = window.coreState?.requireStore('LoginStore');
      logins?.add({ user_id: 7, project: 1001, username: 'ann@example.com', password: 'pw-of-login' });
      // The write has to finish before the reload, or the login could be lost.
      await logins?.whenWritten();
    });
    await phone.page.reload();
    await openCoreState(phone);
    const after = await phone.page.evaluate(() => ({
      copy: window.$store?.getLocal('user'),
      login: window.coreState?.requireStore('LoginStore').getAt(0)?.get('username'),
      userStore: window.$store?.('user').get().length,
      plainStorage: JSON.stringify({ ...localStorage }),
    }));
    // The device copy keeps the profile's other fields and loses only Password.
    expect(after.copy).toEqual([{ UserID: 7, Email: 'ann@example.com' }]);
    expect(after.login).toBe('ann@example.com');
    // The copy is not put back into the store by itself: the store is empty after the reload
    // though getLocal still finds the row.
    expect(after.userStore).toBe(0);
    expect(after.plainStorage).not.toMatch(/pw-in-profile|pw-of-login/);
    await phone.close();
  });
});
