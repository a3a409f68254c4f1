/*
 * Checks what start-up leaves on the page in three situations: under the fake native shell, in a
 * plain browser, and when the environment file cannot be loaded. The first two wait for the i18n
 * singleton, then run one reader function in the page and compare the plain object it returns. The
 * stack is shared, so the test that sets a fault also clears it; every test opens and closes its
 * own phone.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openPhone, startStack, type Stack } from './harness';
import { natshellInitScript } from './launch-natshell';

/**
 * The order counts: `Object.keys` gives string keys in the order they were added, and the first
 * test compares the lists with `toEqual`. i18n comes last, which is why the tests wait for it.
 */
const SINGLETONS = ['setting', 'animate', 'util', 'auth', 'agenda', 'ajax', 'info', 'user', 'beaconPopup', 'i18n'];

/** What launch left on the page, read in the page once it has run (start-up then goes on: app state, settings and title are its). */
function readLaunchState(singletons: string[]) {
  // This function runs in the browser and can use nothing from this module, hence the names as an
  // argument. Functions cannot be passed back either, so they are reported by their `typeof`.
  const ns = window.VornWebApp;
  return {
    singletons: ns ? Object.keys(ns).filter((key) => singletons.includes(key)) : [],
    projectPath: ns?.setting?.projectPath,
    isNatshell: ns?.isNatshell,
    configIsShared: window.$config !== undefined && window.$config === ns?.config,
    storeFacade: typeof window.$store,
    translatedOk: window.$t?.('OK'),
    secondClient: window.$ajax !== undefined && window.$ajax !== ns?.ajax,
    controllerLookup: typeof window.$controller,
    defaultOpen: typeof window.default_open,
    homeScreenIcons: document.querySelectorAll('link[rel="apple-touch-icon-precomposed"]').length,
  };
}

describe('launch in the page', () => {
  let stack: Stack;
  beforeAll(async () => {
    stack = await startStack();
  });
  afterAll(() => stack.close());

  it('runs once under the native shell: singletons in their order and the page-wide values', async () => {
    const phone = await openPhone(stack, '/app/olvar-2018', { initScript: await natshellInitScript() });
    await phone.page.waitForFunction(() => window.VornWebApp?.i18n !== undefined);
    expect(await phone.page.evaluate(readLaunchState, SINGLETONS)).toEqual({
      singletons: SINGLETONS,
      projectPath: 'olvar-2018',
      isNatshell: true,
      configIsShared: true,
      storeFacade: 'function',
      translatedOk: 'OK',
      secondClient: true,
      controllerLookup: 'function',
      defaultOpen: 'function',
      homeScreenIcons: 4,
    });
    // A launch that registered its listener twice would give 2 here.
    expect(await phone.page.evaluate(() => window.__natshellFake?.listenerCount('backbutton'))).toBe(1);
    expect(phone.consoleErrors).toEqual([]);
    await phone.close();
  });

  it('runs in a plain browser too, and keeps the path of the address', async () => {
    const phone = await openPhone(stack, '/app/norvik-expo-2018?from=mail#top');
    await phone.page.waitForFunction(() => window.VornWebApp?.i18n !== undefined);
    const state = await phone.page.evaluate(readLaunchState, SINGLETONS);
    // Neither the query nor the hash may end up in the path: `/app/norvik-expo-2018?from=mail#top`
    // gives `norvik-expo-2018`.
    expect(state).toMatchObject({ isNatshell: false, projectPath: 'norvik-expo-2018' });
    expect(phone.consoleErrors).toEqual([]);
    await phone.close();
  });

  it('says on the page why it cannot start when the environment file fails', async () => {
    await stack.fault({ path: '/app/environment.json', kind: 'status', status: 503 });
    // Opened without an address, with the fault already set, so the first start of the app meets
    // the 503. The patterns name the console errors this failure is expected to cause.
    const phone = await openPhone(stack, undefined, { allowConsoleErrors: [/503/, /could not start/i] });
    await phone.open('/app/olvar-2018');
    await phone.page.locator('#app-start-failure').waitFor();
    expect(await phone.text('#app-start-failure')).toContain('The app could not start');
    expect(await phone.text('#app-start-failure')).toContain('status 503');
    expect(await phone.page.locator('#appLoadingIndicator').count()).toBe(0);
    await phone.close();
    await stack.clearFaults();
  });
});
