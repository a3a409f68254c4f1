/*
 * Drives the floor plans screen: choosing, zooming and panning a plan, what is requested again on
 * re-entry or in a second project, and what shows when replies fail or are slow. One stack serves
 * the whole file, and each test starts after a reset with a new phone at the start screen. Tests
 * wait in `shownPlan` before they measure a picture or count its requests. Those counts read the
 * stack's request log, so a test clears it at the point where counting should begin.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { messageBoxText, openFromMenu, screenTitle, waitForStartScreen } from './content-menu';
import { openPhone, startStack, type Phone, type Stack } from './harness';

const FLOOR_PLANS = 7;
const DOCUMENTS = 20;
const BUILDINGS = '/api/projects/1001/floorplanbuildings';
const PICTURE = '.floorplan-screen .ui-pinch img';
const PLUS = '#main-global-toolbar .floorplan-select-button';

let stack: Stack;
let phone: Phone;

beforeAll(async () => {
  stack = await startStack();
});
afterAll(() => stack.close());
beforeEach(async () => {
  // Comes before the phone opens, so the page's first requests already meet the stack as reset.
  await stack.reset();
  phone = await openPhone(stack, '/app/olvar-2018');
  await waitForStartScreen(phone);
});
afterEach(() => phone.close());

const pictureBox = () => phone.page.locator(PICTURE).boundingBox();
const pictureRequests = async () =>
  (await stack.requests({ pathPrefix: '/api/floorplanimages/' })).map((request) => request.path);
const buildingRequests = async () => (await stack.requests({ pathPrefix: BUILDINGS })).length;

/** Waits until the picture shows the plan, fitted to the card. */
async function shownPlan(file: string): Promise<void> {
  // The function runs inside the page, where this file's constants don't exist, so the selector
  // and file name are passed in. `complete` can still be true of the plan shown before; the name's
  // ending rules that out, and the empty inline `visibility` rules out a picture still kept
  // hidden.
  await phone.page.waitForFunction(
    ([selector, name]) => {
      const img = document.querySelector<HTMLImageElement>(selector);
      return Boolean(img?.src.endsWith(name) && img.complete && img.style.visibility === '');
    },
    [PICTURE, file] as const,
  );
}

async function enterFloorPlans(): Promise<void> {
  await openFromMenu(phone, { moduleId: FLOOR_PLANS });
  // The screen is at rest once the menu has slid shut over it.
  await phone.page.waitForFunction(() => document.querySelector('.floorplan-screen')?.getBoundingClientRect().x === 0);
}

async function choosePlan(name: string): Promise<void> {
  await phone.tap(PLUS);
  // The name is matched as text, so `Gallery <2> & Bar` finds its button only if the sheet shows
  // those characters as they stand.
  const button = phone.page.locator('.floorplan-choose-map-menu .white-btn', { hasText: name });
  await button.waitFor({ state: 'visible' });
  await button.tap();
}

describe('the floor plans', () => {
  it('open on the default plan of the last building with one, fitted, and switch through the "+" sheet', async () => {
    await enterFloorPlans();
    expect(await screenTitle(phone)).toBe('Floor plans');
    await shownPlan('building-2-plan-1.svg');
    const fitted = await pictureBox();
    // With 0 digits `toBeCloseTo` accepts a difference below half a pixel, which leaves room for
    // fractional layout sizes.
    expect(fitted?.width).toBeCloseTo(390, 0);
    const card = await phone.page.locator('.floorplan-screen .ui-pinch').boundingBox();
    // Compares the vertical centres: in a card at y 50 and 700 high the centre is 400, so a plan
    // 300 high has to start at 250.
    expect((fitted?.y ?? 0) + (fitted?.height ?? 0) / 2).toBeCloseTo((card?.y ?? 0) + (card?.height ?? 0) / 2, 0);

    await phone.tap(PLUS);
    const sheet = phone.page.locator('.floorplan-choose-map-menu');
    await sheet.locator('.cancel-btn').waitFor({ state: 'visible' });
    expect(await sheet.locator('.ui-button').allInnerTexts()).toEqual(['Hall', 'Gallery <2> & Bar', 'Cancel']);
    await sheet.locator('.cancel-btn').tap();
    await sheet.waitFor({ state: 'hidden' });

    // Drops the default plan's requests from the log, so what follows counts only the switching.
    await stack.clearRequests();
    await choosePlan('Gallery <2> & Bar');
    await shownPlan('building-2-plan-2.svg');
    const [gallery] = await stack.requests({ pathPrefix: '/api/floorplanimages/' });
    expect(gallery).toMatchObject({ path: '/api/floorplanimages/100112', query: { base64: 'false' } });
    await choosePlan('Hall');
    await shownPlan('building-2-plan-1.svg');
    // Going back to `Hall` adds no request: within one visit a plan already loaded is shown again
    // without asking the server.
    expect(await pictureRequests()).toEqual(['/api/floorplanimages/100112']);
  });

  it('zoom by the wheel, pan when zoomed, fit again on a double tap; a sideways drag moves the plan, not the menu', async () => {
    await enterFloorPlans();
    await shownPlan('building-2-plan-1.svg');
    const fitted = await pictureBox();
    // The wheel acts where the pointer is, so the pointer is first moved over the plan, halfway
    // across the 390-pixel width.
    await phone.page.mouse.move(195, 450);
    await phone.page.mouse.wheel(0, -500);
    // Waits for growth rather than an exact scale: from 390 pixels the picture must pass 507.
    await phone.page.waitForFunction(
      ([selector, width]) => (document.querySelector(selector)?.getBoundingClientRect().width ?? 0) > width * 1.3,
      [PICTURE, fitted?.width ?? 0] as const,
    );
    const zoomed = await pictureBox();
    await phone.drag('.floorplan-screen .ui-pinch', 120, 0, { pointer: 'touch' });
    const panned = await pictureBox();
    // Asks for only 40 of the 120 pixels dragged, so the check proves the direction without fixing
    // how much of the drag becomes movement.
    expect(panned?.x).toBeGreaterThan((zoomed?.x ?? 0) + 40);
    expect(await phone.page.evaluate(() => document.body.classList.contains('menu-active'))).toBe(false);
    expect((await phone.page.locator('.floorplan-screen').boundingBox())?.x).toBe(0);

    // Two taps on the same spot in quick succession make the double tap; nothing slow may come
    // between them.
    await phone.page.touchscreen.tap(195, 450);
    await phone.page.touchscreen.tap(195, 450);
    await phone.page.waitForFunction(
      ([selector, width]) =>
        Math.abs((document.querySelector(selector)?.getBoundingClientRect().width ?? 0) - width) < 1,
      [PICTURE, fitted?.width ?? 0] as const,
    );
    expect((await pictureBox())?.x).toBeCloseTo(fitted?.x ?? 0, 0);
  });

  it('hide "+" for another module, and at re-entry ask for no buildings and for the picture once', async () => {
    await enterFloorPlans();
    await shownPlan('building-2-plan-1.svg');
    await phone.page.locator(PLUS).waitFor({ state: 'visible' });
    await openFromMenu(phone, { moduleId: DOCUMENTS });
    await phone.page.locator(PLUS).waitFor({ state: 'hidden' });

    await stack.clearRequests();
    await enterFloorPlans();
    await shownPlan('building-2-plan-1.svg');
    // The buildings are kept from the first visit, but the picture is asked for again, unlike a
    // switch between plans within one visit.
    expect(await buildingRequests()).toBe(0);
    expect(await pictureRequests()).toEqual(['/api/floorplanimages/100111']);
  });
});

describe('floor plans of two projects in one visit', () => {
  it("load the second project's buildings and pictures after the first project's", async () => {
    await phone.open('/app/norvik');
    const choose = async (name: string) => {
      // `:visible` leaves out matching project rows that are in the page but not on show.
      await phone.page.locator('.project-row:visible', { hasText: name }).tap();
      await waitForStartScreen(phone);
    };
    await phone.tap('.intro-menu-item[data-index="0"]');
    await choose('Norvik Expo 2018');
    await enterFloorPlans();
    await shownPlan('building-2-plan-1.svg');
    await phone.tap('.main-menu-btn');
    await phone.tap('.to-choose-project-btn');
    // Cleared before the project is chosen, not before its plans are entered, so the buildings
    // request is logged whichever of the two steps sends it.
    await stack.clearRequests();
    await choose('Norvik Summit 2018');
    await enterFloorPlans();
    // Both projects' plans end in the same file name, so this wait can't tell them apart; the
    // project and picture numbers in the paths below do.
    await shownPlan('building-2-plan-1.svg');
    const paths = (await stack.requests({ pathPrefix: '/api/' })).map((request) => request.path);
    expect(paths).toContain('/api/projects/1013/floorplanbuildings');
    expect(paths.filter((path) => path.startsWith('/api/floorplanimages/'))).toEqual(['/api/floorplanimages/101311']);
  });
});

describe('floor plan faults', () => {
  it('a failed buildings request: one alert, an empty screen, and a request at the next entry', async () => {
    // Two requests may fail, yet the user must see a single alert. Later requests get through,
    // which lets the second entry succeed.
    await stack.fault({ path: BUILDINGS, kind: 'status', status: 500, times: 2 });
    await enterFloorPlans();
    await phone.page.waitForFunction(() => document.querySelector('.ui-message-box:not(.ui-hidden)') !== null);
    expect(await messageBoxText(phone)).toBe('Error, Please try again');
    expect(await phone.page.locator('.ui-message-box:not(.ui-hidden)').count()).toBe(1);
    expect(await phone.page.locator(PICTURE).count()).toBe(0);
    await phone.tap('.ui-message-button-ok');

    await stack.clearRequests();
    await enterFloorPlans();
    await shownPlan('building-2-plan-1.svg');
    // A failed load must not count as loaded: here entering again asks for the buildings, while
    // after a good load it asks for none.
    expect(await buildingRequests()).toBeGreaterThan(0);
  });

  it('slow buildings mask the screen until they come', async () => {
    // The three-second delay gives the test time to see the mask before the buildings arrive and
    // remove it.
    await stack.fault({ path: BUILDINGS, kind: 'delay', delayMs: 3000, times: 2 });
    await enterFloorPlans();
    await phone.page.locator('.floorplan-screen > .ui-mask').waitFor({ state: 'visible' });
    await shownPlan('building-2-plan-1.svg');
    expect(await phone.page.locator('.floorplan-screen > .ui-mask').count()).toBe(0);
  });

  it('a failed picture request: one alert, and the picture stays blank', async () => {
    // The screen asks for its picture when it is made and again once the menu has slid shut; on a busy machine the
    // first failure is back before the second ask, so both asks fail here.
    await stack.fault({ path: '/api/floorplanimages/100111', kind: 'status', status: 500, times: 2 });
    await enterFloorPlans();
    await phone.page.waitForFunction(() => document.querySelector('.ui-message-box:not(.ui-hidden)') !== null);
    expect(await messageBoxText(phone)).toBe('Error, Please try again');
    // The picture element is there, unlike after failed buildings, but it keeps its blank
    // placeholder instead of a broken address.
    expect(await phone.page.locator(PICTURE).getAttribute('src')).toBe('resources/images/blank.gif');
  });
});
