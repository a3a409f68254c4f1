// The signed-in user's sidebar menu on olvar-2018: the profile block, the three lists with their badges,
// the rows' taps, and the message poll's signals on it.
import { describe, expect, it } from 'vitest';
import { DEMO_ACCOUNTS } from '../demo-server/generator/demo-accounts';
import { useStack, type Phone, type Stack } from './harness';
import { openSignedIn, sendMessageAs } from './signed-in';

/**
 * Accounts are picked by position: the two gaps skip the third and fourth, which makes JOSE the
 * fifth. Reordering the demo accounts would change who signs in.
 */
const [DANA, SAMI, , , JOSE] = DEMO_ACCOUNTS as [(typeof DEMO_ACCOUNTS)[number], ...(typeof DEMO_ACCOUNTS)[number][]];
const MENU = '.user-sidebar-menu';
const CHAT = '.conversation-screen';
const MINUTE = 60_000;

let stack: Stack;
let phone: Phone | undefined;
// The stack arrives through this callback, so the variable may be read inside tests but not while
// the file is loading.
useStack((started) => (stack = started));

/** No mask, and nothing moving but the endless spinners. */
const atRest = (page: Phone['page']) =>
  page.waitForFunction(
    () =>
      !document.querySelector('.ui-viewport > .ui-mask') &&
      document.getAnimations().every((animation) => animation.effect?.getTiming().iterations === Infinity),
  );

/**
 * The app signed in (the login kept, the page started again) with its loads after the menu build done:
 * the participants (which start the poll) and the user's agenda, whose load sets the counter.
 */
async function signedIn(account = DANA!, options: { clock?: boolean } = {}): Promise<Phone> {
  // Also kept in the module variable, because the tests take only page from the result and need
  // the phone itself for screenshots.
  phone = await openSignedIn(stack, account, options);
  const { page } = phone;
  // The menu is in the document before it is opened, so waiting for it to be visible would fail
  // here; openSidebar does that later.
  await page.locator(`${MENU} .sidebar-user-name`).waitFor({ state: 'attached' });
  await page.waitForFunction(() => window.VornWebApp!.user!.loadUserProjectStatus === 2);
  await atRest(page);
  return phone;
}

async function openSidebar(page: Phone['page']): Promise<void> {
  await page.tap('#main-global-toolbar .profile-btn');
  // Waits for visibility this time, then for the movement to end, so that later taps do not aim at
  // rows still sliding.
  await page.locator(`${MENU} .sidebar-user-name`).waitFor();
  await atRest(page);
}

/** Opens a list of the accordion: "Messages" carries the open mark at first, so it takes two taps. */
async function openList(page: Phone['page'], key: string): Promise<void> {
  // The child selector keeps to the heading of this list and leaves out anything nested deeper.
  const entry = page.locator(`#sidebar-user-${key}-menu > .user-main-menu-title`);
  if (key === 'message') await entry.tap();
  await entry.tap();
  await page.locator(`#sidebar-user-${key}-list`).waitFor();
  await atRest(page);
}

const labels = (page: Phone['page'], key: string) =>
  page.locator(`#sidebar-user-${key}-list .sidebar-row-label`).allInnerTexts();
/**
 * textContent also reads an element that is not displayed, so a badge can be checked whatever
 * state its list is in.
 */
const count = (page: Phone['page'], key: string) => page.locator(`#right-menu-${key}-count`).textContent();

describe('the user sidebar', () => {
  it('shows the profile, the counter and the three lists with their badges; the first "Messages" tap only clears its mark', async () => {
    const { page } = await signedIn();
    await openSidebar(page);
    expect(await page.locator(`${MENU} .sidebar-user-name`).innerText()).toBe('Dana Demo');
    // Polled, because the counter is filled by a load and may still change after the sidebar is
    // open.
    await expect
      .poll(() => page.locator(`${MENU} .sidebar-participation`).innerText())
      .toBe('Participating in 4 seminars');
    await expect.poll(() => count(page, 'message')).toBe('4');
    expect([await count(page, 'agenda-notes'), await count(page, 'notes')]).toEqual(['1', '1']);

    const messages = page.locator('#sidebar-user-message-menu > .user-main-menu-title');
    // This tap only takes away the open mark: the list stays hidden and the badge stays visible.
    // The second tap opens it, which is why openList taps twice for this key.
    await messages.tap();
    await atRest(page);
    expect(await page.locator('#sidebar-user-message-list').isVisible()).toBe(false);
    expect(await page.locator('#right-menu-message-count').isVisible()).toBe(true);
    await messages.tap();
    await page.locator('#sidebar-user-message-list').waitFor();
    await atRest(page);
    expect(await labels(page, 'message')).toEqual([
      'Dr. Hugo Jensen said:',
      'Mona Moderator said:',
      'Sami Speaker said:',
      'Erik Exhibitor said:',
    ]);
    const erik = page.locator('#sidebar-user-message-list [data-id="2004"] img');
    expect(await erik.getAttribute('src')).toMatch(/\/storage\/images\/logos\//);
    await phone!.screenshot('user-sidebar-messages');

    await openList(page, 'notes');
    // Opening one list has to close the one opened before it.
    expect(await page.locator('#sidebar-user-message-list').isVisible()).toBe(false);
    expect(await labels(page, 'notes')).toEqual(['Note: Sami Speaker']);
    await openList(page, 'agenda-notes');
    expect(await page.locator('#sidebar-user-agenda-notes-list .sidebar-row-text').allInnerTexts()).toEqual([
      'Ask about the "open data" slide.',
    ]);
  });

  it("opens Sami's conversation from his row, oldest first", async () => {
    const { page } = await signedIn();
    await openSidebar(page);
    await openList(page, 'message');
    await page.locator('#sidebar-user-message-list [data-id="2002"]').tap();
    await page.locator(`${CHAT} .chat-message`).first().waitFor();
    const texts = await page.locator(`${CHAT} .chat-text`).allInnerTexts();
    // Only the two ends of the conversation are compared, which is enough to show that it runs
    // from oldest to newest.
    expect([texts[0], texts.at(-1)]).toEqual(['Hi! Are you going to the keynote?', 'They are on the documents page.']);
  });

  it.each([
    ['agenda-notes', '.agenda-note-screen', 'Ask about the "open data" slide.'],
    ['notes', '.phoneuserwritenoteform', 'Met at the opening; follow up next week.'],
  ])('opens the %s row in its editor, and back returns to the shell', async (key, editor, note) => {
    const { page } = await signedIn();
    await openSidebar(page);
    await openList(page, key);
    await page.locator(`#sidebar-user-${key}-list .user-sidebar-sub-menu-item`).first().tap();
    // The editor fills its text area after the tap, so the value is polled until the stored note
    // is there.
    await expect.poll(() => page.locator(`${editor} textarea`).inputValue()).toBe(note);
    await atRest(page);
    // Toolbars of other screens can remain in the document, so only a visible back button is
    // taken.
    await page.locator('.ui-toolbar .back-button:visible').first().tap();
    await page.locator('#main-global-toolbar').waitFor();
    await atRest(page);
    expect(await page.locator(`${editor}`).isVisible()).toBe(false);
  });

  it('counts a booked session', async () => {
    const { page } = await signedIn();
    // The controller lookup appears only once the app has set it up, and the call below would fail
    // before that.
    await page.waitForFunction(() => window.$controller?.('Agenda') !== undefined);
    // Goes straight to the agenda day through the controller. The cast names just the one method
    // that is used here.
    await page.evaluate(() =>
      (
        window.$controller!('Agenda') as unknown as { activeModuleAgendaInMainCenterContainer(key: string): void }
      ).activeModuleAgendaInMainCenterContainer('11_9_2018'),
    );
    const unbooked = page.locator('.agenda-card.ui-card-active .ui-list-row').nth(1);
    await unbooked.tap();
    await page.locator('.agenda-detail-screen .agenda-detail .title').waitFor();
    await atRest(page);
    await page.locator('.agenda-detail-screen .fa-plus').tap();
    await page.locator('.agenda-detail-menu .ui-button', { hasText: 'Add to My Agenda' }).tap();
    await page.locator('.ui-toast', { hasText: 'The event is added to your agenda' }).waitFor();
    // Dana starts with 4 seminars, as the profile test shows, so one added session has to give 5.
    await expect.poll(() => page.locator('#user_number_participanting').textContent()).toBe('5');
  });
});

describe('with the message poll', () => {
  it("raises Sami's badge and the notice a minute after his message, and the notice opens his conversation", async () => {
    // The controlled clock has to be requested at sign-in, so that the poll's timer is already
    // under it when the app starts.
    const { page } = await signedIn(DANA, { clock: true });
    await openSidebar(page);
    await openList(page, 'message');
    const sent = await sendMessageAs(stack, SAMI!, DANA!.UserID, 'New slides are up');
    expect(sent.status).toBe(200);
    // Clears the log after the message is sent and before time moves, so the single request
    // counted below can only come from the poll.
    await stack.clearRequests();
    // fastForward jumps and fires a due timer at most once, so a minute passes at once and exactly
    // one poll is expected.
    await page.clock.fastForward(MINUTE);
    await expect
      .poll(async () => (await stack.requests({ method: 'GET', pathPrefix: '/api/projects/1001/messages' })).length)
      .toBe(1);
    // Timers that start only after the poll has run are out of reach of the first jump, so a short
    // second one follows once the request has been seen.
    await page.clock.fastForward(400);
    const badge = page.locator('#sidebar-new-messages-badge-2002');
    await expect.poll(() => badge.textContent()).toBe('1');
    expect(await badge.isVisible()).toBe(true);
    const notice = page.locator('.message-notification-box .alert-message-notification-btn');
    await expect.poll(async () => (await notice.innerText()).trim()).toBe('1');
    expect(await page.locator('#sidebar-user-message-list [data-id="2002"] .sidebar-row-text').innerText()).toBe(
      'New slides are up',
    );
    await phone!.screenshot('user-sidebar-new-message');
    await page.tap('#main-global-toolbar .profile-btn');
    await atRest(page);
    await phone!.screenshot('user-sidebar-notice');
    await notice.tap();
    // The conversation loads after the tap, so its last text is polled; until messages arrive
    // at(-1) gives undefined and the poll goes on.
    await expect
      .poll(async () => (await page.locator(`${CHAT} .chat-text`).allInnerTexts()).at(-1))
      .toBe('New slides are up');
  });
});

describe("José's sidebar", () => {
  it('lists the older administrator message first', async () => {
    const { page } = await signedIn(JOSE);
    await openSidebar(page);
    await openList(page, 'message');
    // The order is part of the check: the administrator's older message has to stand above the
    // newer one.
    expect(await labels(page, 'message')).toEqual(['Administrator said:', 'Zoë Ørsted said:']);
    expect(
      await page.locator('#sidebar-user-message-list [data-id="1"] .sidebar-picture').getAttribute('class'),
    ).toContain('default-picture');
  });
});
