/*
 * Taps links in the app under the fake native shell and checks which browser the shell was asked
 * to open, at which address and with which target; the last test covers the offline banner. Links
 * are put into the running page together with a barrier link. A test taps its own link, then the
 * barrier, and reads the recorded calls once the barrier's call is there. That way "nothing was
 * opened" can be told without a fixed waiting time.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { openPhone, startStack, type Phone, type Stack } from './harness';
import { natshellInitScript } from './launch-natshell';

const OFFLINE_BANNER = '#no-internet-alert';

/** Every browser the fake shell was asked to open: [plug-in, address, target]. */
function openedBrowsers(phone: Phone) {
  // Calls of other methods are left out, and a page without the fake shell gives an empty list.
  return phone.page.evaluate(() =>
    (window.__natshellFake?.calls ?? [])
      .filter((call) => call.method === 'open')
      .map((call) => [call.plugin, call.args[0], call.args[1]]),
  );
}

/**
 * Must differ from the addresses under test, because calls to it are filtered out of the result.
 */
const BARRIER = 'https://example.org/barrier';

/**
 * Taps a link that opens the in-app browser and waits for that opening: whatever the taps before it
 * were going to open has been opened by then. Returns what was opened before the barrier.
 */
async function openedBeforeBarrier(phone: Phone) {
  await phone.tap('#barrier');
  await phone.page.waitForFunction(
    (barrier) => (window.__natshellFake?.calls ?? []).some((call) => call.args[0] === barrier),
    BARRIER,
  );
  // Only the barrier is taken out and duplicates stay, so a link handled by two listeners shows up
  // as two entries and fails the "once" cases.
  return (await openedBrowsers(phone)).filter(([, address]) => address !== BARRIER);
}

/** Puts links into the page after start-up, as screens do, in a block above everything else. */
function addLinks(phone: Phone, markup: string) {
  return phone.page.evaluate(
    ({ html, barrier }) => {
      const block = document.createElement('div');
      block.id = 'test-links';
      // The highest z-index a 32-bit integer allows keeps the block above the app's screens, so
      // that taps land on the links.
      block.style.cssText = 'position: fixed; top: 0; left: 0; z-index: 2147483647; background: #fff;';
      // Call this once per page: a second block would repeat the id `barrier`, and the tap could
      // no longer tell the two apart.
      block.innerHTML = `${html}<a id="barrier" class="inappbrowser" href="${barrier}">barrier</a>`;
      document.body.append(block);
    },
    { html: markup, barrier: BARRIER },
  );
}

describe('tapped links under the native shell', () => {
  let stack: Stack;
  let phone: Phone;
  beforeAll(async () => {
    stack = await startStack();
  });
  afterAll(() => stack.close());
  beforeEach(async () => {
    phone = await openPhone(stack, '/app/olvar-2018', { initScript: await natshellInitScript() });
    // i18n is the last singleton that launch creates, so link handling is only tested after launch
    // has got that far.
    await phone.page.waitForFunction(() => window.VornWebApp?.i18n !== undefined);
  });
  afterEach(() => phone.close());

  it.each([
    [
      'a plain link opens in the themed browser',
      '<a id="l" href="https://example.org/plain">link</a>',
      [['themeableBrowser', 'https://example.org/plain', '_blank']],
    ],
    [
      'a system-browser link opens in the system browser',
      '<a id="l" class="system-browser" href="https://example.org/system">link</a>',
      [['inAppBrowser', 'https://example.org/system', '_system']],
    ],
    [
      'an in-app browser link opens there only',
      '<a id="l" class="inappbrowser" href="https://example.org/inapp">link</a>',
      [['inAppBrowser', 'https://example.org/inapp', '_blank']],
    ],
    [
      'an address from user text opens its data-href in the system browser',
      '<a id="l" class="not-inappbrowser system" href="javascript:void(0)" data-href="https://example.org/text">link</a>',
      [['inAppBrowser', 'https://example.org/text', '_system']],
    ],
  ])('%s, once', async (_case, markup, expected) => {
    await addLinks(phone, markup);
    await phone.tap('#l');
    expect(await openedBeforeBarrier(phone)).toEqual(expected);
  });

  it('opens nothing for a script link, and runs no script', async () => {
    const dialogs: string[] = [];
    // With a listener in place Playwright no longer closes dialogs by itself; without the dismiss,
    // an alert would block the page and the test would hang instead of failing.
    phone.page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await addLinks(phone, '<a id="l" href="javascript:alert(\'ran\')">script</a>');
    await phone.tap('#l');
    expect(await openedBeforeBarrier(phone)).toEqual([]);
    expect(dialogs).toEqual([]);
  });

  it('leaves links of class not-inappbrowser to the web view', async () => {
    await addLinks(phone, '<a id="l" class="not-inappbrowser" href="#session-7">session</a>');
    await phone.tap('#l');
    // The changed hash proves that the web view followed the link itself; the barrier then shows
    // that the shell was not asked as well.
    await phone.page.waitForFunction(() => location.hash === '#session-7');
    expect(await openedBeforeBarrier(phone)).toEqual([]);
  });

  it('shows the offline banner 50 ms after the shell reports offline, and takes it down when back online', async () => {
    // The start-up controller follows the network state under the shell; here the test starts it. The shell
    // build empties the viewport, so the test waits for the start screen before the network goes.
    await phone.page.waitForFunction(() => window.VornWebApp?.appState === 'startscreen');
    await phone.page.evaluate(() => window.VornWebApp?.util?.offlineOnlineHandle());
    // Everything is measured inside one call in the page, so the round trips between test and
    // browser do not count. `atOnce` is read before any timer can run, and after that the page is
    // polled every 5 ms.
    const shownAfter = await phone.page.evaluate(async (selector) => {
      window.__natshellFake?.emit('offline');
      const atOnce = document.querySelector(selector) !== null;
      const start = performance.now();
      while (!document.querySelector(selector)) await new Promise((resolve) => setTimeout(resolve, 5));
      return { atOnce, ms: performance.now() - start };
    }, OFFLINE_BANNER);
    expect(shownAfter.atOnce).toBe(false);
    // The bound lies below 50 because the measurement starts only after the emit: a banner due at
    // 50 ms is seen after 49 if the emit took 1. There is no upper bound, as a busy machine may
    // take longer.
    expect(shownAfter.ms).toBeGreaterThanOrEqual(40);
    expect(await phone.text(OFFLINE_BANNER)).toContain('No Internet Connection');

    await phone.page.evaluate(() => window.__natshellFake?.emit('online'));
    // Counted without waiting, so the banner has to go as part of handling the event and not after
    // a delay.
    expect(await phone.page.locator(OFFLINE_BANNER).count()).toBe(0);
  });
});
