import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { uriRecord } from '../../../platform/device/fake/natshell-fake';
import { Container, getViewport } from '../../../platform/ui';
import { TestLeaf, TestPanel, freshPage, widget } from '../../../platform/ui/test-support';
import { createFakeUtilServices, type FakeUtilServices } from '../fake-util-services';
import { createTestContext, type TestContext } from '../test-context';
import { UtilLinks } from './links';

class ViewCard extends TestPanel {}
class ComponentPage extends TestPanel {}
class SlotView extends TestPanel {}
class Leaf extends TestLeaf {}
widget('custom-view-container', ViewCard);
widget('custom-webcomp-2', ComponentPage);
widget('test-slot-view', SlotView);
widget('test-leaf', Leaf);

const PROJECT_PATH = 'olvar';

/** The page's own alert box, which the test page lacks. */
function stubAlert(): ReturnType<typeof vi.fn> {
  const alert = vi.fn();
  vi.stubGlobal('alert', alert);
  return alert;
}

let ctx: TestContext;

function makeUtil(platform: 'android' | 'ios' | 'browser' = 'ios'): { util: UtilLinks; services: FakeUtilServices } {
  const services = createFakeUtilServices(platform);
  return { util: new UtilLinks(ctx, services), services };
}

/** Every opener the fake shell saw: plug-in, window target and address. */
function openings(services: FakeUtilServices): string[] {
  if (!services.shell) return services.defaultOpen.mock.calls.map(([url, target]) => `window ${target} ${url}`);
  return services.shell.calls
    .filter((call) => call.method === 'open' || call.method === 'viewDocument')
    .map((call) => {
      const [url, target] = call.args as string[];
      return call.method === 'open' ? `${call.plugin} ${target} ${url}` : `${call.plugin} ${url}`;
    });
}

beforeEach(() => {
  freshPage();
  ctx = createTestContext();
  ctx.settingValue.projectPath = PROJECT_PATH;
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('dynamicURLOpen routing', () => {
  it.each([
    ['ios', 'https://example.org/a', {}, 'themeableBrowser _blank https://example.org/a'],
    ['android', 'https://example.org/a', {}, 'inAppBrowser _blank https://example.org/a'],
    ['ios', 'https://example.org/a', { type: 'inapp' }, 'inAppBrowser _blank https://example.org/a'],
    ['ios', 'https://example.org/a', { type: 'system' }, 'inAppBrowser _system https://example.org/a'],
    ['ios', 'https://example.org/a?$type=system', {}, 'inAppBrowser _system https://example.org/a?'],
    [
      'ios',
      'https://example.org/a?x=1&$type=inapp',
      { type: 'system' },
      'inAppBrowser _blank https://example.org/a?x=1&',
    ],
    [
      'ios',
      'http://resources/guide.pdf',
      {},
      `documentViewer file:///app/www/resources/documents/${PROJECT_PATH}/guide.pdf`,
    ],
    ['ios', 'HTTP://resources/guide.pdf', {}, 'themeableBrowser _blank HTTP://resources/guide.pdf'],
    ['ios', 'mailto:info@example.org', { type: 'system' }, 'inAppBrowser _system mailto:info@example.org'],
    ['browser', 'https://example.org/a', {}, 'window _blank https://example.org/a'],
    ['browser', 'http://resources/guide.pdf', {}, `window _blank resources/documents/${PROJECT_PATH}/guide.pdf`],
  ] as const)('%s: %s with %j opens %s', (platform, address, options, opened) => {
    const { util, services } = makeUtil(platform);
    util.dynamicURLOpen(address, options);
    expect(openings(services)).toEqual([opened]);
  });

  it.each([
    ['a type other than the three', 'https://example.org/a?$type=popup'],
    ['a script address', 'javascript:alert(document.cookie)'],
    ['a script address behind blanks and a tab', ' java\tscript:alert(1)'],
    ['a non-picture data address', 'data:text/html,<script>alert(1)</script>'],
    ['a document link out of the document folder', 'http://resources/../../config.xml'],
  ])('opens nothing for %s', (_case, address) => {
    const { util, services } = makeUtil();
    util.dynamicURLOpen(address);
    expect(openings(services)).toEqual([]);
  });

  it('refuses a script address with a console line, also from the direct openers', () => {
    const { util, services } = makeUtil('browser');
    util.dynamicURLOpen('javascript:alert(1)', { type: 'system' });
    util.openWithBrowser('vbscript:msgbox(1)');
    util.openInAppBrowserWithHandle('file:///etc/passwd', () => undefined, true);
    expect(openings(services)).toEqual([]);
    expect(services.logs).toHaveLength(3);
  });

  it('a shell built without a browser plug-in opens a window of the page instead', () => {
    const { util, services } = makeUtil();
    delete services.shell?.bridge.plugins.themeableBrowser;
    util.dynamicURLOpen('https://example.org/a', { wait: true });
    expect(services.defaultOpen).toHaveBeenCalledExactlyOnceWith('https://example.org/a', '_blank');
    expect(services.logs).toHaveLength(1);
  });

  it("fills the user's placeholders before it opens the address", () => {
    ctx.settingValue.userId = 7;
    ctx.stores.user = [{ UserID: 7, Email: 'ann@example.org' }];
    const { util, services } = makeUtil();
    util.dynamicURLOpen('https://example.org/form?mail={EMAIL}&id=[id]', { type: 'system' });
    expect(openings(services)).toEqual(['inAppBrowser _system https://example.org/form?mail=ann@example.org&id=7']);
  });

  it('escapes the values it fills into markup, not into addresses', () => {
    ctx.settingValue.userId = 7;
    ctx.stores.user = [{ UserID: 7, FirstName: '<img src=x onerror=alert(1)>' }];
    const { util } = makeUtil();
    expect(util.getInjectedUserMarkup('<b>{firstname}</b>')).toBe('<b>&lt;img src=x onerror=alert(1)&gt;</b>');
    expect(util.getInjectedUserTemplate('?n={firstname}')).toBe('?n=<img src=x onerror=alert(1)>');
  });
});

describe('in-app browser close protocol', () => {
  function openHandled(exitFlag: boolean) {
    const { util, services } = makeUtil();
    const continuation = vi.fn();
    util.openInAppBrowserWithHandle('https://example.org/pay', continuation, exitFlag);
    const browser = services.shell?.lastWindow();
    if (!browser) throw new Error('no browser window was opened');
    return { browser, continuation, services };
  }

  it.each([false, true])(
    'a close-with-callback page runs the continuation once and closes (exit flag %s)',
    (exitFlag) => {
      const { browser, continuation } = openHandled(exitFlag);
      browser.emit('loadstop', { url: 'https://example.org/mobile/close_with_callback?order=5' });
      browser.emit('loadstop', { url: 'https://example.org/mobile/close_with_callback?order=5' });
      expect(browser.closed).toBe(true);
      expect(continuation).toHaveBeenCalledOnce();
    },
  );

  it.each([
    [false, 1],
    [true, 0],
  ])('a close page or the user closing it runs the continuation %s-exit-flag times', (exitFlag, runs) => {
    const closedByPage = openHandled(exitFlag);
    closedByPage.browser.emit('loadstop', { url: 'https://example.org/mobile/close' });
    expect(closedByPage.browser.closed).toBe(true);
    expect(closedByPage.continuation).toHaveBeenCalledTimes(runs);

    const closedByUser = openHandled(exitFlag);
    closedByUser.browser.emit('loadstop', { url: 'https://example.org/next' });
    expect(closedByUser.browser.closed).toBe(false);
    closedByUser.browser.emit('exit');
    expect(closedByUser.continuation).toHaveBeenCalledTimes(runs);
  });

  it('puts http:// before an address without a scheme and lets go of the window when it closes', () => {
    const { browser } = openHandled(true);
    browser.close();
    expect([...browser.listeners.values()].every((handlers) => handlers.size === 0)).toBe(true);

    const bare = makeUtil();
    bare.util.openInAppBrowserWithHandle('example.org/pay', () => undefined, true);
    expect(openings(bare.services)).toEqual(['inAppBrowser _blank http://example.org/pay']);
  });

  it('without the shell opens a window of the page', () => {
    const { util, services } = makeUtil('browser');
    util.openInAppBrowserWithHandle('example.org', vi.fn(), false);
    expect(openings(services)).toEqual(['window _blank http://example.org']);
  });
});

describe('themed browser', () => {
  it('takes the project colour and shows at once without waiting', () => {
    ctx.stores.settings = [{ ThemeColor: '0a7f3c' }];
    const { util, services } = makeUtil();
    util.openThemeableBrowser('https://example.org', 'Venue');
    const browser = services.shell?.lastWindow();
    expect(browser?.options).toMatchObject({
      statusbar: { color: '#0a7f3c' },
      toolbar: { height: 44, color: '#0a7f3c' },
      title: { color: '#ffffff', staticText: 'Venue' },
      closeButton: { event: 'closePressed', align: 'left' },
      hidden: true,
    });
    expect(browser?.shown).toBe(true);
  });

  it('waiting: masked while loading, shown when loaded, an alert and no show on a load error', () => {
    const { util, services } = makeUtil();
    util.openThemeableBrowser('https://example.org', '', true);
    const browser = services.shell?.lastWindow();
    if (!browser) throw new Error('no browser window was opened');
    expect(browser.shown).toBe(false);
    browser.emit('loadstart', { url: 'https://example.org' });
    expect(getViewport().isMasked()).toBe(true);
    browser.emit('loaderror', { url: 'https://example.org', message: 'offline' });
    expect(services.alerts).toEqual([{ title: 'Error', message: "Can't Load URL." }]);
    expect(getViewport().isMasked()).toBe(false);
    expect(browser.shown).toBe(false);

    browser.emit('loadstart', { url: 'https://example.org' });
    browser.emit('loadstop', { url: 'https://example.org' });
    expect(getViewport().isMasked()).toBe(false);
    expect(browser.shown).toBe(true);
  });

  it('waiting: closing the browser while it loads takes the mask down', () => {
    const { util, services } = makeUtil();
    util.openThemeableBrowser('https://example.org', '', true);
    const browser = services.shell?.lastWindow();
    browser?.emit('loadstart', { url: 'https://example.org' });
    browser?.emit('closePressed');
    expect(browser?.closed).toBe(true);
    expect(getViewport().isMasked()).toBe(false);
  });
});

describe('packaged PDF', () => {
  it('asks for the plug-ins when the shell lacks them', () => {
    const { util, services } = makeUtil();
    delete services.shell?.bridge.plugins.documentViewer;
    const alert = stubAlert();
    util.openPDF('resources/documents/olvar/guide.pdf');
    expect(alert).toHaveBeenCalledOnce();
    expect(openings(services)).toEqual([]);
  });

  it('offers to install a missing viewer app, and installs it on yes only', () => {
    const { util, services } = makeUtil('android');
    if (!services.shell) throw new Error('no shell');
    services.shell.replies.missingPdfViewer = 'com.example.pdf';
    util.openPDF('resources/documents/olvar/guide.pdf');
    util.openPDF('resources/documents/olvar/guide.pdf');
    expect(services.confirms.map((box) => box.message)).toEqual([
      'Do you want to install the free PDF Viewer App com.example.pdf for Android?',
      'Do you want to install the free PDF Viewer App com.example.pdf for Android?',
    ]);
    services.confirms[0].answer('no');
    services.confirms[1].answer('yes');
    expect(services.shell.callsOf('documentViewer', 'install')).toHaveLength(1);
  });
});

describe('NFC tags', () => {
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('opens web addresses in the themed browser and others in the system browser, once per tag', async () => {
    const { util, services } = makeUtil();
    util.openNFCOpenUrl();
    util.openNFCOpenUrl();
    await flush();
    util.openNFCOpenUrl();
    await flush();
    expect(services.shell?.ndefListenerCount()).toBe(1);

    services.shell?.readTag([uriRecord('example.org/stand-12')]);
    services.shell?.readTag([uriRecord('geo:59.3,18.0')]);
    services.shell?.readTag([{ tnf: 1, type: [0x54], payload: [2, 104, 105] }]);
    expect(openings(services)).toEqual([
      'themeableBrowser _blank https://example.org/stand-12',
      'inAppBrowser _system geo:59.3,18.0',
    ]);
    expect(services.logs).toContain('No type: U');
  });

  it('refuses a script address on a tag', async () => {
    const { util, services } = makeUtil();
    util.openNFCOpenUrl();
    await flush();
    services.shell?.readTag([uriRecord('javascript:alert(1)')]);
    expect(openings(services)).toEqual([]);
  });

  it.each([
    ['NO_NFC', "This device doesn't support NFC."],
    ['NFC_DISABLED', 'This device is not enable NFC.'],
    ['SOMETHING_ELSE', 'Something is wrong with NFC.'],
  ])('reports NFC off (%s) and listens once it is switched on', async (reason, text) => {
    const { util, services } = makeUtil('android');
    if (!services.shell) throw new Error('no shell');
    services.shell.replies.nfcEnabled = { fail: reason };
    util.openNFCOpenUrl();
    await flush();
    expect(services.alerts).toEqual([{ title: '', message: text }]);
    expect(services.shell.ndefListenerCount()).toBe(0);

    services.shell.replies.nfcEnabled = { ok: true };
    util.openNFCOpenUrl();
    await flush();
    expect(services.shell.ndefListenerCount()).toBe(1);
  });

  it('without the shell alerts, and without the plug-in leaves a console line', () => {
    const alert = stubAlert();
    makeUtil('browser').util.openNFCOpenUrl();
    expect(alert).toHaveBeenCalledWith('Open NFC, well, if this is mobile.');

    const { util, services } = makeUtil();
    delete services.shell?.bridge.plugins.nfc;
    util.openNFCOpenUrl();
    expect(services.logs).toHaveLength(1);
    expect(services.alerts).toEqual([]);
  });
});

describe('web-component screens', () => {
  function shellWithCenter(services: FakeUtilServices, util: UtilLinks): Container {
    const center = getViewport().add<Container>(Container.create({ layout: 'card' }));
    center.add({ xtype: 'test-leaf', docked: 'top' });
    center.add({ xtype: 'test-leaf' });
    util.mainCenterContainerObj = center;
    const startScreen = { dragDirection: null as string | null, slideLeft: vi.fn(), slideRight: vi.fn() };
    services.controllers.StartScreen = startScreen;
    return center;
  }

  it('a views link with a card accessor shows the registered tag as a card, then prunes older cards', () => {
    vi.useFakeTimers();
    const { util, services } = makeUtil();
    services.registeredTags.add('social-feed');
    const center = shellWithCenter(services, util);
    const scope = { cards: () => services.query('custom-view-container') };
    util.dynamicURLOpen('http://views/social-feed', { title: 'Wall', viewkit: { scope, container: scope.cards } });
    const card = services.query('custom-view-container');
    expect(card?.getHtml()).toBe('<social-feed></social-feed>');
    expect(center.getItems()).toHaveLength(3);

    util.dynamicURLOpen('http://views/social-feed', { title: 'Wall', viewkit: { scope, container: scope.cards } });
    expect(card?.isDestroyed()).toBe(true);
    vi.advanceTimersByTime(ctx.settingValue.slideSpeed);
    expect(center.getItems()).toHaveLength(2);
    expect(openings(services)).toEqual([]);
  });

  it('does not open the right sidebar when no sidebar is open, and closes an open menu', () => {
    const { util, services } = makeUtil();
    shellWithCenter(services, util);
    const startScreen = services.controllers.StartScreen as {
      dragDirection: string | null;
      slideLeft: ReturnType<typeof vi.fn>;
    };
    util.miniActiveXtype('test-leaf', 'Speakers');
    expect(startScreen.slideLeft).not.toHaveBeenCalled();
    startScreen.dragDirection = 'right';
    util.miniActiveXtype('test-leaf', 'Speakers');
    expect(startScreen.slideLeft).toHaveBeenCalledWith(false, ctx.settingValue.slideSpeed);
  });

  it('a views link without a card accessor opens one titled component page', () => {
    const { util, services } = makeUtil();
    services.registeredTags.add('social-feed');
    util.dynamicURLOpen('http://views/social-feed', { title: 'Wall' });
    const first = services.query('custom-webcomp-2');
    expect(first?.config).toMatchObject({ title: 'Wall', component: 'social-feed' });
    util.dynamicURLOpen('http://views/social-feed', { title: 'Wall' });
    expect(first?.isDestroyed()).toBe(true);
    expect(services.queryAll('custom-webcomp-2')).toHaveLength(1);
  });

  it('a views link naming an unregistered tag mounts nothing', () => {
    const { util, services } = makeUtil();
    const scope = { cards: () => services.query('custom-view-container') };
    util.dynamicURLOpen('http://views/img src=x onerror=alert(1)', { viewkit: { scope, container: scope.cards } });
    util.dynamicURLOpen('http://views/script');
    expect(services.queryAll('custom-view-container')).toHaveLength(0);
    expect(services.queryAll('custom-webcomp-2')).toHaveLength(0);
    expect(services.logs).toHaveLength(2);
  });

  it('mounts a component with its inputs as data- attributes whose quotes read back', () => {
    const { util, services } = makeUtil();
    services.registeredTags.add('gallery-images');
    const view = getViewport().add(SlotView.create({ html: '<div id="slot"><p>old</p></div>' }));
    const inputs = { title: 'The "best" hall', project: { id: 5, name: 'Olvar "2018"' } };
    util.handleWebcompComponent('slot', view, 'gallery-images', inputs);
    const [mount] = services.mounted;
    expect(mount.id).toMatch(/^webcomp-template-\d+$/);
    expect(mount.getAttribute('style')).toBe('max-width: 100%;');
    expect(mount.getAttribute('data-title')).toBe('The &#34;best&#34; hall');
    const readBack = (name: string) => (mount.getAttribute(name) ?? '').replace(/&#34;/g, '"');
    expect(readBack('data-title')).toBe(inputs.title);
    expect(JSON.parse(readBack('data-project'))).toEqual(inputs.project);
    expect(mount.firstElementChild?.tagName).toBe('GALLERY-IMAGES');
    expect(mount.parentElement).toBe(view.el.querySelector('#slot p'));
    expect(view.el.querySelector('#slot')?.textContent).not.toContain('old');
  });
});

describe('new window', () => {
  it('clicks a detached link with the target "_blank", and refuses a script address', () => {
    const clicked: { href: string; target: string; inPage: boolean }[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ href: this.href, target: this.target, inPage: this.isConnected });
    });
    const { util } = makeUtil();
    util.openNewWindow('https://example.org/poll');
    util.openNewWindow('javascript:alert(1)');
    expect(clicked).toEqual([{ href: 'https://example.org/poll', target: '_blank', inPage: false }]);
  });
});

describe('home-screen assets', () => {
  it('points the named links and the last icon and start-up links at the pictures', () => {
    document.head.innerHTML = `
      <link id="add_to_home_icon" rel="icon" href="a">
      <link rel="apple-touch-icon-precomposed" href="b"><link rel="apple-touch-icon-precomposed" href="c">
      <link rel="apple-touch-startup-image" href="d">`;
    makeUtil().util.setAddToHomeScreenAsset('icon.png', 'splash.png');
    const hrefs = [...document.head.querySelectorAll('link')].map((link) => link.getAttribute('href'));
    expect(hrefs).toEqual(['icon.png', 'b', 'icon.png', 'splash.png']);
  });
});
