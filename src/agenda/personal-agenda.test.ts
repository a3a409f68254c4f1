/*
 * Exercises the signed-in user's agenda through the agenda fixture: bookings, session notes and
 * evaluations, from the request sent to the stores, flags, callbacks and feedback left behind.
 * Tests register replies on the fake transport, call a method and wait with settle before they
 * look at the result. The order of feedback events is checked as well, since masks, callbacks and
 * alerts follow one another in a fixed way. Replies held back by hand cover the races: an older
 * answer arriving after a newer one, or after the project or the user has changed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { json, text, type FakeAnswer } from '../platform/http/fake-transport';
import { TRY_AGAIN, settle } from '../api/test-support';
import { agendaFixture, serverDate, type AgendaFixture } from './test-support';

// Undoes the console.log spy, so that one test's silenced console does not carry over into the
// next.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Months count from 0 in Date.UTC, so 8 is September. The three sessions share this start, so it
 * cannot account for the order in which bookings are listed.
 */
const START = serverDate(Date.UTC(2018, 8, 11, 2), '+0700');
const SESSIONS = [1001001, 1001002, 1001003].map((EventID) => ({
  EventID,
  ShortName: `S${EventID}`,
  StartTime: START,
}));
const BASIC = `Basic ${btoa('demo@olvar.example:olvar-demo')}`;

/**
 * The sessions have to be known before bookings are loaded: fillMyAgenda looks up each booked id
 * among them and leaves out those it does not find.
 */
async function signedIn(): Promise<AgendaFixture> {
  const f = await agendaFixture();
  f.auth.setLogin(2001, 'demo@olvar.example', 'olvar-demo');
  f.agenda.generateSaveAgendaDatas([SESSIONS]);
  return f;
}

const booked = (f: AgendaFixture) => f.records('MyAgendaStore').map((session) => session.EventID);
const noteIds = (f: AgendaFixture) => f.records('AgendaUserNoteStore').map((note) => note.EventID);

/** A reply that the test gives when it wants to. */
function heldReply(): { answer: Promise<{ status: number; text: string }>; give(value: unknown): void } {
  // The promise runs its executor at once, so the empty function is replaced before heldReply
  // returns. The returned give reads the variable only when called and therefore resolves the
  // promise.
  let give: (reply: { status: number; text: string }) => void = () => {};
  const answer = new Promise<{ status: number; text: string }>((resolve) => (give = resolve));
  return { answer, give: (value) => give(json(value)) };
}

describe('the requests of the user’s agenda, notes and evaluations', () => {
  // A row holds the call, then the expected request line, body and content type; undefined means
  // that the request has none. The booking travels as a form, the note as a bare JSON string,
  // which is why its body starts and ends with a quote and has the inner quotes escaped.
  it.each([
    [
      'getMyAgenda',
      (f: AgendaFixture) => f.agenda.getMyAgenda(2001, null, null),
      'GET http://api.test/api/projects/7/agenda?lastUpdate=00',
      undefined,
      undefined,
    ],
    [
      'addToMyAgenda',
      (f: AgendaFixture) => f.agenda.addToMyAgenda({ EventID: 812, GotBookedSeat: true, UserID: 77 }),
      'PUT http://api.test/api/agenda/812',
      'EventID=812&GotBookedSeat=true&UserID=77',
      'application/x-www-form-urlencoded; charset=UTF-8',
    ],
    [
      'deleteMyAgenda',
      (f: AgendaFixture) => f.agenda.deleteMyAgenda('812'),
      'DELETE http://api.test/api/agenda/812',
      undefined,
      undefined,
    ],
    [
      'loadAgendaNotes',
      (f: AgendaFixture) => f.agenda.loadAgendaNotes(),
      'GET http://api.test/api/projects/7/usereventnotes',
      undefined,
      undefined,
    ],
    [
      'saveAgendaNote',
      (f: AgendaFixture) => f.agenda.saveAgendaNote(812, 'Bring "slides"'),
      'PUT http://api.test/api/usereventnotes/812',
      '"Bring \\"slides\\""',
      'application/json',
    ],
  ])('%s sends its request with the login', async (_name, send, line, body, type) => {
    const f = await signedIn();
    send(f);
    await settle();
    const request = f.http.last();
    expect(`${request.method} ${request.url}`).toBe(line);
    expect(request.headers?.Authorization).toBe(BASIC);
    expect(request.body).toBe(body);
    expect(request.headers?.['Content-Type']).toBe(type);
  });

  it.each([
    ['a quote and a backslash', 'say "hi" \\o/'],
    ['a line break', 'first\nsecond'],
    ['letters outside ASCII', 'Zoë €'],
    ['leading blanks', '  kept as typed'],
  ])('sends a note with %s as the JSON string of the text', async (_name, note) => {
    const f = await signedIn();
    f.agenda.saveAgendaNote(1001001, note);
    await settle();
    // Comparing the parsed body keeps the test free of the exact escaping and still shows that the
    // text is not trimmed or altered.
    expect(JSON.parse(f.http.last().body!)).toBe(note);
  });

  // Path ids are whole numbers from 0 up. Each row fails that rule in another way: not a number,
  // below 0, or absent.
  it.each([
    ['a path', '12/../../users'],
    ['a negative id', -3],
    ['nothing', undefined],
  ])('sends nothing for a session id that is %s, and says so', async (_name, id) => {
    const f = await signedIn();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    f.agenda.addToMyAgenda({ EventID: id, UserID: 2001 });
    f.agenda.deleteMyAgenda(id);
    f.agenda.saveAgendaNote(id, 'x');
    await settle();
    expect(f.http.requests).toEqual([]);
    // The three calls are refused separately, hence one alert apiece.
    expect(f.feedback.alerts()).toEqual([TRY_AGAIN, TRY_AGAIN, TRY_AGAIN]);
  });

  // Columns after the name: signed in, pass key stored, expected user_id, expected Authorization
  // header. The login decides the user and the pass key decides the header, independently of each
  // other, so a signed-in user without a pass key sends no header at all.
  it.each([
    ['signed out, no pass key', false, false, 0, 'none'],
    ['signed in', true, false, 2001, 'none'],
    ['signed out with a pass key', false, true, 0, `Global ${btoa('key')}`],
    ['signed in with a pass key', true, true, 2001, `Global ${btoa('key')}`],
  ])('an evaluation %s carries user %s and the pass key only', async (_name, login, passKey, userId, header) => {
    const f = await agendaFixture();
    if (login) {
      f.auth.setLogin(2001, 'demo@olvar.example', 'olvar-demo');
      // An earlier visitor's profile stays cached: the own one is what counts.
      f.store('UserDataStore').add([{ UserID: 2001 }, { UserID: 2003 }]);
    }
    if (passKey) f.auth.setGlobalPasswordLogin('key');
    f.agenda.sendEvaluation(0, { ValueQuestion1: 5, ValueQuestion2: 1, ValueQuestion3: 1, TextQuestion1: '' });
    await settle();
    const request = f.http.last();
    expect(`${request.method} ${request.url}`).toBe('POST http://api.test/api/events/0/evaluations');
    expect(request.headers?.Authorization ?? 'none').toBe(header);
    // toEqual on the whole body also shows that nothing beyond user_id and project_id is added,
    // and that an empty comment is sent rather than dropped.
    expect(JSON.parse(request.body!)).toEqual({
      ValueQuestion1: 5,
      ValueQuestion2: 1,
      ValueQuestion3: 1,
      TextQuestion1: '',
      user_id: userId,
      project_id: 7,
    });
  });
});

describe('the user’s agenda', () => {
  it('keeps the known sessions in reply order, runs the callbacks with the reply, then writes the device copy', async () => {
    const f = await signedIn();
    // Session 999 is unknown and 'junk' has no EventID, so both are left out of the store; the
    // string '1001001' still finds the session with the numeric id. What remains is 1001003, then
    // 1001001.
    const reply = [{ EventID: 1001003 }, { EventID: 999 }, { EventID: '1001001' }, 'junk'];
    f.http.on('agenda?', json(reply));
    const scope = {};
    // A plain function, because an arrow function would not receive the scope as its this. The
    // count of 0 shows that the device copy is not yet written; if a check in here threw,
    // mirrorSessions would not be reached and the later count of 1 would fail too.
    const callback = vi.fn(function (this: unknown) {
      expect(this).toBe(scope);
      expect(f.mirrors.count).toBe(0);
    });
    f.agenda.getMyAgenda(0, scope, [callback], null, null, null, 'extra');
    await settle();
    expect(booked(f)).toEqual([1001003, 1001001]);
    // Callbacks get the entries as they came, including the two that the store left out.
    expect(callback).toHaveBeenCalledWith(reply, true, 'extra');
    expect(f.mirrors.count).toBe(1);
    expect([f.agenda.isLoadedMyAgenda, f.agenda.isMyAgenda('1001003'), f.agenda.isMyAgenda(1001002)]).toEqual([
      true,
      true,
      false,
    ]);
    expect(f.feedback.events).toEqual(['mask:screen', 'unmask:screen']);
  });

  // A reply without a list still counts as loaded, because the flag is set before the body is
  // read; only a failed request resets it. Callbacks need a list, and an empty one is enough.
  it.each<[string, FakeAnswer, boolean, boolean]>([
    // reply, loaded afterwards, callbacks run
    ['[]', json([]), true, true],
    ['an empty body', text(''), true, false],
    ['null', text('null'), true, false],
    ['a page that is not JSON', text('<html></html>'), true, false],
    ['a server error', json({}, 500), false, false],
    ['no answer in time', 'timeout', false, false],
  ])('after %s', async (_name, answer, loaded, called) => {
    const f = await signedIn();
    f.http.on('agenda?', json([{ EventID: 1001001 }]), 1);
    f.agenda.getMyAgenda(0, null, null);
    await settle();
    f.http.on('agenda?', answer);
    const callback = vi.fn();
    f.agenda.getMyAgenda(0, null, callback);
    await settle();
    // The first load had put 1001001 here. The second empties the store before it sends, so even a
    // failure leaves no old bookings.
    expect(booked(f)).toEqual([]);
    expect([f.agenda.isLoadedMyAgenda, callback.mock.calls.length > 0]).toEqual([loaded, called]);
    expect(f.feedback.alerts()).toEqual(called ? [] : [TRY_AGAIN]);
    // The first load accounts for one copy. The second adds another whenever a reply arrives, list
    // or not, but none when the request fails.
    expect(f.mirrors.count).toBe(loaded ? 2 : 1);
  });

  it('takes down the mask it was given, and the screen mask even with the no-mask flag', async () => {
    const f = await signedIn();
    f.http.on('agenda?', json([]));
    f.agenda.getMyAgenda(0, null, null, null, null, { id: 'deck' });
    f.agenda.getMyAgenda(0, null, null, null, null, null, null, true);
    await settle();
    // The last event has no matching mask:screen: with the no-mask flag nothing goes up, yet the
    // screen mask is still taken down, which clears one that the caller may have put up.
    expect(f.feedback.events).toEqual(['mask:deck', 'unmask:deck', 'unmask:screen']);
  });

  it('keeps the newer reply when an older one comes late, still calling back the older caller', async () => {
    const f = await signedIn();
    const older = heldReply();
    f.http.on('agenda?', older.answer, 1);
    const first = vi.fn();
    f.agenda.getMyAgenda(0, null, first);
    f.http.on('agenda?', json([{ EventID: 1001002 }]));
    f.agenda.getMyAgenda(0, null, null);
    await settle();
    // An empty list makes the test sharp: if the late reply were applied, 1001002 would vanish
    // from the store. The older load is superseded but still wanted, so its callback runs while
    // its entries are not stored.
    older.give([]);
    await settle();
    expect(first).toHaveBeenCalledTimes(1);
    expect(booked(f)).toEqual([1001002]);
  });

  // Unlike a superseded load, one whose project or user is gone is no longer wanted. It stops
  // right after the mask step: no store, no flag, no callback, no device copy.
  it.each([
    ['another project', (f: AgendaFixture) => (f.setting.projectId = 8)],
    ['a sign-out', (f: AgendaFixture) => f.agenda.clearMyAgenda()],
  ])('drops a reply that comes after %s', async (_name, change) => {
    const f = await signedIn();
    const late = heldReply();
    f.http.on('agenda?', late.answer);
    const callback = vi.fn();
    f.agenda.getMyAgenda(0, null, callback, null, null, null, null, true);
    change(f);
    late.give([{ EventID: 1001001 }]);
    await settle();
    expect([booked(f), callback.mock.calls.length, f.agenda.isLoadedMyAgenda, f.mirrors.count]).toEqual([
      [],
      0,
      false,
      0,
    ]);
  });

  it('books with the callback before the screen mask goes, and removes handing back the two values', async () => {
    const f = await signedIn();
    f.http.on('PUT', json(true)).on('DELETE', json(true));
    // Pushing into the same list as the mask events is what makes the callback's place between
    // them visible.
    const added = vi.fn(() => f.feedback.events.push('callback'));
    f.agenda.addToMyAgenda({ EventID: 1001002, GotBookedSeat: true, UserID: 2001 }, null, added);
    await settle();
    expect(f.feedback.events).toEqual(['mask:screen', 'callback', 'unmask:screen']);
    const removed = vi.fn();
    f.agenda.deleteMyAgenda(1001002, null, removed, 'a', 'b');
    await settle();
    // Removal calls back with null first and then the two values it was handed, in their order.
    expect(removed).toHaveBeenCalledWith(null, 'a', 'b');
  });

  it.each([
    [
      'addToMyAgenda',
      (f: AgendaFixture, done: () => void) => f.agenda.addToMyAgenda({ EventID: 1, UserID: 2001 }, null, done),
    ],
    ['deleteMyAgenda', (f: AgendaFixture, done: () => void) => f.agenda.deleteMyAgenda(1, null, done)],
    ['saveAgendaNote', (f: AgendaFixture, done: () => void) => f.agenda.saveAgendaNote(1, 'x', null, done)],
  ])('%s fails with the mask down and the try-again alert, calling nothing', async (_name, send) => {
    const f = await signedIn();
    f.http.on('api', json({}, 500));
    const done = vi.fn();
    send(f, done);
    await settle();
    expect(done).not.toHaveBeenCalled();
    // The mask goes before the alert.
    expect(f.feedback.events).toEqual(['mask:screen', 'unmask:screen', TRY_AGAIN]);
  });
});

describe('the session notes', () => {
  it('fill the store in reply order and answer by session; a callback needs a scope', async () => {
    const f = await signedIn();
    // The higher id comes first, so a store that sorted by id would fail the order check below.
    f.http.on(
      'usereventnotes',
      json([
        { EventID: 1001002, Text: 'b' },
        { EventID: 1001001, Text: 'a "q"' },
      ]),
    );
    const callback = vi.fn();
    // The load succeeds, but the callback is skipped because loadAgendaNotes calls it only when
    // the scope is truthy; the next call passes an empty object and gets its callback.
    f.agenda.loadAgendaNotes(null, callback);
    await settle();
    expect(callback).not.toHaveBeenCalled();
    f.agenda.loadAgendaNotes({}, callback, true, true);
    await settle();
    expect(callback).toHaveBeenCalledTimes(1);
    expect(noteIds(f)).toEqual([1001002, 1001001]);
    expect(f.agenda.getAgendaNoteById('1001001')).toEqual({ EventID: 1001001, Text: 'a "q"' });
    expect(f.agenda.getAgendaNoteById(1001003)).toBeNull();
    expect(f.agenda.isLoadedAgendaNote).toBe(true);
  });

  // Without a login no request, mask or callback follows, yet the old note still has to go, so
  // that it is not shown to someone signed out.
  it('without a stored login only empty the store', async () => {
    const f = await agendaFixture();
    f.store('AgendaUserNoteStore').add({ EventID: 1, Text: 'old' });
    const callback = vi.fn();
    f.agenda.loadAgendaNotes({}, callback);
    await settle();
    expect([f.http.requests.length, noteIds(f), f.feedback.events, callback.mock.calls.length]).toEqual([0, [], [], 0]);
  });

  // Stricter than the bookings: a body without a list leaves the notes marked as not loaded, since
  // the note editor relies on that flag to tell an unknown note from a missing one.
  it.each<[string, FakeAnswer]>([
    ['an empty body', text('')],
    ['null', text('null')],
    ['a page that is not JSON', text('<p>')],
    ['a server error', json({}, 500)],
    ['no answer in time', 'timeout'],
  ])('count as not loaded after %s, alerting unless silent', async (_name, answer) => {
    const f = await signedIn();
    f.http.on('usereventnotes', json([{ EventID: 1, Text: 'a' }]), 1);
    f.agenda.loadAgendaNotes();
    await settle();
    f.http.on('usereventnotes', answer);
    const callback = vi.fn();
    // The last two arguments are the no-mask and the silent flag; with silent set the failure
    // shows only in the flag and in the callback that is not called.
    f.agenda.loadAgendaNotes({}, callback, true, true);
    await settle();
    expect([f.agenda.isLoadedAgendaNote, noteIds(f), callback.mock.calls.length]).toEqual([false, [], 0]);
    expect(f.feedback.alerts()).toEqual([]);
    f.agenda.loadAgendaNotes({}, callback);
    await settle();
    // Only the last three events count here, because the first load left mask events of its own.
    expect(f.feedback.events.slice(-3)).toEqual(['mask:screen', 'unmask:screen', TRY_AGAIN]);
  });

  it('keep the newer reply when an older one comes late', async () => {
    const f = await signedIn();
    const older = heldReply();
    f.http.on('usereventnotes', older.answer, 1);
    f.agenda.loadAgendaNotes();
    f.http.on('usereventnotes', json([{ EventID: 2, Text: 'new' }]));
    f.agenda.loadAgendaNotes();
    await settle();
    // Applying this late empty list would remove note 2, so the check below fails if the older
    // reply wins.
    older.give([]);
    await settle();
    expect(noteIds(f)).toEqual([2]);
  });
});

describe('the evaluation reply', () => {
  // The third column is the id handed to the callback, null meaning that the failure handler runs
  // instead. The reply true is not among the refusals and parses to no number, so it is reported
  // as id 0, whereas a literal 0 is refused.
  it.each<[string, FakeAnswer, number | null]>([
    ['57', text('57'), 57],
    ['"57"', text('"57"'), 57],
    ['true', text('true'), 0],
    ['0', text('0'), null],
    ['false', text('false'), null],
    ['null', text('null'), null],
    ['""', text('""'), null],
    ['an empty body', text(''), null],
    ['a page that is not JSON', text('<html>'), null],
    ['a server error', json({}, 500), null],
  ])('%s', async (_name, answer, id) => {
    const f = await agendaFixture();
    f.http.on('evaluations', answer);
    const callback = vi.fn();
    const failure = vi.fn();
    f.agenda.sendEvaluation(1001001, {}, {}, callback, failure);
    await settle();
    // Comparing the whole call list also fixes the number of calls and that the id is the only
    // argument.
    expect(callback.mock.calls).toEqual(id === null ? [] : [[id]]);
    expect(failure).toHaveBeenCalledTimes(id === null ? 1 : 0);
    // The slice leaves out the alert that follows in the failing rows, so one check serves both
    // outcomes.
    expect(f.feedback.events.slice(0, 2)).toEqual(['mask:screen', 'unmask:screen']);
  });
});
