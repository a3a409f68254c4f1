import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { Ajax } from '../api';
import { createNativeDevice } from '../platform/device/native';
import { createFakeNatshell, type FakeNatshell } from '../platform/device/fake/natshell-fake';
import { FakeTransport } from '../platform/http/fake-transport';
import { clearStoreRegistry, requireStore } from '../platform/store';
import { Application } from '../platform/ui/application';
import { Controller } from '../platform/ui/controller';
import { query } from '../platform/ui/query';
import { freshPage } from '../platform/ui/test-support';
import { SINGLETON_ORDER } from './app-namespace';
import { COOKIE_POPUP_WIDGET } from './app-cookie-popup';
import { parseEnvironment, useEnvironment } from './environment';
import { launch, type LaunchOptions, type LaunchResult } from './launch';
import { Agenda, User } from './pending-services';
import { useDemoEnvironment } from './test-support';

class MainController extends Controller {}

let natshell: FakeNatshell;
type Page = NonNullable<LaunchOptions['page']>;
let page: Page & { assign: Mock<Page['assign']>; prompt: Mock<Page['prompt']> };
let started: LaunchResult | undefined;

/**
 * Passing `undefined` as the address keeps the demo project's one, so a test can hand in services
 * alone. `launch` comes before `app.start()`, and the result is returned after both, so tests see
 * the application started.
 */
function start(address = 'http://localhost:8080/app/olvar-2018', services?: LaunchOptions['services']): LaunchResult {
  const app = new Application({
    name: 'VornWebApp',
    controllers: { 'VornWebApp.controller.phone.Main': MainController },
  });
  page = { href: () => address, prompt: vi.fn<Page['prompt']>(() => 'typed-path'), assign: vi.fn<Page['assign']>() };
  // The device is built on the bridge made in `beforeEach`, so what the application asks of the
  // shell can be read back from `natshell` in the same test.
  started = launch(app, {
    device: createNativeDevice(natshell.bridge),
    page,
    transport: new FakeTransport().transport,
    services,
  });
  app.start();
  return started;
}

beforeEach(() => {
  freshPage();
  clearStoreRegistry();
  useDemoEnvironment();
  natshell = createFakeNatshell('ios');
});
afterEach(() => {
  // Link rules from an earlier test would otherwise still be listening and could take a tap first,
  // sending it to that test's shell. The optional call covers a test whose launch threw before
  // giving a result.
  started?.removeLinkRules();
  started = undefined;
});

describe('launch', () => {
  it('creates the ten singletons in their order, i18n last', () => {
    const { ns } = start();
    // `Object.keys` gives string keys in the order they were added, so the filtered list shows the
    // order of creation; the filter drops the namespace's other fields, such as `config` and
    // `lang`.
    expect(Object.keys(ns).filter((key) => (SINGLETON_ORDER as readonly string[]).includes(key))).toEqual([
      'setting',
      'animate',
      'util',
      'auth',
      'agenda',
      'ajax',
      'info',
      'user',
      'beaconPopup',
      'i18n',
    ]);
    expect(ns.setting?.projectPath).toBe('olvar-2018');
  });

  it('publishes the page-wide values and the run state', () => {
    const { ns } = start();
    expect(window.VornWebApp).toBe(ns);
    expect(window.$config).toBe(ns.config);
    expect(window.$store?.('settings').get()).toEqual([]);
    expect(window.$t?.('OK')).toBe('OK');
    expect(window.$ajax).toBeInstanceOf(Ajax);
    // The page-wide `$ajax` and the namespace's `ajax` are two instances, so state set on one must
    // not be expected on the other.
    expect(window.$ajax).not.toBe(ns.ajax);
    expect(window.$controller?.('Main')).toBeInstanceOf(MainController);
    expect(window.$controller?.('Nobody')).toBeUndefined();
    expect(typeof window.default_open).toBe('function');
    expect(ns).toMatchObject({ isNatshell: true, appState: 'init', selectedInnerProjectId: null });
    expect(ns.lang?.get('OK')).toBe('OK');
  });

  it('takes the hardware back button so that it never navigates', () => {
    start();
    expect(natshell.listenerCount('backbutton')).toBe(1);
  });

  it('asks for a path when the address ends in "/" and loads the address with the answer', () => {
    const { ns } = start('http://localhost:8080/app/');
    expect(page.prompt).toHaveBeenCalledWith('', '');
    // The answer is appended to the address that ended in "/". The project path stays empty in
    // this run, since the new address is only handed to the mocked `assign` and nothing is loaded
    // again.
    expect(page.assign).toHaveBeenCalledWith('http://localhost:8080/app/typed-path');
    expect(ns.setting?.projectPath).toBe('');
  });

  it('serves the build project in production, whatever the address', () => {
    // The environment is replaced before `start()` because launch settles the project path. The
    // clone keeps `window.env` itself unchanged, and the address names another event to show that
    // the path is not taken from it.
    useEnvironment({ ...parseEnvironment({ ...structuredClone(window.env), mode: 'production' }) });
    const { ns } = start('http://localhost:8080/app/another-event');
    expect(ns.setting?.projectPath).toBe('olvar-2018');
  });

  it('shows the cookie popup when cookies are turned off, and goes on', () => {
    vi.spyOn(navigator, 'cookieEnabled', 'get').mockReturnValue(false);
    const { ns } = start();
    expect(query(COOKIE_POPUP_WIDGET)?.isHidden()).toBe(false);
    expect(ns.i18n).toBeDefined();
  });

  it('opens each tapped link kind in one browser of the shell, and a script link in none', () => {
    start();
    document.body.insertAdjacentHTML(
      'beforeend',
      `<a id="general" href="https://example.org/general">g</a>
       <a id="inapp" class="inappbrowser" href="https://example.org/inapp">i</a>
       <span id="system" class="system" data-href="https://example.org/system">s</span>
       <a id="script" href="javascript:alert(1)">x</a>`,
    );
    // The shell's calls are read straight after the clicks, so the openings must happen within the
    // click itself. Both lists are compared whole, which is how the script link is shown to open
    // nothing: its address would turn up as an additional entry in one of them.
    for (const id of ['general', 'inapp', 'system', 'script']) document.getElementById(id)?.click();
    expect(natshell.callsOf('themeableBrowser', 'open').map((call) => call.args[0])).toEqual([
      'https://example.org/general',
    ]);
    expect(natshell.callsOf('inAppBrowser', 'open').map((call) => [call.args[0], call.args[1]])).toEqual([
      ['https://example.org/inapp', '_blank'],
      ['https://example.org/system', '_system'],
    ]);
  });

  it("gives Util's calls into the other singletons to them", () => {
    const { ns } = start();
    const util = ns.util as NonNullable<typeof ns.util>;
    // `getBasicAuth` takes no arguments, so it depends on this signed-in user, while
    // `makeBaseAuth` is given its name and password. Both must come to the same header value.
    requireStore('LoginStore').add({ user_id: 41, project: 0, username: 'ada@example.org', password: 'pw' });
    expect(util.makeBaseAuth('ada@example.org', 'pw')).toBe(`Basic ${btoa('ada@example.org:pw')}`);
    expect(util.getBasicAuth()).toEqual({ Authorization: `Basic ${btoa('ada@example.org:pw')}` });

    requireStore('UserMessageStore').add({ MessageId: 1 });
    ns.agenda!.myDatas = [{ EventID: 3 }];
    // One call on Util has to empty data owned elsewhere: the message store, and the agenda's list
    // through the `agenda` singleton. Both are filled first, as an empty result would prove
    // nothing otherwise.
    util.clearNewUser(41);
    expect(requireStore('UserMessageStore').getCount()).toBe(0);
    expect(ns.agenda!.myDatas).toEqual([]);

    ns.user!.loadUserProjectCallback = () => undefined;
    // Showing an item in the main container drops the waiting participants callback; the wiring
    // sets it to `null`, hence the check for exactly that.
    util.activeItemInMainContainer('container');
    expect(ns.user!.loadUserProjectCallback).toBeNull();
  });

  it('takes the feature services the entry hands in, at their places in the order, with the API layer', () => {
    class FeatureAgenda extends Agenda {}
    class FeatureUser extends User {}
    const made: string[] = [];
    const { ns } = start(undefined, {
      // Each factory notes what already exists at the moment it is called, so the list proves both
      // the order of the calls and that `auth` and `info` were on the namespace in time.
      agenda: ({ ns: early, api }) => {
        made.push(`agenda after auth: ${early.auth === api.auth}`);
        return new FeatureAgenda();
      },
      user: ({ ns: early }) => {
        made.push(`user after info: ${early.info !== undefined}`);
        return new FeatureUser();
      },
    });
    expect(made).toEqual(['agenda after auth: true', 'user after info: true']);
    expect(ns.agenda).toBeInstanceOf(FeatureAgenda);
    expect(ns.user).toBeInstanceOf(FeatureUser);
  });

  it('swaps a thumbnail picture that fails to load for the profile icon', () => {
    const { ns } = start();
    const holder = document.createElement('div');
    holder.innerHTML = (ns.util as NonNullable<typeof ns.util>).getUserProfilePicture({ UserPicture: 'gone.png' }).text;
    document.body.append(holder);
    // An `error` event made this way does not bubble, just like a real failed picture, so the swap
    // cannot rely on a bubbling listener further up.
    holder.querySelector('img')?.dispatchEvent(new Event('error'));
    expect(holder.querySelector('.thumb img')).toBeNull();
    expect(holder.querySelector('.thumb .profile-menu-item')).not.toBeNull();
  });
});
