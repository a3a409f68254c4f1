// The message poll and the merge of its replies, with fake timers over the fake transport.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { json, text } from '../platform/http/fake-transport';
import { PARTICIPANTS_LOADED, PARTICIPANTS_NOT_LOADED } from '../core/pending-services';
import { DANA, peopleFixture, signIn, type PeopleFixture } from './test-support-service';
import { MESSAGE_POLL_INTERVAL_MS } from './user-messages';

/**
 * One poll interval, 60,000 ms. The tests that step by 59, 20 or 1 seconds count on that value, so
 * a different interval would break their arithmetic.
 */
const MINUTE = MESSAGE_POLL_INTERVAL_MS;
/**
 * The id is `unknown` so that a test can also pass one as a string. `DateCreated` has the
 * service's `/Date(ms+0700)/` form, where the milliseconds are the instant and the offset comes
 * after them.
 */
const message = (id: unknown, from: number, to: number, ms: number) => ({
  MessageId: id,
  FromUserID: from,
  ToUserID: to,
  FirstName: `U${from}`,
  Content: `m${String(id)}`,
  DateCreated: `/Date(${ms}+0700)/`,
});
/**
 * The ids and the dates disagree on purpose: 11 was created an hour (3,600,000 ms) before 10. A
 * poll that took the latest date instead of the largest id would ask with a different since-time.
 */
const STORED = [message(11, 7, DANA.UserID, 1536624000000), message(10, DANA.UserID, 9, 1536627600000)];

let p: PeopleFixture;
beforeEach(async () => {
  // The clock is faked before the fixture is made, so that timers started from here on can be
  // moved by hand.
  vi.useFakeTimers();
  p = await peopleFixture();
  signIn(p.f, DANA);
  p.f.store('UserMessageStore').add(STORED);
  // A tick ends the poll when the participants load is not marked as loaded, so without this line
  // no test would see a request.
  p.user.loadUserProjectStatus = PARTICIPANTS_LOADED;
  p.f.http.on('messages', json([]));
  document.body.innerHTML = '';
});
// The poll is stopped while the fake clock is still in place, because its timer handle belongs to
// that clock and not to the real `clearInterval`.
afterEach(() => {
  p.user.stopMessagePoll();
  vi.useRealTimers();
});

const polls = () => p.f.http.requests.filter((request) => request.url.includes('/messages?lastUpdate='));

describe('the message poll', () => {
  it('asks nothing at the start or at 59 s, then for what came after the newest stored message by id', async () => {
    p.user.intervalLoadUserMessages();
    await vi.advanceTimersByTimeAsync(0);
    await vi.advanceTimersByTimeAsync(59_000);
    // Nothing goes out at 0 s or at 59 s; the further second completes the 60,000 ms and brings
    // the first tick.
    expect(polls()).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1_000);
    // Message 11 is the newest by id, though 10 is the later one.
    expect(polls().map((request) => request.url)).toEqual([
      'http://api.test/api/projects/1001/messages?lastUpdate=2018-09-11T00%3A00%3A00.000Z',
    ]);
    expect(polls()[0]?.headers?.Authorization).toMatch(/^Basic /);
  });

  // A tick with nothing to ask from, or nobody to ask for, is skipped and not fatal: after three
  // silent minutes the one interval is still there. The participants load stays marked as loaded
  // here, which separates these cases from the ones that end the poll.
  it.each([
    ['no message is stored', () => p.f.store('UserMessageStore').removeAll()],
    ['no login is stored', () => p.f.auth.unsetLogin()],
  ])('asks nothing while %s, and goes on ticking', async (_case, change) => {
    change();
    p.user.intervalLoadUserMessages();
    await vi.advanceTimersByTimeAsync(3 * MINUTE);
    expect(polls()).toHaveLength(0);
    expect(vi.getTimerCount()).toBe(1);
  });

  it.each([
    ['sign-out', () => p.f.auth.unsetLogin()],
    ['a change of project', () => (p.f.setting.projectId = 1002)],
  ])('after %s the next tick sends nothing and ends the poll for good', async (_case, change) => {
    p.user.intervalLoadUserMessages();
    await vi.advanceTimersByTimeAsync(MINUTE);
    expect(polls()).toHaveLength(1);
    change();
    // This reset is what ends the poll. A removed login alone leaves it ticking, as the cases
    // above show.
    p.user.loadUserProjectStatus = PARTICIPANTS_NOT_LOADED;
    await vi.advanceTimersByTimeAsync(MINUTE);
    // The tick after the reset clears its own interval and sets the field to null. The five
    // further minutes then add nothing to the one request sent before the change.
    expect(vi.getTimerCount()).toBe(0);
    expect(p.user.intervalLoadUserMessagesObj).toBeNull();
    await vi.advanceTimersByTimeAsync(5 * MINUTE);
    expect(polls()).toHaveLength(1);
  });

  // The entries come at 0, 20 and 40 s and each replaces the timer before it, so only the last one
  // ticks, at 100 and 160 s. The clock ends at 180 s with two requests; three surviving intervals
  // would have sent seven.
  it('entered three times, leaves one interval and one request a minute', async () => {
    for (let entry = 0; entry < 3; entry += 1) {
      p.user.intervalLoadUserMessages();
      await vi.advanceTimersByTimeAsync(20_000);
    }
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(2 * MINUTE);
    expect(polls()).toHaveLength(2);
  });

  it('asks again with the same since-time after a failed poll', async () => {
    p.f.http.on('messages', text('', 500), 1);
    p.user.intervalLoadUserMessages();
    await vi.advanceTimersByTimeAsync(2 * MINUTE);
    // Both urls are compared with the first, so this checks two things: that there were exactly
    // two polls, and that the failure did not move the since-time. No feedback event is raised, so
    // a failed poll stays silent for the user.
    expect(polls().map((request) => request.url)).toEqual([polls()[0]?.url, polls()[0]?.url]);
    expect(p.f.feedback.events).toEqual([]);
  });
});

describe('merging a poll reply', () => {
  // Makes the sidebar row's badge as it is before any news: hidden and at 0. It has to be in the
  // document before the signals go up, since it is found by its id.
  function badge(partner: number): HTMLElement {
    const element = document.createElement('span');
    element.id = `sidebar-new-messages-badge-${partner}`;
    element.style.display = 'none';
    element.textContent = '0';
    document.body.append(element);
    return element;
  }
  const ids = () => p.f.records('UserMessageStore').map((m) => m.MessageId);
  const conversations = () =>
    p.f.records('UserMessageGroupStore').map((c) => [c.ForUserID, (c.Messages as { MessageId: unknown }[]).length]);

  it('a repeat of the newest message is not counted and raises nothing, yet the conversations are rebuilt', async () => {
    // The id comes as the string '11' while the stored one is the number 11. The comparison has to
    // see them as equal, or the newest message would be stored twice and signalled.
    p.user.afterIntervalLoadUserMessages([{ ...STORED[0], MessageId: '11' }]);
    expect(ids()).toEqual([11, 10]);
    expect(conversations()).toEqual([
      [7, 1],
      [9, 1],
    ]);
    // A full second is well past the 200 + 100 ms of the follow-ups, so silence here means none
    // was scheduled to signal.
    await vi.advanceTimersByTimeAsync(1_000);
    expect(p.controllerCalls).toEqual([]);
    expect(p.notices).not.toHaveBeenCalled();
  });

  // Message 14 goes from Dana to 9, so its partner is the receiver. It raises the badge of 9 and
  // counts in the notice like the received ones.
  it('two new from 7 and one from 9: the list is rebuilt at 200 ms, badges 2 and 1 and the notice +3 for 9 at 300 ms', async () => {
    const seven = badge(7);
    const nine = badge(9);
    p.user.afterIntervalLoadUserMessages([
      message(12, 7, DANA.UserID, 1536630000000),
      message(13, 7, DANA.UserID, 1536630060000),
      message(14, DANA.UserID, 9, 1536630120000),
    ]);
    expect(ids()).toEqual([11, 10, 12, 13, 14]);
    expect(conversations()).toEqual([
      [7, 3],
      [9, 2],
    ]);
    // The steps add up to 199, 200, 299 and 300 ms, which pins both delays to the millisecond: the
    // list is rebuilt at 200, the signals follow 100 later.
    await vi.advanceTimersByTimeAsync(199);
    expect(p.controllerCalls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(p.controllerCalls).toEqual(['StartScreen.setupUserMessageAfterReload']);
    await vi.advanceTimersByTimeAsync(99);
    expect(p.notices).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect([seven.style.display, seven.textContent, nine.style.display, nine.textContent]).toEqual(['', '2', '', '1']);
    // The arguments are the count of new messages over all partners, the load flag and the partner
    // of message 14, the last one in the reply.
    expect(p.notices).toHaveBeenCalledExactlyOnceWith(3, 0, 9);
  });

  // No badge element exists for partner 3. Its absence must not stop the notice from being shown.
  it('a partner without a row raises no badge but counts for the notice', async () => {
    p.user.afterIntervalLoadUserMessages([message(12, 3, DANA.UserID, 1536630000000)]);
    await vi.advanceTimersByTimeAsync(300);
    expect(p.notices).toHaveBeenCalledExactlyOnceWith(1, 0, 3);
  });

  it.each([
    ['another user signs in', () => p.f.auth.setLogin(2005, 'jose@olvar.example', 'x')],
    ['another project is entered', () => (p.f.setting.projectId = 1002)],
  ])('raises nothing when %s before the follow-ups', async (_case, change) => {
    p.user.afterIntervalLoadUserMessages([message(12, 7, DANA.UserID, 1536630000000)]);
    // The change comes after the merge but before its 200 ms timer, so the follow-ups have to
    // check user and project again when they run.
    change();
    await vi.advanceTimersByTimeAsync(1_000);
    expect(p.controllerCalls).toEqual([]);
    expect(p.notices).not.toHaveBeenCalled();
  });

  it('a poll reply that arrives after sign-out is dropped', async () => {
    let answer: (value: { status: number; text: string }) => void = () => {};
    // `answer` gets the real resolver only when the request reaches this handler, so the minute
    // has to pass before the sign-out and the reply.
    p.f.http.on('messages', () => new Promise((resolve) => (answer = resolve)));
    p.user.intervalLoadUserMessages();
    await vi.advanceTimersByTimeAsync(MINUTE);
    p.f.auth.unsetLogin();
    answer(json([message(12, 7, DANA.UserID, 1536630000000)]));
    await vi.advanceTimersByTimeAsync(1_000);
    expect(ids()).toEqual([11, 10]);
    expect(p.notices).not.toHaveBeenCalled();
  });
});

describe('grouping', () => {
  it("stamps each stored message with its direction, wall time and relative time, and sorts partners' lists", () => {
    p.user.setUserMessageGroupToStore();
    const [first, second] = p.f.records('UserMessageStore');
    // 7 wrote message 11 to Dana, hence 'other'; message 10 is her own, hence 'me'. Both are the
    // newest of their conversations, but only the first one's relative time is compared.
    expect(first).toMatchObject({ WhoMessage: 'other', TimeStr: 'ago 1536624000000' });
    expect(second).toMatchObject({ WhoMessage: 'me' });
    expect(typeof first?.DateCreatedTimeStamp).toBe('number');
    expect(p.user.getUserMessageLastId()).toBe(11);
    p.f.store('UserMessageStore').removeAll();
    expect(p.user.getUserMessageLastId()).toBeUndefined();
  });

  it('gives a newer message of a conversation the relative time its sidebar row shows', () => {
    p.user.setUserMessageGroupToStore();
    // Message 12 takes over from 11 as the newest with 7, so the second grouping has to give it a
    // relative time. 11 keeps the text from the first grouping, and the list runs from newest to
    // oldest.
    p.f.store('UserMessageStore').add([message(12, 7, DANA.UserID, 1536630000000)]);
    p.user.setUserMessageGroupToStore();
    const conversation = p.user.getConversation(7) as { Messages: Record<string, unknown>[] };
    expect(conversation.Messages.map((m) => [m.MessageId, m.TimeStr])).toEqual([
      [12, 'ago 1536630000000'],
      [11, 'ago 1536624000000'],
    ]);
  });
});
