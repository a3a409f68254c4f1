// The programme's entry through start-up and the agenda submenu, the agenda screen, the session detail, the
// start screen's upcoming list and the people directory, in the phone harness against the stand-in.
import { describe, expect, it } from 'vitest';
import { DEMO_ACCOUNTS } from '../demo-server/generator/demo-accounts';
import {
  CARD,
  DETAIL,
  MENU,
  MESSAGE,
  openAgendaEntry,
  openMenu,
  openSession,
  openSubmenuEntry,
  rowTexts,
  settled,
} from './agenda-steps';
import { openPhone, useStack, type Phone, type Stack } from './harness';
import { callController } from './controllers';
import { openSignedIn, shellReady } from './signed-in';

const DANA = DEMO_ACCOUNTS[0]!;
const DAYS = '#sidebar_menu_agenda .sidebar-submenu-item';
const DIRECTORY = '.people-screen';

let stack: Stack;
let phone: Phone | undefined;

useStack((started) => (stack = started));

type Page = Phone['page'];

/** A project's page, at rest on its start screen, signed out. */
async function enter(path = '/app/olvar-2018', allowConsoleErrors?: RegExp[]): Promise<Phone> {
  // The phone is also kept in the module variable, because pullMenu and the tests use it for
  // drags, screenshots and console errors. A helper that reads it has to run after enter or
  // enterSignedIn.
  phone = await openPhone(stack, path, { allowConsoleErrors });
  // The ten seconds hold for page actions and locator waits made from here on; expect.poll keeps a
  // timeout of its own.
  phone.page.setDefaultTimeout(10_000);
  await shellReady(phone.page);
  return phone;
}

/**
 * olvar-2018 with Dana signed in; `fault` is armed once the signed-out start has loaded its participants,
 * so that it meets the signed-in start.
 */
async function enterSignedIn(fault?: Parameters<Stack['fault']>[0], allowConsoleErrors?: RegExp[]): Promise<Phone> {
  phone = await openSignedIn(stack, DANA, {
    allowConsoleErrors,
    beforeRestart: async (page) => {
      if (!fault) return;
      await page.waitForFunction(() => window.VornWebApp?.user?.loadUserProjectStatus === 2);
      await stack.fault(fault);
    },
  });
  return phone;
}

/**
 * Several toolbars may carry a title, and innerText refuses a locator with more than one match, so
 * the first in document order is read.
 */
const cardTitle = (page: Page) => page.locator('.ui-toolbar-title').first().innerText();

const openKeynote = (page: Page) => openSession(page, 'TUE, SEP 11', 'Opening keynote');

/**
 * allInnerTexts does not wait and gives an empty list when nothing matches, so call this once the
 * detail is at rest, as it is after openSession.
 */
const detailButtons = (page: Page) => page.locator(`${DETAIL} .buttons .button`).allInnerTexts();

/** Pulls the open menu down from its top, as a finger would. */
async function pullMenu(page: Page): Promise<void> {
  // boundingBox gives null for an element that isn't visible, so the menu has to be open before
  // this runs.
  const box = (await page.locator(MENU).boundingBox())!;
  // The finger starts at mid width, 120 pixels below the menu's top edge: a box at x 0, y 0 and
  // 300 wide gives the start (150, 120), and the pull of 90 ends at (150, 210).
  await phone!.dragFrom({ x: box.x + box.width / 2, y: box.y + 120 }, 0, 90, { steps: 12, durationMs: 300 });
}

describe('entering olvar-2018', () => {
  it('loads the sessions and the participants once, and lists the days in the agenda submenu', async () => {
    const { page } = await enter();
    // The entries come with the sessions' answer, hence the poll. Comparing whole arrays fixes the
    // order and rules out a further entry as well.
    await expect.poll(() => page.locator(DAYS).allInnerTexts()).toEqual(['TUE, SEP 11', 'WED, SEP 12', 'THU, SEP 13']);
    // The speakers have their own menu entry, not a day's place.
    expect(await page.locator('#main_menu_speakers').count()).toBe(1);
    // A missing copy reads as an empty array and counts 0, so the poll can go on asking until the
    // participants have been stored.
    const participantsCopy = () =>
      page.evaluate(() => (JSON.parse(localStorage.getItem('1001-participants') ?? '[]') as unknown[]).length);
    // Once the copy is full the participants' answer has arrived, so the requests counted below
    // include that load.
    await expect.poll(participantsCopy).toBe(156);
    const sessions = await stack.requests({ method: 'GET', pathPrefix: '/api/projects/1001/events' });
    const participants = await stack.requests({ method: 'GET', pathPrefix: '/api/projects/1001/participants' });
    // One comparison checks two things: there was a single sessions request, and it carried no
    // authorization header. A second request would give two entries and fail.
    expect(sessions.map((request) => request.headers.authorization)).toEqual([undefined]);
    expect(participants).toHaveLength(1);

    await openMenu(page);
    await page.locator('#main_menu_agenda .sidebar-menu-label').tap();
    await page.locator(DAYS).first().waitFor();
    await settled(page);
    await phone!.screenshot('agenda-submenu-days');
    expect(phone!.consoleErrors).toEqual([]);
  });

  it('says "Error, Please try again" once after a sessions 500, and a pull on the menu fills the submenu', async () => {
    // The fault is armed before the page opens so that it meets the first load of the sessions.
    // The pull further down counts on it being used up by then.
    await stack.fault({ path: '/api/projects/1001/events', kind: 'status', status: 500 });
    const { page } = await enter('/app/olvar-2018', [/500/]);
    // The array holds the text of every shown message box, so a second box with the same words
    // would fail here.
    await expect
      .poll(() => page.locator(`${MESSAGE} .ui-message-text`).allInnerTexts())
      .toEqual(['Error, Please try again']);
    await page.locator(`${MESSAGE} .ui-message-button-ok`).tap();
    await page.locator(MESSAGE).waitFor({ state: 'detached' });
    expect(await page.locator(DAYS).allInnerTexts()).not.toContain('TUE, SEP 11');
    await openMenu(page);
    await pullMenu(page);
    await page.getByText('New app data loaded.').waitFor();
    await expect.poll(() => page.locator(DAYS).allInnerTexts()).toEqual(['TUE, SEP 11', 'WED, SEP 12', 'THU, SEP 13']);
    expect(await page.locator(MESSAGE).count()).toBe(0);
  });
});

describe('the agenda screen from the submenu', () => {
  it('shows a day with its sessions, steps to the speakers and searches', async () => {
    const { page } = await enter();
    await openAgendaEntry(page, 'TUE, SEP 11');
    expect(await cardTitle(page)).toBe('TUE, SEP 11');
    const keynote = page.locator(`${CARD} .ui-list-row`, { hasText: 'Opening keynote' });
    // Line breaks and runs of blanks become one blank, so "From : 9:00 am" is found even when the
    // label and the time stand on separate lines.
    const text = (await keynote.innerText()).replace(/\s+/g, ' ');
    for (const part of ['From : 9:00 am', 'To : 9:45 am', 'Main Hall', 'Talk', 'Tuva Tanaka', 'Chiara Moreau'])
      expect(text).toContain(part);
    await phone!.screenshot('agenda-day-card');

    const next = page.locator('.ui-button:has(.fa-angle-right)');
    const previous = page.locator('.ui-button:has(.fa-angle-left)');
    // Each title is awaited before the next tap, so every step is seen by itself: one tap leads to
    // Wednesday, two to Thursday and three to the speakers, where the next button is disabled.
    for (const title of ['WED, SEP 12', 'THU, SEP 13', 'Speakers']) {
      await next.tap();
      await expect.poll(() => cardTitle(page)).toBe(title);
    }
    expect(await next.getAttribute('aria-disabled')).toBe('true');
    await page.locator(`${CARD} .speaker-row`).first().waitFor();
    await settled(page);
    await phone!.screenshot('agenda-speakers-card');

    // Three steps undo the three above: speakers, Thursday, Wednesday, Tuesday. Only the last
    // title is awaited, so quick taps in a row must all count.
    for (let step = 0; step < 3; step += 1) await previous.tap();
    await expect.poll(() => cardTitle(page)).toBe('TUE, SEP 11');
    // This is the number of rows before the search; clearing the field has to bring back just as
    // many. The lower-case "opening" must find "Opening keynote", so the search has to ignore
    // case.
    const all = (await rowTexts(page)).length;
    await phone!.type(`${CARD} input`, 'opening');
    await expect.poll(async () => (await rowTexts(page)).length).toBe(1);
    await page.locator(`${CARD} .ui-field-clear`).tap();
    await expect.poll(async () => (await rowTexts(page)).length).toBe(all);
    expect(phone!.consoleErrors).toEqual([]);
  });

  it("opens the keynote's detail, its speaker and the two-link session, and comes back to the same card", async () => {
    const { page } = await enter();
    await openKeynote(page);
    // The back button names the day without the comma that the card's title has.
    expect(await page.locator(`${DETAIL} .back-button`).first().innerText()).toBe('TUE SEP 11');
    const buttons = await detailButtons(page);
    // arrayContaining lets other buttons stand beside these two, so the poll's absence while
    // signed out needs its own check. The next test covers the signed-in side.
    expect(buttons).toEqual(expect.arrayContaining(['Document', 'EVALUATION']));
    expect(buttons).not.toContain('Poll & Quiz');
    expect(await page.locator(`${DETAIL} .description strong`).innerText()).toBe('Olvar 2018');
    await phone!.screenshot('agenda-session-detail');

    await page.locator(`${DETAIL} .speaker`, { hasText: 'Tuva Tanaka' }).tap();
    await page.locator('.user-account-screen .user-detail-name', { hasText: 'Tuva Tanaka' }).waitFor();
    await settled(page);
    await page.locator('.user-account-screen .back-button').tap();
    // Back from the speaker must lead to the session's detail and not straight to the card, so the
    // detail's title is awaited before the next step back.
    await page.locator(`${DETAIL} .agenda-detail .title`, { hasText: 'Opening keynote' }).waitFor();
    await settled(page);

    await page.locator(`${DETAIL} .back-button`).tap();
    await settled(page);
    expect(await cardTitle(page)).toBe('TUE, SEP 11');
    // The second session is tapped on the card that came back. openSession would go through the
    // menu again and so hide whether the card had been kept.
    await page.locator(`${CARD} .ui-list-row`, { hasText: 'Why Scale needs Learning' }).tap();
    await page.locator(`${DETAIL} .agenda-detail .title`, { hasText: 'Why Scale needs Learning' }).waitFor();
    expect(await detailButtons(page)).toEqual(expect.arrayContaining(['Document - 1', 'Document - 2']));
    expect(phone!.consoleErrors).toEqual([]);
  });

  it('offers the poll on the detail once signed in', async () => {
    const { page } = await enterSignedIn();
    await openKeynote(page);
    expect(await detailButtons(page)).toContain('Poll & Quiz');
  });

  it('lists the upcoming sessions on the start screen of wendrix, and a tap opens the detail with back "Home"', async () => {
    const { page } = await enter('/app/wendrix');
    const rows = page.locator('.main-screen .row-agenda.manual-handle-xtemplate');
    await rows.first().waitFor();
    const dates = await rows.locator('.event-date').allInnerTexts();
    expect(dates.length).toBeGreaterThan(3);
    // A set drops duplicates, so equality with a set of one means that each row shows this date.
    // One row with another date would make it a set of two.
    expect(new Set(dates)).toEqual(new Set(['06 Nov 2018']));
    await phone!.screenshot('agenda-upcoming-list');
    await rows.filter({ hasText: 'Opening keynote' }).tap();
    await page.locator(`${DETAIL} .agenda-detail .title`, { hasText: 'Opening keynote' }).waitFor();
    await settled(page);
    expect(await page.locator(`${DETAIL} .back-button`).first().innerText()).toBe('Home');
    await page.locator(`${DETAIL} .back-button`).tap();
    await settled(page);
    await expect.poll(() => page.locator('.main-screen').innerText()).toContain('06 Nov 2018');
  });
});

/** The people directory from the People submenu (it shows for a signed-in user). */
async function openDirectory(page: Page): Promise<void> {
  await openMenu(page);
  // The module's entry carries its menu name.
  expect(await page.locator('#main_menu_attendees .sidebar-menu-label').innerText()).toBe('People');
  await openSubmenuEntry(page, '#main_menu_attendees', 'Attendees');
  await page.locator(DIRECTORY).waitFor();
}

/**
 * Rows with the hidden attribute are left out, as rowTexts does, so both count the same rows. The
 * locator looks the rows up anew at each use.
 */
const directoryRows = (page: Page) => page.locator(`${DIRECTORY} .ui-list-row:not([hidden])`);

describe('the people directory from the People submenu', () => {
  it('lists public visitors only, shows a markup company as text, searches a company and keeps it on the way back', async () => {
    const { page } = await enterSignedIn();
    await openDirectory(page);
    await directoryRows(page).first().waitFor();
    await settled(page);
    await phone!.screenshot('people-directory');
    // fill raises an input event but no key events, so the keyup is sent by hand for the search to
    // run as it would after typing.
    const search = async (text: string) => {
      await page.locator(`${DIRECTORY} input`).fill(text);
      await page.locator(`${DIRECTORY} input`).dispatchEvent('keyup');
    };
    // A visitor without a public profile, and an exhibitor, beside a public visitor.
    for (const [name, listed] of [
      ['Sven Quist', false],
      ['Erik Exhibitor', false],
      ['Dmitri Quist', true],
    ] as const) {
      await search(name.split(' ')[0]!);
      // Some row has to be shown before the names are compared: with an empty list the check below
      // would give false, and an unlisted person would pass without proof. This needs a listed
      // person who matches the same first name.
      await directoryRows(page).first().waitFor();
      await expect
        .poll(async () => (await rowTexts(page, DIRECTORY)).some((row) => row.startsWith(name)), { timeout: 2000 })
        .toBe(listed);
    }
    await search('<b>&');
    await expect.poll(() => directoryRows(page).count()).toBe(1);
    // innerText holds the tags only when they were put in as text. Had the company been parsed as
    // markup, "<b>" would have become an element and vanished from the text.
    expect(await directoryRows(page).first().innerText()).toContain('<b>&</b>');
    await search('Helix Freight');
    const allOfHelix = async () => {
      const rows = await rowTexts(page, DIRECTORY);
      // every is true for an empty list, so the length is checked too; otherwise a moment without
      // rows would end the poll.
      return rows.length > 0 && rows.every((row) => row.includes('Helix Freight'));
    };
    await expect.poll(allOfHelix).toBe(true);
    // The texts are kept in their order, so the comparison after the way back covers the same
    // people in the same places, not just their number.
    const found = await rowTexts(page, DIRECTORY);

    await directoryRows(page).first().tap();
    await page.locator('.user-account-screen .user-detail-name').waitFor();
    await settled(page);
    await page.locator('.user-account-screen .back-button').tap();
    await settled(page);
    expect(await page.locator(`${DIRECTORY} input`).inputValue()).toBe('Helix Freight');
    expect(await rowTexts(page, DIRECTORY)).toEqual(found);
    await page.locator(`${DIRECTORY} .ui-field-clear`).tap();
    await expect.poll(async () => (await rowTexts(page, DIRECTORY)).length).toBeGreaterThan(found.length);
    expect(phone!.consoleErrors).toEqual([]);
  });

  it('masks the empty directory while the participants are late, then fills it', async () => {
    // Late enough that the directory opens before they come, also on a busy machine.
    const { page } = await enterSignedIn({ path: '/api/projects/1001/participants', kind: 'delay', delayMs: 5000 });
    // The rows the directory shows at the moment its mask goes up.
    const rowsWhenMasked = page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          const observer = new MutationObserver(() => {
            // The callback runs after any change of child nodes below the body, so changes without
            // the mask are passed over. At the first one with it the observer stops, and the
            // number of shown rows is fixed at that moment.
            if (!document.querySelector('.people-screen > .ui-mask')) return;
            observer.disconnect();
            resolve(document.querySelectorAll('.people-screen .ui-list-row:not([hidden])').length);
          });
          observer.observe(document.body, { childList: true, subtree: true });
        }),
    );
    await openDirectory(page);
    expect(await rowsWhenMasked).toBe(0);
    await directoryRows(page).first().waitFor();
    expect(await page.locator(`${DIRECTORY} > .ui-mask`).count()).toBe(0);
  });

  it('offers no Attendees when every participants request fails, and the directory stays empty without a message', async () => {
    // The 50 repeats keep the participants failing through the signed-in start and again for the
    // load that opening the directory causes.
    const { page } = await enterSignedIn(
      { path: '/api/projects/1001/participants', kind: 'status', status: 500, times: 50 },
      [/500/],
    );
    await openMenu(page);
    await page.locator('#main_menu_attendees .sidebar-menu-label').tap();
    await expect
      .poll(() => page.locator('#sidebar_menu_main_network .sidebar-submenu-item').allInnerTexts())
      .toEqual(['Business Cards']);
    // The way the submenu's entry goes; the load is asked again and fails again.
    await stack.clearRequests();
    await callController(page, 'Network', 'activePeopleContainer');
    await page.locator(DIRECTORY).waitFor();
    await expect
      .poll(async () => (await stack.requests({ pathPrefix: '/api/projects/1001/participants' })).length)
      .toBe(1);
    // The mask must go although the load failed. Waiting for that also means that the checks for
    // no rows and no message come after the failure was handled.
    await expect.poll(() => page.locator(`${DIRECTORY} .ui-mask`).count()).toBe(0);
    expect(await directoryRows(page).count()).toBe(0);
    expect(await page.locator(MESSAGE).count()).toBe(0);
  });
});
