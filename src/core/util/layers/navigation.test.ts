/*
 * Drives `Util` through centre-panel navigation, whole-screen switches, popup closing, loading
 * masks and page classes, and checks what is on the page afterwards. Before each test a clean
 * page, a fake shell, fake services and a card panel are built and wired to a new `util`, so the
 * variables shared by the tests never carry state over. Time is faked: a test usually stops the
 * clock 1 ms before a deadline, checks that nothing has happened, then moves it on by that last
 * millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Component } from '../../../platform/ui/component';
import { Container, type ContainerConfig } from '../../../platform/ui/container';
import { query, queryAll } from '../../../platform/ui/query';
import { freshPage, widget } from '../../../platform/ui/test-support';
import { getViewport } from '../../../platform/ui/viewport';
import { createTestContext } from '../test-context';
import {
  createFakeUtilServices,
  fakeStartScreen,
  type FakeStartScreen,
  type FakeUtilServices,
} from '../fake-util-services';
import { Util } from '../util';

class Card extends Component {}
class CardPanel extends Container {
  static override defaults: ContainerConfig = { layout: 'card' };
}
// Navigation adds screens by widget name, so the names used below must be registered first. Two
// card names are needed to tell a replaced screen from its successor.
widget('navtestcard', class extends Card {});
widget('navtestother', class extends Card {});
widget('phonemaincontainer', class extends Container {});
widget('phonemainwrappercontainer', class extends Container {});
// `setSponsor` looks this name up in the registry and only logs when it is not there, so the
// banner test depends on this registration.
widget('phonesponsor', class extends Component {});
widget('messagenotification', class extends Component {});

const SLIDE = 230;
/**
 * The card slide's 230 ms plus the 50 ms that whole-screen switches add. Both are written as plain
 * numbers, so a changed delay in the code makes these tests fail.
 */
const WHOLE_SCREEN = 280;

let util: Util;
let services: FakeUtilServices;
let center: Container;
let shell: FakeStartScreen;

function openShell(): void {
  shell = fakeStartScreen();
  services.controllers.StartScreen = shell;
  center = getViewport().add(CardPanel.create());
  // This must be the first item: pruning skips index 0 of the panel without looking at what it
  // holds.
  center.add({ xtype: 'container', docked: 'top', cls: 'toolbar-holder' });
  // Without this reference `activeItemInMainContainer` returns before it adds a card.
  util.mainCenterContainerObj = center;
  center.add({ xtype: 'phonemaincontainer' });
}

/**
 * Looks the card up afresh on each call. Navigation calls the accessor twice, once to destroy the
 * old instance and once to find the card just added, so a fixed component would not do.
 */
const cardAccessor = (name: string) => () => query(name);

beforeEach(() => {
  freshPage();
  vi.useFakeTimers();
  services = createFakeUtilServices('browser');
  util = new Util(createTestContext(), services);
  // Comes last because it writes to both `services` and `util` and adds the panel to the fresh
  // page's viewport.
  openShell();
});
afterEach(() => vi.useRealTimers());

describe('a menu navigation of the centre panel', () => {
  it('closes the open menu, shows the card at once and runs the continuation once when the slide ends', () => {
    // A drag to the right means the open sidebar is closed by sliding left.
    shell.dragDirection = 'right';
    const agenda = { hideAgendaToolbarButtons: vi.fn() };
    services.controllers.Agenda = agenda;
    const startCard = query('phonemaincontainer');
    const scope = { name: 'caller' };
    // A plain function, since an arrow function would ignore the scope that `apply` passes as
    // `this`.
    const continuation = vi.fn(function (this: unknown) {
      expect(this).toBe(scope);
    });

    util.activeItemInMainContainer(
      'navtestcard',
      'left',
      null,
      scope,
      continuation,
      cardAccessor('navtestcard'),
      null,
      true,
    );

    expect(shell.slideLeft).toHaveBeenCalledWith(false, SLIDE);
    expect(center.getActiveItem()).toBe(query('navtestcard'));
    expect(agenda.hideAgendaToolbarButtons).toHaveBeenCalled();
    expect(services.app.clearParticipantsContinuation).toHaveBeenCalled();
    expect(continuation).not.toHaveBeenCalled();
    // Older cards are pruned on a separate 10 ms timer, which does not wait for the sidebar to
    // finish sliding.
    vi.advanceTimersByTime(10);
    expect(startCard?.isDestroyed()).toBe(true);
    expect(center.getItems().slice(1)).toEqual([query('navtestcard')]);

    shell.endSlide();
    // The second slide end must have no effect: the continuation's wrapper empties the shell's
    // slot as it runs and also refuses a repeat call.
    shell.endSlide();
    expect(continuation).toHaveBeenCalledTimes(1);
    expect(shell.slideEndCallbackFunc).toBeNull();
  });

  it('closes the right sidebar with a slide to the right', () => {
    shell.dragDirection = 'left';
    util.activeItemInMainContainer('navtestcard', 'left', null, null, null, cardAccessor('navtestcard'), null, true);
    expect(shell.slideRight).toHaveBeenCalledWith(false, SLIDE);
    expect(shell.slideLeft).not.toHaveBeenCalled();
  });

  it('runs the continuation at once and shows the badges again when no sidebar is open', () => {
    const badge = getViewport().addFloating({ xtype: 'messagenotification' });
    // The check inside the continuation proves the order: the new card is already active when the
    // caller's code runs.
    const continuation = vi.fn(() => expect(center.getActiveItem()?.is('navtestcard')).toBe(true));

    util.activeItemInMainContainer(
      'navtestcard',
      'left',
      null,
      {},
      continuation,
      cardAccessor('navtestcard'),
      null,
      true,
    );

    expect(continuation).toHaveBeenCalledTimes(1);
    expect(shell.slideLeft).not.toHaveBeenCalled();
    expect(shell.slideEndCallbackFunc).toBeNull();
    expect(badge.isHidden()).toBe(false);
    // A later, unrelated slide end does not run it again.
    shell.endSlide();
    expect(continuation).toHaveBeenCalledTimes(1);
  });

  it('replaces the continuation of an earlier navigation that has not run yet', () => {
    shell.dragDirection = 'right';
    const first = vi.fn();
    const second = vi.fn();
    util.activeItemInMainContainer('navtestcard', 'left', null, {}, first, cardAccessor('navtestcard'), null, true);
    // Each navigation empties the slide-end slot before filling it, so the first continuation is
    // dropped, not queued.
    util.activeItemInMainContainer('navtestother', 'left', null, {}, second, cardAccessor('navtestother'), null, true);
    shell.endSlide();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});

describe('a card slide of the centre panel', () => {
  it('slides the card in over 230 ms, then runs the continuation and prunes the older cards', () => {
    const slide = vi.spyOn(center, 'animateActiveItem');
    const continuation = vi.fn();
    // With `fromMenu` left out, the card slides in and the continuation hangs on a timer of the
    // slide's length, not on the shell's slide end.
    util.activeItemInMainContainer('navtestcard', 'right', null, null, continuation, cardAccessor('navtestcard'));

    expect(slide).toHaveBeenCalledWith(
      query('navtestcard'),
      { type: 'slide', direction: 'right', duration: SLIDE, easing: 'ease-in-out' },
      expect.any(Function),
    );
    vi.advanceTimersByTime(SLIDE - 1);
    expect(continuation).not.toHaveBeenCalled();
    expect(query('phonemaincontainer')).toBeDefined();
    vi.advanceTimersByTime(1);
    expect(continuation).toHaveBeenCalledTimes(1);
    expect(query('phonemaincontainer')).toBeUndefined();
    expect(center.getItems()[0].hasCls('toolbar-holder')).toBe(true);
  });

  it('destroys the earlier instance of the same screen and shows a new one', () => {
    util.activeItemInMainContainer('navtestcard', 'left', null, null, null, cardAccessor('navtestcard'), null, true);
    const first = query('navtestcard');
    // The clock does not move in this test, so the first instance is gone because the accessor
    // found it before the new card was added, not through pruning.
    util.activeItemInMainContainer('navtestcard', 'left', null, null, null, cardAccessor('navtestcard'), null, true);
    expect(first?.isDestroyed()).toBe(true);
    expect(queryAll('navtestcard')).toHaveLength(1);
    expect(center.getActiveItem()).toBe(query('navtestcard'));
  });

  it('only adds the card when no accessor is given', () => {
    const continuation = vi.fn();
    // With no accessor the added card cannot be looked up, so the method returns before the slide,
    // the continuation and the pruning.
    util.activeItemInMainContainer('navtestcard', 'left', null, {}, continuation);
    vi.advanceTimersByTime(SLIDE);
    expect(query('navtestcard')).toBeDefined();
    expect(center.getActiveItem()?.is('navtestcard')).toBe(false);
    expect(query('phonemaincontainer')).toBeDefined();
    expect(continuation).not.toHaveBeenCalled();
  });

  it('keeps cards of the widget names in the keep list when pruning', () => {
    center.add({ xtype: 'navtestother' });
    center.add({ xtype: 'navtestcard' });
    // After the toolbar holder the cards are start card, `navtestother`, `navtestcard`. The last
    // stays as the newest and the first by its name, so only `navtestother` goes.
    util.removeItemsInMainContainer(['phonemaincontainer']);
    expect(
      center
        .getItems()
        .map((item) => item.hasCls('toolbar-holder') || item.is('phonemaincontainer') || item.is('navtestcard')),
    ).toEqual([true, true, true]);
  });
});

describe('whole-screen switches', () => {
  let left: Component;
  let right: Component;
  beforeEach(() => {
    left = getViewport().add(Component.create());
    right = getViewport().add(Component.create());
    util.leftSidebarContainerObj = left;
    util.rightSidebarContainerObj = right;
  });

  it('hides the sidebars on the way to a detail page; they stay hidden back on the shell root', () => {
    const continuation = vi.fn();
    // The accessor finds nothing at first, so a card of the widget name is added and the accessor
    // is asked again.
    util.viewportAnimateActiveItem2(
      'navtestcard',
      cardAccessor('navtestcard'),
      'slide',
      'left',
      {},
      continuation,
      false,
      null,
      null,
      'arg',
    );
    expect(query('navtestcard')).toBeDefined();
    expect(left.isHidden() && right.isHidden()).toBe(true);
    vi.advanceTimersByTime(WHOLE_SCREEN - 1);
    expect(continuation).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(continuation).toHaveBeenCalledWith('arg');

    const root = getViewport().add({ xtype: 'phonemainwrappercontainer' });
    util.viewportAnimateActiveItem2('phonemainwrappercontainer', () => root, 'slide', 'right');
    vi.advanceTimersByTime(WHOLE_SCREEN);
    expect(getViewport().getActiveItem()).toBe(root);
    expect(left.isHidden() && right.isHidden()).toBe(true);
  });

  it('puts the sponsor banner on the start screen card when it returns to the shell root', () => {
    const root = getViewport().add({ xtype: 'phonemainwrappercontainer' });
    // A banner already floats in the viewport. It has to be destroyed before the new one is added,
    // or the count below would be two.
    getViewport().addFloating({ xtype: 'phonesponsor' });
    util.viewportAnimateActiveItem2('phonemainwrappercontainer', () => root, 'slide', 'right', null, null, true);
    const banners = queryAll('phonesponsor');
    expect(banners).toHaveLength(1);
    expect(banners[0].getParent()?.is('phonemaincontainer')).toBe(true);
  });

  it('shows the sidebars again 280 ms after a switch to an item', () => {
    // Used only to hide the sidebars: an immediate switch skips the step after the slide, so they
    // are still hidden when the next call starts.
    util.viewportAnimateActiveItem2('navtestcard', cardAccessor('navtestcard'), 'slide', 'left', null, null, true);
    const continuation = vi.fn();
    util.viewportAnimateActiveItem(center, 'slide', 'right', null, continuation, false, 7);
    vi.advanceTimersByTime(WHOLE_SCREEN - 1);
    expect(left.isHidden()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(continuation).toHaveBeenCalledWith(7);
    expect(left.isHidden() || right.isHidden()).toBe(false);
    expect(getViewport().getActiveItem()).toBe(center);
  });

  it('switches at once with the immediate flag', () => {
    const continuation = vi.fn();
    util.viewportAnimateActiveItem(center, 'slide', 'left', null, continuation, true, 'now');
    expect(getViewport().getActiveItem()).toBe(center);
    expect(continuation).toHaveBeenCalledWith('now');
  });
});

describe('popups, masks and page classes', () => {
  it('destroys a popup once, 200 ms after its last hide request', () => {
    const close = document.createElement('button');
    close.className = 'closepopup-container';
    // `closePopup` collects the close elements when it is called, so the button must be in the
    // document before that.
    document.body.append(close);
    const popup = getViewport().addFloating(Component.create());
    const destroy = vi.spyOn(popup, 'destroy');
    const closeHook = vi.fn();
    util.closePopup(popup, {}, closeHook);

    close.click();
    vi.advanceTimersByTime(150);
    // The hide event at 150 ms restarts the 200 ms wait, moving the destroy from 200 to 350 ms.
    // The close hook belongs to the tap alone and is not run again.
    popup.fire('hide', popup);
    vi.advanceTimersByTime(199);
    expect(destroy).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(destroy).toHaveBeenCalledTimes(1);
    expect(closeHook).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['first loading, no class asked', true, undefined, 'flat'],
    ['after the first loading', false, undefined, undefined],
    ['a class asked for', false, 'dark', 'dark'],
  ])('masks the whole screen with "Loading": %s', (_case, firstLoading, cls, expected) => {
    util.isFirstLoading = firstLoading;
    const mask = vi.spyOn(getViewport(), 'mask');
    // The message passed in does not reach the mask, which reads "Loading" in all three cases;
    // only the class varies.
    util.showLoading('Please wait', cls);
    expect(mask).toHaveBeenCalledWith({ message: 'Loading', indicator: true, cls: expected });
    util.hideLoading();
    expect(getViewport().isMasked()).toBe(false);
  });

  it('hides the splash screen and the mask 500 ms after it is asked to', () => {
    util.showLoading();
    util.hideSplashScreenAndLoading();
    vi.advanceTimersByTime(499);
    expect(getViewport().isMasked()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(getViewport().isMasked()).toBe(false);
    expect(services.logs).toEqual(['Check hide splash']);
  });

  it('unmasks a frame container when the frame loads, and at the latest after the given time', () => {
    const frame = document.createElement('iframe');
    frame.id = 'doc-frame';
    document.body.append(frame);
    const container = getViewport().add(Component.create());
    util.setLoadingIframe('#doc-frame', container, 2000);
    expect(container.isMasked()).toBe(true);
    vi.advanceTimersByTime(5);
    frame.dispatchEvent(new Event('load'));
    expect(container.isMasked()).toBe(false);

    const other = getViewport().add(Component.create());
    // No element matches this selector, so no load event can lift the mask and only the time limit
    // is left. It ends at 3005 ms, 5 ms more than the time given.
    util.setLoadingIframe('#missing-frame', other, 3000);
    vi.advanceTimersByTime(3004);
    expect(other.isMasked()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(other.isMasked()).toBe(false);
  });

  it('replaces the project classes of the page body and keeps the others', () => {
    document.body.className = 'my-project-skin project_17 menu-active';
    util.setWrapperClass(2, 1001, 'olvar-2018');
    // Comparing the whole sorted list also proves that `my-project-skin` and `project_17` are
    // gone. A hyphen sorts before an underscore, hence `project-olvar-2018` ahead of
    // `project_1001`.
    expect([...document.body.classList].sort()).toEqual([
      'menu-active',
      'one-col-wrapper',
      'project-olvar-2018',
      'project_1001',
    ]);
  });
});
