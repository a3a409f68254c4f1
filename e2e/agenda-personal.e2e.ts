// The signed-in user's agenda, session notes and evaluations in the phone harness, on olvar-2018 as Dana,
// entered through start-up and the agenda submenu.
import { describe, expect, it } from 'vitest';
import { DEMO_ACCOUNTS } from '../demo-server/generator/demo-accounts';
import { CARD, DETAIL, answer, openAgendaEntry, openMenu, openSession, settled } from './agenda-steps';
import { useStack, type Phone, type Stack } from './harness';
import { openSignedIn, type SignedInOptions } from './signed-in';

/**
 * Drives the app in a browser through booking, note taking and evaluating, and checks both what
 * the screen shows and which requests reach the server. `enterSignedIn` opens the app for a test
 * and stores it in `phone`, where helpers that get just the page find drags, typing and
 * screenshots. Request checks follow a fixed order: clear the log, act, wait for a visible result,
 * then read the log; reading earlier could miss a request still under way. Faults are set just
 * before the step that should fail and, without `times`, hit one request, so a second try
 * succeeds.
 */
const DANA = DEMO_ACCOUNTS[0]!;
const SHEET = '.agenda-detail-menu';
const EDITOR = '.agenda-note-screen';
const EVALUATION = '.agenda-evaluation';
const KEYNOTE = 'Opening keynote';
const SCALE = 'Why Scale needs Learning';

let stack: Stack;
let phone: Phone | undefined;
// `stack` is unset until this callback has run, so it may be read inside tests and helpers but not
// while the file loads.
useStack((started) => (stack = started));

type Page = Phone['page'];

/** The app on olvar-2018 with Dana signed in, at rest on its start screen with the menu built. */
async function enterSignedIn(options: SignedInOptions = {}): Promise<Phone> {
  phone = await openSignedIn(stack, DANA, options);
  return phone;
}

/**
 * Returns the labels of the visible items in screen order. Items that do not apply stay in the
 * page with `ui-hidden`, so the selector leaves them out. The sheet remains open for the caller to
 * tap an item.
 */
async function openSheet(page: Page): Promise<string[]> {
  await page.locator(`${DETAIL} .ui-button:has(.fa-plus)`).tap();
  await page.locator(SHEET).waitFor();
  await settled(page);
  return page.locator(`${SHEET} .ui-button:not(.ui-hidden)`).allInnerTexts();
}

const sheetItem = (page: Page, label: string) => page.locator(`${SHEET} .ui-button`, { hasText: label });
const toast = (page: Page, text: string) => page.locator('.ui-toast', { hasText: text }).waitFor();

/**
 * Reads the titles once, without waiting. Callers poll it while the list may still be loading.
 */
const myAgendaTitles = (page: Page) => page.locator(`${CARD} .ui-list-row:not([hidden]) .title`).allInnerTexts();

/**
 * The expected header is built here from the account, independently of the app, so a wrong
 * encoding or a missing header in the app shows up.
 */
const BASIC = `Basic ${Buffer.from(`${DANA.Email}:${DANA.Password}`).toString('base64')}`;

describe('booking from the session sheet', () => {
  it('books a session, offers its removal, keeps it after a "no" and takes it off after a "yes"', async () => {
    const { page } = await enterSignedIn();
    await openSession(page, 'TUE, SEP 11', SCALE);
    expect(await openSheet(page)).toEqual(['Add to My Agenda', 'Write Note', 'Document', 'Cancel']);
    // Sign-in and opening the session have already loaded agendas. Without clearing, the first
    // logged request would not be the booking.
    await stack.clearRequests();
    await sheetItem(page, 'Add to My Agenda').tap();
    await toast(page, 'The event is added to your agenda');
    // Only the agenda's requests: the shell's polls may come in between.
    const [booking, reload, ...others] = (await stack.requests({ pathPrefix: '/api/' })).filter((request) =>
      /\/agenda(\/|$)/.test(request.path),
    );
    // The app books first and then loads the agenda again. Its toast comes after a successful
    // reload, so both requests are in the log by now.
    expect([booking?.method, booking?.path, booking?.headers.authorization]).toEqual([
      'PUT',
      '/api/agenda/1001002',
      BASIC,
    ]);
    expect(booking?.headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
    // The fields in the order the server's form reader expects them.
    expect(Object.entries(booking?.body as object)).toEqual([
      ['EventID', '1001002'],
      ['GotBookedSeat', 'true'],
      ['UserID', String(DANA.UserID)],
    ]);
    expect([reload?.method, reload?.path, reload?.headers.authorization]).toEqual([
      'GET',
      '/api/projects/1001/agenda',
      BASIC,
    ]);
    // Any further agenda request, such as a second booking or reload, would land in `others`.
    expect(others).toEqual([]);
    expect(await openSheet(page)).toEqual(['Remove from My Agenda', 'Write Note', 'Document', 'Cancel']);

    await sheetItem(page, 'Remove from My Agenda').tap();
    await answer(page, 'Are you sure?', 'no');
    // The "no" closed the sheet, so it is opened again here, and the next tap uses this open
    // sheet.
    expect(await openSheet(page)).toContain('Remove from My Agenda');
    await sheetItem(page, 'Remove from My Agenda').tap();
    await answer(page, 'Are you sure?', 'yes');
    await toast(page, 'Removed from my agenda');
    await expect.poll(() => page.locator('.ui-toolbar-title').first().innerText()).toBe('My Agenda');
    // Waiting for the keynote first proves that the list is filled. On a list still empty, the
    // check that the other session is missing would pass for nothing.
    await expect.poll(() => myAgendaTitles(page)).toContain(KEYNOTE);
    expect(await myAgendaTitles(page)).not.toContain(SCALE);
    const removals = await stack.requests({ method: 'DELETE' });
    // The log has not been cleared since the booking, so a single DELETE also proves that
    // answering "no" sent none.
    expect(removals.map((request) => [request.path, request.headers.authorization])).toEqual([
      ['/api/agenda/1001002', BASIC],
    ]);
    expect(phone!.consoleErrors).toEqual([]);
  });

  it('shows every item for a booked session with a document and a poll', async () => {
    const { page } = await enterSignedIn();
    await openSession(page, 'TUE, SEP 11', KEYNOTE);
    // The keynote is already in Dana's agenda in the demo data, so the sheet starts with "Remove"
    // without any booking.
    expect(await openSheet(page)).toEqual(['Remove from My Agenda', 'Write Note', 'Document', 'Poll & Quiz', 'Cancel']);
    await phone!.screenshot('agenda-action-sheet');
    await sheetItem(page, 'Cancel').tap();
    await page.locator(SHEET).waitFor({ state: 'detached' });
  });

  it('keeps "Add" offered after a failed booking, and loads the agenda again after a failed reload', async () => {
    const { page } = await enterSignedIn({ allowConsoleErrors: [/500/] });
    await openSession(page, 'TUE, SEP 11', SCALE);
    // Limited to PUT, so the booking itself is what fails.
    await stack.fault({ path: '/api/agenda/1001002', method: 'PUT', kind: 'status', status: 500 });
    await openSheet(page);
    await sheetItem(page, 'Add to My Agenda').tap();
    await answer(page, 'Error, Please try again', 'ok');
    expect(await openSheet(page)).toContain('Add to My Agenda');

    // This path belongs to the reload; the booking goes to "/api/agenda/1001002" and is not
    // touched. The server therefore stores the booking while the app sees an error.
    await stack.fault({ path: '/api/projects/1001/agenda', kind: 'status', status: 500 });
    await sheetItem(page, 'Add to My Agenda').tap();
    await answer(page, 'Error, Please try again', 'ok');
    expect(await page.locator('.ui-toast').count()).toBe(0);
    // The booking went through, but the app no longer trusts its list: the my-agenda card asks again.
    await stack.clearRequests();
    await page.locator(`${DETAIL} .back-button`).tap();
    await settled(page);
    await openAgendaEntry(page, 'My Agenda');
    // The session shows up although the app reported an error, which proves the booking was stored
    // and the list came from the server.
    await expect.poll(() => myAgendaTitles(page)).toContain(SCALE);
    // Exactly one load since the log was cleared: the agenda was fetched again and not taken from
    // memory, and not fetched twice.
    expect((await stack.requests({ method: 'GET', pathPrefix: '/api/projects/1001/agenda' })).length).toBe(1);
  });
});

const noteField = (page: Page) => page.locator(`${EDITOR} textarea`);
const deleteButton = (page: Page) => page.locator(`${EDITOR} #deleteAgendaNoteBtn`);

/** The detail's "Write Note": the editor at rest with its buttons on once the note is known. */
async function openEditor(page: Page): Promise<void> {
  await page.locator(`${DETAIL} .button`, { hasText: 'Write Note' }).tap();
  await page.locator(EDITOR).waitFor();
  await settled(page);
}

describe('the session-note editor', () => {
  it('edits the quoted note with a line break, saves it as typed, deletes it and reopens empty', async () => {
    const { page } = await enterSignedIn();
    await openSession(page, 'TUE, SEP 11', KEYNOTE);
    await openEditor(page);
    // `openEditor` waits for the screen to come to rest, not for the note's text, so the first
    // look at the field polls.
    await expect.poll(() => noteField(page).inputValue()).toBe('Ask about the "open data" slide.');
    await expect.poll(() => deleteButton(page).isVisible()).toBe(true);
    await phone!.screenshot('agenda-note-editor');

    // Picks characters that are easily lost on the way: quotes, a line break, leading spaces, a
    // backslash and a sign outside Latin-1.
    const edited = 'Ask about the "open data" slide.\n  And the C:\\data path, Zoë €';
    await noteField(page).fill(edited);
    await stack.clearRequests();
    await page.locator(`${EDITOR} #saveAgendaNoteBtn`).tap();
    await toast(page, 'The note have been saved.');
    const [save, reload] = (await stack.requests({ pathPrefix: '/api/' })).filter((request) =>
      request.path.includes('usereventnotes'),
    );
    expect([save?.method, save?.path, save?.headers.authorization]).toEqual([
      'PUT',
      '/api/usereventnotes/1001001',
      BASIC,
    ]);
    expect(save?.headers['content-type']).toMatch(/^application\/json/);
    // The log holds the decoded JSON body, so equality means the text arrived character for
    // character, untrimmed.
    expect(save?.body).toBe(edited);
    expect([reload?.method, reload?.path]).toEqual(['GET', '/api/projects/1001/usereventnotes']);

    await deleteButton(page).tap();
    await answer(page, 'Are you sure you want to delete this note ?', 'yes');
    await toast(page, 'The note had been deleted.');
    await page.locator(EDITOR).waitFor({ state: 'detached' });
    await settled(page);
    // The one-element list also fixes the number of DELETE requests at one.
    expect(await stack.requests({ method: 'DELETE' })).toMatchObject([{ path: '/api/usereventnotes/1001001' }]);

    await openEditor(page);
    // Save turns on once the notes are loaded. Until then an empty field would prove nothing, as
    // it is empty while loading as well.
    await expect.poll(() => page.locator(`${EDITOR} #saveAgendaNoteBtn`).getAttribute('aria-disabled')).toBe('false');
    expect(await noteField(page).inputValue()).toBe('');
    expect(await deleteButton(page).isVisible()).toBe(false);
    // Spaces alone count as an empty note: the app answers with a dialog, and no PUT may leave it.
    await noteField(page).fill('   ');
    await stack.clearRequests();
    await page.locator(`${EDITOR} #saveAgendaNoteBtn`).tap();
    await answer(page, 'Cannot save empty note.', 'ok');
    expect(await stack.requests({ method: 'PUT' })).toEqual([]);
    expect(phone!.consoleErrors).toEqual([]);
  });

  it('keeps Save off when the notes cannot be loaded, so that no unseen note is replaced', async () => {
    // The fault is set before the app restarts and must last for two requests. With one, the
    // shell's load would use it up, the editor's own load would succeed and the dialog awaited
    // below would never come.
    const { page } = await enterSignedIn({
      allowConsoleErrors: [/500/],
      // The shell's silent load after the start fails, and so does the editor's own.
      beforeRestart: () =>
        stack.fault({ path: '/api/projects/1001/usereventnotes', kind: 'status', status: 500, times: 2 }),
    });
    await openSession(page, 'TUE, SEP 11', KEYNOTE);
    await page.locator(`${DETAIL} .button`, { hasText: 'Write Note' }).tap();
    await answer(page, 'Error, Please try again', 'ok');
    // Save stays off even after the dialog is closed. The empty field does not mean there is no
    // note, and saving from it would overwrite the stored one.
    expect(await page.locator(`${EDITOR} #saveAgendaNoteBtn`).getAttribute('aria-disabled')).toBe('true');
    expect(await noteField(page).inputValue()).toBe('');
  });
});

const SEND = `${EVALUATION} #send-evaluation-btn`;
const EVALUATION_ENTRY = '#sidebarmenulistpanel .sidebar-menu-item[data-id="37"]';

async function openSessionEvaluation(page: Page): Promise<void> {
  await page.locator(`${DETAIL} .button`, { hasText: 'EVALUATION' }).tap();
  await page.locator(EVALUATION).waitFor();
  await settled(page);
}

/**
 * Drags a finger across the first rating, from its first star to the screen's right edge, slowly: the
 * browser takes the first tap after a fast swipe as the one that stops it, and clicks nothing.
 */
async function dragPresenterRatingRight(page: Page): Promise<void> {
  const box = (await page.locator(`${EVALUATION} .ui-rating`).first().boundingBox())!;
  const from = { x: box.x + 5, y: box.y + box.height / 2 };
  // The distance is computed from the starting point so that the drag ends at x = 385 wherever the
  // rating lies; starting at x = 45, it travels 340 pixels.
  await phone!.dragFrom(from, 385 - from.x, 0, { steps: 20, durationMs: 1000 });
}

const evaluations = () => stack.requests({ method: 'POST', pathPrefix: '/api/events/' });

describe('the evaluation screen', () => {
  it('posts a session rated by a drag to the right edge, without Authorization, and returns with the toast', async () => {
    const { page } = await enterSignedIn();
    await openSession(page, 'TUE, SEP 11', SCALE);
    await openSessionEvaluation(page);
    // Three ratings start with one star each, which gives 3.
    expect(await page.locator(`${EVALUATION} .ui-rating-star.ui-on`).count()).toBe(3);
    await dragPresenterRatingRight(page);
    await phone!.type(`${EVALUATION} textarea`, 'Clear, and too short');
    await phone!.screenshot('agenda-evaluation');
    await stack.clearRequests();
    await page.locator(SEND).tap();
    await toast(page, 'Your evaluation has been sent');
    await page.locator(EVALUATION).waitFor({ state: 'detached' });
    const [sent, ...more] = await evaluations();
    expect(more).toEqual([]);
    expect(sent?.path).toBe('/api/events/1001002/evaluations');
    // Although Dana is signed in, the request goes without her header; `user_id` in the body names
    // her instead.
    expect(sent?.headers.authorization).toBeUndefined();
    // The drag gave the first rating its maximum of 5. The other two were not touched and are sent
    // as 1.
    expect(sent?.body).toEqual({
      ValueQuestion1: 5,
      ValueQuestion2: 1,
      ValueQuestion3: 1,
      TextQuestion1: 'Clear, and too short',
      user_id: DANA.UserID,
      project_id: 1001,
    });
    expect(await page.locator(`${DETAIL} .agenda-detail .title`).innerText()).toBe(SCALE);
    // The old toast has to be gone first, or the count of toasts after the back button could pick
    // it up.
    await page.locator('.ui-toast').waitFor({ state: 'detached' });

    // A new opening starts afresh; its back button leaves without a toast.
    await openSessionEvaluation(page);
    expect(await page.locator(`${EVALUATION} .ui-rating-star.ui-on`).count()).toBe(3);
    expect(await page.locator(`${EVALUATION} textarea`).inputValue()).toBe('');
    await page.locator(`${EVALUATION} .back-button`).tap();
    await page.locator(EVALUATION).waitFor({ state: 'detached' });
    expect(await page.locator('.ui-toast').count()).toBe(0);
    expect(phone!.consoleErrors).toEqual([]);
  });

  it('keeps the values after an empty reply, and sends them again', async () => {
    const { page } = await enterSignedIn({ allowConsoleErrors: [/evaluations/] });
    await openSession(page, 'TUE, SEP 11', SCALE);
    await openSessionEvaluation(page);
    await dragPresenterRatingRight(page);
    // The empty reply is used up by the first send, so the second one gets the server's real
    // answer.
    await stack.fault({ path: '/api/events/1001002/evaluations', kind: 'empty' });
    await page.locator(SEND).tap();
    await answer(page, 'Could not post your evaluation, please try again', 'ok');
    // 5 stars from the drag plus 1 and 1 make 7, so the failure has not reset the ratings.
    expect(await page.locator(`${EVALUATION} .ui-rating-star.ui-on`).count()).toBe(7);
    await page.locator(SEND).tap();
    await toast(page, 'Your evaluation has been sent');
    // The log also holds the request that met the fault, hence two entries, both with the dragged
    // value.
    expect((await evaluations()).map((request) => (request.body as { ValueQuestion1: number }).ValueQuestion1)).toEqual(
      [5, 5],
    );
  });

  it('rates the whole event from the menu once for a double tap, and leaves the entry out after a reload', async () => {
    const { page } = await enterSignedIn();
    await openMenu(page);
    await page.locator(EVALUATION_ENTRY).tap();
    await page.locator(EVALUATION).waitFor();
    await settled(page);
    await stack.clearRequests();
    await page.locator(SEND).tap();
    // The second tap may find the button covered, disabled or gone. `force` skips the browser
    // driver's readiness checks, and a failed tap is ignored, because the number of requests
    // decides the test.
    await page
      .locator(SEND)
      .tap({ force: true })
      .catch(() => undefined);
    await page.locator('.main-screen').waitFor();
    await expect.poll(() => page.locator(EVALUATION_ENTRY).isVisible()).toBe(false);
    await settled(page);
    const sent = await evaluations();
    // Session 0 stands for the whole event. One entry means the second tap sent nothing.
    expect(sent.map((request) => request.path)).toEqual(['/api/events/0/evaluations']);
    expect(sent[0]?.body).toMatchObject({ ValueQuestion1: 1, ValueQuestion2: 1, ValueQuestion3: 1, TextQuestion1: '' });
    expect(await page.locator('.ui-toast').count()).toBe(0);
    // This flag outlives the page, so the entry can stay away after the reload below.
    expect(await page.evaluate(() => localStorage.getItem('olvar-2018-evaluation-project'))).toBe('true');

    await page.reload();
    // Waits until the menu is built, visible or not. Counting earlier could give 0 simply because
    // no entry exists yet.
    await page.locator('#main_menu_agenda').waitFor({ state: 'attached' });
    // Before the reload the entry was merely not visible; now it must not be in the page at all.
    expect(await page.locator(EVALUATION_ENTRY).count()).toBe(0);
  });
});
