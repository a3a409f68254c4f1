/*
 * Runs the login popup in a test app over a fake transport and checks it through the page: which
 * card opens first, which rows it shows, how its cards change and how a pass key is judged. Cases
 * that need the popup go through `openPopup`, which starts the app with the given project settings
 * and waits until the popup is in the document. From there they click real elements and read back
 * the document, the recorded requests, the landings and the store. Pure functions such as
 * `firstCardOf`, `rowsOf` and `passKeyLook` are called directly, without an app.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { setCredentialVault } from '../../platform/device/vault';
import { FakeTransport, json } from '../../platform/http/fake-transport';
import type { HttpReply } from '../../platform/http';
import { requireStore } from '../../platform/store';
import { MessageBox } from '../../platform/ui/message-box';
import { queryAll } from '../../platform/ui/query';
import { shellChunk } from '../../shell';
import { answerProject, landings, settingsOf, settled, startTestApp } from '../../shell/startup/test-app';
import { PROFILE_CONTROLLER, signinChunk } from '..';
import { CHOICE_CARDS, PASS_KEY_CARD } from '../names';
import { answer, messageText, messageTitle } from '../login/login-test-kit';
import { firstCardOf, type Profile } from './profile';
import { CHOICES, rowsOf } from './views/choice-rows';
import { passKeyLook } from './views/global-password-form';

/**
 * Both lists come in document order, so comparing them with an array also checks the order of the
 * rows.
 */
const rels = () => [...document.querySelectorAll('.login-item')].map((el) => el.getAttribute('rel'));
const names = () => [...document.querySelectorAll('.login-item .name')].map((el) => el.textContent);

// The sign-in chunk is fetched here, not by the first popup: on a busy machine its import outlasts a popup's wait.
beforeAll(async () => {
  await Promise.all([shellChunk.load(), signinChunk.load()]);
});
// The message box and the vault outlive a single test, so an alert left open here would be read by
// the next case's `messageText()`.
afterEach(() => {
  vi.unstubAllGlobals();
  setCredentialVault(null);
  MessageBox.hide();
});

/**
 * `fields` is spread last and can override `PublicEvent`. A case that needs its own replies
 * registers them on `http` beforehand; otherwise each call gets a new transport.
 */
async function openPopup(fields: Record<string, unknown>, http = new FakeTransport()) {
  const settings = settingsOf({ PublicEvent: false, ...fields });
  const app = await startTestApp(answerProject(http, settings), { controllers: { [PROFILE_CONTROLLER]: signinChunk } });
  // The popup comes with its chunk, which a loaded machine brings late.
  await vi.waitFor(() => expect(document.querySelector('.intro-popup')).not.toBeNull(), { timeout: 10_000 });
  await settled();
  return app;
}

describe('the first card of the popup', () => {
  const FB = 'facebook-login';
  const LI = 'linkedin-login';
  const PRE = 'pre-register-login';
  const NEW = 'new-user-login';
  // In order: the settings, whether a key is stored, the expected card, its rows, and its rows
  // when new registrations are denied.
  type Case = [Record<string, unknown>, boolean, string, string[], string[]];
  // The text '3' works like the number because the type goes through `parseInt`. Type 7 has no
  // card, and a missing type parses to NaN, so both end at the card of type 2. Denying
  // registrations drops the new-user row except for type 4, where it is the only row.
  it.each<Case>([
    [{ UseGlobalPassword: true, LoginType: 3 }, false, PASS_KEY_CARD, [], []],
    [{ UseGlobalPassword: true, LoginType: 3 }, true, CHOICE_CARDS[3]!, [FB, PRE, LI, NEW], [FB, PRE, LI]],
    [{ LoginType: 0 }, false, CHOICE_CARDS[0]!, [FB, LI, NEW], [FB, LI]],
    [{ LoginType: 2 }, false, CHOICE_CARDS[2]!, [PRE, NEW], [PRE]],
    [{ LoginType: 3 }, true, CHOICE_CARDS[3]!, [FB, PRE, LI, NEW], [FB, PRE, LI]],
    [{ LoginType: '3' }, false, CHOICE_CARDS[3]!, [FB, PRE, LI, NEW], [FB, PRE, LI]],
    [{ LoginType: 4 }, false, CHOICE_CARDS[4]!, [NEW], [NEW]],
    [{ LoginType: 7 }, false, CHOICE_CARDS[2]!, [PRE, NEW], [PRE]],
    [{}, false, CHOICE_CARDS[2]!, [PRE, NEW], [PRE]],
  ])('%j with a key stored: %s gives %s, rows %j, without registrations %j', (settings, stored, card, rows, denied) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(firstCardOf(settings, stored)).toBe(card);
    // The type is looked up from the card, not taken from the settings: LoginType 7 gives the card
    // of type 2, so the rows of type 2 are compared. For the pass-key card the number is not used.
    const type = Number(Object.entries(CHOICE_CARDS).find(([, name]) => name === card)?.[0]);
    if (card === PASS_KEY_CARD) return;
    expect(rowsOf(CHOICES[type]!, false).map((row) => row.rel)).toEqual(rows);
    expect(rowsOf(CHOICES[type]!, true).map((row) => row.rel)).toEqual(denied);
  });

  it('names a LoginType without a card in a console line', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    firstCardOf({ LoginType: 7 }, false);
    expect(log).toHaveBeenCalledWith("The project's LoginType 7 has no card of its own; the sign-in choices show");
  });

  it.each([
    [{ LoginType: 3, DenyNewRegistrations: true }, ['FACEBOOK', 'PRE REGISTERED LOGIN', 'LINKED IN']],
    [{ LoginType: 4, DenyNewRegistrations: true }, ['NEW USER']],
  ])('shows for %j the rows %j under the heading', async (fields, rows) => {
    await openPopup(fields);
    expect(names()).toEqual(rows);
    expect(rels()).toHaveLength(rows.length);
    // The heading may or may not offer a login, so the pattern accepts both wordings.
    expect(document.querySelector('.login-popup h2.pagename')?.textContent).toMatch(
      /^Please (login or )?create new user$/,
    );
  });

  it("opens a form card by a tap on the row's name, and back returns to the first card", async () => {
    // The fake clock keeps moving with real time; otherwise the waits inside `openPopup` could
    // stall on timers that never fire.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      await openPopup({ LoginType: 2 });
      // The click lands on the name inside the row, so it has to bubble up to the row to count as
      // a choice.
      document.querySelector<HTMLElement>('.login-item[rel="new-user-login"] .name')!.click();
      expect(document.querySelector('.login-form-slot')).not.toBeNull();
      document.querySelector<HTMLElement>('.intro-popup .login-back-icon')!.click();
      // Back shows the first card at once, but the form card is destroyed only by a timer 200 ms
      // later (`FORM_CARD_DESTROY_DELAY_MS`).
      await vi.advanceTimersByTimeAsync(200);
      expect(document.querySelector('.login-form-slot')).toBeNull();
      expect(names()).toEqual(['PRE REGISTERED LOGIN', 'NEW USER']);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('the home button of a customer with several projects', () => {
  it('asks, and yes shows the intro and removes the popup 400 ms later', async () => {
    const app = await openPopup({ LoginType: 2 });
    const profile = window.$controller!('Profile') as Profile;
    const intro = window.$controller!('Intro') as unknown as { activeIntro(): void };
    const shown = vi.spyOn(intro, 'activeIntro').mockImplementation(() => undefined);
    expect(document.querySelector('#choose-project-btn')).toBeNull();
    // The first popup was built without the flag and has no button. `initLogin` calls
    // `chooseProjectBtn` again, so a second opening picks the flag up.
    app.ns.setting!.multiProjects = true;
    vi.useFakeTimers();
    try {
      profile.initLogin();
      // The earlier popup was not closed, so the newest screen is taken from the end of the list.
      const screen = queryAll('phoneprofilelogincontainer').at(-1)!;
      const bar = screen.el.querySelector<HTMLElement>('.login-home-bar')!;
      expect(bar.style.zIndex).toBe('21');
      bar.querySelector<HTMLElement>('#choose-project-btn')!.click();
      expect(messageText()).toBe('Back to start page?');
      answer('yes');
      expect(shown).toHaveBeenCalledTimes(1);
      // The two steps pin the delay exactly: still there at 399 ms, gone at 400.
      await vi.advanceTimersByTimeAsync(399);
      expect(screen.isDestroyed()).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(screen.isDestroyed()).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('the pass-key form', () => {
  const tap = () => document.querySelector<HTMLButtonElement>('#global-password-form-btn')!.click();
  function type(key: string) {
    const field = document.querySelector<HTMLInputElement>('.temp-login input')!;
    field.value = key;
    // Setting `value` from a script fires no event, so the input event is sent by hand.
    field.dispatchEvent(new Event('input'));
  }

  // In order: the typed key, the reply, the expected request path, the alert's text and title, and
  // whether the key is accepted.
  type Case = [string, HttpReply | null, string | null, string | null, string | null, boolean];
  // An empty key ends before any request. Blanks are not trimmed: three spaces are sent as
  // `%20%20%20`. A slash or question mark is encoded, so `a/b?c` stays one path segment. A reply
  // of false or 0 means a wrong key, while an HTML page with status 200 counts as an error, just
  // like status 500.
  it.each<Case>([
    ['', null, null, null, null, false],
    ['   ', json(false), 'project/authorize/1001/%20%20%20', 'Wrong passkey!', '', false],
    ['wrong', json(0), 'project/authorize/1001/wrong', 'Wrong passkey!', '', false],
    ['Fjällblick-2018', json(true), 'project/authorize/1001/Fj%C3%A4llblick-2018', null, null, true],
    ['a/b?c', json(true), 'project/authorize/1001/a%2Fb%3Fc', null, null, true],
    [
      'key',
      { status: 200, text: '<html>portal</html>' },
      'project/authorize/1001/key',
      'Error, Please try again',
      'Error!',
      false,
    ],
    ['key', json('', 500), 'project/authorize/1001/key', 'Error, Please try again', 'Error!', false],
  ])('%j answered %j: request %s, alert %j titled %j, accepted %s', async (key, reply, path, text, title, accepted) => {
    const http = new FakeTransport();
    if (reply) http.on('project/authorize', reply);
    const app = await openPopup({ UseGlobalPassword: true }, http);
    const profile = window.$controller!('Profile') as Profile;
    type(key);
    tap();
    await settled();
    expect(app.requests().filter((request) => request.includes('authorize'))).toEqual(path ? [`GET ${path}`] : []);
    expect(messageText()).toBe(text);
    if (text) expect(messageTitle()).toBe(title);
    // The flag is true again after acceptance too, although `afterCheckGlobalPassword` does not
    // set it: the last callback given to `checkGlobalPassword` does.
    expect(profile.flagGlobalPassword).toBe(true);
    expect(landings).toEqual(accepted ? ['shell'] : []);
    const stored = requireStore('GlobalPasswordStore')
      .getRange()
      .map((record) => record.data);
    expect(stored).toEqual(
      accepted ? [expect.objectContaining({ project: 1001, password: key, project_path: 'olvar-2018' })] : [],
    );
    expect(document.querySelector<HTMLInputElement>('.temp-login input')?.value).toBe(key);
  });

  it('sends one check for two quick taps, and nothing once a key is accepted', async () => {
    const http = new FakeTransport();
    let answer: (value: boolean) => void = () => undefined;
    // The reply is held back until the test calls `answer`, so the second tap falls while the
    // first check is still under way.
    http.on('project/authorize', () => new Promise((resolve) => (answer = (value) => resolve(json(value)))));
    const app = await openPopup({ UseGlobalPassword: true }, http);
    const checks = () => app.requests().filter((request) => request.includes('project/authorize'));
    type('Fjällblick-2018');
    tap();
    tap();
    await settled();
    expect(checks()).toHaveLength(1);
    answer(true);
    await settled();
    // By now `flagGlobalPassword` no longer blocks a submit; `keyAccepted` is what stops this tap.
    tap();
    await settled();
    expect(checks()).toHaveLength(1);
    expect(landings).toEqual(['shell']);
  });

  // Project 1339 has its own hint and button colour; 1001 gets a different hint and no colour, so
  // the result holds `undefined` there.
  it.each([
    [1339, 'en', 'Please enter the password.', '#D732C2'],
    [1339, 'th', 'กรุณาใส่รหัสผ่าน.', '#D732C2'],
    [1001, 'en', 'Look in your confirmation email.', undefined],
    [1001, 'th', 'รหัสผ่านอยู่ในอีเมลล์ยืนยันตัวตน', undefined],
  ])('project %i in "%s" hints %j with the button colour %s', (projectId, language, hint, colour) => {
    expect(passKeyLook(projectId, language)).toEqual({ hint, buttonColour: colour });
  });
});
