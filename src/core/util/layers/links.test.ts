import { describe, expect, it, vi } from 'vitest';
import { getViewport } from '../../../platform/ui';
import { PROJECT_PATH, ctx, makeUtil, openings, stubAlert, useLinkTestPage } from './links-test-kit';

useLinkTestPage();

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

  it("leaves the placeholders of another participant's address as they are, and still refuses script", () => {
    ctx.settingValue.userId = 7;
    ctx.stores.user = [{ UserID: 7, Email: 'ann@example.org' }];
    const { util, services } = makeUtil();
    util.dynamicURLOpen('https://x.example/?e={email}&c=[city]', { type: 'system', fillUserPlaceholders: false });
    for (const address of ['javascript:alert(2)', ' JaVaScRiPt:alert(1)', 'data:text/html,<script>1</script>'])
      util.dynamicURLOpen(address, { fillUserPlaceholders: false });
    expect(openings(services)).toEqual(['inAppBrowser _system https://x.example/?e={email}&c=[city]']);
    expect(services.logs).toHaveLength(3);
  });

  it('escapes the values it fills into markup, not into addresses', () => {
    ctx.settingValue.userId = 7;
    ctx.stores.user = [{ UserID: 7, FirstName: '<img src=x onerror=alert(1)>' }];
    const { util } = makeUtil();
    expect(util.getInjectedUserMarkup('<b>{firstname}</b>').text).toBe('<b>&lt;img src=x onerror=alert(1)&gt;</b>');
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

  it('takes a colour pair in place of the theme colour', () => {
    ctx.stores.settings = [{ ThemeColor: '0a7f3c' }];
    const { util, services } = makeUtil();
    util.openThemeableBrowser('https://example.org', 'Guide', false, { background: '#00A950', text: '#111111' });
    expect(services.shell?.lastWindow()?.options).toMatchObject({
      statusbar: { color: '#00A950' },
      toolbar: { color: '#00A950' },
      title: { color: '#111111', staticText: 'Guide' },
    });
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

describe('window of the page opener', () => {
  it.each(['browser', 'ios'] as const)('opens a new window on %s and refuses a script address', (platform) => {
    const { util, services } = makeUtil(platform);
    util.openWithDefaultOpener('https://example.org/a.pdf');
    util.openWithDefaultOpener(' javascript:alert(1)');
    expect(services.defaultOpen.mock.calls).toEqual([['https://example.org/a.pdf', '_blank']]);
    expect(services.shell?.calls.filter((call) => call.method === 'open') ?? []).toEqual([]);
    expect(services.logs).toHaveLength(1);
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
