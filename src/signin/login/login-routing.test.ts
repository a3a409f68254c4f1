/*
 * Runs finished sign-ins against a test shell and checks where the user lands and what signed-in
 * state is left behind. The first group calls onLoginSuccess, which stores the user, then picks a
 * branch by RequireLoginPage, the first-login form and a pending continuation. The second calls
 * initialUserLoggedIn directly, so only records, sidebar and list loads are exercised, without
 * routing or toast. Delayed effects run on fake timers, so a test has to advance the clock before
 * it checks them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { requireStore } from '../../platform/store';
import { query } from '../../platform/ui/query';
import { getViewport } from '../../platform/ui/viewport';
import { activeScreen, signinShell, toastText, settleFor, USER_ID, type SigninKit } from './login-test-kit';

let kit: SigninKit;
const FIRST_LOGIN = { enable: true, title: 'Complete your profile', webcomp: 'first-login-form', fields: ['Title'] };
/**
 * Title is the only value the tests vary: with the form enabled, an empty one leads to the
 * first-login page, while 'CTO' goes to the shell.
 */
const profile = (Title: string) => ({ UserID: USER_ID, FirstName: 'Dana', Email: 'dana@olvar.example', Title });

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // The optional call covers a first test that fails before the kit is assigned.
  kit?.close();
  vi.useRealTimers();
});

describe('where a sign-in lands', () => {
  // Case name, starting facts, expected screen, expected toast; null means that no toast may show.
  type Case = [string, { require: boolean; enable: boolean; title: string; pending: boolean }, string, string | null];
  it.each<Case>([
    [
      'a plain sign-in',
      { require: false, enable: false, title: '', pending: false },
      'phonemainwrappercontainer',
      'Login successful!',
    ],
    [
      'a pending continuation',
      { require: false, enable: false, title: '', pending: true },
      'phonemainwrappercontainer',
      'Login successful!',
    ],
    [
      'the first-login page',
      { require: true, enable: true, title: '', pending: true },
      'phone-login-custom-container',
      null,
    ],
    [
      'a filled profile',
      { require: true, enable: true, title: 'CTO', pending: false },
      'phonemainwrappercontainer',
      null,
    ],
    [
      'no first-login form',
      { require: true, enable: false, title: '', pending: true },
      'phonemainwrappercontainer',
      null,
    ],
  ])('%s: %s lands on %s with the toast %j', async (_case, facts, screen, toast) => {
    kit = await signinShell({
      settings: { RequireLoginPage: facts.require },
      config: { formFirstTimeLogin: { ...FIRST_LOGIN, enable: facts.enable } },
    });
    const util = kit.ns.util!;
    const continuation = vi.fn();
    if (facts.pending) util.setAfterLoginCallback(continuation, { from: 'profile' });
    const toolbarReset = vi.spyOn(kit.startScreen, 'activeMainToolbar');
    kit.login.onLoginSuccess(USER_ID, 'dana@olvar.example', 'secret', profile(facts.title));
    // Checked before the clock moves: the landing screen must not depend on a timer.
    expect(activeScreen()).toBe(screen);
    await settleFor(0);
    expect(toastText()).toBe(toast);
    // RequireLoginPage wins over a pending continuation: the rows with both set expect it dropped
    // without a call.
    const continued = facts.pending && !facts.require;
    expect(continuation.mock.calls).toEqual(continued ? [[{ from: 'profile' }]] : []);
    // The continuation is forgotten 50 ms after it ran; with RequireLoginPage at once.
    expect(util.getAfterLoginCallback()).toBe(continued ? continuation : null);
    // Reaches CONTINUATION_FORGET_MS, when the timer clears the continuation if it is still the
    // same one.
    await settleFor(50);
    expect(util.getAfterLoginCallback()).toBeNull();
    // 50 + 150 brings the clock to 200 ms, exactly TOOLBAR_RESET_MS, so the toolbar call is due
    // now. Only the plain sign-in schedules it; the other branches return earlier.
    await settleFor(150);
    expect(toolbarReset).toHaveBeenCalledTimes(!facts.require && !facts.pending ? 1 : 0);
    await settleFor(230);
    expect(activeScreen()).toBe(screen);
    // The clock ends at 2230 ms, by which time the toast must have gone.
    await settleFor(1800);
    expect(toastText()).toBeNull();
  });

  it('titles the first-login page as configured and mounts its form', async () => {
    kit = await signinShell({
      settings: { RequireLoginPage: true },
      config: { formFirstTimeLogin: FIRST_LOGIN },
    });
    kit.login.onLoginSuccess(USER_ID, 'dana@olvar.example', 'secret', profile(''));
    await settleFor(600);
    expect(query('phone-login-custom-container phone-login-custom-toolbar')?.el.textContent).toContain(
      'Complete your profile',
    );
    expect((query('phone-login-custom-container custom-webcomp')?.config as { component?: string }).component).toBe(
      'first-login-form',
    );
  });
});

describe('the signed-in state', () => {
  it('keeps the user, the login and the id, gives the sidebar the user area and loads the lists silently', async () => {
    kit = await signinShell();
    // An older record with the same UserID; the sign-in must replace it, leaving one record and
    // not two.
    requireStore('UserDataStore').add({ UserID: USER_ID, FirstName: 'Old' });
    const menuBuild = vi.spyOn(kit.startScreen, 'onLoadModule');
    kit.login.initialUserLoggedIn(USER_ID, 'dana@olvar.example', 'secret', profile('CTO'));
    expect(kit.ns.auth!.getLoginData()).toEqual({
      user_id: USER_ID,
      project: 1001,
      username: 'dana@olvar.example',
      password: 'secret',
    });
    expect(kit.ns.setting!.userId).toBe(USER_ID);
    expect(
      requireStore('UserDataStore')
        .getRange()
        .map((record) => record.get('FirstName')),
    ).toEqual(['Dana']);
    expect(kit.startScreen.getPhoneRightSidebarContainer()?.config.width).toBe('80%');
    expect(query('phonerightsidebarcontainer phoneusermenucontainer')).toBeDefined();
    expect(query('phonerightsidebarcontainer phonerightbarlogincontainer')).toBeUndefined();
    expect(menuBuild).toHaveBeenCalledWith(true);
    expect(kit.calls.map((call) => call.name)).toContain('Agenda.onLoginActiveOnAgenda');
    // The login is stored before the lists are requested, so this request can already carry the
    // user's credentials.
    const messages = kit.http.requests.find((request) => request.url.includes('/messages?lastUpdate=00'));
    expect(messages?.headers?.Authorization).toMatch(/^Basic /);
    expect(getViewport().isMasked()).toBe(false);
  });

  it('from the popup touches no shell view: the project is entered afterwards', async () => {
    // Without a built shell getShellRoot finds nothing, so onLoadModule is skipped while the login
    // itself is still stored.
    kit = await signinShell({ build: false });
    const menuBuild = vi.spyOn(kit.startScreen, 'onLoadModule');
    kit.login.initialUserLoggedIn(USER_ID, 'dana@olvar.example', 'secret', profile('CTO'));
    expect(kit.ns.auth!.isLoggedIn(true)).toBe(true);
    expect(menuBuild).not.toHaveBeenCalled();
  });

  it('with RequireLoginPage leaves the sidebar to the shell that is built next', async () => {
    // The setting makes initialUserLoggedIn skip showUserArea as a whole, even though the shell is
    // built here.
    kit = await signinShell({ settings: { RequireLoginPage: true } });
    kit.login.initialUserLoggedIn(USER_ID, 'dana@olvar.example', 'secret', profile('CTO'));
    expect(query('phonerightsidebarcontainer phoneusermenucontainer')).toBeUndefined();
  });
});
