/*
 * Drives the sponsor and exhibitor directories from the module menu as a person would, against a
 * stack whose answers can be delayed or made to fail. Tests set such faults before the app starts,
 * then compare what the lists show and how many requests were made. Most begin with the same
 * project, and those about banners or several projects open their own.
 */
import { describe, expect, it } from 'vitest';
import { messageBoxText, openFromMenu, screenTitle, sponsorBanner, waitForStartScreen } from './content-menu';
import { openPhone, useStack, type Phone, type Stack } from './harness';

const EXHIBITORS = 9;
const SPONSORS = 17;
const LEVELS = '/api/projects/1001/sponsorlevels';
const PARTICIPANTS = '/api/projects/1001/participants';
const SPONSOR_BACK = '.account .main-toolbar .back-button';
const SPONSOR_SCREEN = '.ui-card.sponsor';
const PERSON_BACK = '.user-account-screen .back-button';
/** The list rows in the page; an infinite list keeps spare row elements hidden. */
const EXHIBITOR_ROWS = '.exhibitor .ui-list-row:not([hidden])';

/**
 * The request counts expected below, one in the first test and two after a failure, hold only if
 * each test starts with an empty record.
 */
let stack: Stack;
let phone: Phone;

useStack((started) => (stack = started));

async function start(): Promise<void> {
  phone = await openPhone(stack, '/app/olvar-2018');
  await waitForStartScreen(phone);
  // Homepages outside the stand-in answer with a plain page of their own.
  await phone.context.route(/^https:\/\/www\.[a-z]+\.example\//, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<p>homepage</p>' }),
  );
}

/**
 * The list being visible does not mean that its sponsors are in, so callers that read rows or
 * headings wait for one of those as well.
 */
async function openSponsors(moduleId = SPONSORS): Promise<void> {
  await openFromMenu(phone, { moduleId });
  await phone.page.locator('.speaker-list.sponsor').waitFor({ state: 'visible' });
}

/** Each level's heading and the places of its sponsors, marking the centred ones. */
const sponsorGroups = () =>
  phone.page.locator('.speaker-list.sponsor .ui-list-rows').evaluate((rows) => {
    const groups: { heading: string; rows: string[] }[] = [];
    for (const child of rows.children) {
      // Headings and rows are siblings in one flat list, so a row belongs to the last heading met
      // before it.
      if (child.classList.contains('ui-list-header')) groups.push({ heading: child.textContent ?? '', rows: [] });
      else {
        const centred = child.querySelector('.center-block') ? ' (centred)' : '';
        groups.at(-1)?.rows.push(`${child.querySelector('.speaker-info')?.textContent?.trim()}${centred}`);
      }
    }
    return groups;
  });

/**
 * Counts requests by path prefix, failed ones included.
 */
const levelRequests = async (path = LEVELS) => (await stack.requests({ pathPrefix: path })).length;

describe('the sponsor directory', () => {
  it('groups by level in the levels’ order with the unknown level last, centring the odd last logo', async () => {
    await start();
    await openSponsors();
    // Centring is part of what is compared, so the groups are read only once a centred row exists.
    await phone.page.waitForFunction(() => document.querySelector('.speaker-list.sponsor .center-block') !== null);
    // A group with an odd number of sponsors has its last one centred: Platinum with one and
    // Silver with five do, Gold with two does not. The sponsor whose level is unknown stands under
    // an empty heading.
    expect(await sponsorGroups()).toEqual([
      { heading: 'Platinum', rows: ['Stockholm, Sweden (centred)'] },
      { heading: 'Gold', rows: ['Stockholm, Sweden', 'Lisbon, Portugal'] },
      {
        heading: 'Silver',
        rows: [
          'Bangkok',
          'Lisbon, Portugal',
          'Singapore, Singapore',
          'Singapore, Singapore',
          'Jakarta, Indonesia (centred)',
        ],
      },
      { heading: '', rows: ['Lisbon, Portugal (centred)'] },
    ]);
    // This project shows no banner: the element is in the screen but invisible, and the list runs
    // to the bottom edge with a gap of 0.
    expect(await sponsorBanner(phone, SPONSOR_SCREEN)).toMatchObject({
      inPage: 1,
      inScreen: true,
      visible: false,
      contentGap: 0,
    });
    // Leaving for another module and coming back must not ask for the levels again, so the count
    // stays at one.
    await openFromMenu(phone, { moduleId: EXHIBITORS });
    await openSponsors();
    expect(await levelRequests()).toBe(1);
  });

  it('opens the detail with its back button, "Visit Sponsor" opens the homepage, and a blank one has none', async () => {
    await start();
    await openSponsors();
    const rows = phone.page.locator('.speaker-list.sponsor .ui-list-row');
    // Indexes run across the groups without counting headings: 0 is the Platinum sponsor, 1 and 2
    // are the two Gold ones.
    await rows.nth(1).tap();
    const detail = phone.page.locator('.profile-sponsor');
    await detail.locator('h2').waitFor({ state: 'visible' });
    expect(await detail.locator('h2').innerText()).toBe('Moss & Stone');
    expect(await phone.text(SPONSOR_BACK)).toBe('Sponsor list');
    // Waiting starts before the tap, because an event that fired before anyone listened would be
    // missed.
    const popup = phone.context.waitForEvent('page');
    await detail.locator('.user-homepage-link').tap();
    expect((await popup).url()).toBe('https://www.mossstone.example/');

    await phone.tap(SPONSOR_BACK);
    await phone.page.locator('.speaker-list.sponsor').waitFor({ state: 'visible' });
    await rows.nth(2).tap();
    // The name is part of the wait, since the detail may still show the previous sponsor. Counting
    // links too early would then find that sponsor's homepage.
    await detail.locator('h2').filter({ hasText: 'Cobalt Harbour' }).waitFor({ state: 'visible' });
    expect(await detail.locator('.user-homepage-link').count()).toBe(0);
  });

  it('of a project with a banner docks its slideshow below the list', async () => {
    phone = await openPhone(stack, '/app/lumen-2018');
    await waitForStartScreen(phone);
    await openSponsors();
    await phone.page.locator('.speaker-list.sponsor .ui-list-header').first().waitFor({ state: 'visible' });
    await phone.page.locator(`${SPONSOR_SCREEN} .sponsor-banner .banner-slide`).first().waitFor({ state: 'visible' });
    // The numbers fit together: the banner is 50 high and touches the screen's bottom, and the
    // list ends 50 above it, so no row lies behind the banner.
    expect(await sponsorBanner(phone, SPONSOR_SCREEN)).toEqual({
      inPage: 1,
      inScreen: true,
      visible: true,
      height: 50,
      gapBelow: 0,
      contentGap: 50,
      slides: ['lumen-slide-1.svg', 'lumen-slide-2.svg', 'lumen-slide-3.svg'],
    });
    // Its two sponsors take the top of the screen; the ground behind them goes on down to the banner.
    const groundAt = (y: number) =>
      phone.page.evaluate((top) => {
        // Starts from the topmost element at the point and climbs past fully transparent parents
        // until one paints a background, which is the colour a person sees there.
        let shown = document.elementFromPoint(195, top);
        while (shown && getComputedStyle(shown).backgroundColor === 'rgba(0, 0, 0, 0)') shown = shown.parentElement;
        return shown ? getComputedStyle(shown).backgroundColor : '';
      }, y);
    const heading = await phone.page.locator('.speaker-list.sponsor .ui-list-header').first().boundingBox();
    // The point at 700 lies below the two sponsors, while 2 pixels under the heading's top is
    // surely within the list. Equal colours mean that the ground does not stop after the last row.
    expect(await groundAt(700)).toBe(await groundAt(heading!.y + 2));
  });

  it('after a failed levels request: one alert and an empty list, and the next entry asks again', async () => {
    // Set before the start so that the first levels request meets it. The fault is not lifted by
    // hand: the second request is expected to succeed.
    await stack.fault({ path: LEVELS, kind: 'status', status: 500 });
    await start();
    await openFromMenu(phone, { moduleId: SPONSORS });
    await phone.page.waitForFunction(() => document.querySelector('.ui-message-box:not(.ui-hidden)') !== null);
    expect(await messageBoxText(phone)).toBe('Error, Please try again');
    expect(await phone.page.locator('.speaker-list.sponsor .ui-list-row').count()).toBe(0);
    await phone.tap('.ui-message-button-ok');
    await openSponsors();
    await phone.page.locator('.speaker-list.sponsor .ui-list-header').first().waitFor({ state: 'visible' });
    // One failed request and one repeat. A failure must not be remembered as an answer, or the
    // second entry would show an empty list without asking.
    expect(await levelRequests()).toBe(2);
  });

  it('groups each Norvik project by its own levels, one levels request each; the back label follows the module', async () => {
    phone = await openPhone(stack, '/app/norvik');
    // Picks a project from the chooser by part of its name and returns once that project's start
    // screen is up, so the menu can be used straight away.
    const choose = async (name: string) => {
      await phone.page.locator('.project-row:visible', { hasText: name }).tap();
      await waitForStartScreen(phone);
    };
    const headings = () => phone.page.locator('.speaker-list.sponsor .ui-list-header').allInnerTexts();
    await phone.tap('.intro-menu-item[data-index="0"]');
    await choose('Norvik Expo 2018');
    await openSponsors();
    expect(await screenTitle(phone)).toBe('Sponsor list');
    await phone.page.locator('.speaker-list.sponsor .ui-list-header').first().waitFor({ state: 'visible' });
    // Checks that no heading comes from another project, not their order. every() is true for an
    // empty list, so the wait for a first heading above is what makes this check count.
    expect(
      (await headings()).every((name) => ['Main Partner', 'Expo Partner', 'Friend of the Expo'].includes(name)),
    ).toBe(true);
    await phone.page.locator('.speaker-list.sponsor .ui-list-row').first().tap();
    await phone.page.locator('.profile-sponsor h2').waitFor({ state: 'visible' });
    // The back label differs from the toolbar title seen just before, 'Sponsor list', so the two
    // texts have to be checked apart. The second project repeats this with 'Partners' and
    // 'Sponsors'.
    expect(await phone.text(SPONSOR_BACK)).toBe('Expo sponsors');
    await phone.tap(SPONSOR_BACK);

    await phone.tap('.main-menu-btn');
    await phone.tap('.to-choose-project-btn');
    await choose('Norvik Summit 2018');
    // The project was left with its menu open; the new one's shell starts with it closed.
    expect(await phone.page.evaluate(() => document.body.classList.contains('menu-active'))).toBe(false);
    await openSponsors();
    expect(await screenTitle(phone)).toBe('Partners');
    await phone.page.locator('.speaker-list.sponsor .ui-list-header').first().waitFor({ state: 'visible' });
    // The empty name is allowed here for sponsors of an unknown level.
    expect((await headings()).every((name) => ['Summit Host', 'Summit Supporter', ''].includes(name))).toBe(true);
    await phone.page.locator('.speaker-list.sponsor .ui-list-row').first().tap();
    await phone.page.locator('.profile-sponsor h2').waitFor({ state: 'visible' });
    expect(await phone.text(SPONSOR_BACK)).toBe('Sponsors');
    // Each project asks for its own levels exactly once. Neither opening a sponsor nor changing
    // the project may add a request.
    expect(await levelRequests('/api/projects/1011/sponsorlevels')).toBe(1);
    expect(await levelRequests('/api/projects/1013/sponsorlevels')).toBe(1);
  });
});

describe('the exhibitor directory', () => {
  /** The companies from the top of the list down: reused row elements stay where they are in the page. */
  const companies = () =>
    phone.page.evaluate((rows) => {
      const shown = [...document.querySelectorAll(rows)].map((row) => ({
        top: row.getBoundingClientRect().top,
        name: row.querySelector('h2')?.textContent ?? '',
      }));
      return shown.sort((a, b) => a.top - b.top).map((row) => row.name);
    }, EXHIBITOR_ROWS);

  it('lists the exhibitors by the language’s collation, searches, and keeps the search after a person page', async () => {
    await start();
    await openFromMenu(phone, { moduleId: EXHIBITORS });
    await phone.page.locator(EXHIBITOR_ROWS).first().waitFor({ state: 'visible' });
    // Small and capital first letters and accented ones sort together, by the language's rules.
    const sorted = ['Aurora Robotics', 'birchline labs', 'Birchline Labs', 'Éclair Events', 'Fjord Systems'];
    // Only the five sample names are kept, so other companies in the list cannot disturb the
    // comparison.
    const shown = (await companies()).filter((name) => sorted.includes(name));
    // Drops a name equal to the one just before it, so the two Fjord Systems rows count once.
    // Equal names that are not neighbours would both stay and fail the comparison, as they should
    // in a sorted list.
    expect(shown.filter((name, index) => name !== shown[index - 1])).toEqual(sorted);
    expect(await phone.page.locator(EXHIBITOR_ROWS, { hasText: 'Booth No: B33' }).count()).toBe(1);
    // The start screen brought the agenda's styles: its list rules must leave these rows their spacing and lines.
    const look = await phone.page.$eval(EXHIBITOR_ROWS, (row) => {
      const style = getComputedStyle(row);
      return { padding: style.paddingTop, line: style.borderBottomWidth };
    });
    expect(look).toEqual({ padding: '12px', line: '1px' });

    // The text as typed: a trailing blank must be followed by one, in any letter case.
    await phone.type('.exhibitor input', 'FJORD ');
    // 'FJORD ' still finds both rows, because in Fjord Systems a blank follows the word.
    await phone.page.waitForFunction((rows) => document.querySelectorAll(rows).length === 2, EXHIBITOR_ROWS);
    expect(await companies()).toEqual(['Fjord Systems', 'Fjord Systems']);
    // A lone bracket is not a valid regular expression, so the search has to take it as plain
    // text. No company contains it, and the list becomes empty.
    await phone.type('.exhibitor input', '(');
    await phone.page.waitForFunction((rows) => document.querySelectorAll(rows).length === 0, EXHIBITOR_ROWS);
    await phone.tap('.exhibitor .ui-field-clear');
    // More than two rows shows that clearing the field brought back companies beyond the two just
    // found.
    await phone.page.waitForFunction((rows) => document.querySelectorAll(rows).length > 2, EXHIBITOR_ROWS);
    await phone.type('.exhibitor input', 'fjord');
    await phone.page.waitForFunction((rows) => document.querySelectorAll(rows).length === 2, EXHIBITOR_ROWS);

    await phone.page.locator(EXHIBITOR_ROWS).first().tap();
    const heading = phone.page.locator('.user-detail-name');
    await heading.waitFor({ state: 'visible' });
    expect(await heading.innerText()).toBe('Fjord Systems');
    await phone.tap(PERSON_BACK);
    await phone.page.locator(EXHIBITOR_ROWS).first().waitFor({ state: 'visible' });
    // Both the typed text and the narrowed rows are checked, since the field could keep its text
    // while the list had gone back to all companies.
    expect(await phone.page.locator('.exhibitor input').inputValue()).toBe('fjord');
    expect(await companies()).toEqual(['Fjord Systems', 'Fjord Systems']);
  });

  it('masks the list while slow participants load', async () => {
    // The delay of three seconds keeps the mask up long enough to be seen.
    await stack.fault({ path: PARTICIPANTS, kind: 'delay', delayMs: 3000 });
    await start();
    await openFromMenu(phone, { moduleId: EXHIBITORS });
    await phone.page.locator('.exhibitor > .ui-mask').waitFor({ state: 'visible' });
    await phone.page.locator(EXHIBITOR_ROWS).first().waitFor({ state: 'visible' });
    // Read at once, without waiting: the mask has to be gone by the time a row is visible.
    expect(await phone.page.locator('.exhibitor > .ui-mask').count()).toBe(0);
  });

  it('stays empty without a message when the participants fail', async () => {
    // Five failures are prepared, so that a repeated request fails as well and cannot fill the
    // list.
    await stack.fault({ path: PARTICIPANTS, kind: 'status', status: 500, times: 5 });
    await start();
    await openFromMenu(phone, { moduleId: EXHIBITORS });
    await phone.page.waitForFunction(() => document.querySelector('.exhibitor > .ui-mask') === null);
    // The mask may also be missing before loading has begun, so the load status is awaited too.
    // Only then does an empty list say something about the failure.
    await phone.page.waitForFunction(() => (window.VornWebApp?.user?.loadUserProjectStatus ?? 0) === 2);
    expect(await phone.page.locator(EXHIBITOR_ROWS).count()).toBe(0);
    // Unlike failed sponsor levels, which raise an alert, failed participants leave the person
    // without a message.
    expect(await messageBoxText(phone)).toBeNull();
  });
});
