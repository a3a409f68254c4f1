/*
 * Signs in through window.authChecks on a fixture page and checks what the page keeps of the
 * login. Both tests share one stack and one phone, opened before them, so the second starts from
 * what the refused sign-in left behind.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_ACCOUNTS } from '../demo-server/generator/demo-accounts';
import { openPhone, startStack, type Phone, type Stack } from './harness';

const DEMO = DEMO_ACCOUNTS[0]!;

async function openSessionPage(phone: Phone): Promise<void> {
  await phone.open('/fixtures/auth-session.html');
  await phone.page.waitForSelector('body[data-ready="true"]');
}

describe('signing in through the session service', () => {
  let stack: Stack;
  let phone: Phone;

  beforeAll(async () => {
    stack = await startStack();
    // The refused sign-in makes the browser log a failed request with 401, which is expected here.
    phone = await openPhone(stack, undefined, { allowConsoleErrors: [/401/] });
    await openSessionPage(phone);
  });
  afterAll(async () => {
    await phone.close();
    await stack.close();
  });

  it('refuses a wrong password and stores nothing', async () => {
    const result = await phone.page.evaluate(
      (email) => window.authChecks!.signIn(email, 'not the password'),
      DEMO.Email,
    );
    expect(result).toEqual({ signedIn: false, why: { reason: 'refused', signedOut: false } });
    expect(await phone.page.evaluate(() => window.authChecks!.whoIsSignedIn())).toMatchObject({ signedIn: false });
  });

  it('stays signed in after a reload, with no clear password in the key-value storage', async () => {
    const result = await phone.page.evaluate(({ email, password }) => window.authChecks!.signIn(email, password), {
      email: DEMO.Email,
      password: DEMO.Password,
    });
    expect(result).toEqual({ signedIn: true, userId: DEMO.UserID });

    await phone.page.reload();
    await openSessionPage(phone);
    // Earlier requests are dropped, so the profile load found below comes from the login restored
    // after the reload.
    await stack.clearRequests();
    expect(await phone.page.evaluate(() => window.authChecks!.whoIsSignedIn())).toEqual({
      signedIn: true,
      userId: DEMO.UserID,
      email: DEMO.Email,
    });
    const [profileLoad] = await stack.requests({ pathPrefix: '/api/projects/1001/myprofile' });
    expect(profileLoad?.headers.authorization).toMatch(/^Basic /);

    const stored = await phone.page.evaluate(() => window.authChecks!.storedTexts());
    expect(stored).toContain('vault:LoginStore');
    expect(stored).not.toContain(DEMO.Password);
    // E-mail and password joined by a colon, in base64, are what a Basic header carries. The
    // password can be read back from that, so it counts as clear too.
    expect(stored).not.toContain(Buffer.from(`${DEMO.Email}:${DEMO.Password}`).toString('base64'));
    expect(phone.consoleErrors).toEqual([]);
  });
});
