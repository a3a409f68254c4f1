/*
 * Opens the app's info pages from the menu in a phone-sized page and checks what each entry leads
 * to: a text page, a new window or a mounted component. One stack serves all tests, while every
 * test gets a phone of its own that has reached the start screen. A test picks its entry by item
 * id or module id, waits until toolbar title and paragraph show the topic, then reads the page.
 * Windows that open at the example.org hosts are answered by a route, so no test needs the outside
 * network.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { openFromMenu, screenTitle, sponsorBanner, waitForStartScreen } from './content-menu';
import { openPhone, startStack, type Phone, type Stack } from './harness';

// Item ids of the demo event's info pages: the project id times 100 plus a running number.
const ORGANISERS = 100102;
/**
 * By the rule above, 132302 is page 2 of project 1323, while the other item ids belong to project
 * 1001 (1001 * 100 + 3 = 100103).
 */
const LUMEN_ORGANISERS = 132302;
const PRESS = 100103;
const CITY_GUIDE = 100107;
const LATEST_NEWS = 100108;
/**
 * This id and the next are module ids, passed as `moduleId`; the times-100 rule does not apply to
 * them.
 */
const CODE_OF_CONDUCT = 14;
const LIVE_STREAM = 22;

let stack: Stack;
let phone: Phone;

beforeAll(async () => {
  stack = await startStack();
});
afterAll(() => stack.close());
beforeEach(async () => {
  phone = await openPhone(stack, '/app/olvar-2018');
  // Pages outside the stand-in answer with a plain page of their own.
  await phone.context.route(/^https:\/\/(stream|www|press)\.example\.org\//, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<p>elsewhere</p>' }),
  );
  // The route is set on the context and not on the page, so it also answers in windows that a test
  // opens later.
  await waitForStartScreen(phone);
});
afterEach(() => phone.close());

/**
 * A function, because `phone` is replaced before every test; a locator kept in a constant would
 * stay bound to one page.
 */
const page = () => phone.page.locator('.info-screen .about');
const paragraph = () => page().locator('.paragraph');

/** Waits for the info page that shows the topic, at rest. */
async function shownPage(topic: string): Promise<void> {
  // The title is checked first because a paragraph may already be visible from the page before, as
  // when "Hostile" replaces "Code of conduct".
  await phone.page.waitForFunction(
    (title) => document.querySelector('#main-global-toolbar .ui-toolbar-title')?.textContent === title,
    topic,
  );
  await paragraph().waitFor({ state: 'visible' });
}

/** The address of the window the next step opens. */
async function windowOpenedBy(step: () => Promise<void>): Promise<string> {
  // Listening starts before the step runs and is awaited after it; a listener added after the tap
  // could miss a window that opens quickly.
  const opened = phone.context.waitForEvent('page');
  await step();
  const popup = await opened;
  await popup.waitForLoadState('domcontentloaded');
  return popup.url();
}

describe('info pages', () => {
  it("show the organiser's page under its topic, and only the first viewport typo is mended", async () => {
    await openFromMenu(phone, { itemId: ORGANISERS });
    await shownPage('Organisers');
    expect(await paragraph().innerText()).toContain('Organised by the Olvar events team');
    expect(
      await paragraph()
        .locator('span')
        .evaluateAll((spans) => spans.map((s) => s.dataset.viewport)),
    ).toEqual(['user-scalable=1', 'user-scalable=1;']);
    // This project has no banner: the one banner of the app is on the page, hidden, and leaves the text its room.
    expect(await sponsorBanner(phone, '.info-screen')).toMatchObject({
      inPage: 1,
      inScreen: true,
      visible: false,
      contentGap: 0,
    });
  });

  it("show the organiser's page of a project with a banner above its slideshow, which moved from the start screen", async () => {
    // The phone already stands in olvar-2018, so this is a second start in the same page and the
    // start screen has to be awaited again.
    await phone.open('/app/lumen-2018');
    await waitForStartScreen(phone);
    await openFromMenu(phone, { itemId: LUMEN_ORGANISERS });
    await shownPage('Organisers');
    expect(await paragraph().innerText()).toContain('Organised by');
    await phone.page.locator('.info-screen .sponsor-banner .banner-slide').first().waitFor({ state: 'visible' });
    // The numbers belong together: a banner 50 high with no gap below it pushes the content down
    // by 50. `inPage: 1` shows that the banner was moved, since a copy would count 2.
    expect(await sponsorBanner(phone, '.info-screen')).toEqual({
      inPage: 1,
      inScreen: true,
      visible: true,
      height: 50,
      gapBelow: 0,
      contentGap: 50,
      slides: ['lumen-slide-1.svg', 'lumen-slide-2.svg', 'lumen-slide-3.svg'],
    });
  });

  it('open a module of a single page at once from its menu entry', async () => {
    await openFromMenu(phone, { moduleId: CODE_OF_CONDUCT });
    await shownPage('Code of conduct');
    expect(await paragraph().innerText()).toContain('Be kind');
  });

  it('open a page that is a link, and one that carries a quoted link, in a window at the address', async () => {
    expect(await windowOpenedBy(() => openFromMenu(phone, { moduleId: LIVE_STREAM }))).toBe(
      'https://stream.example.org/olvar-2018',
    );
    // The first link opened a window of its own, so the app's page is still there and its menu can
    // be used again.
    expect(await windowOpenedBy(() => openFromMenu(phone, { itemId: CITY_GUIDE }))).toBe(
      'https://www.example.org/city-guide',
    );
  });

  it('mount the component of a views link in a card titled with the topic, the menu closed', async () => {
    await openFromMenu(phone, { itemId: LATEST_NEWS });
    await phone.page.locator('.custom-view-container .webcomp-news-feed-list').waitFor({ state: 'visible' });
    expect(await screenTitle(phone)).toBe('Latest news');
    await phone.page.waitForFunction(() => !document.body.classList.contains('menu-active'));
  });

  it('render a page whose anchor opens through the link handling', async () => {
    await openFromMenu(phone, { itemId: PRESS });
    await shownPage('Press');
    expect(await windowOpenedBy(() => paragraph().locator('a').tap())).toBe('https://press.example.org/olvar-2018');
  });

  it('clean organiser HTML: scripts, handlers and script addresses go, markup stays', async () => {
    await openFromMenu(phone, { moduleId: CODE_OF_CONDUCT });
    await shownPage('Code of conduct');
    // Hands the item straight to the controller, so the hostile markup needs no entry in the demo
    // data. The item carries three scripts, which set `ranHostile` to 1, 2 or 3; a failure below
    // therefore names the one that ran.
    await phone.page.evaluate(() => {
      const info = window.$controller?.('Info') as unknown as { filterContent(item: object): void };
      info.filterContent({
        Topic: 'Hostile',
        Content:
          '<b>bold</b><script>window.ranHostile = 1</script><img src="x" onerror="window.ranHostile = 2">' +
          '<a id="hostile-link" href="javascript:window.ranHostile = 3">link</a>',
      });
    });
    await shownPage('Hostile');
    expect(await paragraph().locator('b').innerText()).toBe('bold');
    const markup = await paragraph().innerHTML();
    expect(markup).not.toMatch(/script|onerror|javascript:/i);
    // The tap covers the case that the markup looks clean but the link still runs something; the
    // flag must stay undefined afterwards.
    await paragraph().locator('#hostile-link').tap();
    expect(await phone.page.evaluate(() => (window as unknown as { ranHostile?: number }).ranHostile)).toBeUndefined();
  });
});
