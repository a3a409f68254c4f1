import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MODULES } from '../../core/modules';
import { defineChunk, type ChunkExports } from '../../platform/chunks';
import { Controller } from '../../platform/ui/controller';
import { PARTICIPANTS_LOADED, PARTICIPANTS_NOT_LOADED } from '../../core/pending-services';
import { requireStore } from '../../platform/store';
import { query, queryAll } from '../../platform/ui/query';
import { getViewport } from '../../platform/ui/viewport';
import { signinChunk } from '../../signin';
import { buildShell, module, type ShellKit, type ShellKitOptions } from './shell-test-kit';

let kit: ShellKit;

async function build(options: ShellKitOptions = {}): Promise<ShellKit> {
  // The given options are spread last, so a list of controllers replaces the default pair instead
  // of adding to it.
  kit = await buildShell({ modules: [module(MODULES.HOME, 'Home')], controllers: ['Login', 'Intro'], ...options });
  return kit;
}

const active = () => getViewport().getActiveItem();

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  kit?.close();
  vi.useRealTimers();
});

describe('signing in from the shell', () => {
  it('shows a fresh "Login by" screen over the shell and runs the continuation once, 50 ms later', async () => {
    await build();
    // Loaded up front because the test creates sign-in components itself on the next lines and
    // checks the screen right after the tap, without waiting.
    await signinChunk.load();
    // A leftover sheet and an earlier login screen; the tap must clear both away, not stack a new
    // screen on them.
    getViewport().addFloating({ xtype: 'phonesidebarloginselectionmenu' });
    const earlier = getViewport().add({ xtype: 'phonelogincontainer' });
    const scope = { name: 'profile' };
    const continuation = vi.fn();
    kit.startScreen.onSignInButtonTap(undefined, undefined, scope, continuation);
    expect(earlier.isDestroyed()).toBe(true);
    expect(active()).toBe(query('phonelogincontainer'));
    // 49 ms is one short of the delay, so the next millisecond is the one that must run the
    // continuation.
    await kit.settle(49);
    expect(continuation).not.toHaveBeenCalled();
    await kit.settle(1);
    // One context in the list proves both the single run and that the continuation was called with
    // the given scope as its this.
    expect(continuation.mock.contexts).toEqual([scope]);
    expect(queryAll('phonesidebarloginselectionmenu')).toEqual([]);
    await kit.settle(100);
    expect(continuation).toHaveBeenCalledTimes(1);
  });

  it('names the missing sign-in screens in a console line and stays on the shell', async () => {
    // With an empty list no Login controller is registered at all, which is the case the console
    // line reports.
    await build({ controllers: [] });
    kit.startScreen.showLogin();
    expect(kit.logs).toContain('Login is not available in this app; the "Login by" screen was not opened');
    expect(active()).toBe(query('phonemainwrappercontainer'));
  });
});

describe('leaving the "Login by" screen', () => {
  it('runs a cancel continuation on the shell and forgets it with the after-login continuation', async () => {
    await build();
    const cancel = vi.fn();
    // Both continuations are set so that the last check can show the cancel clearing the
    // after-login one too, although just the cancel one runs.
    kit.ns.util!.setCancelLoginCallback(cancel);
    kit.ns.util!.setAfterLoginCallback(() => undefined);
    kit.startScreen.showLogin();
    query('phonelogincontainer')!.fire('onCancelMainLogin');
    expect(cancel.mock.contexts).toEqual([kit.startScreen]);
    expect([kit.ns.util!.getCancelLoginCallback(), kit.ns.util!.getAfterLoginCallback()]).toEqual([null, null]);
  });

  it('of a project that requires a sign-in goes back to the intro and loads its participants anew', async () => {
    await build();
    // Set by hand to loaded, so that the reset to not loaded after the cancel is visible.
    kit.ns.user!.loadUserProjectStatus = PARTICIPANTS_LOADED;
    kit.startScreen.showLogin();
    // Signed out in a project that asks for a sign-in first: the "Login by" screen stands instead of the shell.
    requireStore('ProjectSettingStore').getAt(0)!.set('RequireLoginPage', true);
    query('phonelogincontainer')!.fire('onCancelMainLogin');
    expect(kit.calls.filter((call) => call.name.startsWith('Intro.'))).toEqual([
      { name: 'Intro.updateIntro', args: [kit.ns.animate?.animateBack] },
    ]);
    expect(kit.ns.user!.loadUserProjectStatus).toBe(PARTICIPANTS_NOT_LOADED);
  });

  it('otherwise slides the shell back in', async () => {
    await build();
    kit.startScreen.showLogin();
    // Neither a cancel continuation nor a required sign-in applies here, so the remaining path is
    // taken: back to the shell, with 300 ms allowed for the slide.
    kit.startScreen.onCancelMainLogin();
    await kit.settle(300);
    expect(active()).toBe(query('phonemainwrappercontainer'));
  });
});

describe('the sign-in and sign-out sheets', () => {
  it.each([
    ['a customer with several projects', { IsMulti: true }, 1],
    ['a single project', { IsMulti: false }, 0],
  ])('the sign-in button gives %s its sheet', async (_case, info, sheets) => {
    await build();
    kit.ns.setting!.mainProjectInfoData = info;
    // Tapped twice on purpose: for a customer with several projects one visible sheet is expected,
    // not two, and for a single project none.
    kit.startScreen.onSidebarLoginButtonTap();
    kit.startScreen.onSidebarLoginButtonTap();
    // The sheet comes with the sign-in screens' chunk.
    const shown = () => queryAll('phonesidebarloginselectionmenu').filter((sheet) => !sheet.isHidden());
    if (sheets > 0) await vi.waitFor(() => expect(shown()).toHaveLength(sheets), { timeout: 5000 });
    else expect(shown()).toHaveLength(0);
  });

  it('the sign-out button replaces any earlier sheet by a new one on show', async () => {
    await build({ signedIn: {} });
    const button = query('phonesidebarlogoutbutton')!;
    button.el.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    // The sheet comes with the sign-in screens' chunk.
    await vi.waitFor(() => expect(query('phonesidebarlogoutselectionmenu')).toBeDefined(), { timeout: 5000 });
    // Keeps the first sheet itself, because the same query after the second click may return its
    // successor.
    const first = query('phonesidebarlogoutselectionmenu')!;
    button.el.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    await vi.waitFor(() => expect(first.isDestroyed()).toBe(true));
    expect(queryAll('phonesidebarlogoutselectionmenu')).toHaveLength(1);
    expect(query('phonesidebarlogoutselectionmenu')!.isHidden()).toBe(false);
  });
});

describe('the sign-in chunk of a signed-out user', () => {
  // Must equal the name the kit builds for the short name "Login", as the chunk is registered
  // under that one.
  const LOGIN = 'VornWebApp.controller.phone.Login';

  /** A sign-in chunk whose module arrives when the test says so; its controller records what it is asked. */
  function deferredSignIn() {
    const asked: string[] = [];
    // Has just the two build operations and notes which is asked, so the test can tell the panel
    // from the full screen.
    class RecordingLogin extends Controller {
      buildLoginPanel(): void {
        asked.push('buildLoginPanel');
      }
      buildLoginScreen(): void {
        asked.push('buildLoginScreen');
      }
    }
    // Does nothing until load has run; from then on it resolves the promise that load returned.
    let arrive: () => void = () => undefined;
    const load = vi.fn(
      () =>
        new Promise<ChunkExports>((resolve) => (arrive = () => resolve({ controllers: { [LOGIN]: RecordingLogin } }))),
    );
    const chunk = defineChunk({ name: 'test-sign-in', load, controllers: [LOGIN] });
    // Wrapped in a function so that the current value is read at the call; returning the variable
    // itself would hand out the initial one that does nothing.
    return { chunk, load, asked, arrive: () => arrive() };
  }

  it('is not fetched with the shell: uncovering the right sidebar fetches it, a sign-in waits for it', async () => {
    const signIn = deferredSignIn();
    await build({ controllers: ['Intro'], sources: { Login: signIn.chunk } });
    expect(query('phonerightbarlogincontainer')).toBeDefined();
    expect(signIn.load).not.toHaveBeenCalled();
    // Uncovering the sidebar starts the fetch, which then stays pending until the test lets the
    // module arrive.
    kit.startScreen.activeRightSidebar();
    expect(signIn.load).toHaveBeenCalledTimes(1);
    // Asked for while the fetch is pending: no screen may appear yet, and the request must not be
    // lost.
    kit.startScreen.showLogin();
    expect(query('phonelogincontainer')).toBeUndefined();
    signIn.arrive();
    await vi.waitFor(() => expect(active()).toBe(query('phonelogincontainer')));
    // A single panel build shows that the waiting sign-in was carried out once after the arrival.
    expect(signIn.asked).toEqual(['buildLoginPanel']);
    // Still one fetch, so the sign-in joined the one the sidebar had started.
    expect(signIn.load).toHaveBeenCalledTimes(1);
    // A chunk that is merely on its way must not be reported as a missing sign-in.
    expect(kit.logs.filter((line) => line.includes('not available'))).toEqual([]);
  });
});
