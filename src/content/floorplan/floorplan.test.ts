/*
 * Starts a content app with the floor plan controller on a fake transport, enters the module or
 * places its screen, and checks the requests sent, the alerts and the picture on show. `start` has
 * to run first in a test: it fills the shared `app` and `floorplan` and registers the standard
 * replies. A test may then register its own replies over these for a limited number of requests,
 * after which the standard ones answer again. Some tests hold a reply back or change the loaded
 * records by hand to reach states a plain entry does not.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { json, text } from '../../platform/http/fake-transport';
import type { Button } from '../../platform/ui/button';
import type { Toolbar } from '../../platform/ui/toolbar';
import { query, queryAll } from '../../platform/ui/query';
import { getViewport } from '../../platform/ui/viewport';
import { requestPaths, settle, startContentApp, useContentTestPage, type ContentApp } from '../test-support';
import { BUILDING_NOT_FOUND, EMPTY_FLOORPLAN_IMAGE, Floorplan } from './floorplan';
import { BLANK_PICTURE, type FloorplanImage } from './views/floorplan-image';

/**
 * Alerts are logged as title, bar and message; the module passes an empty title, so the entry
 * begins with the bar.
 */
const TRY_AGAIN = '|Error, Please try again';
const BUILDINGS = 'projects/1001/floorplanbuildings';
const picturePath = (id: number) => `floorplanimages/${id}?base64=false`;
const pictureUrl = (id: number) => `https://storage.example/plans/${id}.svg`;

/**
 * Without a default plan it loses to `HALL` in either order, and its single plan is too few for
 * the "+" button.
 */
const CENTRE = {
  BuildingID: 10011,
  BuildingName: 'Congress Centre',
  FlorPlanImages: [{ ImageID: 100101, CustomFloorPlanName: 'Ground floor', DefaultPlan: false }],
};
/**
 * The markup characters in the second name show whether the sheet prints names as plain text.
 */
const HALL = {
  BuildingID: 10012,
  BuildingName: 'Expo Hall',
  FlorPlanImages: [
    { ImageID: 100111, CustomFloorPlanName: 'Hall', DefaultPlan: true },
    { ImageID: 100112, CustomFloorPlanName: 'Gallery <2> & Bar', DefaultPlan: false },
  ],
};

let app: ContentApp;
let floorplan: Floorplan;

function start(options: { mainToolbar?: boolean; buildings?: unknown[] } = {}): void {
  app = startContentApp({ controllers: { Floorplan }, mainToolbar: options.mainToolbar });
  floorplan = window.$controller?.('Floorplan') as Floorplan;
  app.transport.on(`GET http://localhost:8080/api/${BUILDINGS}`, json(options.buildings ?? [CENTRE, HALL]));
  // Answers any picture id with an address made from that id, so the address on show tells whose
  // reply was used.
  app.transport.on(/floorplanimages\/(\d+)/, (request) => {
    const id = Number(/floorplanimages\/(\d+)/.exec(request.url)?.[1]);
    return json({ ImageID: id, ImageUrl: pictureUrl(id) });
  });
}

/**
 * The picture is asked for after the buildings reply has been handled, so an entry has two rounds
 * of replies to wait for.
 */
async function enter(): Promise<void> {
  floorplan.activeFloorplanModule('Floor plans');
  await settle();
  await settle();
}

const picture = () => query<FloorplanImage>('phonefloorplanimage');
const plus = (where: string) => query<Button>(`${where} #floorplan_menu_button`);
/**
 * Classes beginning with `ui-` are left out, so what remains can be compared with the classes the
 * controller passes in.
 */
const sheetButtons = () =>
  queryAll<Button>('phonefloorplanfloorplanselectionmenuchoosemapmenu button').map((button) => ({
    text: button.el.textContent,
    id: button.getId(),
    cls: [...button.el.classList].filter((cls) => !cls.startsWith('ui-')).join(' '),
  }));
const pictureRequests = () => requestPaths(app.transport).filter((path) => path.startsWith('floorplanimages/'));

/**
 * Does nothing when there is no such button; the expectations after the tap have to reveal that.
 */
function tapPlan(imageId: number): void {
  query<Button>(`#floorplanimageid_${imageId}`)?.el.click();
}

useContentTestPage();

describe('entering the floor plans', () => {
  beforeEach(() => start());

  // `HALL` comes second and has the default plan, hence index 1, building 10012 and picture
  // 100111. Both buildings replies set the screen up, but the later set-up finds picture 100111 on
  // its way or cached and sends nothing.
  it('titles the screen, loads the buildings and shows the last default building on its default plan', async () => {
    await enter();
    expect(query<Toolbar>('phonemaintoolbar')?.getTitle()).toBe('Floor plans');
    expect(query('phonefloorplancontainer')?.el.className).toContain('floorplan floorplan-screen');
    expect(query('phonefloorplancontainer phonesponsor')).toBeDefined();
    // The load step runs at creation and when the menu has slid shut: both ask while nothing is loaded.
    expect(requestPaths(app.transport)).toEqual([BUILDINGS, BUILDINGS, picturePath(100111)]);
    expect(picture()?.getSrc()).toBe(pictureUrl(100111));
    expect(floorplan.currentBuildingId).toBe(10012);
    expect(floorplan.defaultBuildingIndex).toBe(1);
  });

  it('sends no buildings request on re-entry and asks for the default picture again', async () => {
    await enter();
    await enter();
    // The first entry accounts for three requests. The second finds the buildings loaded and skips
    // them, but `activeFloorplanModule` has emptied the picture cache.
    expect(requestPaths(app.transport).slice(3)).toEqual([picturePath(100111)]);
    expect(queryAll('phonefloorplancontainer')).toHaveLength(1);
  });

  it('asks again at the next entry when the buildings failed, after one alert and an empty screen', async () => {
    // Two failures cover both load steps of the first entry; the third request gets the standard
    // reply again.
    app.transport.on(BUILDINGS, text('', 500), 2);
    await enter();
    // Both load steps fail; the one message box shows the later alert over the first.
    expect(new Set(app.alerts)).toEqual(new Set([TRY_AGAIN]));
    // The picture is added by `onLoadFloorplanData`, which a failed load does not reach.
    expect(picture()).toBeUndefined();
    await enter();
    // Two failed requests, then two from the second entry, whose load steps both start while the
    // buildings are still missing.
    expect(requestPaths(app.transport).filter((path) => path === BUILDINGS)).toHaveLength(4);
    expect(picture()?.getSrc()).toBe(pictureUrl(100111));
  });

  it('masks the screen while the buildings load', async () => {
    // Becomes the promise's `resolve` once the request arrives, so the test decides when the load
    // ends.
    let answer: (reply: { status: number; text: string }) => void = () => undefined;
    app.transport.on(BUILDINGS, () => new Promise((resolve) => (answer = resolve)), 1);
    floorplan.activeFloorplanModule('Floor plans');
    expect(query('phonefloorplancontainer')?.isMasked()).toBe(true);
    answer({ status: 200, text: JSON.stringify([HALL]) });
    await settle();
    expect(query('phonefloorplancontainer')?.isMasked()).toBe(false);
  });
});

describe('a project without buildings', () => {
  it('shows a blank picture and no "+"', async () => {
    start({ buildings: [] });
    await enter();
    // Without buildings the set-up returns right after adding the picture, so the blank source
    // stays and the button is not shown.
    expect(picture()?.getSrc()).toBe(BLANK_PICTURE);
    expect(plus('phonemaintoolbar')?.isHidden()).toBe(true);
    expect(pictureRequests()).toEqual([]);
  });
});

describe('the "+" buttons', () => {
  // Each row gives the buildings, whether the main toolbar and the more page exist, and the
  // expected hidden state of their buttons; undefined means that the button itself does not exist.
  // In the third row `CENTRE` comes last with a default plan, so it is chosen over `HALL`, and its
  // one plan leaves both buttons hidden.
  it.each([
    ['a building of two plans, both toolbars', [HALL], true, true, false, false],
    ['a building of two plans, only the more page', [HALL], false, true, undefined, false],
    [
      'a building of one plan, both toolbars',
      [HALL, { ...CENTRE, FlorPlanImages: [{ ...CENTRE.FlorPlanImages[0], DefaultPlan: true }] }],
      true,
      true,
      true,
      true,
    ],
    ['a building of two plans, only the main toolbar', [HALL], true, false, false, undefined],
  ])('%s', async (_case, buildings, mainToolbar, morePage, mainHidden, moreHidden) => {
    start({ mainToolbar, buildings });
    // The page has to exist before the entry, because the set-up shows whichever buttons it finds
    // at that moment.
    if (morePage) getViewport().add({ xtype: 'tesk-more-template' });
    await enter();
    expect(plus('phonemaintoolbar')?.isHidden()).toBe(mainHidden);
    expect(plus('tesk-more-template')?.isHidden()).toBe(moreHidden);
  });

  it("goes from the main toolbar at the next change of screen, the more page's stays", async () => {
    start();
    getViewport().add({ xtype: 'tesk-more-template' });
    await enter();
    // Any other screen will do: the change of screen hides the button, and
    // `hideFloorplanToolbarButtons` touches just the main toolbar's.
    app.util.activeItemInMainContainer('container', 'left', null, null, null, () => undefined, null, true);
    expect(plus('phonemaintoolbar')?.isHidden()).toBe(true);
    expect(plus('tesk-more-template')?.isHidden()).toBe(false);
  });
});

describe('the plan sheet', () => {
  beforeEach(() => start());

  it('lists the plans as text, then Cancel, and a tap on a plan shows it and hides the sheet', async () => {
    await enter();
    plus('phonemaintoolbar')?.el.click();
    // Cancel is added without an id, so any string is accepted. The other ids carry the `ImageID`
    // that leads a tap back to its plan.
    expect(sheetButtons()).toEqual([
      { text: 'Hall', id: 'floorplanimageid_100111', cls: 'white-btn' },
      { text: 'Gallery <2> & Bar', id: 'floorplanimageid_100112', cls: 'white-btn' },
      { text: 'Cancel', id: expect.any(String), cls: 'button cancel-btn' },
    ]);
    expect(query('phonefloorplanfloorplanselectionmenuchoosemapmenu')?.isHidden()).toBe(false);
    tapPlan(100112);
    await settle();
    expect(pictureRequests()).toEqual([picturePath(100111), picturePath(100112)]);
    expect(picture()?.getSrc()).toBe(pictureUrl(100112));
    expect(query('phonefloorplanfloorplanselectionmenuchoosemapmenu')?.isHidden()).toBe(true);
  });

  it('is made anew at each tap', async () => {
    await enter();
    // The second call must remove the first sheet, otherwise two sheets would hold buttons with
    // the same component ids.
    floorplan.showMapMenu();
    floorplan.showMapMenu();
    expect(queryAll('phonefloorplanfloorplanselectionmenuchoosemapmenu')).toHaveLength(1);
  });

  it.each<[string, { buildings?: unknown[]; currentBuildingId?: number }, string]>([
    ['the current building is gone', { currentBuildingId: 999 }, BUILDING_NOT_FOUND],
    ['the building has no plans', { buildings: [{ BuildingID: 7, FlorPlanImages: [] }] }, EMPTY_FLOORPLAN_IMAGE],
  ])('alerts when %s', async (_case, arrange, message) => {
    await enter();
    // Swaps the records after the entry has loaded them, so no request and no new set-up follows.
    if (arrange.buildings) app.ns.ajax?.getFloorplan().setRecords(arrange.buildings as Record<string, unknown>[]);
    // 999 matches no building; in the other case 7 matches the building just put in, which has an
    // empty list.
    floorplan.currentBuildingId = arrange.currentBuildingId ?? 7;
    floorplan.showMapMenu();
    expect(app.alerts).toEqual([`|${message}`]);
    // Both alerts return before a button is added, so the new sheet stays empty.
    expect(sheetButtons()).toEqual([]);
  });

  it('alerts for a button whose plan or building is gone', async () => {
    await enter();
    plus('phonemaintoolbar')?.el.click();
    // Kept from the time when both plans existed, since the records change underneath it next.
    const button = query<Button>('#floorplanimageid_100112') as Button;
    app.ns.ajax?.getFloorplan().setRecords([{ ...HALL, FlorPlanImages: [HALL.FlorPlanImages[0]] }]);
    floorplan.onChooseFloorplanImage(button);
    // The building is looked up before the plan, so with no records the message changes from the
    // missing plan to the missing building.
    app.ns.ajax?.getFloorplan().setRecords([]);
    floorplan.onChooseFloorplanImage(button);
    expect(app.alerts).toEqual([`|${EMPTY_FLOORPLAN_IMAGE}`, `|${BUILDING_NOT_FOUND}`]);
  });
});

describe('the picture cache', () => {
  beforeEach(() => start());

  it('asks once for a plan chosen twice in a visit, and empties at every entry from the menu', async () => {
    await enter();
    floorplan.showMapMenu();
    tapPlan(100112);
    // Lets the reply for 100112 arrive and be cached; without it the later tap would test a
    // request under way instead.
    await settle();
    floorplan.showMapMenu();
    tapPlan(100111);
    floorplan.showMapMenu();
    tapPlan(100112);
    await settle();
    expect(pictureRequests()).toEqual([picturePath(100111), picturePath(100112)]);
    expect(picture()?.getSrc()).toBe(pictureUrl(100112));
    await enter();
    // The new entry empties the cache, so 100111 is asked for once more: two requests before,
    // three now.
    expect(pictureRequests()).toHaveLength(3);
  });

  it('keeps the cache for screens placed directly, as the edition pages do', async () => {
    getViewport().add({ xtype: 'phonefloorplancontainer' });
    await settle();
    await settle();
    // The cache belongs to the controller and outlives the screen. Placing a screen runs
    // `loadDatas` but not `activeFloorplanModule`, so nothing empties it.
    query('phonefloorplancontainer')?.destroy();
    getViewport().add({ xtype: 'phonefloorplancontainer' });
    await settle();
    expect(pictureRequests()).toEqual([picturePath(100111)]);
    expect(picture()?.getSrc()).toBe(pictureUrl(100111));
  });

  it('caches a late reply but keeps the plan chosen since on show', async () => {
    await enter();
    let answer: (reply: { status: number; text: string }) => void = () => undefined;
    // Takes one request away from the standard picture reply and holds it open.
    app.transport.on('floorplanimages/100112', () => new Promise((resolve) => (answer = resolve)), 1);
    floorplan.showMapMenu();
    tapPlan(100112);
    floorplan.showMapMenu();
    // Comes from the cache at once and makes 100111 the chosen picture while 100112 is still
    // awaited.
    tapPlan(100111);
    answer(json({ ImageUrl: pictureUrl(100112) }));
    await settle();
    expect(picture()?.getSrc()).toBe(pictureUrl(100111));
    expect(floorplan.floorplanImages[100112]).toEqual({ ImageUrl: pictureUrl(100112) });
  });

  it('sends no second request while one is on its way; its reply serves both set-ups', async () => {
    let answer: (reply: { status: number; text: string }) => void = () => undefined;
    // Registered before the entry, so the request stays open through both load steps.
    app.transport.on('floorplanimages/100111', () => new Promise((resolve) => (answer = resolve)), 1);
    await enter();
    // A further set-up replaces the picture component and chooses 100111 again; the reply must
    // reach the new component.
    floorplan.onLoadFloorplanData();
    expect(pictureRequests()).toEqual([picturePath(100111)]);
    answer(json({ ImageUrl: pictureUrl(100111) }));
    await settle();
    expect(picture()?.getSrc()).toBe(pictureUrl(100111));
  });

  // Replies without a usable address and a failed request end alike: one alert, nothing cached,
  // and the id no longer counted as under way.
  it.each([
    ['without an ImageUrl', json({ ImageID: 100112 })],
    ['with a script address', json({ ImageUrl: 'javascript:alert(1)' })],
    ['that failed', text('', 500)],
    ['that is empty', text('')],
  ])('keeps the picture as it was after a reply %s, caches nothing and asks again next time', async (_case, reply) => {
    await enter();
    // Spoils one reply only, so the second tap gets the standard one.
    app.transport.on('floorplanimages/100112', reply, 1);
    floorplan.showMapMenu();
    tapPlan(100112);
    await settle();
    expect(app.alerts).toEqual([TRY_AGAIN]);
    expect(picture()?.getSrc()).toBe(pictureUrl(100111));
    expect(floorplan.floorplanImages[100112]).toBeUndefined();
    // This tap sends a request only if the id has left both the cache and the set of requests
    // under way.
    floorplan.showMapMenu();
    tapPlan(100112);
    await settle();
    expect(picture()?.getSrc()).toBe(pictureUrl(100112));
  });

  it('asks nothing for a plan whose ImageID is not a whole number', async () => {
    app.ns.ajax
      ?.getFloorplan()
      .setRecords([{ BuildingID: 1, FlorPlanImages: [{ ImageID: '12a', DefaultPlan: true }] }]);
    // Makes the entry use the records set above instead of loading the buildings.
    app.ns.ajax!.isLoadedFloorplan = true;
    await enter();
    expect(pictureRequests()).toEqual([]);
    expect(picture()?.getSrc()).toBe(BLANK_PICTURE);
    expect(app.logs.some((line) => line.includes('no usable picture id'))).toBe(true);
  });
});
