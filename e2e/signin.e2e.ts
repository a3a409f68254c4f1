import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openPhone, startStack, type Stack } from './harness';

const PASS_KEY = 'Fjällblick-2018';

describe('the login popup in the phone', () => {
  let stack: Stack;
  beforeAll(async () => {
    stack = await startStack();
  });
  afterAll(() => stack.close());

  it('asks a pass-key project for its key: a wrong one is refused, the right one opens the shell and is kept', async () => {
    const phone = await openPhone(stack, '/app/kestrel-2018', { allowConsoleErrors: [/401/] });
    const field = phone.page.locator('.temp-login input[type="password"]');
    await field.waitFor();
    await phone.page.waitForFunction(() => !document.querySelector('.ui-viewport > .ui-mask'));
    await phone.screenshot('signin-pass-key');

    await phone.tap('#global-password-form-btn');
    expect(await stack.requests({ pathPrefix: '/api/project/authorize' })).toHaveLength(0);

    await phone.type('.temp-login input[type="password"]', 'wrong');
    await phone.tap('#global-password-form-btn');
    await phone.page.locator('.ui-message-box .ui-message-text').waitFor();
    expect(await phone.text('.ui-message-box .ui-message-text')).toBe('Wrong passkey!');
    await phone.tap('.ui-message-box .ui-message-button-ok');

    await field.fill(PASS_KEY);
    await phone.tap('#global-password-form-btn');
    await phone.page.waitForFunction(() => window.VornWebApp?.appState === 'startscreen');
    await phone.page.waitForFunction(() => !document.querySelector('.intro-popup'));
    expect(await phone.page.evaluate(() => window.VornWebApp?.auth?.isGlobalPasswordLoggedIn())).toBe(true);
    await phone.page.evaluate(() => window.VornWebApp?.auth?.saved());

    // The next start goes straight to the shell with the kept key.
    await phone.page.reload();
    await phone.page.waitForFunction(() => window.VornWebApp?.appState === 'startscreen');
    expect(await phone.page.locator('.intro-popup').count()).toBe(0);
    await phone.close();
  });

  it('offers the sign-in choices of a project that needs a sign-in, and a choice opens its card', async () => {
    const phone = await openPhone(stack, '/app/norvik-forum-2018');
    await phone.page.locator('.login-item').first().waitFor();
    const settled = () =>
      phone.page.waitForFunction(
        () => !document.querySelector('.ui-viewport > .ui-mask') && document.getAnimations().length === 0,
      );
    await settled();
    await phone.screenshot('signin-choices');
    expect(await phone.page.locator('.login-item .name').allInnerTexts()).toEqual(['PRE REGISTERED LOGIN', 'NEW USER']);

    await phone.tap('.login-item[rel="pre-register-login"] .name');
    await phone.page.locator('.login-form-slot').waitFor();
    await settled();
    await phone.tap('.intro-popup .login-back-icon');
    await phone.page.waitForFunction(() => !document.querySelector('.login-form-slot'));
    expect(await phone.page.locator('.login-item').first().isVisible()).toBe(true);
    await phone.close();
  });
});
