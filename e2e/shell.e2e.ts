/*
 * Drives the navigation shell of olvar-2018 in a phone page and checks where the centre panel
 * rests after taps and drags. One stack serves the whole block, while each test opens its own
 * phone through openShell, which returns once the start-up mask has gone and touches can land.
 * After a gesture the tests usually wait in restsAt for the panel to stop, then read slideState,
 * so that no assertion sees a half-finished slide. The menu counts as open at an offset of 312 px
 * and as closed at 0.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { openPhone, startStack, type Phone, type Stack } from './harness';

const MENU_BUTTON = '#main-global-toolbar .main-menu-btn';
const USER_BUTTON = '#main-global-toolbar .profile-btn';
const CENTRE = '.main-screen';

/** Where the centre panel rests: its horizontal offset, and the side the shell says is open. */
async function slideState(phone: Phone): Promise<{ offset: number; side: string | null }> {
  return phone.page.evaluate(() => {
    const shell = window.$controller?.('StartScreen') as unknown as { dragDirection: string | null } | undefined;
    const transform = document.querySelector<HTMLElement>('.main-screen')?.style.transform ?? '';
    // The capture is the first argument of the inline transform: "translate3d(312px, 0px, 0px)"
    // gives "312" and so 312, and a leading minus is kept. With no match the result is 0, so a
    // missing panel or one without a transform also reads as offset 0.
    const offset = Number(/translate3d\((-?[\d.]+)px/.exec(transform)?.[1] ?? 0);
    return { offset, side: shell?.dragDirection ?? null };
  });
}

/** Waits until the centre panel has come to rest at the offset (its slide takes 180 ms). */
async function restsAt(phone: Phone, offset: number): Promise<void> {
  // The callback runs in the page and cannot see local variables, so the offset travels as an
  // argument. The prefix ends in "px", which keeps an expected 31 from matching "312px".
  await phone.page.waitForFunction((expected) => {
    const el = document.querySelector<HTMLElement>('.main-screen');
    return el !== null && el.getAnimations().length === 0 && el.style.transform.startsWith(`translate3d(${expected}px`);
  }, offset);
}

async function openShell(stack: Stack): Promise<Phone> {
  const phone = await openPhone(stack, '/app/olvar-2018');
  await phone.page.locator('#main_menu_agenda').waitFor({ state: 'attached' });
  // The start-up's loading mask goes shortly after the menu is built; until then it takes every touch.
  await phone.page.locator('.ui-viewport > .ui-mask').waitFor({ state: 'detached' });
  return phone;
}

describe('the navigation shell of olvar-2018', () => {
  let stack: Stack;
  let phone: Phone;
  beforeAll(async () => {
    stack = await startStack();
  });
  afterAll(() => stack.close());
  // If openShell fails in the first test, phone is still undefined here; the optional call keeps
  // that failure from being followed by a second one.
  afterEach(() => phone?.close());

  it('shows the start screen under the event title, with the menu button', async () => {
    phone = await openShell(stack);
    await expect.poll(() => phone.text('#main-global-toolbar .ui-toolbar-title')).toBe('Olvar Conference 2018');
    expect(await phone.page.locator(MENU_BUTTON).isVisible()).toBe(true);
    expect(await phone.page.locator('.welcome').isVisible()).toBe(true);
    await phone.screenshot('shell-start-screen');
    expect(phone.consoleErrors).toEqual([]);
  });

  it('opens the menu by its button and by a drag to the right, and closes it by either way back', async () => {
    phone = await openShell(stack);
    // 390 * 0.8 is 312, the number that the later tests write out directly.
    const menuWidth = Math.round(390 * 0.8);
    await phone.tap(MENU_BUTTON);
    await restsAt(phone, menuWidth);
    expect(await slideState(phone)).toEqual({ offset: menuWidth, side: 'right' });
    expect(await phone.page.locator('#main_menu_about').isVisible()).toBe(true);
    await phone.screenshot('shell-menu-open');
    await phone.tap(MENU_BUTTON);
    await restsAt(phone, 0);
    expect((await slideState(phone)).side).toBeNull();

    // A drag of 200 px is shorter than the 312 px of the menu, yet the panel must settle fully
    // open. The drag back starts at x = 360, which lies right of 312 and so still on the panel.
    await phone.drag(CENTRE, 200, 0, { steps: 12 });
    await restsAt(phone, menuWidth);
    // The edge of the centre panel that still shows beside the menu takes the drag back.
    await phone.dragFrom({ x: 360, y: 500 }, -200, 0, { steps: 12 });
    await restsAt(phone, 0);
    expect((await slideState(phone)).side).toBeNull();
  });

  it('opens the user sidebar by its button; for a signed-out user it hands over to the sign-in', async () => {
    phone = await openShell(stack);
    await phone.tap(USER_BUTTON);
    // count() does not wait, so the text has to be in the sidebar as soon as the tap returns; the
    // wait for the sign-in screen comes after it.
    expect(await phone.page.locator('.sidebar-panel-right').getByText('Login by').count()).toBe(1);
    await phone.page.locator('.right-sidebar-main').waitFor();
    expect(await phone.page.locator('.main-screen').isVisible()).toBe(false);
  });

  it('expands an info module with several pages and collapses the one open before', async () => {
    phone = await openShell(stack);
    await phone.tap(MENU_BUTTON);
    await restsAt(phone, 312);
    await phone.tap('#main_menu_about .sidebar-menu-label');
    await phone.page.locator('#sidebar_menu_info_about').getByText('Organisers').waitFor();
    await phone.tap('#main_menu_practical_info .sidebar-menu-label');
    await phone.page.locator('#sidebar_menu_info_practical_info').getByText('Wi-Fi').waitFor();
    // Opening the second module must fold the first one; without this wait two open lists would
    // pass.
    await phone.page.locator('#sidebar_menu_info_about').waitFor({ state: 'hidden' });
    await phone.screenshot('shell-menu-submenu');
  });

  // Each entry reaches the controller that owns its screen, or, while that part of the app is not built, a
  // console line that names it; the menu closes either way.
  it.each([
    ['#main_menu_speakers', 'Agenda.activeModuleAgendaInMainCenterContainer'],
    ['#main_menu_exhibitor_list', 'Exhibitor.activeExhibitorModuleFormMainContainer'],
    ['#main_menu_sponsor_list', 'SponsorList.activeInMainContainer'],
    ['#main_menu_floor_plans', 'Floorplan.activeFloorplanModule'],
    ['#main_menu_documents', 'Document.active'],
    ['#main_menu_code_of_conduct', 'Info.activeModuleExtendInfo'],
    ['#sidebar_menu_info_about .sidebar-submenu-item >> nth=0', 'Info.activeModuleExtendInfo'],
  ])('a tap on %s reaches %s', async (entry, target) => {
    const lines: string[] = [];
    phone = await openShell(stack);
    // Listening starts after the start-up, so its console lines are not collected, but before the
    // first tap, so no line caused by the entry is missed.
    phone.page.on('console', (message) => lines.push(message.text()));
    await phone.tap(MENU_BUTTON);
    await restsAt(phone, 312);
    // The page entry of the info module can be tapped only after its parent entry has been
    // expanded.
    if (entry.startsWith('#sidebar_menu_info_about')) await phone.tap('#main_menu_about .sidebar-menu-label');
    // Only the part before the dot names the controller:
    // "Agenda.activeModuleAgendaInMainCenterContainer" gives "Agenda".
    const [controller] = target.split('.');
    // Confirms that the start screen is there before the tap, so that its absence afterwards can
    // be put down to the entry.
    const startScreen = await phone.page.evaluate(() => document.querySelector('.welcome') !== null);
    expect(startScreen).toBe(true);
    await phone.tap(entry);
    await restsAt(phone, 0);
    const built = await phone.page.evaluate((name) => window.$controller?.(name) !== undefined, controller);
    // The new card may arrive after the menu has closed, hence the poll. The console line in the
    // other branch is read once and must exist by the time the panel rests.
    if (built) await expect.poll(() => phone.page.locator('.main-screen .ui-card-active.welcome').count()).toBe(0);
    else expect(lines).toContain(`${target} is not available in this app`);
  });

  it.each(['#main_menu_my_profile', '#main_menu_social_wall'])(
    'a tap on %s, which has no screen, does nothing',
    async (entry) => {
      phone = await openShell(stack);
      await phone.tap(MENU_BUTTON);
      await restsAt(phone, 312);
      await phone.tap(entry);
      // An entry without a screen must leave the menu open, so the state is read directly instead
      // of waiting for a slide back to 0.
      expect(await slideState(phone)).toEqual({ offset: 312, side: 'right' });
      expect(await phone.page.locator('.main-screen .ui-card-active.welcome').count()).toBe(1);
    },
  );
});
