// Conversations, the send-message form, the note editor and the message poll, in the phone harness on
// olvar-2018 against the stand-in, with the page clock for the poll.
import { describe, expect, it } from 'vitest';
import { DEMO_ACCOUNTS } from '../demo-server/generator/demo-accounts';
import { useStack, type Phone, type Stack } from './harness';
import { callController } from './controllers';
import { openSignedIn, sendMessageAs } from './signed-in';

/**
 * The gaps skip the third and fourth account. The cast promises only that the first one exists,
 * hence the `!` where the others are used.
 */
const [DANA, SAMI, , , JOSE] = DEMO_ACCOUNTS as [(typeof DEMO_ACCOUNTS)[number], ...(typeof DEMO_ACCOUNTS)[number][]];
const CHAT = '.conversation-screen';
/**
 * Matches only a box that is showing, so one that was closed and merely hidden is not read again.
 */
const MESSAGE = '.ui-message-box:not(.ui-hidden) .ui-message-text';
const MINUTE = 60_000;

let stack: Stack;
let phone: Phone | undefined;
useStack((started) => (stack = started));

/**
 * The app signed in (the login kept, then the page started again), the user's messages and the participants
 * loaded as the shell's loads after the menu build do; the participants load starts the poll.
 */
async function signedIn(account = DANA!, options: { clock?: boolean } = {}): Promise<Phone> {
  // Kept outside the function as well, because the tests type and take screenshots through
  // `phone`.
  phone = await openSignedIn(stack, account, options);
  const { page } = phone;
  // The promise resolves only after both loads, and their order matters: the messages are grouped
  // into the store first, then the participants are loaded.
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const ns = window.VornWebApp!;
        const user = ns.user as unknown as { setUserMessageGroupToStore(): void };
        ns.ajax!.loadUserMessage(
          null,
          () => {
            user.setUserMessageGroupToStore();
            ns.user!.manageLoadUserProject(null, resolve);
          },
          null,
          true,
        );
      }),
  );
  // The tests call the User controller directly, so it has to exist before they get the page.
  await page.waitForFunction(() => window.$controller?.('User') !== undefined);
  return phone;
}

/**
 * `innerText` keeps line breaks, as in "great talk!\nDo you share". A row without text gives an
 * empty string and is not dropped, so the number of rows stays right.
 */
const chatRows = (page: Phone['page']) =>
  page
    .locator(`${CHAT} .chat-message`)
    .evaluateAll((rows) => rows.map((row) => (row.querySelector('.chat-text') as HTMLElement | null)?.innerText ?? ''));

describe('a conversation', () => {
  it('shows the messages with Sami oldest first and sends an answer that shows at once', async () => {
    const { page } = await signedIn();
    await callController(page, 'User', 'activeMessageContainer', SAMI!.UserID);
    await expect
      .poll(() => chatRows(page))
      .toEqual([
        'Hi! Are you going to the keynote?',
        'Yes, see you in the Main Hall.',
        'Thanks for the great talk!\nDo you share the slides?',
        'They are on the documents page.',
      ]);
    await phone!.screenshot('messages-conversation');
    // Drops what sign-in and opening the conversation sent, so the first POST found below is the
    // answer typed here.
    await stack.clearRequests();
    await phone!.type(`${CHAT} input`, 'See you');
    await page.locator(`${CHAT} .chat-send-button`).tap();
    // The toast is awaited before the requests are read; right after the tap the POST might not
    // have been recorded yet.
    await page.locator('.ui-toast', { hasText: 'Your message has been sent.' }).waitFor();
    const [post] = await stack.requests({ method: 'POST', pathPrefix: '/api/projects/1001/messages' });
    // `toEqual` fixes the whole body: the ids and the status go out as strings, and an answer from
    // the chat bar carries the default subject.
    expect(post?.body).toEqual({
      ToUserID: '2002',
      Subject: 'No subject',
      Content: 'See you',
      MessageTypeID: '1',
      Status: '0',
    });
    await expect.poll(async () => (await chatRows(page)).at(-1)).toBe('See you');
    expect(await page.locator(`${CHAT} input`).inputValue()).toBe('');
  });

  it('of José with the administrator has no answer bar; the one with Zoë shows its newest 30, the newest last', async () => {
    const { page } = await signedIn(JOSE);
    await callController(page, 'User', 'activeMessageContainer', 1);
    await expect
      .poll(() => chatRows(page))
      .toEqual(['Welcome to Olvar Conference 2018! Your badge is ready at the registration desk.']);
    expect(await page.locator(`${CHAT} .chat-send-bar`).isVisible()).toBe(false);
    await callController(page, 'User', 'activeMessageContainer', 2006);
    // Polled because the page comes straight from the administrator's conversation, whose single
    // row may still be showing.
    await expect.poll(async () => (await chatRows(page)).length).toBe(30);
    const rows = await chatRows(page);
    // The numbers in the texts confirm the count: (16) to (45) are 30 messages.
    expect([rows[0], rows.at(-1)]).toEqual(['Give me ten minutes. (16)', 'Meet at the coffee corner? (45)']);
    // The list must come to rest at its end. The 2 pixels of tolerance are needed because
    // `scrollTop` can be a fraction while the two heights are rounded.
    await page.waitForFunction(() => {
      const list = document.querySelector('.conversation-screen .ui-scroll-vertical');
      return list !== null && list.scrollTop + list.clientHeight >= list.scrollHeight - 2;
    });
  });

  it('keeps the typed text when the send fails', async () => {
    const { page } = await signedIn();
    await callController(page, 'User', 'activeMessageContainer', SAMI!.UserID);
    // Waits for the conversation to be drawn before typing, so that the text goes into the input
    // of the right screen.
    await page.locator(`${CHAT} .chat-message`).first().waitFor();
    await stack.fault({ method: 'POST', path: '/api/projects/1001/messages', kind: 'status' });
    await phone!.type(`${CHAT} input`, 'Lost?');
    await page.locator(`${CHAT} .chat-send-button`).tap();
    expect(await page.locator(MESSAGE).innerText()).toBe('Error, Please try again');
    // The counterpart of the first test: the input is emptied after a send that worked and keeps
    // its text after one that failed.
    expect(await page.locator(`${CHAT} input`).inputValue()).toBe('Lost?');
  });
});

describe('from a person page', () => {
  // Opens a person's page through the controller, with a caller object in place of the list the
  // user would come from. The person is looked up among the loaded participants, so `signedIn` has
  // to come first.
  async function openPerson(page: Phone['page'], userId: number): Promise<void> {
    await page.evaluate((id) => {
      const person = (
        window.VornWebApp!.user as unknown as { getParticipantById(id: number): unknown }
      ).getParticipantById(id);
      (
        window.$controller!('User') as unknown as { activeUserDetailContainer(id: number, caller: object): void }
      ).activeUserDetailContainer(1, {
        obj: {},
        onBack: () => undefined,
        backTitle: 'Attendees',
        userData: person,
      });
    }, userId);
    await page.locator('.user-account-screen .userdetailtoolbarbtn').waitFor();
    // Waits until no animation is left, so that the next tap or screenshot does not meet a toolbar
    // that is still moving.
    await page.waitForFunction(() => document.getAnimations().length === 0);
  }

  it('sends a message through the form, which keeps its text when the send fails', async () => {
    const { page } = await signedIn();
    await openPerson(page, 2003);
    await page.locator('.user-account-screen .userdetailtoolbarbtn').tap();
    await page.locator('.user-detail-actionsheet .ui-button', { hasText: 'Send Message' }).tap();
    const field = page.locator('.phoneusersendmessageform textarea');
    await field.waitFor();
    await page.waitForFunction(() => document.getAnimations().length === 0);
    await phone!.screenshot('messages-send-form');
    // The first tap sends the form empty on purpose. The fault is set only after this refusal, so
    // it is meant for the first send that has text.
    await page.locator('.phoneusersendmessageform .person-form-button').tap();
    expect(await page.locator(MESSAGE).innerText()).toBe('Please enter the message.');
    await page.locator('.ui-message-box .ui-message-button-ok').tap();
    await stack.fault({ method: 'POST', path: '/api/projects/1001/messages', kind: 'status' });
    await field.fill('Slides, please');
    await page.locator('.phoneusersendmessageform .person-form-button').tap();
    expect(await page.locator(MESSAGE).innerText()).toBe('Error, Please try again');
    await page.locator('.ui-message-box .ui-message-button-ok').tap();
    expect(await field.inputValue()).toBe('Slides, please');
    // The fault is not cleared, yet this send is expected to succeed: it hits one request only.
    await page.locator('.phoneusersendmessageform .person-form-button').tap();
    await page.locator('.ui-toast', { hasText: 'Message sent' }).waitFor();
    expect(await field.inputValue()).toBe('');
  });

  it('writes a note: a blank one is refused, a saved one comes back as "Edit Note"', async () => {
    const { page } = await signedIn();
    await page.evaluate(() =>
      (window.VornWebApp!.user as unknown as { getUserNotes(...a: unknown[]): void }).getUserNotes(
        0,
        null,
        null,
        null,
        true,
        true,
      ),
    );
    await openPerson(page, SAMI!.UserID);
    await page.locator('.user-account-screen .userdetailtoolbarbtn').tap();
    await page.locator('.user-detail-actionsheet .ui-button', { hasText: 'Edit Note' }).tap();
    const note = page.locator('.phoneuserwritenoteform textarea');
    // Polled because the load of the notes started above is not awaited; the field has to end up
    // with the text stored in the demo data.
    await expect.poll(() => note.inputValue()).toBe('Met at the opening; follow up next week.');
    // Two spaces, not an empty field: text made only of white space must be refused as blank too.
    await note.fill('  ');
    await page.locator('.phoneuserwritenoteform .person-form-button').tap();
    expect(await page.locator(MESSAGE).innerText()).toBe('Please enter the note.');
    await page.locator('.ui-message-box .ui-message-button-ok').tap();
    await note.fill('Asked for the slides');
    await page.locator('.phoneuserwritenoteform .person-form-button').tap();
    await page.locator('.ui-toast', { hasText: 'Saved the note.' }).waitFor();
    await phone!.screenshot('messages-note-editor');
    const saved = await stack.requests({ method: 'PUT', pathPrefix: '/api/projects/1001/userusernotes/2002' });
    // Exactly one body proves that the refused blank note was never sent. The note goes out as a
    // bare string, not as an object with fields.
    expect(saved.map((request) => request.body)).toEqual(['Asked for the slides']);
    await page.locator('.phoneuserwrtitenotetollbar .back-button').tap();
    await page.waitForFunction(() => document.getAnimations().length === 0);
    await page.locator('.user-account-screen .userdetailtoolbarbtn').tap();
    // The menu also holds entries that are hidden, so only the visible ones are read.
    expect(await page.locator('.user-detail-actionsheet .ui-button:not(.ui-hidden)').allInnerTexts()).toContain(
      'Edit Note',
    );
  });

  it('writes a first note on someone: the sidebar counts it and the menu offers "Edit Note" next', async () => {
    const { page } = await signedIn();
    // Waits for `attached` and reads `textContent` because the count need not be visible: both
    // work while the sidebar is closed.
    await page.locator('#right-menu-notes-count').waitFor({ state: 'attached' });
    await expect.poll(() => page.locator('#right-menu-notes-count').textContent()).toBe('1');
    await openPerson(page, 2003);
    await page.locator('.user-account-screen .userdetailtoolbarbtn').tap();
    // The entry depends on whether a note exists: "Write a Note" for a person without one, "Edit
    // Note" once it has been saved, as the end of this test checks.
    await page.locator('.user-detail-actionsheet .ui-button', { hasText: 'Write a Note' }).tap();
    const note = page.locator('.phoneuserwritenoteform textarea');
    await note.waitFor();
    await page.locator('.phoneuserwritenoteform .person-form-button').tap();
    expect(await page.locator(MESSAGE).innerText()).toBe('Please enter the note.');
    await page.locator('.ui-message-box .ui-message-button-ok').tap();
    await note.fill('Ask about the volunteers');
    await page.locator('.phoneuserwritenoteform .person-form-button').tap();
    await page.locator('.ui-toast', { hasText: 'Saved the note.' }).waitFor();
    // One note at the start plus this first note on person 2003 makes 2. It is polled, as the
    // toast may appear before the sidebar is updated.
    await expect.poll(() => page.locator('#right-menu-notes-count').textContent()).toBe('2');
    await page.locator('.phoneuserwrtitenotetollbar .back-button').tap();
    await page.waitForFunction(() => document.getAnimations().length === 0);
    await page.locator('.user-account-screen .userdetailtoolbarbtn').tap();
    expect(await page.locator('.user-detail-actionsheet .ui-button:not(.ui-hidden)').allInnerTexts()).toContain(
      'Edit Note',
    );
  });
});

describe('the message poll', () => {
  it('asks a minute later for what came after the newest message, and after sign-out asks nothing', async () => {
    const { page } = await signedIn(DANA, { clock: true });
    // The poll counts its minute from its start, and the page's clock runs on while this machine is busy: the
    // poll starts again on a stopped clock, so that the minute counts from here. The stop lies well ahead of
    // the page's time as read, which runs on until the stop comes.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 10_000));
    // Starts the minute anew on the stopped clock, so the jumps below add up exactly from here.
    await page.evaluate(() =>
      (window.VornWebApp!.user as unknown as { intervalLoadUserMessages(): void }).intervalLoadUserMessages(),
    );
    // Sent by Sami outside this page, so Dana's page can learn of it only by asking the server.
    const sent = await sendMessageAs(stack, SAMI!, DANA!.UserID, 'New slides are up');
    expect(sent.status).toBe(200);
    // Must come after the sending, so that the log holds nothing but what the page asks for from
    // now on.
    await stack.clearRequests();
    const polls = () => stack.requests({ method: 'GET', pathPrefix: '/api/projects/1001/messages' });
    // 59 seconds pass without a request; the one second added below completes the 60 and triggers
    // the poll.
    await page.clock.fastForward(MINUTE - 1_000);
    expect(await polls()).toHaveLength(0);
    await page.clock.fastForward(1_000);
    // The since-time belongs to the newest message the page knew before Sami's new one. The single
    // entry also shows that the minute brought one poll and not two.
    await expect
      .poll(async () => (await polls()).map((request) => request.query.lastUpdate))
      .toEqual(['2018-09-11T05:23:00.000Z']);
    // While the clock is paused, timers in the page stand still. It runs again from here, moved on
    // by 400 ms, before the new message is expected in the store.
    await page.clock.resume();
    await page.clock.fastForward(400);
    // The store keeps the newest message first, unlike the screen, which shows the oldest first.
    // Until the conversation is there the value is undefined and the poll simply goes on.
    await expect
      .poll(() =>
        page.evaluate(
          () =>
            (
              window.VornWebApp!.user as unknown as { getConversation(id: number): { Messages: { Content: string }[] } }
            ).getConversation(2002)?.Messages[0]?.Content,
        ),
      )
      .toBe('New slides are up');

    await page.evaluate(() => {
      window.VornWebApp!.auth!.unsetLogin();
      window.VornWebApp!.user!.resetLoadUser();
    });
    // Cleared after the sign-out, so that the poll checked above is not counted again.
    await stack.clearRequests();
    // Three jumps and not one of three minutes, because `fastForward` fires a due timer at most
    // once per jump; a poll still running would get three chances to show itself.
    for (let minute = 0; minute < 3; minute += 1) await page.clock.fastForward(MINUTE);
    expect(await polls()).toHaveLength(0);
  });

  it('after a failed poll asks again with the same since-time', async () => {
    const { page } = await signedIn(DANA, { clock: true });
    // Set after sign-in has loaded the messages, so the fault meets the poll and not that first
    // load.
    await stack.fault({ method: 'GET', path: '/api/projects/1001/messages', kind: 'status' });
    await stack.clearRequests();
    // Two separate jumps for two polls: the first one fails, the second asks again.
    await page.clock.fastForward(MINUTE);
    await page.clock.fastForward(MINUTE);
    const polls = () => stack.requests({ method: 'GET', pathPrefix: '/api/projects/1001/messages' });
    // Both times are equal because a failed poll must not move the since-time on; otherwise
    // messages from the failed minute would be skipped.
    await expect
      .poll(async () => (await polls()).map((request) => request.query.lastUpdate))
      .toEqual(['2018-09-11T05:23:00.000Z', '2018-09-11T05:23:00.000Z']);
    // A failed poll stays silent, unlike a failed send, which shows a message box.
    expect(await page.locator(MESSAGE).count()).toBe(0);
  });
});
