// The note editor, the send-message form and the conversation screen, over the fake transport.
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { json, text } from '../platform/http/fake-transport';
import type { Container } from '../platform/ui/container';
import type { TextField } from '../platform/ui/form/text-field';
import { query } from '../platform/ui/query';
import { TRY_AGAIN } from '../api/test-support';
import { chatRowsOf } from './conversation-rows';
import { DANA, signIn } from './test-support-service';
import { screenFixture, slideDone, type ScreenFixture } from './test-support-screens';

/**
 * Being in the project store makes Sami a participant, which is what lets the conversation screen
 * offer its answer bar. Ids 2005 and 1 are used below as people who have no record there.
 */
const SAMI = { UserID: 2002, FirstName: 'Sami', LastName: 'Speaker', Roles: 9, UserPicture: 'sami.png' };

let s: ScreenFixture;
beforeEach(async () => {
  // The clock is replaced before the fixture is built, so timers started while building it are
  // under the tests' control as well.
  vi.useFakeTimers();
  s = await screenFixture();
  s.f.store('UserProjectStore').add([SAMI]);
  signIn(s.f, DANA);
  // Dana's profile supplies the sender name and the picture 'me.png' that her own chat rows are
  // expected to carry.
  s.f.auth.addUserDataStore(DANA.UserID, {
    UserID: DANA.UserID,
    FirstName: 'Dana',
    LastName: 'Demo',
    UserPicture: 'me.png',
  });
  s.util.mainCenterContainerObj = query<Container>('phonemainwrappercontainer') ?? null;
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Returns the text of every message box in the page, so comparing with a one-item list also proves
 * that no other box is present.
 */
const messageText = () => [...document.querySelectorAll('.ui-message-text')].map((box) => box.textContent);
const field = (selector: string) => query<TextField>(selector);
/**
 * Fires the component's tap event directly instead of clicking its element. A selector that finds
 * nothing does nothing, and the failure then shows in the expectation that follows.
 */
const tapButton = (selector: string) => query(selector)?.fire('tap', query(selector), new MouseEvent('click'));
/**
 * Method and path without the base address, in the order sent, so the tests can check which
 * request followed which.
 */
const urls = () =>
  s.f.http.requests.map((request) => `${request.method} ${request.url.replace('http://api.test/api/', '')}`);

describe('the note editor', () => {
  async function openEditor() {
    s.f.http.on('GET http://api.test/api/projects/1001/userusernotes', json([{ UserID: 2002, Text: 'Met at lunch' }]));
    // Loading the notes first makes them known, so the editor fills at once instead of taking its
    // loading path. Advancing the clock by 0 afterwards lets the pending reply through.
    s.user.getUserNotes(0, null, null, null, true, true);
    await vi.advanceTimersByTimeAsync(0);
    s.controller.onWriteNote({ UserID: 2002, BackCallBack: vi.fn() });
    await slideDone();
  }

  it("shows the saved note, saves the new text, reloads the notes and refreshes the sidebar's list", async () => {
    await openEditor();
    const note = field('phoneuserwritenoteform textareafield');
    expect(note?.getValue()).toBe('Met at lunch');
    s.f.http.on('PUT', json(true));
    note?.setValue('Follow up\n"soon"');
    tapButton('phoneuserwritenoteform #saveUserNoteButton');
    await vi.advanceTimersByTimeAsync(0);
    // The order matters: the notes are read again from the success callback of the save, so the
    // GET has to follow the PUT.
    expect(urls().slice(-2)).toEqual(['PUT projects/1001/userusernotes/2002', 'GET projects/1001/userusernotes']);
    // The body is one JSON string, so the line break and the quotes arrive escaped. The
    // backslashes are doubled here because this is a source literal.
    expect(s.f.http.requests.at(-2)?.body).toBe('"Follow up\\n\\"soon\\""');
    expect(document.querySelector('.ui-toast')?.textContent).toBe('Saved the note.');
    expect(s.calls.map((call) => call.name)).toContain('Login.setSidebarUserNotes');
    // The reload after a save updates the toast and the sidebar but does not refill the editor, so
    // the typed text stays.
    expect(note?.getValue()).toBe('Follow up\n"soon"');
  });

  it('sends nothing for a blank note, and keeps the text when the save fails', async () => {
    await openEditor();
    const note = field('phoneuserwritenoteform textareafield');
    // Spaces and a line break trim to an empty text, which is refused before any request is made.
    note?.setValue('  \n ');
    tapButton('phoneuserwritenoteform #saveUserNoteButton');
    expect(messageText()).toEqual(['Please enter the note.']);
    s.f.http.on('PUT', text('', 500));
    note?.setValue('Keep me');
    tapButton('phoneuserwritenoteform #saveUserNoteButton');
    await vi.advanceTimersByTimeAsync(0);
    // Exactly one alert is expected. The success callback does not run after a 500, so nothing
    // reloads or changes the field.
    expect(s.f.feedback.alerts()).toEqual([TRY_AGAIN]);
    expect(note?.getValue()).toBe('Keep me');
  });

  it('while the notes are unknown loads them first, and Save works only once they are in', async () => {
    // Holds the resolver of the pending reply, so the test can look at the editor while the
    // request is still open. The empty function is replaced once the request is made.
    let answer: (reply: { status: number; text: string }) => void = () => undefined;
    s.f.http.on(
      'GET http://api.test/api/projects/1001/userusernotes',
      () => new Promise((resolve) => (answer = resolve)),
    );
    // No notes were loaded in this test, so the editor empties its field, disables Save and asks
    // for them first.
    s.controller.onWriteNote({ UserID: 2002 });
    await slideDone();
    const save = query('phoneuserwritenoteform #saveUserNoteButton');
    expect(save?.el.classList.contains('ui-disabled')).toBe(true);
    // The late reply runs the same fill step as a normal opening: it writes the saved text and
    // enables Save again.
    answer(json([{ UserID: 2002, Text: 'Unseen note' }]));
    await vi.advanceTimersByTimeAsync(0);
    expect(field('phoneuserwritenoteform textareafield')?.getValue()).toBe('Unseen note');
    expect(save?.el.classList.contains('ui-disabled')).toBe(false);
  });

  it('opened again for someone without a note is empty', async () => {
    await openEditor();
    s.controller.onWriteNote({ UserID: 2005 });
    await slideDone();
    // The editor is reused, so it has to write an empty text for a person without a note;
    // otherwise the note on 2002 would still be there.
    expect(field('phoneuserwritenoteform textareafield')?.getValue()).toBe('');
    expect(document.querySelectorAll('.phoneuserwritenotecontainer, [class*="person-form-page"]').length).toBe(1);
  });
});

describe('the send-message form', () => {
  async function openForm() {
    // The handed record wins over the id 1, which is why the message goes to 2002 below. It is a
    // copy because opening the page writes phone and display fields onto the record, and SAMI is
    // shared by all the tests.
    s.controller.activeUserDetailContainer(1, { userData: { ...SAMI } });
    await slideDone();
    s.controller.onSelectSendMessage();
    await slideDone();
    return field('phoneusersendmessageform textareafield');
  }

  it('posts the message fields, empties the field, and reloads and regroups the messages quietly', async () => {
    const message = await openForm();
    s.f.http.on('POST', json(1009999));
    // The full reload after sending needs an answer of its own; an empty list is enough, as the
    // test checks the request and the sidebar call.
    s.f.http.on('messages?lastUpdate=00', json([]));
    message?.setValue('See you');
    tapButton('phoneusersendmessageform #sendUserMessageButton');
    await vi.advanceTimersByTimeAsync(0);
    const post = s.f.http.requests.find((request) => request.method === 'POST');
    // The body is form-encoded, so the numbers come back as texts. `Status` is not among the
    // fields the screen passes and is added further down, in the sending call.
    expect(Object.fromEntries(new URLSearchParams(post?.body))).toEqual({
      ToUserID: '2002',
      Subject: 'No subject',
      Content: 'See you',
      MessageTypeID: '1',
      Status: '0',
    });
    expect(message?.getValue()).toBe('');
    expect(document.querySelector('.ui-toast')?.textContent).toBe('Message sent');
    expect(urls().at(-1)).toBe('GET projects/1001/messages?lastUpdate=00');
    expect(s.calls.map((call) => call.name)).toContain('Login.setSidebarUserMessages');
  });

  it('keeps the text when the send fails, and sends nothing for a blank one', async () => {
    const message = await openForm();
    message?.setValue(' ');
    tapButton('phoneusersendmessageform #sendUserMessageButton');
    expect(messageText()).toEqual(['Please enter the message.']);
    s.f.http.on('POST', text('', 500));
    message?.setValue('Typed with care');
    tapButton('phoneusersendmessageform #sendUserMessageButton');
    await vi.advanceTimersByTimeAsync(0);
    // The field is emptied in the success callback alone, so a failed send leaves the text ready
    // for another try.
    expect(s.f.feedback.alerts()).toEqual([TRY_AGAIN]);
    expect(message?.getValue()).toBe('Typed with care');
  });
});

describe('the conversation screen', () => {
  // Each id is dated one minute after the one before, so a higher id is a newer message.
  const messageOf = (id: number, from: number, to: number) => ({
    MessageId: id,
    FromUserID: from,
    ToUserID: to,
    FirstName: from === DANA.UserID ? 'Dana' : 'Sami',
    LastName: from === DANA.UserID ? 'Demo' : 'Speaker',
    Content: `m${id}`,
    DateCreated: `/Date(${1536624000000 + id * 60000}+0700)/`,
  });
  // Even indexes come from the partner, so odd ids are the partner's and even ids are Dana's.
  // Grouping afterwards is needed because the screen reads conversations, not single messages.
  function store(count: number, partner = 2002) {
    const messages = Array.from({ length: count }, (_, index) =>
      index % 2 ? messageOf(index + 1, DANA.UserID, partner) : messageOf(index + 1, partner, DANA.UserID),
    );
    s.f.store('UserMessageStore').add(messages);
    s.user.setUserMessageGroupToStore();
  }
  const rows = () =>
    s.user
      .chatRowStore()
      .getRange()
      .map((record) => record.data);

  // With 45 messages and a limit of 30 the first one shown is 45 - 30 + 1 = 16; with exactly 30
  // nothing is cut off.
  it.each([
    [45, 30, 'm16', 'm45'],
    [30, 30, 'm1', 'm30'],
  ])('of %s messages shows the newest %s, oldest first', async (count, shown, first, last) => {
    store(count);
    s.ctx.settingValue.loadDirectType = 'message';
    s.ctx.settingValue.loadDirectUserId = 2002;
    s.controller.activeMessageContainer(2002);
    // Checked before the clock moves: the deep-link settings are cleared during the opening call
    // itself.
    expect([s.ctx.settingValue.loadDirectType, s.ctx.settingValue.loadDirectUserId]).toEqual(['', null]);
    // 300 ms is long enough for the scroll that is set for 200 ms after the rows are shown.
    await vi.advanceTimersByTimeAsync(300);
    expect(rows()).toHaveLength(shown);
    expect([rows()[0]?.Message, rows().at(-1)?.Message]).toEqual([first, last]);
    // The parity of the count tells who wrote last: message 45 is Sami's, so Dana's is one before
    // it, and message 30 is Dana's.
    const [mine, theirs] = count % 2 ? [rows().at(-2), rows().at(-1)] : [rows().at(-1), rows().at(-2)];
    expect(theirs).toMatchObject({ ItemCls: 'row other', SenderName: 'Sami Speaker' });
    expect(mine).toMatchObject({ ItemCls: 'row', SenderName: 'Dana Demo', UserImage: 'me.png' });
    // The sidebar still reads the conversation newest first.
    expect((s.user.getConversation(2002)?.Messages as { MessageId: number }[])[0]?.MessageId).toBe(count);
    expect(query(`phoneusermessagecontainer #sendMessageToolbar`)?.isHidden()).toBe(false);
  });

  it('alerts "Message not found!" for a partner without messages', async () => {
    store(2);
    // The id is given as text and must be read as 2005; no conversation exists for it.
    s.controller.activeMessageContainer('2005');
    await vi.advanceTimersByTimeAsync(300);
    expect(messageText()).toEqual(['Message not found!']);
  });

  it('hides the answer bar for a partner who is no participant (an administrator)', async () => {
    // Partner 1 has a conversation but no participant record, so the messages show and the answer
    // bar goes.
    s.f.store('UserMessageStore').add({ ...messageOf(1, 1, DANA.UserID), FirstName: 'Administrator', LastName: '' });
    s.user.setUserMessageGroupToStore();
    s.controller.activeMessageContainer(1);
    await vi.advanceTimersByTimeAsync(300);
    expect(query(`phoneusermessagecontainer #sendMessageToolbar`)?.isHidden()).toBe(true);
  });

  it('sends from the chat: blank and partner 0 refused, an echo row on success, the text kept on failure', async () => {
    store(2);
    s.controller.activeMessageContainer(2002);
    await vi.advanceTimersByTimeAsync(300);
    const chat = field('phoneusermessagecontainer #chatMessageField');
    chat?.setValue('   ');
    tapButton('phoneusermessagecontainer #sendChatMessageButton');
    expect(messageText()).toEqual(['Please enter a message.']);
    s.f.http.on('POST', text('', 500));
    chat?.setValue('Hello there');
    tapButton('phoneusermessagecontainer #sendChatMessageButton');
    await vi.advanceTimersByTimeAsync(0);
    expect(chat?.getValue()).toBe('Hello there');
    // The new answer replaces the failing one. The text is not typed again, because the failed
    // send has kept it in the field.
    s.f.http.on('POST', json(1002));
    s.f.http.on('messages?lastUpdate=00', json([]));
    tapButton('phoneusermessagecontainer #sendChatMessageButton');
    // 100 ms covers the reply and the scroll 50 ms after the echo row.
    await vi.advanceTimersByTimeAsync(100);
    expect(chat?.getValue()).toBe('');
    expect(document.querySelector('.ui-toast')?.textContent).toBe('Your message has been sent.');
    // The echo row has id 0. It is still last although the reload returned no messages, since the
    // reload rebuilds the conversations and not the rows on screen.
    expect(rows().at(-1)).toMatchObject({
      MessageID: 0,
      Message: 'Hello there',
      ItemCls: 'row',
      SenderName: 'Dana Demo',
    });
    // 0 is the value the screen holds when it was opened with an unusable id.
    s.controller.messagesForUserId = 0;
    chat?.setValue('to nobody');
    tapButton('phoneusermessagecontainer #sendChatMessageButton');
    expect(messageText()).toEqual(['Could not send a message.']);
    // The single alert belongs to the failed POST; the two refusals appear as message boxes and
    // sent nothing.
    expect(s.f.feedback.alerts()).toEqual([TRY_AGAIN]);
  });
});

// The same rows are built in three time zones, so a date taken from the phone's own zone would
// fail in at least one of them.
describe.each(['UTC', 'Asia/Bangkok', 'America/New_York'])('chat rows on a phone in %s', (zone) => {
  const before = process.env.TZ;
  beforeEach(() => {
    process.env.TZ = zone;
  });
  afterAll(() => {
    process.env.TZ = before;
  });

  it('date each message in the event time as "j M Y" and take own names from the message without a profile', () => {
    const messages = [
      {
        MessageId: 1,
        FromUserID: 2001,
        WhoMessage: 'me',
        FirstName: 'Dana',
        LastName: 'D',
        UserPicture: 'd.png',
        DateCreated: '/Date(1536598800000+0700)/',
        DateCreatedTimeStamp: 1,
      },
      {
        MessageId: 2,
        FromUserID: 2002,
        WhoMessage: 'other',
        FirstName: 'Sami',
        LastName: 'S',
        DateCreated: '/Date(1536624000000-0500)/',
        DateCreatedTimeStamp: 2,
      },
    ];
    // The null profile makes Dana's row fall back to the name and picture in her message.
    const rows = chatRowsOf(messages, 2001, null, 30);
    // The first time is 17:00 UTC on 10 September, which at +0700 is midnight on the 11th. The
    // second is midnight UTC on the 11th, which at -0500 is 19:00 on the 10th. Sami's message has
    // no picture, so that cell is empty.
    expect(rows.map((row) => [row.SentDate, row.SenderName, row.UserImage, row.ItemCls])).toEqual([
      ['11 Sep 2018', 'Dana D', 'd.png', 'row'],
      ['10 Sep 2018', 'Sami S', '', 'row other'],
    ]);
  });
});
