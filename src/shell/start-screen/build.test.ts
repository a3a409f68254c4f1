/*
 * Enters projects in a test shell and checks what ends up in the viewport, in Util and in the
 * calls recorded for other controllers. Cases that need something in place before the build launch
 * the shell first and then call `onProjectSelect` themselves; the others go through `build`. The
 * cases share `kit`, and `afterEach` closes the one it holds last. Timers are fake, so delays pass
 * through `kit.settle`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MODULES } from '../../core/modules';
import { query } from '../../platform/ui/query';
import { toast } from '../../platform/ui/toast';
import { getViewport } from '../../platform/ui/viewport';
import { pushSender } from './build';
import { buildShell, launchShell, module, type ShellKit, type ShellKitOptions } from './shell-test-kit';

let kit: ShellKit;

/**
 * The options are spread last, so a case that passes `modules` replaces the two default ones
 * instead of adding to them.
 */
async function build(options: ShellKitOptions = {}): Promise<ShellKit> {
  kit = await buildShell({ modules: [module(MODULES.HOME, 'Home'), module(MODULES.AGENDA, 'Agenda')], ...options });
  return kit;
}

beforeEach(() => vi.useFakeTimers());
// The kit is closed while the fake timers are still in place, and only then do the real ones
// return. The `?.` covers a failure before the first kit exists.
afterEach(() => {
  kit?.close();
  vi.useRealTimers();
});

describe('the shell build', () => {
  it('puts the shell root into the viewport, hands its parts to Util and shows the start screen', async () => {
    await build();
    const { util } = kit.ns;
    expect(kit.ns.appState).toBe('startscreen');
    expect(getViewport().getActiveItem()).toBe(query('phonemainwrappercontainer'));
    expect(util?.mainCenterContainerObj).toBe(query('phonemaincentercontainer'));
    expect(util?.phoneMainToolbar).toBe(query('phonemaintoolbar'));
    expect(util?.leftSidebarContainerObj).toBe(query('phoneleftsidebarcontainer'));
    expect(util?.rightSidebarContainerObj).toBe(query('phonerightsidebarcontainer'));
    expect(util?.mainCenterContainerObj?.getActiveItem()).toBe(query('phonemaincontainer'));
    expect(kit.startScreen).toMatchObject({ dragDirection: null, dragAtStartPosition: true, isSidebarActive: false });
  });

  it.each([
    ['the project name', {}, 'Olvar Conference 2018'],
    ['the configured title', { config: { projectTitle: 'Olvar 2018' } }, 'Olvar 2018'],
  ])('titles the toolbar with %s', async (_case, options, title) => {
    await build(options);
    expect(kit.startScreen.getPhoneMainToolbar()?.getTitle()).toBe(title);
  });

  it('gives a signed-out user a right sidebar as wide as the screen with the sign-in choices', async () => {
    await build();
    expect(kit.startScreen.getPhoneRightSidebarContainer()?.config.width).toBe('100%');
    expect(query('phonerightsidebarcontainer phonerightbarlogincontainer')).toBeDefined();
    expect(query('phoneusermenucontainer')).toBeUndefined();
    // A second build overwrites `kit`, so the first one has to be closed here; `afterEach` would
    // no longer reach it.
    kit.close();
    await build({ signedIn: {} });
    expect(kit.startScreen.getPhoneRightSidebarContainer()?.config.width).toBe('80%');
    expect(query('phonerightsidebarcontainer phoneusermenucontainer')).toBeDefined();
  });

  it('replaces an earlier shell and its sheets, but keeps the notices on show', async () => {
    await build();
    const firstRoot = query('phonemainwrappercontainer');
    // A floating item without a claim to stay: `putShellIntoViewport` destroys it, while the toast
    // is kept for its `ui-toast` class.
    const sheet = getViewport().addFloating({ xtype: 'phoneselectionmenucontainer' });
    const notice = toast('Saved');
    kit.startScreen.onProjectSelect();
    await kit.settle();
    expect(firstRoot?.isDestroyed()).toBe(true);
    expect(sheet.isDestroyed()).toBe(true);
    expect(notice.isDestroyed()).toBe(false);
    // The surviving toast is floating and so is not among the inner items; a leftover of the first
    // shell would show up here as a second one.
    expect(getViewport().getInnerItems()).toEqual([query('phonemainwrappercontainer')]);
  });

  it('keeps an offline banner on show, which still closes and still goes when the phone is back online', async () => {
    kit = await launchShell({ modules: [module(MODULES.HOME, 'Home')] });
    const util = kit.ns.util!;
    const banner = () => document.getElementById('no-internet-alert');
    util.whenOffline();
    await kit.settle(50);
    expect(banner()).not.toBeNull();
    kit.startScreen.onProjectSelect();
    await kit.settle(600);
    expect(banner()?.textContent).toContain('No Internet Connection');
    util.whenOnline();
    expect(banner()).toBeNull();
    // The first banner went through `whenOnline`, so a second one is needed to check that the
    // close button also works after a rebuild.
    util.whenOffline();
    await kit.settle(50);
    kit.startScreen.onProjectSelect();
    await kit.settle(600);
    banner()?.querySelector<HTMLElement>('.no-internet-close')?.click();
    expect(banner()).toBeNull();
  });

  it.each([
    [
      'the "Login by" screen when the project requires a sign-in',
      { settings: { RequireLoginPage: true } },
      'phonelogincontainer',
    ],
    [
      'the first-login page while the profile lacks a configured field',
      { signedIn: {}, config: { formFirstTimeLogin: { enable: true, fields: ['CompanyName'] } } },
      'phone-login-custom-container',
    ],
  ])('shows %s instead of the shell', async (_case, options, screen) => {
    await build(options);
    expect(getViewport().getActiveItem()).toBe(query(screen));
    // Both conditions make `startMain` return before `putShellIntoViewport`, so the shell root
    // must not exist at all, not merely be hidden.
    expect(query('phonemainwrappercontainer')).toBeUndefined();
  });

  it('shows the floating badges again 1000 ms after the build, when the centre panel is at rest', async () => {
    kit = await launchShell({ modules: [module(MODULES.HOME, 'Home')] });
    const shown = vi.spyOn(kit.ns.util!, 'handleShowAlertNotificationMessage');
    kit.startScreen.onProjectSelect();
    await kit.settle(999);
    // Compared as a difference, so that earlier calls do not matter: only a call in the last
    // millisecond, at 999 + 1 = 1000 ms, counts.
    const before = shown.mock.calls.length;
    await kit.settle(1);
    expect(shown.mock.calls.length).toBe(before + 1);
  });
});

describe('the iOS push link', () => {
  // `x` is refused by the `NO_PUSH_SENDER` list. `xyz` gets past it, but `yz` parses to no number,
  // so it names nobody either. `u17` loses its first character and gives 17.
  it.each([
    ['', undefined],
    ['null', undefined],
    ['(null)', undefined],
    ['x', undefined],
    ['xyz', undefined],
    ['u17', 17],
  ])('push_data "%s" names the sender %s', (pushData, sender) => {
    expect(pushSender(pushData)).toBe(sender);
  });

  it('opens the conversation with the sender for a signed-in user on iOS', async () => {
    const address = 'http://localhost:8080/app/olvar-2018?type=m&push_data=u17';
    // `startMain` looks for `push_data` near its end, so the address has to be stubbed before the
    // build.
    vi.stubGlobal('location', new URL(address));
    await build({ signedIn: {}, controllers: ['User', 'Login'] });
    expect(kit.calls.filter((call) => call.name === 'User.activeMessageContainer')).toEqual([
      { name: 'User.activeMessageContainer', args: [17, true, 1] },
    ]);
    expect(kit.ns.setting?.loadDirectUserId).toBe(17);
    kit.close();
    // The same address with nobody signed in: `checkIsPushComing` returns before it reads the
    // sender, so no call is recorded.
    await build({ controllers: ['User'] });
    expect(kit.calls).toEqual([]);
    vi.unstubAllGlobals();
  });

  it('on Android opens the conversation of a message push', async () => {
    kit = await launchShell({ platform: 'android', controllers: ['User'], modules: [module(MODULES.HOME, 'Home')] });
    // On Android the sender comes from these two settings and not from the address.
    // `followPushLink` reads them during the build, so they are set before the project is entered
    // again.
    Object.assign(kit.ns.setting!, { loadDirectUserId: 2044, loadDirectType: 'message' });
    kit.startScreen.onProjectSelect();
    await kit.settle();
    expect(kit.calls).toEqual([{ name: 'User.activeMessageContainer', args: [2044, true, 1] }]);
  });
});
