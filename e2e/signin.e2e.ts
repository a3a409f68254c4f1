/*
 * Checks the login popup of projects that ask for a key or a sign-in at their start, and what the
 * shell looks like right after signing in and out. The first block goes through the popup itself,
 * from refusals and retries to the profile form of a newcomer. The second skips the forms with
 * signInThroughLogin, which runs the same closing steps inside the page, and then looks at the
 * sidebar. The tests wait for the screen to rest before most taps that follow a change of screen,
 * since a moving target or a mask could swallow them.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { openPhone, startStack, useStack, type Phone, type Stack } from './harness';
import { alertShown, atRest, dismissAlert } from './signin-steps';

/**
 * The key holds a letter outside ASCII, so it is accepted only if it survives the encoding on its
 * way to the server.
 */
const PASS_KEY = 'Fjällblick-2018';
const PASS_KEY_FIELD = '.temp-login input[type="password"]';
const PASS_KEY_BUTTON = '#global-password-form-btn';

/** Signs in without a form: the login probe, then `Login`, as the live event's badge sign-in ends. */
async function signInThroughLogin(phone: Phone, email: string, password: string): Promise<void> {
  // The controller is registered during the start-up; calling it earlier would fail on undefined.
  await phone.page.waitForFunction(() => window.$controller?.('Login') !== undefined);
  // The page function returns a promise, and evaluate waits for it. A refusal rejects that promise
  // and so fails the test at this line instead of at some later check.
  await phone.page.evaluate(
    ([user, secret]) =>
      new Promise<void>((resolve, reject) => {
        const login = window.$controller!('Login') as unknown as {
          onLoginSuccess(id: number, name: string, password: string, profile: object): void;
        };
        // Success is handed to the Login controller first and the promise resolved after it, so
        // the caller continues only when onLoginSuccess has returned. The values come in as an
        // array because the function runs in the page and cannot see the test's variables.
        window.VornWebApp!.auth!.takeLogin(
          user!,
          secret!,
          null,
          (id, name, pass, profile) => {
            login.onLoginSuccess(id, name, pass, profile);
            resolve();
          },
          () => reject(new Error('The demo account was refused')),
        );
      }),
    [email, password],
  );
}

describe('the login popup in the phone', () => {
  let stack: Stack;
  let phone: Phone;
  useStack((started) => (stack = started));

  it('asks a pass-key project for its key: refusals keep the typed key, a fault can be tried again, the key is kept', async () => {
    // 401 is the answer to the wrong key, 500 the fault armed later; both also appear in the
    // console.
    phone = await openPhone(stack, '/app/kestrel-2018', { allowConsoleErrors: [/401|500/] });
    await phone.page.locator(PASS_KEY_FIELD).waitFor();
    await atRest(phone);
    await phone.screenshot('signin-pass-key');
    // Counts the key checks on the server since its start. The record is not cleared in this test,
    // so the expected numbers add up: 0, then 2, then 3.
    const checks = async () => (await stack.requests({ pathPrefix: '/api/project/authorize' })).length;

    await phone.tap(PASS_KEY_BUTTON);
    // An empty field is turned down in the page, without a request.
    expect(await checks()).toBe(0);

    await phone.type(PASS_KEY_FIELD, 'wrong');
    await phone.tap(PASS_KEY_BUTTON);
    expect(await alertShown(phone)).toEqual({ title: '', text: 'Wrong passkey!' });
    await dismissAlert(phone);
    // The refused key stays in the field, so a typing error can be corrected without starting
    // over.
    expect(await phone.page.locator(PASS_KEY_FIELD).inputValue()).toBe('wrong');

    // The star stands for the last part of the path, whichever key is tried. The fault hits one
    // request only, since the same key passes on the next attempt.
    await stack.fault({ path: '/api/project/authorize/*', kind: 'status', status: 500 });
    await phone.page.locator(PASS_KEY_FIELD).fill(PASS_KEY);
    await phone.tap(PASS_KEY_BUTTON);
    expect(await alertShown(phone)).toEqual({ title: 'Error!', text: 'Error, Please try again' });
    await dismissAlert(phone);
    // One check for the wrong key and one for the attempt that met the fault.
    expect(await checks()).toBe(2);

    // Two taps before the answer: one check.
    await phone.page.evaluate((selector) => {
      const button = document.querySelector<HTMLElement>(selector)!;
      button.click();
      button.click();
    }, PASS_KEY_BUTTON);
    await phone.page.waitForFunction(() => window.VornWebApp?.appState === 'startscreen');
    await phone.page.locator('.intro-popup').waitFor({ state: 'detached' });
    // Two clicks have added a single check, 2 + 1 = 3; a button that stayed active would give 4.
    expect(await checks()).toBe(3);
    expect(await phone.page.evaluate(() => window.VornWebApp?.auth?.isGlobalPasswordLoggedIn())).toBe(true);
    // Waits until the key has been stored. A reload before that could drop the write, and the next
    // start would ask for the key again.
    await phone.page.evaluate(() => window.VornWebApp?.auth?.saved());

    // The next start goes straight to the shell with the kept key.
    await phone.page.reload();
    await phone.page.waitForFunction(() => window.VornWebApp?.appState === 'startscreen');
    expect(await phone.page.locator('.intro-popup').count()).toBe(0);
  });

  it('offers the choices of LoginType 2; a form card opens and goes back, and close hides the popup', async () => {
    phone = await openPhone(stack, '/app/norvik-forum-2018');
    await phone.page.locator('.login-item').first().waitFor();
    await atRest(phone);
    await phone.screenshot('signin-choices-type-2');
    expect(await phone.text('.login-popup .pagename')).toBe('Please login or create new user');
    // Compares the whole list in document order, so an extra, missing or moved choice fails.
    expect(
      await phone.page.locator('.login-item').evaluateAll((rows) => rows.map((row) => row.getAttribute('rel'))),
    ).toEqual(['pre-register-login', 'new-user-login']);

    await phone.tap('.login-item[rel="pre-register-login"] .name');
    await phone.page.locator('.login-form-slot').waitFor();
    await atRest(phone);
    await phone.screenshot('signin-form-card');
    // Going back takes the form out of the document and uncovers the choices.
    await phone.tap('.intro-popup .login-back-icon');
    await phone.page.locator('.login-form-slot').waitFor({ state: 'detached' });
    expect(await phone.page.locator('.login-item').first().isVisible()).toBe(true);

    // Close only hides the popup: it stays in the document, which the count of 1 confirms, whereas
    // a completed sign-in removes it. The start screen is visible behind it.
    await phone.tap('.intro-popup .back-toolbar');
    await phone.page.locator('.intro-popup').waitFor({ state: 'hidden' });
    expect(await phone.page.locator('.intro-popup').count()).toBe(1);
    expect(await phone.page.locator('.welcome').isVisible()).toBe(true);
    expect(await phone.page.locator('#choose-project-btn').count()).toBe(0);
  });

  it('enters a project of the chooser that needs a sign-in: its popup, without the home button of the start project', async () => {
    phone = await openPhone(stack, '/app/norvik');
    await phone.page.locator('.intro-menu-item').first().waitFor();
    await atRest(phone);
    // nth counts from 0: this takes the first menu entry, and the tap further down takes the
    // second project.
    await phone.tap('.intro-menu-item >> nth=0');
    // Waiting for the second row also makes sure that the list is long enough for the tap on it.
    await phone.page.locator('.project-row').nth(1).waitFor();
    await atRest(phone);
    await phone.tap('.project-row >> nth=1');
    await phone.page.locator('.intro-popup .login-item').first().waitFor();
    await atRest(phone);
    // One popup only: entering from the chooser must not leave another one in the document.
    expect(await phone.page.locator('.intro-popup').count()).toBe(1);
    expect(await phone.page.locator('.login-item .name').allInnerTexts()).toEqual(['PRE REGISTERED LOGIN', 'NEW USER']);
    expect(await phone.page.locator('#choose-project-btn').count()).toBe(0);
  });

  it('offers the four choices of LoginType 3 in the project that requires a sign-in', async () => {
    phone = await openPhone(stack, '/app/halvard-2018');
    await phone.page.locator('.login-item').first().waitFor();
    await atRest(phone);
    await phone.screenshot('signin-choices-type-3');
    // allInnerTexts returns the text as it is rendered, so the capitals may come from the style
    // sheet as well as from the markup.
    expect(await phone.page.locator('.login-item .name').allInnerTexts()).toEqual([
      'FACEBOOK',
      'PRE REGISTERED LOGIN',
      'LINKED IN',
      'NEW USER',
    ]);
  });

  it('asks a newcomer of that project for the missing profile fields; Save builds the shell, sign-out shows "Login by"', async () => {
    phone = await openPhone(stack, '/app/halvard-2018');
    await phone.page.locator('.login-item').first().waitFor();
    await atRest(phone);
    await phone.tap('.login-item[rel="pre-register-login"] .name');
    await phone.page.locator('.intro-popup input[name="username"]').waitFor();
    await atRest(phone);
    await phone.page.locator('.intro-popup input[name="username"]').fill('newcomer@olvar.example');
    await phone.page.locator('.intro-popup input[name="password"]').fill('olvar-newcomer');
    await phone.tap('#pre-register-form-btn');
    // The sign-in succeeds but leads to the profile form instead of the shell; the popup has to be
    // gone before the form is used.
    await phone.page.locator('.webcomp-first-login input[name="Title"]').waitFor();
    await phone.page.locator('.intro-popup').waitFor({ state: 'detached' });
    await atRest(phone);
    expect(await phone.text('.login-screen .ui-toolbar-title')).toBe('Complete your profile');
    // A field that the account already has arrives filled in, so only the empty Title is left to
    // type.
    expect(await phone.page.locator('.webcomp-first-login input[name="CompanyName"]').inputValue()).toBe(
      'Halvard Guild',
    );
    await phone.screenshot('signin-first-login');
    // The sign-in is not yet complete while the form is open, so it must not be announced.
    expect(await phone.page.locator('.ui-toast').count()).toBe(0);

    await phone.type('.webcomp-first-login input[name="Title"]', 'Head of Programme');
    await phone.tap('.webcomp-first-login-save');
    await phone.page.locator('.main-screen').waitFor();
    // The title may be set after the shell has appeared, hence the poll instead of a single read.
    await expect.poll(() => phone.text('#main-global-toolbar .ui-toolbar-title')).toBe('Halvard Members Summit 2018');
    const saved = await stack.requests({ method: 'PUT', pathPrefix: '/api/projects/1004/users' });
    // Reads the first recorded update, which must carry the typed title; the empty fallback
    // through "?." makes a missing request fail the comparison.
    expect((saved[0]?.body as { Title?: string }).Title).toBe('Head of Programme');

    await atRest(phone);
    await phone.tap('#main-global-toolbar .profile-btn');
    await phone.page.locator('.user-right-sidebar-screen .logout').waitFor();
    await atRest(phone);
    // Signing out takes three steps: the logout row, the first button of the sheet that rises, and
    // a yes in the message box. Each one waits for its target before tapping.
    await phone.tap('.user-right-sidebar-screen .logout');
    await phone.page.locator('.selection-menu .ui-button').first().waitFor();
    await atRest(phone);
    await phone.tap('.selection-menu .ui-button >> nth=0');
    await phone.page.locator('.ui-message-box .ui-message-button-yes').waitFor();
    await phone.tap('.ui-message-box .ui-message-button-yes');
    await phone.page.locator('.right-sidebar-main .login-option-row').first().waitFor();
    expect(await phone.page.evaluate(() => window.VornWebApp?.auth?.isLoggedIn(true))).toBe(false);
    // The inline width tells the two states apart: the sidebar fills the screen for a signed-out
    // user and takes 80% for a signed-in one.
    expect(await phone.page.locator('.sidebar-panel-right').evaluate((el) => (el as HTMLElement).style.width)).toBe(
      '100%',
    );
  });
});

describe('after a sign-in in the phone', () => {
  let stack: Stack;
  let phone: Phone;
  beforeAll(async () => {
    // Both tests of this block run against this one stack; each opens its own phone, so the login
    // of the first does not reach the second.
    stack = await startStack();
  });
  afterAll(() => stack.close());
  afterEach(() => phone?.close());

  it('shows the shell root at once, the toast and a user sidebar of 80%', async () => {
    phone = await openPhone(stack, '/app/olvar-2018');
    await phone.page.locator('#main_menu_agenda').waitFor({ state: 'attached' });
    await atRest(phone);
    // Opens "Login by" before signing in, so that the sign-in has a full-width sidebar to leave
    // and the checks below can show that it did.
    await phone.tap('#main-global-toolbar .profile-btn');
    await phone.page.locator('.right-sidebar-main').waitFor();
    await signInThroughLogin(phone, 'demo@olvar.example', 'olvar-demo');
    // At once, without a slide: the shell is the screen and nothing moves.
    expect(
      await phone.page.evaluate(() => ({
        shell: document.querySelector('.main-screen')?.checkVisibility() ?? false,
        loginBy: document.querySelectorAll('.right-sidebar-main').length,
        moving: document
          .getAnimations()
          .filter((animation) => animation.effect?.getTiming().iterations !== Infinity)
          .filter((animation) => !(animation.effect as KeyframeEffect | null)?.target?.closest('.ui-toast')).length,
      })),
    ).toEqual({ shell: true, loginBy: 0, moving: 0 });
    // The toast is left out of the count of moving things above, because it may still be sliding
    // in while the shell already rests.
    expect(await phone.text('.ui-toast')).toBe('Login successful!');
    expect(await phone.page.locator('.sidebar-panel-right').evaluate((el) => (el as HTMLElement).style.width)).toBe(
      '80%',
    );
    // The signed-in user's screen has already taken the place of "Login by" in the sidebar,
    // although the sidebar is no longer in front.
    expect(await phone.page.locator('.sidebar-panel-right .user-right-sidebar-screen').count()).toBe(1);
    await phone.page.locator('.ui-toast').waitFor({ state: 'detached' });
  });

  it('signs out from the user sidebar after a confirmation, to the "Login by" screen', async () => {
    phone = await openPhone(stack, '/app/olvar-2018');
    await phone.page.locator('#main_menu_agenda').waitFor({ state: 'attached' });
    await atRest(phone);
    await signInThroughLogin(phone, 'demo@olvar.example', 'olvar-demo');
    // Waits for the toast to go, so that it neither covers a target nor shows in the pictures
    // taken below.
    await phone.page.locator('.ui-toast').waitFor({ state: 'detached' });
    await phone.tap('#main-global-toolbar .profile-btn');
    await phone.page.locator('.user-right-sidebar-screen .logout').waitFor();
    await atRest(phone);
    await phone.tap('.user-right-sidebar-screen .logout');
    await phone.page.locator('.selection-menu .ui-button').first().waitFor();
    await atRest(phone);
    await phone.screenshot('signin-logout-sheet');
    // "Logout" comes first, which is why the tap below takes index 0.
    expect(await phone.page.locator('.selection-menu .ui-button').allInnerTexts()).toEqual(['Logout', 'Cancel']);
    await phone.tap('.selection-menu .ui-button >> nth=0');
    // alertShown gives an empty title both for an empty title element and for one that cannot be
    // read, so this comparison rests on the text.
    expect(await alertShown(phone)).toEqual({ title: '', text: 'Are you sure you want to log out?' });
    await atRest(phone);
    await phone.screenshot('signin-logout-confirm');
    // This box asks a question and is answered by its yes button; dismissAlert taps an OK button
    // and does not fit here.
    await phone.tap('.ui-message-box .ui-message-button-yes');
    await phone.page.locator('.right-sidebar-main').waitFor();
    expect(await phone.page.evaluate(() => window.VornWebApp?.auth?.isLoggedIn(true))).toBe(false);
    expect(await phone.page.locator('.sidebar-panel-right').evaluate((el) => (el as HTMLElement).style.width)).toBe(
      '100%',
    );
    // The sidebar is back to what a signed-out user sees, with a single "Login by" heading and no
    // second copy left from before.
    expect(await phone.page.locator('.sidebar-panel-right').getByText('Login by').count()).toBe(1);
  });
});
