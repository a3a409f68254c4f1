/*
 * Runs the sign-in forms through their buttons and links, and checks what they send and what the
 * user then sees. Each test starts a shell with a fake HTTP side, opens the screen it needs, fills
 * a form and taps, then reads the recorded requests, the message box or the toast. `loginPage` and
 * `registerPage` do the opening and leave the running shell in the shared `kit`. Replies can be
 * registered after a page is open, as long as that comes before the tap that sends. Time is faked
 * throughout, so a delay counts only once a test lets it pass.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PARTICIPANTS_LOADED, PARTICIPANTS_NOT_LOADED } from '../../core/pending-services';
import { setDevice } from '../../platform/device';
import { createFakeNatshell, type FakeNatshell } from '../../platform/device/fake/natshell-fake';
import { createNativeDevice } from '../../platform/device/native';
import { json, text } from '../../platform/http/fake-transport';
import type { Container } from '../../platform/ui/container';
import type { FormPanel } from '../../platform/ui/form/form-panel';
import { widgetNameOf } from '../../platform/ui/registry';
import { query } from '../../platform/ui/query';
import {
  activeScreen,
  authorizationOf,
  base64,
  fill,
  messageText,
  signinShell,
  tapButton,
  tapView,
  settleFor,
  type SigninKit,
} from './login-test-kit';
import { pageNavigation } from '../page-navigation';

/**
 * Set by `loginPage`, `registerPage` or the test itself, and closed after each test. A test that
 * opens a second shell would lose the handle to the first and leave it unclosed.
 */
let kit: SigninKit;
/**
 * The account that `/myprofile` answers with. The success tests need a reply like this, because
 * one without a profile counts as a failed sign-in.
 */
const PROFILE = { UserID: 2001, FirstName: 'Dana', Email: 'demo@olvar.example' };

beforeEach(() => vi.useFakeTimers());
// Runs after failures too, hence the `?.` for a shell that never came up. The kit closes while the
// fake clock is still in place, and `restoreAllMocks` takes back the spies set on shared objects
// such as `pageNavigation`.
afterEach(() => {
  kit?.close();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Goes the user's way: the "Login by" list, then a click on its login row. The options must
 * therefore leave that row in the list, or the click throws on a missing element.
 */
async function loginPage(options: Parameters<typeof signinShell>[0] = {}): Promise<SigninKit> {
  kit = await signinShell(options);
  kit.startScreen.showLogin();
  await settleFor(0);
  document.querySelector<HTMLElement>('[data-login-type="login"]')!.click();
  await settleFor(300);
  return kit;
}

/**
 * Calls the controller instead of clicking a row, so it does not depend on the list offering
 * registration.
 */
async function registerPage(options: Parameters<typeof signinShell>[0] = {}): Promise<SigninKit> {
  kit = await signinShell(options);
  kit.startScreen.showLogin();
  await settleFor(0);
  kit.login.activeRegisterType();
  await settleFor(300);
  return kit;
}

/**
 * A function rather than a list, so each call counts the requests made up to that moment. A
 * sign-in by name and password asks for `/myprofile`, which makes this the count of sign-in
 * attempts.
 */
const myprofile = () => kit.http.requests.filter((request) => request.url.endsWith('/myprofile'));

describe('the "Login by" screen', () => {
  it('lists the options of the project and opens their pages; back returns and the page goes', async () => {
    kit = await signinShell({ settings: { AuthenticationMethods: [3, 2] } });
    kit.startScreen.showLogin();
    await settleFor(0);
    const rows = [...document.querySelectorAll('.right-sidebar-main [data-login-type]')];
    expect(rows.map((row) => row.getAttribute('data-login-type'))).toEqual(['register', 'login']);
    expect(query('phonelogincontainer #login-by-back-btn')).toBeDefined();
    (rows[1] as HTMLElement).click();
    expect(activeScreen()).toBe('phoneloginlogincontainer');
    // Taken before the tap on back, since the page has to be asked later whether it was destroyed.
    // The screen changes at once, while the old page may live on until the 280 ms below have
    // passed.
    const page = query('phoneloginlogincontainer')!;
    tapView('phoneloginlogintoolbar #login-page-back-btn');
    expect(activeScreen()).toBe('phonelogincontainer');
    await settleFor(280);
    expect(page.isDestroyed()).toBe(true);
    expect(kit.login.currentSelctedLoginContainer).toBeNull();
  });

  it('has no back button when the project requires the sign-in, and the sheet button for several projects', async () => {
    kit = await signinShell({ settings: { RequireLoginPage: true } });
    // Has to be set before `showLogin`, because the buttons are looked up straight after it
    // without any settling.
    kit.ns.setting!.mainProjectInfoData = { IsMulti: true };
    kit.startScreen.showLogin();
    expect(query('phonelogincontainer #login-by-back-btn')).toBeUndefined();
    expect(query('phonelogincontainer phonesidebarloginbutton')).toBeDefined();
  });

  it('back leaves through the shell and takes the overlay away 500 ms later', async () => {
    kit = await signinShell();
    kit.startScreen.showLogin();
    const cancel = vi.fn();
    query('phonelogincontainer')!.on('onCancelMainLogin', cancel);
    // The shell's own slide back may take the overlay away too; the screen's call comes 500 ms after the tap.
    const taken: number[] = [];
    // Replaces the method and notes the time of each call. The fake clock makes the differences
    // exact, and `toContain` accepts further calls at other times as long as one falls at 500 ms.
    vi.spyOn(kit.ns.util!, 'hideOvelay').mockImplementation(() => void taken.push(Date.now()));
    const tapped = Date.now();
    tapView('phonelogincontainer #login-by-back-btn');
    expect(cancel).toHaveBeenCalledTimes(1);
    await settleFor(1000);
    expect(taken.map((time) => time - tapped)).toContain(500);
  });

  it('"Return to start page" of several projects hides the sheet and shows the intro backward, participants to load', async () => {
    kit = await signinShell();
    kit.ns.setting!.mainProjectInfoData = { IsMulti: true };
    // Starts from the loaded state, so that the change to not loaded can be seen after the tap.
    kit.ns.user!.loadUserProjectStatus = PARTICIPANTS_LOADED;
    kit.startScreen.onSidebarLoginButtonTap();
    // The sheet does not show at once. Under fake timers `vi.waitFor` moves the clock on between
    // its checks, so the wait ends without real time passing.
    await vi.waitFor(() => expect(query('phonesidebarloginselectionmenu')).toBeDefined(), { timeout: 5000 });
    const sheet = query('phonesidebarloginselectionmenu')!;
    expect([...sheet.el.querySelectorAll('.ui-button')].map((button) => button.textContent)).toEqual([
      'Return to start page',
      'Cancel',
    ]);
    tapView('phonesidebarloginselectionmenu #return-to-start-btn');
    expect(sheet.isHidden()).toBe(true);
    expect(kit.ns.user!.loadUserProjectStatus).toBe(PARTICIPANTS_NOT_LOADED);
    // Comparing the whole filtered list also demands that the intro is updated exactly once, with
    // the backward animation.
    await vi.waitFor(
      () =>
        expect(kit.calls.filter((call) => call.name === 'Intro.updateIntro')).toEqual([
          { name: 'Intro.updateIntro', args: [kit.ns.animate?.animateBack] },
        ]),
      { timeout: 5000 },
    );
  });

  it('fills the sidebar panel of a signed-out user too', async () => {
    kit = await signinShell({ settings: { AuthenticationMethods: [2, 3] } });
    const rows = document.querySelectorAll('.sidebar-panel-right [data-login-type]');
    expect(rows).toHaveLength(2);
  });
});

describe('the login form', () => {
  it.each([
    ['Anna ', true, 'anna@members.vorn-events.example'],
    [' ANNA@X.EXAMPLE', true, 'anna@x.example@members.vorn-events.example'],
    [' ANNA@X.SE', true, 'anna@x.se'],
    ['anna.berg', false, 'anna.berg'],
  ])('sends %j (easyAuth %s) as %j with the password as typed', async (typed, easyAuth, sent) => {
    await loginPage({ config: { easyAuth } });
    fill('phoneloginloginform', { email: typed, password: ' pw ' });
    tapButton('login-submit-button');
    await settleFor(0);
    // The password is trimmed for the blank check alone, so " pw " must reach the header with both
    // spaces. Trimming it on the way would lock out users whose password has a space at its end.
    expect(authorizationOf(kit, '/myprofile')).toBe(`Basic ${base64(`${sent}: pw `)}`);
  });

  // A password of three spaces counts as blank. Both rows are refused before a sign-in route is
  // chosen, so no request may appear.
  it.each([
    [{ email: '', password: 'x' }, 'You need to enter text for all fields'],
    [{ email: 'a@b.co', password: '   ' }, 'You need to enter text for all fields'],
  ])('refuses %j with %j and sends nothing', async (values, alert) => {
    await loginPage();
    fill('phoneloginloginform', values);
    tapButton('login-submit-button');
    await settleFor(0);
    expect(messageText()).toBe(alert);
    expect(myprofile()).toEqual([]);
  });

  // The last list gives the hidden state of the password field first and of the reminder button
  // second. Without any setting the button is hidden; `hideForgotPassword: false` brings it out.
  // Texts under `i18n` replace the standard hints.
  it.each([
    [{}, ['Enter your email address', 'Enter your password'], [false, true]],
    [
      { login: { placeholderUsername: 'username', hideForgotPassword: false } },
      ['Enter your username', 'Enter your password'],
      [false, false],
    ],
    [
      { i18n: { ENTER_EMAIL_PLACEHOLDER: 'Member e-mail', ENTER_PASSWORD: 'PIN' } },
      ['Member e-mail', 'PIN'],
      [false, true],
    ],
    [{ login: { hidePassword: true } }, ['Enter your email address', 'Enter your password'], [true, true]],
  ])('with %j hints %j; password and reminder button hidden: %j', async (config, hints, hidden) => {
    await loginPage({ config });
    const form = query<FormPanel>('phoneloginloginform')!;
    const input = (name: string) => form.el.querySelector<HTMLInputElement>(`input[name="${name}"]`)!;
    expect([input('email').placeholder, input('password').placeholder]).toEqual(hints);
    expect([
      form.getField('password')!.isHidden(),
      query('phoneloginloginform #forgot-password-button')!.isHidden(),
    ]).toEqual(hidden);
  });

  it('signs in once for two taps, to the shell with its toast', async () => {
    // With `easyAuth` on, an address ending in ".example" would get the members domain, and the
    // stored user name checked at the end would differ from the typed one.
    await loginPage({ config: { easyAuth: false } });
    // The answer takes 100 ms, so the sign-in is still under way at the second tap, which
    // `busyForms.start` drops. The 150 ms below are enough for the reply to arrive.
    kit.http.on('/myprofile', () => new Promise((resolve) => setTimeout(() => resolve(json(PROFILE)), 100)));
    fill('phoneloginloginform', { email: 'demo@olvar.example', password: 'olvar-demo' });
    tapButton('login-submit-button');
    tapButton('login-submit-button');
    await settleFor(150);
    expect(myprofile()).toHaveLength(1);
    expect(activeScreen()).toBe('phonemainwrappercontainer');
    expect(document.querySelector('.ui-toast')?.textContent).toBe('Login successful!');
    expect(kit.ns.auth!.getLoginData()?.username).toBe('demo@olvar.example');
  });

  // Both cases end in `onLoginError`, which frees the forms. The second tap sends the same values
  // again, so two requests in all show that the form did not stay busy.
  it.each([
    ['a refusal', json({ error: 'no' }, 401)],
    ['a reply without a profile', json({})],
  ])('says "Could not login" for %s, and a new submit goes', async (_case, reply) => {
    await loginPage();
    kit.http.on('/myprofile', reply);
    fill('phoneloginloginform', { email: 'demo@olvar.example', password: 'wrong' });
    tapButton('login-submit-button');
    await settleFor(0);
    expect(messageText()).toBe('Could not login');
    tapButton('login-submit-button');
    await settleFor(0);
    expect(myprofile()).toHaveLength(2);
  });

  // Both boxes must be ticked: one of two still gives the ToC message and no request. The rule
  // holds just for the projects in `TERMS_PROJECT_IDS`, which is why the project is set here.
  it.each([
    [1413, 0, false],
    [1413, 1, false],
    [1413, 2, true],
    [1503, 0, false],
    [1503, 1, false],
    [1503, 2, true],
  ])('in project %i with %i terms ticked sends the login: %s', async (projectId, ticked, sent) => {
    await loginPage({ projectId, settings: { ProjectID: projectId } });
    const boxes = document.querySelectorAll<HTMLInputElement>('.login-terms-row input[type="checkbox"]');
    expect(boxes).toHaveLength(2);
    // Setting `checked` from code fires no change event, so the form has to read the boxes at the
    // moment of the submit.
    for (const box of [...boxes].slice(0, ticked)) box.checked = true;
    fill('phoneloginloginform', { email: 'demo@olvar.example', password: 'olvar-demo' });
    tapButton('login-submit-button');
    await settleFor(0);
    expect(myprofile()).toHaveLength(sent ? 1 : 0);
    if (!sent) expect(messageText()).toBe('Please accept the ToC before login.');
  });

  it('links the terms to the partner host under the project path as one segment', async () => {
    await loginPage({ projectId: 1503, settings: { ProjectID: 1503 } });
    // The characters "&" and "=" would change the meaning of an address if left as they are;
    // encoded they become "%26" and "%3D". The login page is opened again afterwards so that its
    // links are made from this path.
    kit.ns.setting!.projectPath = 'a&b=c';
    kit.login.activeLoginType();
    const links = [...document.querySelectorAll<HTMLAnchorElement>('.login-page .login-terms-row a')];
    expect(links.map((link) => [link.className, link.getAttribute('href')])).toEqual([
      ['inappbrowser', 'http://localhost:8080/partner/events/a%26b%3Dc/agreement.html'],
      ['inappbrowser', 'http://localhost:8080/partner/events/a%26b%3Dc/cardio.html'],
    ]);
  });

  it('puts the default password into the field as its value, never into the markup', async () => {
    await loginPage({ config: { login: { defaultPassword: '"><img src=x onerror=alert(1)>' } } });
    const field = document.querySelector<HTMLInputElement>('.login-form input[type="password"]')!;
    expect(field.value).toBe('"><img src=x onerror=alert(1)>');
    // The value of a field set as a property does not appear in `innerHTML`, while an attribute
    // would, even with its quotes escaped. The check therefore catches both kinds of markup.
    expect(document.body.innerHTML).not.toContain('onerror=alert');
  });
});

describe('the login route', () => {
  type Route = 'live' | 'badge' | 'plain';
  // The number after the route is the partner's answer, and the last one counts the `/myprofile`
  // requests. For 500 and 400 `BADGE_REFUSED` holds a text, so the flow stops there; 200 has no
  // entry and the app's own sign-in follows.
  it.each<[Route, number, string | null, number]>([
    ['badge', 500, 'Inccorect email or ticket no.', 0],
    ['badge', 400, 'The email is not found.', 0],
    ['badge', 200, null, 1],
    ['plain', 200, null, 1],
  ])('%s with the partner answering %i: alert %j, probes %i', async (route, result, alert, probes) => {
    await loginPage({ config: route === 'badge' ? { tamblo: { enable: true, passwordAsBadge: true } } : {} });
    // The cast satisfies the type of the mocked method and changes nothing at run time; the
    // refusal codes pass through as they are.
    const partner = vi.spyOn(window.$ajax!, 'loginWithTamblo').mockResolvedValue(result as 200);
    kit.http.on('/myprofile', json(PROFILE));
    fill('phoneloginloginform', { email: ' Demo@Olvar.Example', password: 'ZT-10001' });
    tapButton('login-submit-button');
    await settleFor(0);
    // The partner gets the trimmed, lower-case address without any domain added, and the badge as
    // typed. On the plain route it must not be asked at all.
    expect(partner.mock.calls).toEqual(route === 'badge' ? [['demo@olvar.example', 'ZT-10001']] : []);
    expect(messageText()).toBe(alert);
    expect(myprofile()).toHaveLength(probes);
  });

  it('signs in by live badge in project 1485, and a wrong badge fails', async () => {
    await loginPage({ projectId: 1485, settings: { ProjectID: 1485 } });
    // The badge check is refused before any profile is asked for, so the failure has to come
    // through `onLoginError` with no `/myprofile` request.
    kit.http.on('checkin-zt.php', text('Wrong QR code'));
    fill('phoneloginloginform', { email: 'ticket@olvar.example', password: 'ZT-9' });
    tapButton('login-submit-button');
    await settleFor(0);
    expect(messageText()).toBe('Could not login');
    expect(kit.http.requests.some((request) => request.url.endsWith('checkin-zt.php'))).toBe(true);
    expect(myprofile()).toEqual([]);
  });
});

describe('the forgotten password', () => {
  type Reply = 'ok' | 'unknown' | 'broken';
  const REPLIES = { ok: json(true), unknown: json({ error: 'No account' }, 404), broken: text('<html>', 500) };
  // Project 0 stands for no chosen project here: `onForgotPasswordSend` then takes
  // `mainProjectId`, so the request goes to 1010. A refusal in JSON gives the message about an
  // unknown address, while the HTML page with status 500 gives the general error.
  it.each<[string, number, Reply, string | null, string]>([
    ['', 1001, 'ok', null, 'Please enter a valid email address'],
    ['x', 1001, 'ok', null, 'Please enter a valid email address'],
    [
      ' a@b.co ',
      1001,
      'ok',
      'PUT projects/1001/passwordreminder',
      'Reset password successfully, Please check your inbox.',
    ],
    [
      ' a@b.co ',
      0,
      'ok',
      'PUT projects/1010/passwordreminder',
      'Reset password successfully, Please check your inbox.',
    ],
    [' a@b.co ', 1001, 'unknown', 'PUT projects/1001/passwordreminder', 'Email not found in our database.'],
    [' a@b.co ', 0, 'broken', 'PUT projects/1010/passwordreminder', 'Error, Please try again'],
  ])('%j in project %i answered %s: %s, %j', async (typed, projectId, reply, request, alert) => {
    await loginPage({ config: { login: { hideForgotPassword: false } } });
    // Can be set after the page is open because the project is read when the reminder is sent.
    kit.ns.setting!.projectId = projectId;
    kit.ns.setting!.mainProjectId = 1010;
    kit.http.on('passwordreminder', REPLIES[reply]);
    tapButton('forgot-password-button');
    expect(query('phoneloginloginform #login-fieldset')?.isHidden()).toBe(true);
    fill('phoneloginloginform', { 'forgot-email': typed });
    tapButton('forgot-password-send');
    await settleFor(0);
    const sent = kit.http.requests.filter((candidate) => candidate.url.includes('passwordreminder'));
    expect(sent.map((candidate) => `${candidate.method} ${candidate.url.replace(/^.*\/api\//, '')}`)).toEqual(
      request ? [request] : [],
    );
    // The body is a JSON string, so its quotes belong to it, and the spaces typed around the
    // address are gone.
    if (request) expect(sent[0]?.body).toBe('"a@b.co"');
    expect(messageText()).toBe(alert);
    // The login fields come back after a success alone, through `onForgotPasswordCancel`. After an
    // error or a refused address the reminder form stays, so the user can correct the entry.
    expect(query('phoneloginloginform #login-fieldset')?.isHidden()).toBe(reply !== 'ok' || request === null);
  });
});

describe('registration', () => {
  it('sends the account, then signs in with it and says "Register successful!"', async () => {
    await registerPage({ config: { easyAuth: true } });
    // The plain text reply is the id of the new account, and the profile answers with the same id.
    kit.http.on('POST', text('2300')).on('/myprofile', json({ ...PROFILE, UserID: 2300 }));
    fill('phoneloginregisterform', { fullname: '  Anna   Berg  Lund', email: 'anna ', password: 'pw1' });
    tapButton('register-submit');
    tapButton('register-submit');
    await settleFor(0);
    const created = kit.http.requests.filter((request) => request.method === 'POST' && request.url.endsWith('/users'));
    expect(created).toHaveLength(1);
    // Runs of spaces separate the name as one space does, and the third word is left out: "Anna
    // Berg  Lund" gives "Anna" and "Berg". The name "anna " is trimmed before the domain is added.
    expect(JSON.parse(String(created[0]!.body))).toMatchObject({
      Email: 'anna@members.vorn-events.example',
      UserName: 'anna@members.vorn-events.example',
      Password: 'pw1',
      FirstName: 'Anna',
      LastName: 'Berg',
      NetworkActivated: true,
    });
    expect(authorizationOf(kit, '/myprofile')).toBe(`Basic ${base64('anna@members.vorn-events.example:pw1')}`);
    expect(document.querySelector('.ui-toast')?.textContent).toBe('Register successful!');
  });

  // A name of one space counts as empty. The bare "anna" is refused because `easyAuth` is off;
  // with it on, the address check is skipped and the domain is added instead.
  it.each([
    [{ fullname: 'Anna', email: 'a@b.co', password: '' }, true, 'All fields is required.'],
    [{ fullname: ' ', email: 'a@b.co', password: 'x' }, true, 'All fields is required.'],
    [{ fullname: 'Anna', email: 'anna', password: 'x' }, false, 'Please enter valid email.'],
  ])('refuses %j (easyAuth %s) with %j', async (values, easyAuth, alert) => {
    await registerPage({ config: { easyAuth } });
    fill('phoneloginregisterform', values);
    tapButton('register-submit');
    await settleFor(0);
    expect(messageText()).toBe(alert);
    expect(kit.http.requests.filter((request) => request.method === 'POST')).toEqual([]);
  });

  // As a plain reply, "-1" means a taken e-mail and "0" a general failure. A `Message` from the
  // server is shown with its tags as readable text, but with `easyAuth` on the user name text
  // takes its place. Each of these ends must free the form, or the second tap would send nothing.
  it.each([
    [text('-1'), true, 'The email is already taken.'],
    [text('0'), true, 'Error, Please try again.'],
    [json({ Message: 'Taken by <b>someone</b>' }, 400), false, 'Taken by <b>someone</b>'],
    [json({ Message: 'Taken' }, 400), true, 'Username is already registered in this project. Username must be unique.'],
    ['network', true, 'Error, Please try again.'],
  ] as const)('answered %j with easyAuth %s says %j, and a new submit goes', async (reply, easyAuth, alert) => {
    await registerPage({ config: { easyAuth } });
    kit.http.on('POST', reply);
    fill('phoneloginregisterform', { fullname: 'Anna Berg', email: 'anna@x.se', password: 'pw' });
    tapButton('register-submit');
    await settleFor(0);
    expect(messageText()).toBe(alert);
    tapButton('register-submit');
    await settleFor(0);
    expect(kit.http.requests.filter((request) => request.method === 'POST')).toHaveLength(2);
  });

  it('with the badge as password hides the password and gives the account the partner default password', async () => {
    await registerPage({ config: { tamblo: { enable: true, passwordAsBadge: true, badgeField: 'OtherSystemId' } } });
    const form = query<FormPanel>('phoneloginregisterform')!;
    expect(form.getField('password')?.isHidden()).toBe(true);
    // The partner's account is made first, since its `BadgeNoMiddle` goes into the app account
    // under the field named by `badgeField`. The hidden password is not filled in, as
    // `getRegisterFormValues` takes the partner's default one.
    kit.http.on('tamblo-create-user.php', json({ BadgeNoMiddle: 'ZT-77' })).on('POST projects', text('2301'));
    fill('phoneloginregisterform', { fullname: 'Anna Berg', email: 'anna@x.example' });
    tapButton('register-submit');
    await settleFor(0);
    const created = kit.http.requests.find((request) => request.url.endsWith('/users'));
    expect(JSON.parse(String(created?.body))).toMatchObject({ Password: 'demo-partner-pass', OtherSystemId: 'ZT-77' });
  });
});

describe('the register page', () => {
  it.each([
    ['', 'phoneloginregisterform', null],
    ['first-login-form', 'custom-webcomp', null],
    [
      'no-such-form',
      'phoneloginregisterform',
      'The register component "no-such-form" is not a component of this app; the register form shows',
    ],
  ])('with customRegister %j shows %s', async (customRegister, shown, log) => {
    await registerPage({ config: { login: { customRegister } } });
    const page = query<Container>('phoneloginregistercontainer')!;
    // Comparing the full list of inner items makes sure that a custom component replaces the
    // standard form and does not show beside it.
    expect(page.getInnerItems().map((item) => widgetNameOf(item.constructor))).toEqual([shown]);
    if (log) expect(kit.logs).toContain(log);
  });
});

describe('Facebook in the native shell', () => {
  const FACEBOOK_PROFILE = { id: '123', email: 'fia@x.example', first_name: 'Fia', last_name: 'Berg' };
  let shell: FakeNatshell;

  async function nativeLoginBy(): Promise<void> {
    kit = await signinShell({ settings: { AuthenticationMethods: [4] } });
    shell = createFakeNatshell('ios');
    // Installed after the shell is up, which is early enough because `activeFacebookType` asks for
    // the device at each call.
    setDevice(createNativeDevice(shell.bridge));
    shell.replies.facebookLogin = { ok: { accessToken: 'token', userID: '123' } };
    shell.replies.facebookApi = { ok: FACEBOOK_PROFILE };
  }
  // The device is shared by the whole module and would reach later tests. Globals set with
  // `stubGlobal` need their own undoing, which `restoreAllMocks` does not do.
  afterEach(() => {
    setDevice(null);
    vi.unstubAllGlobals();
  });

  const created = () =>
    kit.http.requests.filter((request) => request.method === 'POST' && request.url.endsWith('/users'));

  // The reply "-1" leads to `onErrorCreateUserFacebook`, which signs in with the e-mail kept in
  // `tempFbData`. Both rows thus end in the same sign-in and differ in their toast.
  it.each([
    ['a new account', text('2500'), 'Register successful!'],
    ['an account of that e-mail', text('-1'), 'Login successful!'],
  ])('makes %s with the social password and signs in once for two taps', async (_case, reply, toast) => {
    await nativeLoginBy();
    // Set by hand because the Facebook flow leaves this text alone until an account is created;
    // `onSuccessCreateUser` then replaces it with the registration text.
    kit.login.loginSuccessMessage = 'Login successful!';
    kit.http.on('POST', reply).on('/myprofile', json({ ...PROFILE, UserID: 2500 }));
    kit.login.activeFacebookType();
    kit.login.activeFacebookType();
    await settleFor(0);
    expect(shell.calls.filter((call) => call.plugin === 'facebook')).toEqual([
      { plugin: 'facebook', method: 'login', args: [['public_profile', 'email']] },
      {
        plugin: 'facebook',
        method: 'api',
        args: [
          '/123?fields=id,name,link,first_name,last_name,gender,location,birthday,email',
          ['public_profile', 'email'],
        ],
      },
    ]);
    expect(created()).toHaveLength(1);
    expect(JSON.parse(String(created()[0]!.body))).toMatchObject({
      Email: 'fia@x.example',
      Password: 'demo-social-pass',
      FirstName: 'Fia',
      LastName: 'Berg',
      UserPicture: 'https://graph.facebook.com/123/picture?type=large',
    });
    expect(authorizationOf(kit, '/myprofile')).toBe(`Basic ${base64('fia@x.example:demo-social-pass')}`);
    expect(document.querySelector('.ui-toast')?.textContent).toBe(toast);
    // An e-mail that is already taken is a normal way through here, so the message the register
    // form would give must not appear.
    expect(messageText()).toBeNull();
  });

  it('says so in a browser alert when the profile request fails, and a cancelled sign-in says nothing', async () => {
    await nativeLoginBy();
    const alerted = vi.fn();
    // This failure is reported through `window.alert` and not the app's message box, so the global
    // itself is replaced.
    vi.stubGlobal('alert', alerted);
    shell.replies.facebookApi = { fail: 'no profile' };
    kit.login.activeFacebookType();
    await settleFor(0);
    expect(alerted.mock.calls).toEqual([['Facebook login error, Please try again.']]);
    shell.replies.facebookLogin = { fail: 'cancelled' };
    // Gets as far as the plug-in because the failure before it freed the Facebook form. The alert
    // count staying at one shows that cancelling is silent.
    kit.login.activeFacebookType();
    await settleFor(0);
    expect(alerted).toHaveBeenCalledTimes(1);
    expect(created()).toEqual([]);
  });

  it('hands over to the web sign-in when no social password is set', async () => {
    await nativeLoginBy();
    // `manualPassword` is a getter, so the spy has to replace its `get`. The hand-over comes
    // before the form is marked busy and before the plug-in is called.
    vi.spyOn(kit.ns.setting!, 'manualPassword', 'get').mockReturnValue('');
    // Keeps the test page from really leaving for the sign-in address, while the address itself
    // stays readable from the spy.
    const go = vi.spyOn(pageNavigation, 'assign').mockImplementation(() => undefined);
    kit.login.activeFacebookType();
    await settleFor(0);
    expect(shell.calls.filter((call) => call.plugin === 'facebook')).toEqual([]);
    expect(go.mock.calls[0]?.[0]).toMatch(/^http:\/\/localhost:8080\/api\/facebook\/dialog\?display=touch&/);
  });
});
