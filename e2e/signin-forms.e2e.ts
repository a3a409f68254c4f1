/*
 * Signs users in through the visible forms, first from the "Login by" screen of the sidebar and
 * then from the popup that some projects show at their start. The helpers at the top carry a phone
 * from the shell to an open form, and signedIn checks the common end state of toast, login and
 * visible shell. Tests in a block share one stack, so accounts made on the server outlive a phone.
 * Several tests also read the recorded requests, because the screen alone does not show what was
 * sent or how often.
 */
import { describe, expect, it } from 'vitest';
import { openPhone, useStack, type Phone, type Stack } from './harness';
import { alertShown, atRest, dismissAlert } from './signin-steps';

const LOGIN_BY = '.right-sidebar-main';
/**
 * Both pages carry the class login-page, so each selector picks its page by the submit button
 * inside it.
 */
const LOGIN_PAGE = '.login-page:has(#login-submit-button)';
const REGISTER_PAGE = '.login-page:has(#register-submit)';
const POPUP = '.intro-popup';

/** The "Login by" screen of a signed-out user, opened from the shell's profile button. */
async function openLoginBy(phone: Phone): Promise<void> {
  // "attached" is enough here: the menu entry only has to exist as a sign that the shell is built,
  // not to be visible.
  await phone.page.locator('#main_menu_agenda').waitFor({ state: 'attached' });
  await atRest(phone);
  await phone.tap('#main-global-toolbar .profile-btn');
  await phone.page.locator(`${LOGIN_BY} .login-option-row`).first().waitFor();
  await atRest(phone);
}

async function openPage(phone: Phone, type: 'login' | 'register'): Promise<void> {
  // The same type picks the row to tap and the page to wait for; the final rest keeps later taps
  // from landing on a page that is still moving.
  await phone.tap(`${LOGIN_BY} .login-option-row[data-login-type="${type}"]`);
  await phone.page.locator(type === 'login' ? LOGIN_PAGE : REGISTER_PAGE).waitFor();
  await atRest(phone);
}

async function fillLogin(phone: Phone, email: string, password: string): Promise<void> {
  // fill replaces what the field holds, so a second attempt after a refusal needs no clearing
  // first.
  await phone.page.locator(`${LOGIN_PAGE} input[name="email"]`).fill(email);
  await phone.page.locator(`${LOGIN_PAGE} input[name="password"]`).fill(password);
}

/** The shell after a sign-in: the toast names how the user came in. */
async function signedIn(phone: Phone, toast: string): Promise<void> {
  // The toast is read before the other checks because it disappears by itself after a while.
  await phone.page.locator('.ui-toast').waitFor();
  expect(await phone.text('.ui-toast')).toBe(toast);
  expect(await phone.page.evaluate(() => window.VornWebApp?.auth?.isLoggedIn(true))).toBe(true);
  expect(await phone.page.locator('.main-screen').isVisible()).toBe(true);
}

async function createAccount(stack: Stack, account: Record<string, string>): Promise<void> {
  // Goes straight to the server without a page, so the account exists before any phone is opened.
  // The reply is the new account's number as text; "0", a negative number or an empty reply, which
  // Number turns into 0, stops the test during its set-up.
  const reply = await fetch(new URL('/api/projects/1001/users', stack.url), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(account),
  });
  if (Number(await reply.text()) <= 0) throw new Error('The stand-in made no account');
}

/**
 * The fallback turns a missing app or auth object into null as well, so callers can compare with
 * null alone.
 */
const storedLogin = (phone: Phone) => phone.page.evaluate(() => window.VornWebApp?.auth?.getLoginData() ?? null);

describe('the "Login by" screen in the phone', () => {
  let stack: Stack;
  let phone: Phone;
  // The stack exists only once the hook has run, so the tests read the variable inside their
  // bodies and never while the block is being declared.
  useStack((started) => (stack = started));

  it('signs in by e-mail from the sidebar, and a wrong password says "Could not login"', async () => {
    // The wrong password is answered with 401, which the browser also writes to the console; the
    // pattern admits that expected line and no other status.
    phone = await openPhone(stack, '/app/olvar-2018', { allowConsoleErrors: [/401/] });
    await openLoginBy(phone);
    await phone.screenshot('signin-login-by');
    expect(
      await phone.page
        .locator(`${LOGIN_BY} .login-option-row`)
        .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-login-type'))),
    ).toEqual(['login', 'register']);
    await openPage(phone, 'login');
    await phone.screenshot('signin-login-page');

    await fillLogin(phone, 'demo@olvar.example', 'wrong');
    await phone.tap('#login-submit-button');
    expect(await alertShown(phone)).toEqual({ title: '', text: 'Could not login' });
    await dismissAlert(phone);

    await fillLogin(phone, ' Demo@Olvar.Example ', 'olvar-demo');
    await phone.tap('#login-submit-button');
    await signedIn(phone, 'Login successful!');
    expect(await phone.page.locator(LOGIN_PAGE).count()).toBe(0);
  });

  it('asks for a new password: a known and an unknown address, and one message for a server fault', async () => {
    // The demo accounts' addresses do not pass the app's e-mail test: this one does.
    await createAccount(stack, { Email: 'runa@olvar.zz', UserName: 'runa@olvar.zz', Password: 'runa-2018' });
    // 404 belongs to the unknown address and 500 to the fault that is armed further down.
    phone = await openPhone(stack, '/app/olvar-2018', { allowConsoleErrors: [/404|500/] });
    await openLoginBy(phone);
    await openPage(phone, 'login');
    await phone.tap('#forgot-password-button');
    const field = phone.page.locator(`${LOGIN_PAGE} input[name="forgot-email"]`);
    await field.waitFor();
    await atRest(phone);
    await phone.screenshot('signin-forgot-password');

    await field.fill('nobody@olvar.zz');
    await phone.tap('#forgot-password-send');
    expect(await alertShown(phone)).toEqual({ title: '', text: 'Email not found in our database.' });
    await dismissAlert(phone);

    // Armed only after the first answer, so that "nobody" first meets the real 404. The fault is
    // used up by one request: the third attempt succeeds without anything being reset. Its body is
    // HTML, so the form has to cope with an error answer that is not the usual data.
    await stack.fault({ path: '/api/projects/1001/passwordreminder', kind: 'status', status: 500, body: 'html' });
    await phone.tap('#forgot-password-send');
    expect(await alertShown(phone)).toEqual({ title: '', text: 'Error, Please try again' });
    // A failed request must raise a single box, not one on top of another.
    expect(await phone.page.locator('.ui-message-box').count()).toBe(1);
    await dismissAlert(phone);

    await field.fill(' runa@olvar.zz ');
    await phone.tap('#forgot-password-send');
    expect(await alertShown(phone)).toEqual({
      title: '',
      text: 'Reset password successfully, Please check your inbox.',
    });
    await dismissAlert(phone);
    // Closing the success message leads back to the login form, without a further tap.
    expect(await phone.page.locator('#login-submit-button').isVisible()).toBe(true);
    const sent = await stack.requests({ method: 'PUT', pathPrefix: '/api/projects/1001/passwordreminder' });
    expect(sent.map((request) => request.body)).toEqual(['nobody@olvar.zz', 'nobody@olvar.zz', 'runa@olvar.zz']);
  });

  it('registers a new account and signs it in; the same e-mail again is taken', async () => {
    phone = await openPhone(stack, '/app/olvar-2018');
    await openLoginBy(phone);
    await openPage(phone, 'register');
    await phone.screenshot('signin-register-page');
    // Used twice with identical input, so that the second run can differ only in what the server
    // already knows. The two spaces in "Runa  Berg" test the split of the name.
    const register = async () => {
      await phone.page.locator(`${REGISTER_PAGE} input[name="fullname"]`).fill('Runa  Berg');
      await phone.page.locator(`${REGISTER_PAGE} input[name="email"]`).fill('runa@olvar.zz');
      await phone.page.locator(`${REGISTER_PAGE} input[name="password"]`).fill('runa-2018');
      await phone.tap('#register-submit');
    };
    await register();
    await signedIn(phone, 'Register successful!');
    // With no recorded request, created is undefined and the match below fails, so this also
    // proves that the form did post.
    const [created] = await stack.requests({ method: 'POST', pathPrefix: '/api/projects/1001/users' });
    // "Runa  Berg" must become "Runa" and "Berg", with neither part keeping the extra space.
    expect(created?.body).toMatchObject({ FirstName: 'Runa', LastName: 'Berg', Email: 'runa@olvar.zz' });

    // The new phone starts signed out, while the shared stack still holds the account from the
    // first half; that combination is what makes the e-mail taken.
    await phone.close();
    phone = await openPhone(stack, '/app/olvar-2018');
    await openLoginBy(phone);
    await openPage(phone, 'register');
    await register();
    expect(await alertShown(phone)).toEqual({ title: '', text: 'The email is already taken.' });
  });

  /** On the project's login form: the refused pair gets the alert, then the demo badge signs in. */
  async function badgeSignIn(path: string, refused: [string, string], alert: string): Promise<void> {
    // The pattern covers 400 to 409, since the two projects that use this helper need not refuse
    // with the same status.
    phone = await openPhone(stack, path, { allowConsoleErrors: [/40\d/] });
    await openLoginBy(phone);
    await openPage(phone, 'login');
    // The pair is a tuple of e-mail and password and is spread into the last two parameters in
    // that order.
    await fillLogin(phone, ...refused);
    await phone.tap('#login-submit-button');
    expect(await alertShown(phone)).toEqual({ title: '', text: alert });
    await dismissAlert(phone);
    await fillLogin(phone, 'ticket@olvar.example', 'ZT-10002');
    await phone.tap('#login-submit-button');
    await signedIn(phone, 'Login successful!');
  }

  it('signs in by the live-event badge in its project; a wrong badge fails', async () => {
    // Here the e-mail is the right one and only the badge is wrong, which gives the general
    // message.
    await badgeSignIn('/app/zt-live-2018', ['ticket@olvar.example', 'ZT-99999'], 'Could not login');
  });

  it('signs in by the partner badge, making the account on first use; an unknown e-mail is not found', async () => {
    // The reverse case: the badge is the valid ZT-10002 and the e-mail is unknown, so a different
    // message is expected.
    await badgeSignIn('/app/norvik-expo-2018', ['stranger@olvar.example', 'ZT-10002'], 'The email is not found.');
    const created = await stack.requests({ method: 'POST', pathPrefix: '/api/projects/1011/users' });
    // Exactly one account may have been posted, with the badge number as its password. An account
    // made for the refused stranger would add a second entry and fail the comparison.
    expect(created.map((request) => (request.body as { Password?: string }).Password)).toEqual(['ZT-10002']);
  });

  it('asks project 1503 to accept both terms first, and opens a terms page', async () => {
    phone = await openPhone(stack, '/app/sorrel-quiz-2018', { allowConsoleErrors: [/401/] });
    await openLoginBy(phone);
    expect(
      await phone.page
        .locator(`${LOGIN_BY} .login-option-row`)
        .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-login-type'))),
    ).toEqual(['login', 'register', 'facebook', 'linkedin']);
    await phone.screenshot('signin-login-by-every-method');
    await openPage(phone, 'login');
    await fillLogin(phone, 'demo@olvar.example', 'olvar-demo');
    // Only the first of the two boxes is ticked, to show that one accepted document is not enough.
    await phone.page.locator('input[name="tos_brindo_1"]').check();
    await phone.screenshot('signin-terms');
    // Empties the record of requests, so that the check after the alert sees only what the refused
    // tap sent.
    await stack.clearRequests();
    await phone.tap('#login-submit-button');
    expect(await alertShown(phone)).toEqual({ title: '', text: 'Please accept the ToC before login.' });
    await dismissAlert(phone);
    // The terms are checked before the network is used: no profile request, and so no password,
    // leaves the phone until both boxes are ticked.
    expect(await stack.requests({ pathPrefix: '/api/projects/1503/myprofile' })).toEqual([]);

    // The wait is created before the tap and awaited after it; started later, it could miss the
    // page that the link opens.
    const opened = phone.context.waitForEvent('page');
    // nth counts from 0, so this is the second link of the row.
    await phone.tap('.login-terms-row a >> nth=1');
    const terms = await opened;
    await terms.waitForLoadState();
    expect(new URL(terms.url()).pathname).toBe('/partner/events/sorrel-quiz-2018/cardio.html');
    expect(await terms.locator('h1').innerText()).toBe('Quiz terms and conditions');
    await terms.close();

    // The first box and both text fields keep their contents through the alert and the opened
    // page, so ticking the second box is all that was still needed.
    await phone.page.locator('input[name="tos_brindo_2"]').check();
    await phone.tap('#login-submit-button');
    await signedIn(phone, 'Login successful!');
  });

  it.each([
    ['facebook', '/api/facebook/dialog', 'Facebook'],
    ['linkedin', '/api/linkedin/connect', 'LinkedIn'],
  ])(
    'hands %s sign-in over to its page at the exact address, whose link returns signed out',
    async (type, path, provider) => {
      phone = await openPhone(stack, '/app/sorrel-quiz-2018');
      await openLoginBy(phone);
      const origin = new URL(stack.url).origin;
      const back = `${origin}/app/`;
      // The address is compared as text, so parameter order and encoding count. For Facebook the
      // return address is encoded as one value, its "?" becoming "%3F". For LinkedIn it is
      // appended as it stands, with its own "?" and "&" left readable.
      const expected =
        type === 'facebook'
          ? `${origin}${path}?display=touch&domain=localhost&api_key=0000000000000000&app_id=0000000000000000&client_id=0000000000000000&locale=en_US&sdk=joey&redirect_uri=${encodeURIComponent(`${back}?login_type=facebook&project_id=1503`)}&origin=2&response_type=token%2Csigned_request&scope=email`
          : `${origin}${path}?back_url=${back}sorrel-quiz-2018?login_type=linkedin&project_id=1503`;
      // The wait and the tap start together, so the wait is already in place when the tap makes
      // the page leave the app.
      await Promise.all([
        phone.page.waitForURL((url) => url.pathname === path),
        phone.tap(`${LOGIN_BY} .login-option-row[data-login-type="${type}"]`),
      ]);
      expect(phone.page.url()).toBe(expected);
      expect(await phone.page.locator('h1').innerText()).toBe(`${provider} sign-in (stand-in)`);
      // The picture has one fixed name, so only one of the two rows takes it.
      if (type === 'facebook') await phone.screenshot('signin-provider-page');

      await phone.tap('a.back');
      // The link loads the app afresh; its state has to reach the start screen before the login
      // can be asked for.
      await phone.page.waitForFunction(() => window.VornWebApp?.appState === 'startscreen');
      expect(new URL(phone.page.url()).pathname).toBe('/app/sorrel-quiz-2018');
      // Returning through the plain link brings no login with it, so the user must still count as
      // signed out.
      expect(await phone.page.evaluate(() => window.VornWebApp?.auth?.isLoggedIn(true))).toBe(false);
    },
  );
});

describe('the popup forms in the phone', () => {
  let stack: Stack;
  let phone: Phone;
  useStack((started) => (stack = started));

  async function openFormCard(rel: 'pre-register-login' | 'new-user-login'): Promise<void> {
    // Waits first for the list of choices and then, after the tap, for an input inside the slot,
    // because the form is present only once its card has opened.
    await phone.page.locator(`${POPUP} .login-item`).first().waitFor();
    await atRest(phone);
    await phone.tap(`.login-item[rel="${rel}"] .name`);
    await phone.page.locator(`${POPUP} .login-form-slot input`).first().waitFor();
    await atRest(phone);
  }

  it('signs a pre-registered user in and enters the project', async () => {
    phone = await openPhone(stack, '/app/norvik-forum-2018');
    await openFormCard('pre-register-login');
    await phone.screenshot('signin-popup-pre-registered');
    await phone.page.locator(`${POPUP} input[name="username"]`).fill('demo@olvar.example');
    await phone.page.locator(`${POPUP} input[name="password"]`).fill('olvar-demo');
    await phone.tap('#pre-register-form-btn');
    // After a sign-in the popup is removed from the document, not merely hidden, and only then is
    // the shell awaited.
    await phone.page.locator(POPUP).waitFor({ state: 'detached' });
    await phone.page.locator('.main-screen').waitFor();
    expect(await phone.page.evaluate(() => window.VornWebApp?.auth?.isLoggedIn(true))).toBe(true);
  });

  it('keeps no login when the own profile fails to load after a good probe', async () => {
    phone = await openPhone(stack, '/app/norvik-forum-2018', { allowConsoleErrors: [/500/] });
    await openFormCard('pre-register-login');
    // The probe and the profile load use the same path and differ in the query. Matching
    // base64=false lets the probe pass and breaks only the load that follows it.
    await stack.fault({
      path: '/api/projects/1012/myprofile',
      query: { base64: 'false' },
      kind: 'status',
      status: 500,
    });
    await phone.page.locator(`${POPUP} input[name="username"]`).fill('demo@olvar.example');
    await phone.page.locator(`${POPUP} input[name="password"]`).fill('olvar-demo');
    await phone.tap('#pre-register-form-btn');
    expect(await alertShown(phone)).toEqual({ title: '', text: 'Could not login' });
    // The probe has already accepted the password at this point, so a login kept too early would
    // show up here.
    expect(await storedLogin(phone)).toBeNull();
    const loads = await stack.requests({ pathPrefix: '/api/projects/1012/myprofile' });
    // A request without the parameter is listed as an empty string. The list therefore reads:
    // first the probe, then the failed load, and no third try.
    expect(loads.map((request) => request.query.base64 ?? '')).toEqual(['', 'false']);
    // The user stays on the popup and can try again.
    expect(await phone.page.locator(POPUP).isVisible()).toBe(true);
  });

  it('creates a new user, signs it in and enters the project', async () => {
    phone = await openPhone(stack, '/app/norvik-forum-2018');
    await openFormCard('new-user-login');
    await phone.screenshot('signin-popup-new-user');
    await phone.page.locator(`${POPUP} input[name="email"]`).fill('mira@olvar.example');
    await phone.page.locator(`${POPUP} input[name="password"]`).fill('mira-2018');
    await phone.page.locator(`${POPUP} input[name="name"]`).fill('Mira Holt');
    await phone.tap('#new-user-form-btn');
    await phone.page.locator(POPUP).waitFor({ state: 'detached' });
    await phone.page.locator('.main-screen').waitFor();
    // The typed e-mail becomes the user name of the kept login. toMatchObject ignores the other
    // fields, so they may change without breaking this test.
    expect(await storedLogin(phone)).toMatchObject({ username: 'mira@olvar.example' });
  });
});
