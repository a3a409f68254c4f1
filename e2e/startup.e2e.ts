import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openPhone, startStack, type Phone, type Stack } from './harness';

/**
 * The key that kestrel-2018 accepts: with it stored, the retry after a failure reaches the start
 * screen instead of the sign-in popup.
 */
const PASS_KEY = 'Fjällblick-2018';

// Records which landing target start-up called, whether or not the target's feature is in the build yet:
// `$controller` is wrapped so that `onProjectSelect` and `initLogin` are noted, then passed on when present.
const LANDING_RECORDER = `
window.__landings = [];
(() => {
  let lookup;
  const watched = { StartScreen: 'onProjectSelect', Profile: 'initLogin' };
  Object.defineProperty(window, '$controller', {
    configurable: true,
    set(fn) { lookup = fn; },
    get() {
      if (!lookup) return undefined;
      return (name) => {
        const controller = lookup(name);
        const operation = watched[name];
        if (!operation) return controller;
        return new Proxy(controller ?? {}, {
          get(target, property) {
            if (property !== operation) return Reflect.get(target, property);
            return (...args) => {
              window.__landings.push(name + '.' + operation);
              return typeof target[operation] === 'function' ? target[operation](...args) : undefined;
            };
          },
        });
      };
    },
  });
})();
`;

declare global {
  interface Window {
    /**
     * Written by the injected recorder. The list starts afresh with each page load, so after a
     * reload it holds just the landings of the new page.
     */
    __landings?: string[];
    /**
     * Set only by the handler or script in the hostile article markup of the last test; undefined
     * means that neither ran.
     */
    __hit?: number;
  }
}

const landings = (phone: Phone) => phone.page.evaluate(() => window.__landings ?? []);
/**
 * Passes as soon as the landing is in the list, whatever else is there; the exact comparison of
 * the list is left to the test.
 */
const waitForLanding = (phone: Phone, landing: string) =>
  phone.page.waitForFunction((expected) => window.__landings?.includes(expected), landing);

/** Stores a pass key for the project start-up is in, and waits until it is in the vault. */
async function storePassKey(phone: Phone, key: string): Promise<void> {
  // Waits for `saved()` because the callers reload next, and a key not yet written would be
  // missing from the new page.
  await phone.page.evaluate(async (passKey) => {
    const auth = window.VornWebApp?.auth;
    auth?.setGlobalPasswordLogin(passKey);
    await auth?.saved();
  }, key);
}

describe('start-up in the phone', () => {
  let stack: Stack;
  beforeAll(async () => {
    stack = await startStack();
  });
  afterAll(() => stack.close());

  const open = (path: string) => openPhone(stack, path, { initScript: LANDING_RECORDER });

  it('enters a public project and hands it to the shell, with its name as the title', async () => {
    const phone = await open('/app/olvar-2018');
    await waitForLanding(phone, 'StartScreen.onProjectSelect');
    expect(await landings(phone)).toEqual(['StartScreen.onProjectSelect']);
    await phone.page.waitForFunction(() => document.title === 'Olvar Conference 2018');
    expect(await phone.page.locator('#appLoadingIndicator').count()).toBe(0);
    expect(phone.consoleErrors).toEqual([]);
    await phone.close();
  });

  it('lands a pass-key project on the sign-in popup, also after dropping a stale stored key', async () => {
    const phone = await open('/app/kestrel-2018');
    await waitForLanding(phone, 'Profile.initLogin');
    await storePassKey(phone, 'stale-key');
    // Drops the requests of the first load, so the list below describes the reload alone.
    await stack.clearRequests();

    await phone.page.reload();
    await waitForLanding(phone, 'Profile.initLogin');
    const settings = await stack.requests({ pathPrefix: '/api/projects/kestrel-2018' });
    // The prefix also matches other requests of the project, so those carrying `lastChanged` are
    // picked out. The first goes with the stored key, under the scheme 'Global'; the second has no
    // authorization header, because the refused key was dropped in between.
    expect(
      settings
        .filter((request) => request.query.lastChanged)
        .map((request) => request.headers.authorization?.split(' ')[0]),
    ).toEqual(['Global', undefined]);
    expect(await phone.page.evaluate(() => window.VornWebApp?.auth?.isGlobalPasswordLoggedIn())).toBe(false);
    expect(await landings(phone)).toEqual(['Profile.initLogin']);
    await phone.close();
  });

  it('keeps the stored key through a settings failure, offers to try again, and lands on the retry', async () => {
    const phone = await open('/app/kestrel-2018');
    await waitForLanding(phone, 'Profile.initLogin');
    await storePassKey(phone, PASS_KEY);
    // Set after the key is stored and before the reload, so the first start-up runs undisturbed
    // and the second meets the 500.
    await stack.fault({ path: '/api/projects/kestrel-2018', kind: 'status', status: 500 });

    await phone.page.reload();
    const retry = phone.page.locator('.ui-message-box .ui-message-button-retry');
    await retry.waitFor();
    expect(await phone.text('.ui-message-box .ui-message-text')).toBe('Error, Please try again');
    // A server failure says nothing about the key, so it must survive here, unlike the stale key
    // in the test before.
    expect(await phone.page.evaluate(() => window.VornWebApp?.auth?.isGlobalPasswordLoggedIn())).toBe(true);
    // The fault is not cleared before this tap, so the test counts on the 500 not meeting the
    // retry as well.
    await retry.tap();
    await waitForLanding(phone, 'StartScreen.onProjectSelect');
    expect(await landings(phone)).toEqual(['StartScreen.onProjectSelect']);
    await phone.close();
    // The next tests use the same stack, so a fault left over would reach them.
    await stack.clearFaults();
  });

  it('shows the project-not-found popup for an unknown path, and taps on its mask change nothing', async () => {
    const phone = await open('/app/no-such-event');
    const popup = phone.page.locator('.wrongurl-popup');
    await popup.waitFor();
    // Waits until the picture can be drawn, so the screenshot does not catch an empty frame.
    await phone.page.locator('.wrongurl-popup img').evaluate((img: HTMLImageElement) => img.decode());
    await phone.screenshot('startup-not-found');
    // The mask shows around the popup's edge.
    await phone.page.mouse.click(4, 4);
    // The second tap is a touch near the opposite corner, so both mouse and touch input on the
    // mask are covered.
    await phone.page.touchscreen.tap(386, 840);
    expect(await popup.isVisible()).toBe(true);
    expect(await phone.text('.wrongurl-popup')).toContain('Welcome to Quorvel');
    expect(await landings(phone)).toEqual([]);
    await phone.close();
  });

  it('stops with the page alert when cookies are turned off', async () => {
    // No path is given yet: the page must not start the app before the dialog listener below is in
    // place.
    const phone = await openPhone(stack, undefined, {
      initScript: `${LANDING_RECORDER}\nObject.defineProperty(Navigator.prototype, 'cookieEnabled', { get: () => false });`,
    });
    // Kept as a promise and awaited after `open`; awaiting it here would hang, since the alert
    // appears only once the app loads.
    const dialog = phone.page.waitForEvent('dialog');
    await phone.open('/app/olvar-2018');
    const alert = await dialog;
    expect(alert.message()).toBe('You not enabled cookie!');
    // An alert holds up the page's script until it is closed, so it has to go before the landings
    // can be read.
    await alert.dismiss();
    expect(await landings(phone)).toEqual([]);
    await phone.close();
  });
});

describe('the intro screen and the project chooser in the phone', () => {
  let stack: Stack;
  beforeAll(async () => {
    stack = await startStack();
  });
  afterAll(() => stack.close());

  it('shows the intro, lists the projects in order with a padlock, and enters the chosen one', async () => {
    const phone = await openPhone(stack, '/app/norvik', { initScript: LANDING_RECORDER });
    await phone.page.locator('.intro-menu-item').first().waitFor();
    await phone.page.waitForFunction(() => !document.querySelector('.ui-viewport > .ui-mask'));
    await phone.screenshot('intro-screen');
    expect(await phone.text('.intro-menu-item >> nth=0')).toBe('Start');

    await phone.tap('.intro-menu-item >> nth=0');
    await phone.page.locator('.project-row').nth(2).waitFor();
    // Waits for the slide-in to end at the left edge and for the pictures to finish loading, so
    // that the screenshot is repeatable. `complete` is also true for a picture that failed to
    // load.
    await phone.page.waitForFunction(
      () =>
        document.getAnimations().length === 0 &&
        document.querySelector('.projects')?.getBoundingClientRect().left === 0 &&
        [...document.querySelectorAll<HTMLImageElement>('.project-picture img')].every((img) => img.complete),
    );
    await phone.screenshot('intro-chooser');
    expect(await phone.page.locator('.project-name').allInnerTexts()).toEqual([
      'Norvik Expo 2018',
      'Norvik Members Forum 2018',
      'Norvik Summit 2018',
    ]);
    // Gives one boolean per row in list order, so a padlock on the wrong project shows up by its
    // position: here just the second, the Members Forum, has one.
    const padlocks = await phone.page
      .locator('.project-item')
      .evaluateAll((rows) => rows.map((row) => row.querySelector('.project-padlock') !== null));
    expect(padlocks).toEqual([false, true, false]);

    await stack.clearRequests();
    await phone.tap('.project-row >> nth=2');
    await waitForLanding(phone, 'StartScreen.onProjectSelect');
    const asked = (await stack.requests({ pathPrefix: '/api/projects/norvik-summit-2018' })).map((r) => r.path);
    // The order counts as well: the project's app info is asked for first, then its settings.
    expect(asked).toEqual(['/api/projects/norvik-summit-2018/appinfo', '/api/projects/norvik-summit-2018']);
    expect(await phone.page.title()).toBe('Norvik Summit 2018');
    expect(phone.consoleErrors).toEqual([]);
    await phone.close();
  });

  it('cleans organiser markup of an article before it shows', async () => {
    const phone = await openPhone(stack, '/app/norvik', { initScript: LANDING_RECORDER });
    await phone.page.locator('.intro-menu-item').first().waitFor();
    // Hands the article straight to the `Intro` controller, so the markup does not have to exist
    // in the demo data.
    await phone.page.evaluate(() => {
      const intro = window.$controller?.('Intro') as unknown as { onActiveMenuContent(link: object): void };
      intro.onActiveMenuContent({
        Content: '<p>Hi</p><img src="x" onerror="window.__hit=1"><script>window.__hit=2</script>',
      });
    });
    await phone.page.locator('.intro-article-panel p').waitFor();
    const shown = await phone.page.locator('.intro-article-panel').innerHTML();
    // Looks at the markup itself because a script inserted through `innerHTML` does not run
    // anyway; `__hit` alone would not reveal one left in place.
    expect(shown).not.toMatch(/onerror|<script/);
    expect(await phone.page.evaluate(() => window.__hit)).toBeUndefined();
    await phone.close();
  });
});
