/*
 * Signs a user out of a shell built by the test kit and checks what is emptied, what stays and
 * which screen follows. The tests first call `signedIn`, which keeps the kit in a variable that
 * the cleanup closes. Most then call `doLogout` directly and so skip the question, while the two
 * sheet tests tap real buttons and go through the sheet's event and the message box. Fake timers
 * are set before the shell is built, so the test decides when waiting work runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PARTICIPANTS_LOADED } from '../../core/pending-services';
import { requireStore } from '../../platform/store';
import { query } from '../../platform/ui/query';
import { getViewport } from '../../platform/ui/viewport';
import { USER_LIST_STORES } from './sign-out';
import { activeScreen, answer, messageText, signinShell, settleFor, USER_ID, type SigninKit } from './login-test-kit';

/**
 * Set by `signedIn`; it is still undefined if the first shell fails to build, hence the `?.` in
 * the cleanup.
 */
let kit: SigninKit;

beforeEach(() => vi.useFakeTimers());
// The shell closes while the fake clock is still in place, because timers started under that clock
// can only be cleared through it.
afterEach(() => {
  kit?.close();
  vi.useRealTimers();
});

/**
 * The caller's options are spread last, so they can replace the default `signedIn` entry.
 */
async function signedIn(options: Parameters<typeof signinShell>[0] = {}): Promise<SigninKit> {
  kit = await signinShell({ signedIn: {}, ...options });
  return kit;
}

const recorded = () => kit.calls.map((call) => call.name);

describe('signing out', () => {
  // Everything that must be emptied is filled first, or a count of 0 and a false flag would prove
  // nothing. The login of project 1002 is the counterpart: only the current project's record may
  // go. `UserDataStore` is not in `USER_LIST_STORES`, so it is added to the count by hand.
  it("takes the project's login and the user's data, and keeps pass keys and other projects' logins", async () => {
    await signedIn();
    const { auth, setting, agenda, user } = kit.ns;
    requireStore('LoginStore').add({ user_id: 9, project: 1002, username: 'kim@x.example', password: 'k' });
    auth!.setGlobalPasswordLogin('key-1001');
    for (const storeId of USER_LIST_STORES) requireStore(storeId).add({ EventID: 1, UserID: 2, Text: 'x' });
    agenda!.isLoadedMyAgenda = true;
    agenda!.isLoadedAgendaNote = true;
    user!.loadUserProjectStatus = PARTICIPANTS_LOADED;
    kit.login.loginSuccessMessage = 'Register successful!';

    kit.login.doLogout();
    expect(auth!.isLoggedIn(true)).toBe(false);
    expect(setting!.userId).toBe(0);
    expect(
      requireStore('LoginStore')
        .getRange()
        .map((record) => record.get('project')),
    ).toEqual([1002]);
    expect(auth!.getGlobalPassWord()).toBe('key-1001');
    for (const storeId of [...USER_LIST_STORES, 'UserDataStore'])
      expect(requireStore(storeId).getCount(), storeId).toBe(0);
    expect([agenda!.isLoadedMyAgenda, agenda!.isLoadedAgendaNote, user!.loadUserProjectStatus]).toEqual([
      false,
      false,
      0,
    ]);
    expect(kit.login.loginSuccessMessage).toBe('Register successful!');
  });

  // `IsMulti` is not set here, so `doLogout` takes its `showLogin` branch. The spy has to be in
  // place before the sign-out, which calls `onLoadModule` with `true`.
  it('gives a single project the "Login by" screen and a right sidebar of the sign-in choices', async () => {
    await signedIn();
    const menuBuild = vi.spyOn(kit.startScreen, 'onLoadModule');
    kit.login.doLogout();
    expect(activeScreen()).toBe('phonelogincontainer');
    expect(kit.startScreen.getPhoneRightSidebarContainer()?.config.width).toBe('100%');
    expect(query('phonerightsidebarcontainer phonerightbarlogincontainer')).toBeDefined();
    expect(menuBuild).toHaveBeenCalledWith(true);
    expect(recorded()).not.toContain('Intro.activeIntro');
  });

  // `doLogout` does not wait for the intro to open, so the test lets pending work run before it
  // looks at the recorded calls.
  it('takes a customer with several projects back to the intro', async () => {
    await signedIn();
    kit.ns.setting!.mainProjectInfoData = { IsMulti: true };
    kit.login.doLogout();
    await settleFor(0);
    expect(recorded()).toContain('Intro.activeIntro');
    expect(query('phonelogincontainer')).toBeUndefined();
  });

  // The first three names are those of `SIGNED_IN_SCREENS`; "Agenda" stands for a screen outside
  // that list. `doLogout` has to compare the name before it empties it: the other way round, no
  // row would call `activeStartScreen`.
  it.each([
    ['My Profile', true],
    ['user_qrcode', true],
    ['Automatch', true],
    ['Agenda', false],
  ])('after the screen "%s" shows the start screen: %s', async (menu, startScreen) => {
    await signedIn();
    kit.startScreen.currentActiveMenu = menu;
    const shown = vi.spyOn(kit.startScreen, 'activeStartScreen');
    kit.login.doLogout();
    expect(shown).toHaveBeenCalledTimes(startScreen ? 1 : 0);
    expect(kit.startScreen.currentActiveMenu).toBe('');
  });

  // The first `.ui-button` is "Logout", as the label check shows. The sheet is hidden in
  // `doLogout` and not by the tap, so after "no" the same button can be tapped again.
  it('asks first from the sheet: no keeps the user, yes signs out and hides the sheet', async () => {
    await signedIn();
    const sheet = getViewport().addFloating({ xtype: 'phonesidebarlogoutselectionmenu' });
    sheet.show();
    const labels = [...sheet.el.querySelectorAll('.ui-button')].map((button) => button.textContent?.trim());
    expect(labels).toEqual(['Logout', 'Cancel']);
    sheet.el.querySelector<HTMLElement>('.ui-button')!.click();
    expect(messageText()).toBe('Are you sure you want to log out?');
    answer('no');
    expect(kit.ns.auth!.isLoggedIn(true)).toBe(true);
    sheet.el.querySelector<HTMLElement>('.ui-button')!.click();
    answer('yes');
    expect(kit.ns.auth!.isLoggedIn(true)).toBe(false);
    expect(sheet.isHidden()).toBe(true);
    expect(kit.ns.auth!.getUserData(USER_ID)).toBeNull();
  });

  // The second button hides the sheet without raising the logout event, so no question appears.
  it('hides the sheet on Cancel and keeps the user', async () => {
    await signedIn();
    const sheet = getViewport().addFloating({ xtype: 'phonesidebarlogoutselectionmenu' });
    sheet.show();
    sheet.el.querySelectorAll<HTMLElement>('.ui-button')[1]!.click();
    expect(sheet.isHidden()).toBe(true);
    expect(messageText()).toBeNull();
    expect(kit.ns.auth!.isLoggedIn(true)).toBe(true);
  });
});
