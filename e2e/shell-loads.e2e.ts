/*
 * Drives the shell on a phone-sized page through the loads that follow its menu build, a reload by
 * pulling the menu, a reload that partly fails, and the turning sponsor slides. The tests share
 * one server but open a phone each, so the phone is closed and the faults are cleared after every
 * test. `openShell` has to come first, then `openMenu`, and only then `pullMenu`, which measures
 * the menu where it has come to rest.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { openPhone, startStack, type Phone, type Stack } from './harness';
import { holdReplies, type HeldReplies } from './held-replies';

const MENU_BUTTON = '#main-global-toolbar .main-menu-btn';
const MENU = '#sidebarmenulistpanel';

async function openShell(
  stack: Stack,
  path = '/app/olvar-2018',
  allowConsoleErrors?: RegExp[],
  beforeOpening?: (phone: Phone) => Promise<void>,
): Promise<Phone> {
  // The phone is opened without a path so that `beforeOpening` can run between the creation of the
  // page and its first navigation. Replies to be held must be set up in that gap, or the start-up
  // could send its requests before anything catches them.
  const phone = await openPhone(stack, undefined, { allowConsoleErrors });
  await beforeOpening?.(phone);
  await phone.open(path);
  await phone.page.locator('#sidebarmenulistpanel .sidebar-menu-item').first().waitFor({ state: 'attached' });
  // The start-up's loading mask goes shortly after the menu is built; until then it takes every touch.
  await phone.page.locator('.ui-viewport > .ui-mask').waitFor({ state: 'detached' });
  return phone;
}

async function openMenu(phone: Phone): Promise<void> {
  await phone.tap(MENU_BUTTON);
  // The direction alone could be set while the screen is still sliding, so the end of the
  // animations is awaited too. `pullMenu` would otherwise measure a menu that is still on the
  // move.
  await phone.page.waitForFunction(() => {
    const shell = window.$controller?.('StartScreen') as unknown as { dragDirection: string | null } | undefined;
    const centre = document.querySelector<HTMLElement>('.main-screen');
    return shell?.dragDirection === 'right' && centre?.getAnimations().length === 0;
  });
}

/** Pulls the open menu down from its top by `dy` pixels, as a finger would. */
async function pullMenu(phone: Phone, dy: number): Promise<void> {
  const box = (await phone.page.locator(MENU).boundingBox())!;
  await phone.dragFrom({ x: box.x + box.width / 2, y: box.y + 120 }, 0, dy, { steps: 12, durationMs: 300 });
}

describe('the shell after its menu is built, on olvar-2018', () => {
  let stack: Stack;
  let phone: Phone;
  beforeAll(async () => {
    stack = await startStack();
  });
  afterAll(() => stack.close());
  afterEach(async () => {
    await phone?.close();
    await stack.clearFaults();
  });

  it('lists "Loading..." in the agenda submenu until the sessions are in, then one entry per day', async () => {
    // The sessions' reply waits until the test has seen the submenu without them, however long the way there takes.
    let sessions: HeldReplies | undefined;
    phone = await openShell(stack, undefined, undefined, async (opening) => {
      sessions = await holdReplies(opening.page, '/api/projects/1001/events');
    });
    await openMenu(phone);
    await phone.tap('#main_menu_agenda .sidebar-menu-label');
    const loading = phone.page.locator('#sidebar_menu_agenda').getByText('Loading...');
    await loading.waitFor();
    sessions!.release();
    await loading.waitFor({ state: 'detached' });
    const days = phone.page.locator('#sidebar_menu_agenda .sidebar-submenu-item');
    expect(await days.allInnerTexts()).toEqual(['TUE, SEP 11', 'WED, SEP 12', 'THU, SEP 13']);
    expect(await days.evaluateAll((items) => items.map((item) => item.getAttribute('data-id')))).toEqual([
      '11_9_2018',
      '12_9_2018',
      '13_9_2018',
    ]);
    await phone.screenshot('shell-agenda-days');
    expect(phone.consoleErrors).toEqual([]);
  });

  it('reloads everything on a pull of the open menu, then says so and shows the start screen', async () => {
    phone = await openShell(stack);
    await openMenu(phone);
    // The delay of 800 ms keeps the reload going long enough for its mask to be seen. The log is
    // emptied after the start-up, so the paths checked at the end come from the reload.
    await stack.fault({ path: '/api/projects/1001/events', kind: 'delay', delayMs: 800 });
    await stack.clearRequests();
    // Not awaited yet: the loader has to be seen and photographed during the 300 ms of the
    // gesture. The mask is looked for after the finger has lifted.
    const pulling = pullMenu(phone, 90);
    await phone.page.locator('#left_sidebar_menu_loader').waitFor();
    await phone.screenshot('shell-pull-to-reload');
    await pulling;
    await phone.page.locator('.ui-viewport > .ui-mask').waitFor();
    await phone.page.getByText('New app data loaded.').waitFor();
    expect(await phone.page.locator('.ui-viewport > .ui-mask').count()).toBe(0);
    await expect.poll(() => phone.page.locator('.main-screen .ui-card-active.welcome').count()).toBe(1);
    const paths = (await stack.requests({ method: 'GET' })).map((request) => request.path);
    for (const part of ['/participants', '/contents', '/events', '/documents', '/sponsorlevels', '/infocontents'])
      expect(paths.some((path) => path.includes(part))).toBe(true);
  });

  it('ends a reload whose contents fail with the toast and the try-again message once', async () => {
    phone = await openShell(stack, '/app/olvar-2018', [/500/, /contents/]);
    await openMenu(phone);
    await stack.fault({ path: '/api/projects/1001/contents', kind: 'status', status: 500 });
    await pullMenu(phone, 90);
    await phone.page.getByText('New app data loaded.').waitFor();
    await expect.poll(() => phone.page.locator('.ui-message-box:not(.ui-hidden)').count()).toBe(1);
    expect(await phone.text('.ui-message-box .ui-message-text')).toBe('Error, Please try again');
    await phone.tap('.ui-message-box .ui-message-button-ok');
    await phone.page.locator('.ui-message-box').waitFor({ state: 'hidden' });
  });

  it('turns the slideshow of project 1323 every 5 s, and a tap opens the link of the slide shown', async () => {
    phone = await openShell(stack, '/app/lumen-2018');
    const show = phone.page.locator('.sponsor-banner .mainSponsorLink');
    await show.waitFor();
    // The slide in view is the one at the left edge of the screen.
    const activeIndex = () =>
      phone.page.evaluate(() =>
        [...document.querySelectorAll('.sponsor-banner .banner-slide')].findIndex(
          (slide) => Math.abs(slide.getBoundingClientRect().left) < 1,
        ),
      );
    // `findIndex` gives -1 while no slide lies within a pixel of the left edge, as in the middle
    // of a turn, so the poll below passes over that moment. Its limit of 7 s leaves 2 s beyond the
    // 5 s interval.
    expect(await activeIndex()).toBe(0);
    await expect.poll(activeIndex, { timeout: 7000 }).toBe(1);
    await phone.screenshot('shell-sponsor-banner');
    // The partner's page is outside: the test answers for it.
    await phone.context.route('https://lumen.example/**', (route) => route.fulfill({ body: 'partner' }));
    const popup = phone.page.waitForEvent('popup');
    await phone.tap('.sponsor-banner');
    const opened = await popup;
    await opened.waitForLoadState();
    // The tap came while the slide at index 1 was in view, so the address of the second partner is
    // expected, not that of the first.
    expect(opened.url()).toBe('https://lumen.example/partners/2');
  });
});
