/*
 * Drives the sponsor banner, the new-message badge and the direct-message page inside a shell
 * built by the test kit, with taps sent as real DOM clicks. The tests share `kit`: each one
 * assigns the shell it builds, and the hook after each test closes it. Fake timers are switched on
 * before a shell exists, so the slideshow's interval runs only as far as `kit.settle` moves the
 * clock. Calls that would leave the shell are either mocked on util or read back from `kit.calls`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MODULES } from '../../core/modules';
import { requireStore } from '../../platform/store';
import type { Carousel } from '../../platform/ui/carousel';
import { MessageBox } from '../../platform/ui/message-box';
import { query, queryAll } from '../../platform/ui/query';
import { createWidget } from '../../platform/ui/registry';
import { getViewport } from '../../platform/ui/viewport';
import { widget } from '../../platform/ui/test-support';
import { Container } from '../../platform/ui/container';
import { buildShell, module, type ShellKit } from '../start-screen/shell-test-kit';
import { SLIDESHOW_TURN_MS } from './banner-slideshow';

// The direct-message page adds a child of this name, so a bare container is registered for it; the
// page test only checks that the child is there.
widget('phoneusermessagecontainer', class ConversationStandIn extends Container {});

/**
 * The three links differ, so the address opened tells which slide was current at the tap.
 */
const SLIDES = [
  { image: 'https://cdn.example/one.png', external_link: 'https://one.example/' },
  { image: 'https://cdn.example/two.png', external_link: 'https://two.example/' },
  { image: 'https://cdn.example/three.png', external_link: 'https://three.example/' },
];

/**
 * A test that builds a shell must store it here, or the cleanup after the test closes the wrong
 * one.
 */
let kit: ShellKit;

/** The shell of a project whose offline data holds these slides (the slideshow project is 1323). */
async function shellWithSlides(projectId: number, slides: unknown): Promise<ShellKit> {
  kit = await buildShell({ modules: [module(MODULES.HOME, 'Home')], projectId, controllers: ['User', 'Intro'] });
  // Answers at once: given slides go to `onData`, while undefined slides or another key go to
  // `onOnline`. An empty list still counts as data, because only undefined is ruled out.
  vi.spyOn(kit.ns.setting!, 'getOfflineData').mockImplementation((key, onData, onOnline) =>
    key === 'banner_slide_show' && slides !== undefined ? onData(slides) : onOnline(),
  );
  // Runs after the mock is in place, so that the banner made here gets its slides from the mock.
  kit.ns.util!.setSponsor(query('phonemaincontainer') as never);
  return kit;
}

/**
 * Looked up anew on each call, since `setSponsor` can replace the banner and a kept reference
 * would then point to the old one.
 */
const banner = () => query('phonesponsor');
const slideshow = () => query<Carousel>('banner-slideshow');
/**
 * The click bubbles so that handlers on an outer element get it too. A missing element is passed
 * over silently, so a wrong selector shows up only in the expectation after the tap.
 */
const tap = (element: Element | null | undefined) =>
  element?.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));

beforeEach(() => vi.useFakeTimers());
// The optional call covers a first test that fails before any shell was stored. Real timers come
// back last, after the shell has been closed.
afterEach(() => {
  kit?.close();
  MessageBox.hide();
  vi.useRealTimers();
});

describe('the sponsor banner', () => {
  it('turns a slideshow of three every 5 s, 0, 1, 2 and 0 again, and opens the link of the slide shown', async () => {
    await shellWithSlides(1323, SLIDES);
    const opened = vi.spyOn(kit.ns.util!, 'openInAppBrowser').mockImplementation(() => undefined);
    expect(banner()?.isHidden()).toBe(false);
    // Index 0 is read before any time passes; the loop then reads after 5, 10 and 15 s, and the
    // third turn wraps from 2 to 0.
    const seen = [slideshow()!.getActiveIndex()];
    for (let i = 0; i < 3; i += 1) {
      await kit.settle(SLIDESHOW_TURN_MS);
      seen.push(slideshow()!.getActiveIndex());
    }
    expect(seen).toEqual([0, 1, 2, 0]);
    // The fourth turn, at 20 s, moves from slide 0 to slide 1, hence the second link below.
    await kit.settle(SLIDESHOW_TURN_MS);
    tap(slideshow()!.el);
    expect(opened).toHaveBeenCalledWith('https://two.example/');
  });

  it('keeps one timer when the banner is made anew', async () => {
    await shellWithSlides(1323, SLIDES);
    // Stops at 4 s, one second short of the first turn, and then makes the banner anew twice.
    await kit.settle(SLIDESHOW_TURN_MS - 1000);
    kit.ns.util!.setSponsor(query('phonemaincontainer') as never);
    kit.ns.util!.setSponsor(query('phonemaincontainer') as never);
    expect(queryAll('phonesponsor')).toHaveLength(1);
    await kit.settle(1000);
    // 5 s have passed since the first banner but only 1 s since the last one, so the count has
    // begun again and no turn is due.
    expect(slideshow()!.getActiveIndex()).toBe(0);
    await kit.settle(SLIDESHOW_TURN_MS - 1000);
    // Another 4 s complete the new banner's 5 s: one turn gives 1, where two timers on this
    // slideshow would give 2.
    expect(slideshow()!.getActiveIndex()).toBe(1);
  });

  // Undefined slides make the mock take the `onOnline` path, the empty list the `onData` path;
  // both must end with a hidden banner.
  it.each([
    ['a slideshow project without slides', 1323, undefined],
    ['a slideshow project with an empty list', 1323, []],
    ['another project without sponsors', 1001, undefined],
  ])('stays hidden for %s', async (_case, projectId, slides) => {
    await shellWithSlides(projectId, slides);
    expect(banner()?.isHidden()).toBe(true);
  });

  it('shows the first sponsor of another project and opens its address; a sponsor without one does nothing', async () => {
    kit = await buildShell({ modules: [module(MODULES.HOME, 'Home')] });
    const sponsors = requireStore('SponsorStore');
    sponsors.setRecords([
      { Sponsors: [{ Banner: 'https://cdn.example/banner.png', Content: 'https://sponsor.example/' }] },
    ]);
    kit.ns.util!.setSponsor(query('phonemaincontainer') as never);
    const opened = vi.spyOn(kit.ns.util!, 'openNewWindow').mockImplementation(() => undefined);
    const panel = banner()!.el.querySelector<HTMLElement>('.mainSponsorLink')!;
    expect(panel.style.backgroundImage).toContain('https://cdn.example/banner.png');
    tap(panel);
    // Replaces the record without making the banner anew, so the second tap on the same panel
    // shows that the address is read at the tap. The call list still holds the first address
    // alone.
    sponsors.setRecords([{ Sponsors: [{ Banner: 'x.png', Content: '' }] }]);
    tap(panel);
    expect(opened.mock.calls).toEqual([['https://sponsor.example/']]);
  });
});

describe('the new-message badge', () => {
  async function badge(otherProject = false) {
    kit = await buildShell({ modules: [module(MODULES.HOME, 'Home')], signedIn: {}, controllers: ['User', 'Intro'] });
    await kit.settle(1000);
    // The arguments are the count 2, the load flag 1, the user id 2044 and whether the message is
    // of another project.
    kit.ns.util!.showAlertMessageNotification(2, 1, 2044, otherProject);
    return query('messagenotification')!;
  }

  it('shows the count, bounces the first time it shows only, and opens the conversation on a tap', async () => {
    // Spied on before the badge exists, so that its first bounce is recorded.
    const animations = vi.spyOn(HTMLElement.prototype, 'animate');
    const shown = await badge();
    const button = shown.el.querySelector<HTMLElement>('.alert-message-notification-btn')!;
    const bubble = button.querySelector('.bubble')!;
    // Hiding and showing brings a second showing; the `isAnimate` class set at the first one must
    // keep the bubble from bouncing again.
    shown.hide(null);
    shown.show(null);
    expect(bubble.textContent).toBe('2');
    // `contexts` holds the element each `animate` call ran on, so animations of other elements do
    // not count.
    expect(animations.mock.contexts.filter((element) => element === bubble)).toHaveLength(1);
    expect(button.classList.contains('isAnimate')).toBe(true);
    tap(button);
    expect(queryAll('messagenotification')).toEqual([]);
    expect(kit.calls).toEqual([{ name: 'User.activeMessageContainer', args: [2044, true, 1] }]);
  });

  // Each row pairs the button tapped in the question with the controller calls it may cause. The
  // badge is gone before the answer in both cases.
  it.each([
    ['yes', [{ name: 'Intro.activeIntro', args: [] }]],
    ['no', []],
  ])('of another project asks to change project; %s', async (answer, calls) => {
    const shown = await badge(true);
    tap(shown.el.querySelector('.alert-message-notification-btn'));
    expect(queryAll('messagenotification')).toEqual([]);
    expect(MessageBox.getBox()?.el.textContent).toContain(
      'This is push notification from other project, You want to change project?',
    );
    tap(MessageBox.getBox()?.el.querySelector(`.ui-message-button-${answer}`));
    expect(kit.calls).toEqual(calls);
  });

  it('made without a reload flag carries 1', async () => {
    kit = await buildShell({ modules: [module(MODULES.HOME, 'Home')] });
    // Created directly instead of through util, so `loadNewMessage` is missing and the badge's own
    // fallback of 1 is what gets tested.
    const made = getViewport().addFloating(createWidget('messagenotification', { newMessages: 3, userId: 7 }));
    const button = made.el.querySelector('.alert-message-notification-btn')!;
    expect([button.getAttribute('data-load-new-message'), button.querySelector('.bubble')?.textContent]).toEqual([
      '1',
      '3',
    ]);
  });
});

describe('the direct-message page', () => {
  it('holds the conversation under a Cancel toolbar, and Cancel closes every such page', async () => {
    kit = await buildShell({ modules: [module(MODULES.HOME, 'Home')] });
    const viewport = getViewport();
    // A first page stays beneath the active one, so that the test can tell closing all pages from
    // closing just the one tapped.
    viewport.add({ xtype: 'notificationmessagecontainer' });
    const page = viewport.setActiveItem(viewport.add({ xtype: 'notificationmessagecontainer' }), null);
    expect(page.down('phoneusermessagecontainer')).toBeDefined();
    const cancel = page.down('directmessagetoolbar button')!;
    expect(cancel.el.textContent).toContain('Cancel');
    tap(cancel.el);
    expect(queryAll('notificationmessagecontainer')).toEqual([]);
    // With the active page destroyed, the viewport has to be back on the shell root.
    expect(viewport.getActiveItem()).toBe(query('phonemainwrappercontainer'));
  });
});
