/*
 * Drives the documents screen in a phone-sized page against the test stack: the list and its
 * search, what a tap opens in a plain browser and under a fake native shell, and the alert when
 * the load fails. `openDocuments` sets the shared `phone`, and the row, name and opened-browser
 * helpers read that variable when called, so a test opens the screen before using them. Addresses
 * are compared with ones built from the running stack's own `url`.
 */
import { describe, expect, it } from 'vitest';
import { messageBoxText, openFromMenu, waitForStartScreen } from './content-menu';
import { openPhone, useStack, type Phone, type Stack } from './harness';
import { natshellInitScript } from './launch-natshell';

const DOCUMENTS = 20;
const DOCUMENTS_PATH = '/api/projects/1001/documents';
const viewer = (address: string) =>
  `https://docs.google.com/viewerng/viewer?embedded=true&url=${encodeURIComponent(address)}`;

let stack: Stack;
let phone: Phone;
/** The stand-in writes its own address into the documents' links. */
const storage = () => `${stack.url}/storage/documents/`;

// `stack` is unset until this callback runs, so `storage` is a function that reads `stack.url` at
// call time rather than a constant.
useStack((started) => (stack = started));

async function openDocuments(path = '/app/olvar-2018', initScript?: string): Promise<void> {
  phone = await openPhone(stack, path, { initScript });
  await waitForStartScreen(phone);
  await openFromMenu(phone, { moduleId: DOCUMENTS });
  // Returns only once a document is visible, so this helper suits only tests whose list gets at
  // least one row.
  await phone.page.locator('.document .item').first().waitFor({ state: 'visible' });
}

/** The rows in the page; the list keeps spare row elements hidden. */
const ROWS = '.document .ui-list-row:not([hidden])';
const names = () => phone.page.locator(`${ROWS} .doc-name`).allInnerTexts();
const shownNames = async () => (await names()).map((name) => name.trim());

/**
 * `hasText` matches part of the row's text, ignoring case, and the locator is looked up afresh at
 * each use, so it also holds after the list redraws.
 */
function row(name: string) {
  return phone.page.locator(ROWS, { hasText: name }).first();
}

/** What the fake shell opened: plug-in, address, target. */
const openedBrowsers = () =>
  phone.page.evaluate(() =>
    (window.__natshellFake?.calls ?? [])
      .filter((call) => call.method === 'open')
      .map((call) => [call.plugin, call.args[0], call.args[1]]),
  );

describe('the documents list', () => {
  it('shows each document with the icon of its kind, and searches by name', async () => {
    await openDocuments();
    const icon = (name: string) => row(name).locator('.item > span').first().getAttribute('class');
    expect(await icon('Keynote recording')).toBe('icon-camcorder');
    expect(await icon('Podcast: day one')).toBe('icon-volume-1');
    expect(await icon('Speaker notes')).toBe('icon-doc');
    expect(await shownNames()).toHaveLength(10);

    await phone.type('#documentSearchField input', 'day one');
    // The filter may take effect after the typing ends; reading the names at once could still see
    // all ten rows.
    await phone.page.waitForFunction((rows) => document.querySelectorAll(rows).length === 1, ROWS);
    expect(await shownNames()).toEqual(['Podcast: day one']);
    await phone.tap('#documentSearchField .ui-field-clear');
    expect(await shownNames()).toHaveLength(10);

    // A lone `(` is not a valid regular expression, so a search that used the typed text as a
    // pattern would fail here. As plain text it matches just the name with a bracket.
    await phone.type('#documentSearchField input', '(');
    await phone.page.waitForFunction((rows) => document.querySelectorAll(rows).length === 1, ROWS);
    expect(await shownNames()).toEqual(['Programme (PDF)']);
  });

  it('opens a tapped document in a new window of the page at its address', async () => {
    await openDocuments();
    // Listening starts before the tap, since a window that opens quickly could otherwise be
    // missed.
    const popup = phone.context.waitForEvent('page');
    await row('Programme (PDF)').tap();
    const opened = await popup;
    await opened.waitForURL(`${storage()}programme.pdf`);
  });
});

describe('documents under the native shell', () => {
  it('iOS: the themeable browser, hidden, titled with the name, in the default colours, masked while it loads', async () => {
    await openDocuments('/app/olvar-2018', await natshellInitScript('ios'));
    await row('Programme (PDF)').tap();
    const options = await phone.page.evaluate(() => window.__natshellFake?.lastWindow()?.options);
    // Compares only the options named here; further ones may be present without failing the test.
    expect(options).toMatchObject({
      statusbar: { color: '#eab319' },
      toolbar: { color: '#eab319' },
      title: { color: '#ffffff', staticText: 'Programme (PDF)' },
      hidden: true,
    });
    const masked = () => phone.page.evaluate(() => document.querySelector('.ui-viewport > .ui-mask') !== null);
    // The test plays the browser window's part by emitting its events: `loadstart` must put the
    // mask up, `loadstop` must take it down and show the window that was created hidden.
    await phone.page.evaluate(() => window.__natshellFake?.lastWindow()?.emit('loadstart', { url: 'x' }));
    expect(await masked()).toBe(true);
    await phone.page.evaluate(() => window.__natshellFake?.lastWindow()?.emit('loadstop', { url: 'x' }));
    expect(await masked()).toBe(false);
    expect(await phone.page.evaluate(() => window.__natshellFake?.lastWindow()?.shown)).toBe(true);
    await phone.page.evaluate(() => window.__natshellFake?.lastWindow()?.emit('loaderror', { url: 'x', message: 'x' }));
    expect(await messageBoxText(phone)).toBe("Can't Load URL.");
  });

  it('Android: documents to the online viewer, encoded; a JPG too; a picture to the themeable browser', async () => {
    await openDocuments('/app/olvar-2018', await natshellInitScript('android'));
    await row('Programme (PDF)').tap();
    await row('Photo wall').tap();
    await row('Venue map').first().tap();
    // `toEqual` checks order and number too: three taps, three `open` calls. The upper-case `.JPG`
    // goes through the viewer while the `.png` is opened directly by the other plug-in.
    expect(await openedBrowsers()).toEqual([
      ['inAppBrowser', viewer(`${storage()}programme.pdf`), '_blank'],
      ['inAppBrowser', viewer(`${storage()}photo-wall.JPG`), '_blank'],
      ['themeableBrowser', `${storage()}venue-map.png`, '_blank'],
    ]);
  });

  it('Android in a project that hands documents to the system browser: the viewer address there', async () => {
    // Same document and shell as in the test above, but another project: only the target changes,
    // from `_blank` to `_system`.
    await openDocuments('/app/norvik-expo-2018', await natshellInitScript('android'));
    await row('Programme (PDF)').tap();
    expect(await openedBrowsers()).toEqual([['inAppBrowser', viewer(`${storage()}programme.pdf`), '_system']]);
  });
});

describe('documents faults', () => {
  it.each([
    ['fails', { kind: 'status' as const, status: 500 }],
    ['is empty', { kind: 'empty' as const }],
  ])('one alert and no rows when the load %s', async (_case, fault) => {
    // Set before the phone opens, so that the first request for the documents already meets the
    // fault.
    await stack.fault({ path: DOCUMENTS_PATH, ...fault });
    phone = await openPhone(stack, '/app/olvar-2018');
    await waitForStartScreen(phone);
    // The steps of `openDocuments` are repeated here without its last one, which would wait for a
    // row that doesn't come.
    await openFromMenu(phone, { moduleId: DOCUMENTS });
    await phone.page.waitForFunction(() => document.querySelector('.ui-message-box:not(.ui-hidden)') !== null);
    expect(await messageBoxText(phone)).toBe('Error, Please try again');
    expect(await phone.page.locator(ROWS).count()).toBe(0);
  });
});
