// The person page, its action menu and document page, and the business cards, in the phone harness on
// olvar-2018 against the stand-in.
import { describe, expect, it } from 'vitest';
import { DEMO_ACCOUNTS } from '../demo-server/generator/demo-accounts';
import { openPhone, useStack, type Phone, type Stack } from './harness';
import { callController } from './controllers';
import { holdReplies } from './held-replies';
import { openSignedIn, shellReady } from './signed-in';

const DANA = DEMO_ACCOUNTS[0]!;
const MENU_BUTTON = '#main-global-toolbar .main-menu-btn';
const PAGE = '.user-account-screen';
const PANEL = `${PAGE} .phoneuseruserdetailpanel`;
const MENU = '.user-detail-actionsheet';
const MESSAGE = '.ui-message-box .ui-message-text';

let stack: Stack;
/**
 * The phone of the running test. `enter` sets it, and the last test does so by hand; the two ways
 * to a person page below read it as `phone!`, so one of these must have run first.
 */
let phone: Phone | undefined;
useStack((started) => (stack = started));

/** The app on olvar-2018, signed in as Dana first when asked; the programme and the participants loaded. */
async function enter(options: { signedIn?: boolean } = {}): Promise<Phone> {
  if (options.signedIn) phone = await openSignedIn(stack, DANA);
  else {
    phone = await openPhone(stack, '/app/olvar-2018');
    phone.page.setDefaultTimeout(10_000);
    await shellReady(phone.page);
  }
  const { page } = phone;
  // As the shell's loads after the menu build do.
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        // The loads run as a chain: `loadAgendas` calls `built` once it is through, `built` makes
        // the menus and starts the participants load, and that load gets `resolve` as its
        // callback. `evaluate` waits for the promise, so the test that follows finds both the
        // sessions and the participants in place.
        const ns = window.VornWebApp!;
        const built = () => {
          ns.agenda!.buildAgendaMenus();
          ns.user!.manageLoadUserProject(null, resolve);
        };
        ns.agenda!.loadAgendas(0, null, built, null, null, true);
      }),
  );
  return phone;
}

/** Waits until every animation of the page has ended (slides, pops). */
const settled = (page: Phone['page']) => page.waitForFunction(() => document.getAnimations().length === 0);

// The shell writes the NETWORK submenu (Attendees, Business Cards) with its loads after the menu build; until
// those are built, the tests open the two screens through the operations the submenu calls.

/** The directory shows only the rows in view: the person is searched for by first name first. */
async function openPersonFromDirectory(page: Phone['page'], name: string): Promise<void> {
  await callController(page, 'Network', 'activePeopleContainer');
  await page.locator('.people-screen .ui-list-row').first().waitFor();
  // For 'José Conceição' this types just 'José', which may match others too, so the row is then
  // picked by the full name. Rows that the search rules out carry `hidden`, and the selector
  // passes over them.
  await phone!.type('.people-screen input', name.split(' ')[0]!);
  const row = page.locator('.people-screen .ui-list-row:not([hidden])', { hasText: name });
  await row.first().tap();
  await page.locator(`${PANEL} .user-detail-name`, { hasText: name }).waitFor();
  await settled(page);
}

/**
 * The way through the main menu, for people listed as speakers. Lookups are bound to
 * `.ui-card-active`, so rows and search fields of agenda cards that are not in front do not match.
 * Like the way through the directory, it needs `enter` to have loaded the data, and it returns
 * with the person page at rest.
 */
async function openSpeaker(page: Phone['page'], name: string): Promise<void> {
  await page.tap(MENU_BUTTON);
  await page.locator('#main_menu_speakers').tap();
  await page.locator('.agenda-card.ui-card-active .ui-list-row').first().waitFor();
  await phone!.type('.agenda-card.ui-card-active input', name.split(' ')[0]!);
  await page.locator('.agenda-card.ui-card-active .ui-list-row:not([hidden])', { hasText: name }).first().tap();
  await page.locator(`${PANEL} .user-detail-name`, { hasText: name }).waitFor();
  await settled(page);
}

/**
 * Gives the labels in document order, so `toEqual` on the result checks the order of the items
 * too. Buttons marked `ui-hidden` are left out, which leaves what a user can choose.
 */
const visibleMenuItems = (page: Phone['page']) => page.locator(`${MENU} .ui-button:not(.ui-hidden)`).allInnerTexts();

describe('a person page, signed out', () => {
  it('of a visitor from the directory: the back title, the dialled number, the e-mail, no "+", and back keeps the list', async () => {
    const { page } = await enter();
    await openPersonFromDirectory(page, 'José Conceição');
    expect(await page.locator(`${PAGE} .back-button`).innerText()).toBe('Attendees');
    const phoneLine = page.locator(`${PANEL} .user-phone`);
    // The shown number '(+66)0812345' has a zero after the country code. The link drops the
    // brackets and that zero and becomes 'tel:+66812345', so the two are compared separately.
    expect([await phoneLine.getAttribute('href'), await phoneLine.innerText()]).toEqual([
      'tel:+66812345',
      '(+66)0812345',
    ]);
    expect(await page.locator(`${PANEL} a[href="mailto:jose@olvar.example"]`).count()).toBe(1);
    expect(await page.locator(`${PAGE} .userdetailtoolbarbtn`).count()).toBe(0);
    await phone!.screenshot('people-person-page');
    await page.locator(`${PANEL} .user-send-message`).tap();
    expect(await page.locator(MESSAGE).innerText()).toBe('Please Log In');
    await page.locator('.ui-message-box .ui-message-button-ok').tap();
    await page.locator(`${PAGE} .back-button`).tap();
    // Going back must not start the directory afresh: the search word is still in the field and
    // the matching row still shows.
    await page.locator('.people-screen .ui-list-row:not([hidden])', { hasText: 'José' }).first().waitFor();
    expect(await page.locator('.people-screen input').inputValue()).toBe('José');
    expect(phone!.consoleErrors).toEqual([]);
  });

  it('of a speaker: no e-mail or message, the sessions, the documents, the homepage unfilled and a session opening', async () => {
    const { page } = await enter();
    await openSpeaker(page, 'Sami Speaker');
    expect(await page.locator(`${PANEL} .user-email`).count()).toBe(0);
    expect(await page.locator(`${PANEL} .user-send-message`).count()).toBe(0);
    expect(await page.locator(`${PANEL} .user-speaker-event`).count()).toBe(3);
    const documents = await page.locator(`${PANEL} .user-document`).allInnerTexts();
    expect(documents.map((label) => label.trim())).toEqual(['Document - 1', 'Document - 2']);
    await page.locator(`${PANEL} .user-detail-section.user-speaks-at`).scrollIntoViewIfNeeded();
    await phone!.screenshot('people-speaker-page');

    await page.locator(`${PAGE} .userdetailtoolbarbtn`).tap();
    await settled(page);
    expect(await visibleMenuItems(page)).toEqual(['Document', 'Cancel']);
    await phone!.screenshot('people-action-menu');
    await page.locator(`${MENU} .ui-button`, { hasText: 'Document' }).tap();
    const frame = page.locator('.phoneuserdocumentlinkcontainer iframe');
    await frame.waitFor();
    // The documents lie on another host than the app's: the same stand-in under its other loopback name.
    expect(await frame.getAttribute('src')).toBe(
      `${stack.url.replace('127.0.0.1', 'localhost')}/storage/documents/programme.pdf`,
    );
    expect(await frame.getAttribute('sandbox')).toBeNull();
    // The area is masked until the frame has loaded.
    await page.waitForFunction(() => !document.querySelector('.user-document-area.ui-masked'));
    await settled(page);
    await phone!.screenshot('people-document-page');
    await page.locator('.phoneuserdocumentlinkcontainer .back-button').tap();
    // Waiting for 'detached' asks for more than hidden: going back must take the document page out
    // of the DOM, with the person page still there behind it.
    await page.locator('.phoneuserdocumentlinkcontainer').waitFor({ state: 'detached' });
    expect(await page.locator(`${PANEL} .user-detail-name`).isVisible()).toBe(true);

    // The link opens a page of its own, so the route is set on the context, which covers new pages
    // as well; a route on `page` would not answer for it. The wait for the new page starts before
    // the tap, or the event could be over before anything listens.
    await phone!.context.route('https://sami.example/**', (route) => route.fulfill({ body: 'Sami' }));
    const opened = phone!.context.waitForEvent('page');
    await page.locator(`${PANEL} .user-homepage-link`).tap();
    const homepage = await opened;
    await homepage.waitForLoadState();
    // Decoding first makes the check hold whether the braces arrive plain or as %7B and %7D. The
    // literal '{email}' shows that the placeholder was left unfilled.
    expect(decodeURIComponent(homepage.url())).toBe('https://sami.example/?who={email}');
    await homepage.close();

    await page.locator(`${PANEL} .user-speaker-event`).first().tap();
    await page.locator('.agenda-detail .title').waitFor();
  });

  it('of a speaker without a picture shows the default picture of the rows', async () => {
    const { page } = await enter();
    await openSpeaker(page, 'Greta Quist');
    const pictureOf = (selector: string) =>
      page
        .locator(selector)
        .first()
        .evaluate((frame) => getComputedStyle(frame).backgroundImage);
    const rowPicture = await pictureOf('.agenda-card.ui-card-active .ui-list-row:not([hidden]) .img.default-img');
    // Guards the comparison below: without it, two elements with no background at all would both
    // give 'none' and pass as equal.
    expect(rowPicture).toContain('gradient');
    expect(await pictureOf(`${PANEL} .user-detail-picture`)).toBe(rowPicture);
  });

  it('of a participant with script addresses: the Facebook link and the document open nothing', async () => {
    const { page } = await enter();
    await openPersonFromDirectory(page, 'Wim Ullman');
    let pages = 0;
    // Counts the pages opened from here on; the page under test was there before the listener and
    // is not counted.
    phone!.context.on('page', () => (pages += 1));
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    await page.locator(`${PANEL} .user-external-link`).first().tap();
    await page.locator(`${PANEL} .user-document`).tap();
    // One console line with 'Refused' is expected for each of the two taps. Waiting for both gives
    // the browser time to act on them; read straight after the taps, the page count below could be
    // zero merely because nothing had happened yet.
    await expect.poll(() => lines.filter((line) => line.includes('Refused')).length).toBe(2);
    expect(pages).toBe(0);
  });
});

describe('business cards, signed in', () => {
  it('adds a card from the person page, lists the cards, searches them and removes one', async () => {
    const { page } = await enter({ signedIn: true });
    await openPersonFromDirectory(page, 'José Conceição');
    // Empties the request log after the loads of `enter`, so the PUT and DELETE lists read later
    // hold what came of this test's own taps.
    await stack.clearRequests();
    await page.locator(`${PAGE} .userdetailtoolbarbtn`).tap();
    await settled(page);
    expect(await visibleMenuItems(page)).toEqual(['Add to Business Cards', 'Write a Note', 'Send Message', 'Cancel']);
    await page.locator(`${MENU} .ui-button`, { hasText: 'Add to Business Cards' }).tap();
    await page.locator('.ui-toast', { hasText: 'Business Card added' }).waitFor();
    await page.locator(MENU).waitFor({ state: 'detached' });
    expect((await stack.requests({ method: 'PUT' })).map((request) => [request.path, request.query.scanned])).toEqual([
      ['/api/projects/1001/userrelations/2005', 'false'],
    ]);
    await page.locator(`${PAGE} .userdetailtoolbarbtn`).tap();
    expect(await visibleMenuItems(page)).toContain('Remove from Business Cards');
    await page.locator(`${MENU} .ui-button`, { hasText: 'Cancel' }).tap();
    await page.locator(`${PAGE} .back-button`).tap();
    await settled(page);

    await callController(page, 'User', 'activeMyContactContainer');
    const cards = page.locator('.business-card-screen .ui-list-row:not([hidden]) .contact-heading');
    // Polled because the rows may fill in after the screen has opened. Two cards belong to the
    // demo account already and the new one stands last, so this checks the order as well as the
    // addition.
    await expect.poll(() => cards.allInnerTexts()).toEqual(['Sami Speaker', 'Mona Moderator', 'José Conceição']);
    await phone!.screenshot('people-business-cards');
    await phone!.type('.business-card-screen input', 'mona');
    await expect.poll(() => cards.allInnerTexts()).toEqual(['Mona Moderator']);
    // The magnifier stands inside the rounded field, not before it.
    const fieldEdges = await page
      .locator('.business-card-screen input')
      .evaluate((input) => [input.closest('.ui-field-input')!, input].map((box) => box.getBoundingClientRect().left));
    expect(fieldEdges[1]).toBe(fieldEdges[0]);
    await page.locator('.business-card-screen .ui-field-clear').tap();
    await expect.poll(() => cards.count()).toBe(3);

    await page.locator('.business-card-screen .ui-list-row', { hasText: 'José' }).tap();
    await page.locator(`${PANEL} .user-detail-name`, { hasText: 'José' }).waitFor();
    // The back title follows the screen that the page was opened from: 'Attendees' from the
    // directory, 'Business Cards' here.
    expect(await page.locator(`${PAGE} .back-button`).innerText()).toBe('Business Cards');
    await settled(page);
    await page.locator(`${PAGE} .userdetailtoolbarbtn`).tap();
    await page.locator(`${MENU} .ui-button`, { hasText: 'Remove from Business Cards' }).tap();
    expect(await page.locator(MESSAGE).innerText()).toBe('Are you sure to remove?');
    await page.locator('.ui-message-box .ui-button', { hasText: 'Yes' }).tap();
    await page.locator('.ui-toast', { hasText: 'Removed from business cards' }).waitFor();
    // Read after the toast, when the removal has been answered. Exactly one request for relation
    // 2005, the one added above, is accepted: a repeated request or another card's number would
    // fail.
    expect((await stack.requests({ method: 'DELETE' })).map((request) => request.path)).toEqual([
      '/api/projects/1001/userrelations/2005',
    ]);
    expect(phone!.consoleErrors).toEqual([]);
  });

  it('a refused add says so and leaves the menu as it was', async () => {
    const { page } = await enter({ signedIn: true });
    await openPersonFromDirectory(page, 'José Conceição');
    // Set after the person page is open and for PUT only, so the loads before it are not touched.
    // The `*` takes the place of the person's number, 2005 in the test above.
    await stack.fault({ method: 'PUT', path: '/api/projects/1001/userrelations/*', kind: 'status' });
    await page.locator(`${PAGE} .userdetailtoolbarbtn`).tap();
    await page.locator(`${MENU} .ui-button`, { hasText: 'Add to Business Cards' }).tap();
    expect(await page.locator(MESSAGE).innerText()).toBe('Error, Please try again');
    await page.locator('.ui-message-box .ui-message-button-ok').tap();
    // The sheet is read without being opened again: after a refusal it must still be there and
    // still offer the add, since no card was stored.
    expect(await visibleMenuItems(page)).toEqual(['Add to Business Cards', 'Write a Note', 'Send Message', 'Cancel']);
  });

  it('are masked while the participants load, and fill once they are in', async () => {
    // `enter` does not fit here, because it returns only after the participants have loaded and
    // this test needs them still on their way.
    phone = await openPhone(stack, '/app/olvar-2018');
    const { page } = phone;
    await page.locator('#main_menu_agenda').waitFor({ state: 'attached' });
    await page.evaluate(async (account) => {
      window.VornWebApp!.auth!.setLogin(account.UserID, account.Email, account.Password);
      // `saved()` is awaited so that the login is stored before the reload below; otherwise the
      // page could start again signed out.
      await window.VornWebApp!.auth!.saved();
    }, DANA);
    // The participants wait until the cards screen has shown its mask, however long the way there takes.
    const participants = await holdReplies(page, '/api/projects/1001/participants');
    await page.reload();
    await page.locator('#main_menu_agenda').waitFor({ state: 'attached' });
    await page.locator('.ui-viewport > .ui-mask').waitFor({ state: 'detached' });
    // After the reload the login has to be back before the participants load is started, or that
    // load could go out without it.
    await page.waitForFunction(() => window.VornWebApp!.auth!.getUserLoginData() !== false);
    // Starts the load without waiting for its end. Passing `resolve` as `enter` does would hang
    // here, since the reply is held until `release()` further down, after the mask has been seen.
    await page.evaluate(() => window.VornWebApp!.user!.manageLoadUserProject(null, null));
    await callController(page, 'User', 'activeMyContactContainer');
    await page.locator('.business-card-screen .ui-mask').waitFor();
    participants.release();
    await page.locator('.business-card-screen .contact-heading', { hasText: 'Mona Moderator' }).waitFor();
    expect(await page.locator('.business-card-screen .ui-mask').count()).toBe(0);
  });
});
