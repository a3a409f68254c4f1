// The demo event entered by a signed-in attendee, as the app would be after a sign-in kept across a
// restart, and a message sent to the stand-in as another attendee would send it.
import { DEMO_ACCOUNTS } from '../demo-server/generator/demo-accounts';
import { openPhone, type Phone, type Stack } from './harness';

export type DemoAccount = (typeof DEMO_ACCOUNTS)[number];

export interface SignedInOptions {
  /** The page clock, installed before the page starts again (the minute poll runs on it). */
  clock?: boolean;
  initScript?: string;
  allowConsoleErrors?: RegExp[];
  /** Runs after the first start, before the page starts again signed in (e.g. to arm a fault for that start). */
  beforeRestart?: (page: Phone['page']) => Promise<void>;
}

/** The shell is built and no start-up mask is left. */
export async function shellReady(page: Phone['page']): Promise<void> {
  await page.locator('#main_menu_agenda').waitFor({ state: 'attached' });
  await page.locator('.ui-viewport > .ui-mask').waitFor({ state: 'detached' });
}

/** olvar-2018 with the account's login kept, then the page started again, up to the own profile. */
export async function openSignedIn(stack: Stack, account: DemoAccount, options: SignedInOptions = {}): Promise<Phone> {
  const phone = await openPhone(stack, '/app/olvar-2018', {
    initScript: options.initScript,
    allowConsoleErrors: options.allowConsoleErrors,
  });
  const { page } = phone;
  page.setDefaultTimeout(10_000);
  await shellReady(page);
  await page.evaluate(async (who) => {
    window.VornWebApp!.auth!.setLogin(who.UserID, who.Email, who.Password);
    await window.VornWebApp!.auth!.saved();
  }, account);
  if (options.clock) await page.clock.install();
  await options.beforeRestart?.(page);
  await page.reload();
  await shellReady(page);
  await page.waitForFunction(() => window.VornWebApp!.auth!.getUserLoginData() !== false);
  return phone;
}

/** A direct message posted to the stand-in by the sender, with the sender's login. */
export async function sendMessageAs(stack: Stack, sender: DemoAccount, toUserId: number, content: string) {
  return fetch(`${stack.url}/api/projects/1001/messages`, {
    method: 'POST',
    headers: {
      authorization: `Basic ${Buffer.from(`${sender.Email}:${sender.Password}`).toString('base64')}`,
      'content-type': 'application/x-www-form-urlencoded',
    },
    body: new URLSearchParams({
      ToUserID: String(toUserId),
      Subject: 'No subject',
      Content: content,
      MessageTypeID: '1',
    }),
  });
}
