/*
 * Drives the agenda service through fixtures that stand in for transport, stores, device copy,
 * feedback and clock, and checks what ends up in the stores, the menus and the markup. Most tests
 * start from sessions already stamped into `AgendaStore`, because the menus, look-ups, search and
 * upcoming list all read from there. The loading tests queue a reply, start a load and let it
 * settle before asserting. The search tests run on fake timers, since a filter applies only after
 * its delay.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { json, text } from '../platform/http/fake-transport';
import { TRY_AGAIN, settle } from '../api/test-support';
import { agendaFixture, serverDate, type AgendaFixture } from './test-support';

// The search tests install fake timers; left in place, they would hold up the real waits of
// whichever test runs next.
afterEach(() => {
  vi.useRealTimers();
});

const MINUTE = 60_000;
const at = (utcMs: number) => serverDate(utcMs, '+0000');
const DAY = [
  { EventID: 11, ShortName: 'Opening keynote', StartTime: at(Date.UTC(2024, 2, 5, 9)), Speakers: [501] },
  { EventID: 12, ShortName: 'Lunch', StartTime: at(Date.UTC(2024, 2, 5, 12)), Location: 'Hall (B)' },
];

/**
 * The list is wrapped once more because a reply is a list of days, each a list of sessions; passed
 * bare, every session would be skipped as a day that is not an array.
 */
async function loaded(sessions: unknown[] = DAY): Promise<AgendaFixture> {
  const f = await agendaFixture();
  f.agenda.generateSaveAgendaDatas([sessions]);
  return f;
}

describe('loadAgendas', () => {
  it('asks for the current project, masks each target first, and calls every callback with the sessions', async () => {
    const f = await agendaFixture();
    f.http.on('events', json([DAY]));
    const scope = { name: 'scope' };
    const first = vi.fn();
    // A plain function rather than an arrow, because only a plain function receives the scope as
    // `this`.
    const second = vi.fn(function (this: unknown) {
      expect(this).toBe(scope);
    });
    // The 999 must not reach the URL: the service takes the project from the setting, so the
    // request below names project 7.
    f.agenda.loadAgendas(999, scope, [first, second], [{ id: 'list' }, { id: 'card' }], 'extra');
    await settle();
    expect(f.http.last()).toMatchObject({ method: 'GET', url: 'http://api.test/api/projects/7/events?lastUpdate=00' });
    expect(f.http.last().headers).not.toHaveProperty('Authorization');
    expect(f.feedback.events).toEqual(['mask:list', 'mask:card', 'unmask:list', 'unmask:card']);
    expect(first).toHaveBeenCalledWith(
      [expect.objectContaining({ EventID: 11, row: 0 }), expect.anything()],
      'extra',
      true,
    );
    expect(second).toHaveBeenCalledTimes(1);
    expect(f.records('AgendaStore').map((session) => session.EventID)).toEqual([11, 12]);
  });

  it('sends the pass key when one is stored, never the login', async () => {
    const f = await agendaFixture();
    f.auth.setLogin(5, 'ada@example.org', 'pw');
    // The two loads straddle the storing of the pass key. Headers are worked out when a load is
    // called, so the first request stays without one although both replies settle later.
    f.agenda.loadAgendas(7, null, null, null, null, true);
    f.auth.setGlobalPasswordLogin('key');
    f.agenda.loadAgendas(7, null, null, null, null, true);
    await settle();
    expect(f.http.requests.map((request) => request.headers?.Authorization ?? 'none')).toEqual([
      'none',
      `Global ${btoa('key')}`,
    ]);
  });

  // The first four replies yield no decoded value, so the sessions loaded before stay and no
  // callback runs. The text "null" is valid JSON: it decodes to a value that is not a list of
  // days, which counts as a successful load of no sessions and empties the store.
  it.each([
    ['a server error', json({ error: 'x' }, 500), [11, 12], false],
    ['an empty body', text(''), [11, 12], false],
    ['a page that is not JSON', text('<html></html>'), [11, 12], false],
    ['no answer in time', 'timeout' as const, [11, 12], false],
    ['null', text('null'), [], true],
  ])(
    'after %s: masks down, then alert or callbacks, and the store as it should be',
    async (_name, answer, left, called) => {
      const f = await loaded();
      f.http.on('events', answer);
      const callback = vi.fn();
      f.agenda.loadAgendas(7, null, callback);
      await settle();
      expect(f.feedback.events[0]).toBe('mask:screen');
      expect(f.feedback.events[1]).toBe('unmask:screen');
      expect(f.feedback.alerts()).toEqual(called ? [] : [TRY_AGAIN]);
      expect(callback).toHaveBeenCalledTimes(called ? 1 : 0);
      expect(f.records('AgendaStore').map((session) => session.EventID)).toEqual(left);
    },
  );

  it('drops a reply for a project the user has left', async () => {
    const f = await agendaFixture();
    let answer: (reply: { status: number; text: string }) => void = () => {};
    // The reply is held open so that the project can change between request and answer. The
    // service remembers the id at sending (7) and compares it with the setting (8) when the reply
    // arrives.
    f.http.on('events', new Promise((resolve) => (answer = resolve)));
    const callback = vi.fn();
    f.agenda.loadAgendas(7, null, callback, null, null, true);
    f.setting.projectId = 8;
    answer(json([DAY]));
    await settle();
    expect(callback).not.toHaveBeenCalled();
    expect(f.records('AgendaStore')).toEqual([]);
    expect(f.feedback.alerts()).toEqual([]);
  });
});

describe('agenda menu entries', () => {
  it.each([
    // signed in, hideMyAgenda, speakers module, order, speakers title
    [false, false, false, ['5_3_2024', 'speakers'], 'Speakers'],
    [true, false, false, ['5_3_2024', 'speakers', 'myagenda'], 'Speakers'],
    [true, true, false, ['5_3_2024', 'speakers'], 'Speakers'],
    [false, true, true, ['5_3_2024', 'speakers'], 'Our speakers'],
    [true, false, true, ['5_3_2024', 'speakers', 'myagenda'], 'Our speakers'],
  ])('signed in %s, hideMyAgenda %s, speakers module %s', async (signedIn, hide, module, order, title) => {
    const f = await loaded();
    if (signedIn) f.auth.setLogin(5, 'ada@example.org', 'pw');
    f.agendaConfig.hideMyAgenda = hide;
    f.agendaConfig.speakersLebal = 'Speakers';
    // The module's own name wins over the configured `speakersLebal`, which is used only when no
    // such module is listed.
    if (module) f.modules.push({ ModuleID: 35, ModuleName: 'Our speakers' });
    const menus = f.agenda.buildAgendaMenus();
    expect([...menus.keys()]).toEqual(order);
    expect(menus.get('speakers')).toMatchObject({ title, viewClass: 'SpeakerListContainer', type: 'speaker' });
    expect(f.agenda.getAgendaInitalMenus()).toBe(menus);
    expect(f.agenda.getAgendaInitalMenuByKey('nothing')).toBeNull();
  });
});

describe('look-ups and day lists', () => {
  // Ids are read strictly: surrounding blanks are tolerated, but "11abc" finds nothing, where a
  // lenient parse would have returned session 11.
  it.each([
    [11, 11],
    ['11', 11],
    [' 12 ', 12],
    ['11abc', null],
    [11.5, null],
    [99, null],
    [null, null],
  ])('getAgendaById(%j)', async (id, found) => {
    const f = await loaded();
    expect(f.agenda.getAgendaById(id)?.EventID ?? null).toBe(found);
  });

  it("works out a speaker's sessions on the phone and keeps them until asked again", async () => {
    const f = await loaded([...DAY, { EventID: 13, Speakers: ['501', 502] }]);
    const callback = vi.fn();
    expect(f.agenda.getSpeakerEventsByUser(501)).toBeNull();
    f.agenda.loadSpeakerEvents('501', null, callback);
    expect(callback).toHaveBeenCalledWith([11, 13]);
    // The second call replaces the participant's record instead of adding another, so the store
    // below still holds a single entry. The text id "501" and the number 501 lead to the same
    // record.
    f.agenda.loadSpeakerEvents(501);
    expect(f.records('SpeakerEventStore')).toEqual([{ user_id: 501, events: [11, 13] }]);
    expect(f.agenda.getSpeakerEventsByUser('501')).toEqual({ user_id: 501, events: [11, 13] });
  });

  it("names each session's speakers from the device copy's speakers, '' for anyone else", async () => {
    const f = await loaded([{ EventID: 1, Speakers: [501, 502, 503] }, { EventID: 2 }]);
    const speaker = { UserID: 501, FirstName: 'Ada', Roles: 9 };
    // The list keeps one place per speaker id: 501 is found, 502 is in the copy but not in the
    // speaker role, and 503 is not in the copy, so both of the latter give "".
    f.copy.text = JSON.stringify([speaker, { UserID: 502, FirstName: 'Bo', Roles: 1 }]);
    const records = f.store('AgendaStore').getRange();
    const store = f.agenda.createAgendaStore(records);
    expect(store.getRange().map((record) => record.get('speakerNameList'))).toEqual([[speaker, '', ''], []]);
    // The day's records are the sessions store's own, so it carries the names too.
    expect(f.agenda.getAgendaById(1)?.speakerNameList).toEqual([speaker, '', '']);
    f.copy.text = null;
    f.agenda.createAgendaStore(records);
    expect(f.agenda.getAgendaById(1)?.speakerNameList).toEqual(['', '', '']);
  });

  it('takes the names from the records a new copy was written from, and parses a copy changed since', async () => {
    const f = await loaded([{ EventID: 1, Speakers: [501] }]);
    const written = { UserID: 501, FirstName: 'Ada', Roles: 8, Password: 'never shown' };
    // This text holds no participants, so the name expected below can only come from the records
    // handed over. The comparison also shows that the password is not carried into the session.
    f.copy.text = '{"not": "parsed"}';
    f.agenda.participantsCopyWritten([written]);
    const records = f.store('AgendaStore').getRange();
    f.agenda.createAgendaStore(records);
    expect(f.agenda.getAgendaById(1)?.speakerNameList).toEqual([{ UserID: 501, FirstName: 'Ada', Roles: 8 }]);
    // A changed text makes the handed-over records stale, so this call has to parse the copy and
    // finds Bea instead of Ada.
    f.copy.text = JSON.stringify([{ UserID: 501, FirstName: 'Bea', Roles: 8 }]);
    f.agenda.createAgendaStore(records);
    expect(f.agenda.getAgendaById(1)?.speakerNameList).toEqual([{ UserID: 501, FirstName: 'Bea', Roles: 8 }]);
  });
});

describe('search', () => {
  async function searched(sessions: Record<string, unknown>[], typed: string[]): Promise<unknown[]> {
    vi.useFakeTimers();
    const f = await loaded(sessions);
    // The search looks first names up through the participants by id, not through the
    // `speakerNameList` written on the sessions.
    f.participants.set(501, { UserID: 501, FirstName: 'Ingrid' });
    const store = f.agenda.createAgendaStore(f.store('AgendaStore').getRange());
    // The texts are typed without time passing between them, so each replaces the waiting run of
    // the one before and only the last takes effect.
    for (const text of typed) f.agenda.filterAgendaStore(store, text);
    vi.advanceTimersByTime(100);
    return store.getRange().map((record) => record.get('EventID'));
  }

  const titled = (...titles: string[]) => titles.map((ShortName, index) => ({ EventID: index + 1, ShortName }));

  // In the "banana" case, a regular expression with the global flag remembers where it stopped:
  // after matching the first "a" of "banana" it would resume at index 2, past the end of "ab", and
  // miss session 2. Each field therefore has to be tested from its start.
  it.each([
    ['a blank against a tab, not two blanks or none', titled('x\ty', 'x  y', 'xy', 'x y'), ['x y'], [1, 4]],
    ['"+", "(", "." and "*" literally', titled('C++ (v.2)*', 'Cxx (vx2)x', 'C'), ['C++ (v.2)*'], [1]],
    ['a dot as a dot only', titled('a.b', 'axb'), ['.'], [1]],
    ['letter case either way', titled('Keynote', 'KEYNOTE', 'note'), ['keyNOTE'], [1, 2]],
    ['every session of a global pattern, "ab" after "banana"', titled('banana', 'ab'), ['a'], [1, 2]],
    ['the latest text', titled('Keynote', 'Lunch'), ['keynote', 'lunch'], [2]],
  ])('matches %s', async (_name, sessions, typed, found) => {
    expect(await searched(sessions, typed)).toEqual(found);
  });

  it("matches place, category and a speaker's first name; a missing field or speaker matches nothing", async () => {
    // Session 3 lists an unknown speaker before Ingrid, so an id without a participant must not
    // end the search through the others.
    const sessions = [
      { EventID: 1, ShortName: 'Talk', Location: 'Ingrid hall' },
      { EventID: 2, ShortName: 'Talk', Category: 'Ingrid track' },
      { EventID: 3, ShortName: 'Talk', Speakers: [999, 501] },
      { EventID: 4, ShortName: 'Talk', Speakers: [999] },
      { EventID: 5 },
    ];
    expect(await searched(sessions, ['ingr'])).toEqual([1, 2, 3]);
  });

  it('a clear drops a waiting run and shows everything at once', async () => {
    vi.useFakeTimers();
    const f = await loaded();
    const store = f.agenda.createAgendaStore(f.store('AgendaStore').getRange());
    // This first filter is allowed to run, leaving one session, so the clear has both an applied
    // filter to lift and a waiting one to cancel.
    f.agenda.filterAgendaStore(store, 'lunch');
    vi.advanceTimersByTime(100);
    f.agenda.filterAgendaStore(store, 'keynote');
    f.agenda.clearAgendaStoreFilter(store);
    expect(store.getCount()).toBe(2);
    vi.advanceTimersByTime(100);
    expect(store.getCount()).toBe(2);
  });
});

describe('upcoming sessions', () => {
  const now = Date.UTC(2024, 2, 5, 12);
  // A negative age gives a start in the future.
  const startedAgo = (ms: number, EventID: number) => ({ EventID, StartTime: at(now - ms) });

  // Ages are cut down to whole minutes and compared with 10: 10:59 becomes 10 and stays, 11:00
  // becomes 11 and goes. When nothing passes, the list falls back to all sessions.
  it.each([
    ['10:59 ago is in, 11:00 ago is out', [startedAgo(10 * MINUTE + 59_000, 1), startedAgo(11 * MINUTE, 2)], [1]],
    ['all past gives all', [startedAgo(60 * MINUTE, 1), startedAgo(30 * MINUTE, 2)], [1, 2]],
  ])('%s', async (_name, sessions, upcoming) => {
    // Set before loading, because the start stamp that is compared with the clock is worked out
    // when the sessions are stored.
    process.env.TZ = 'UTC';
    const f = await loaded(sessions);
    f.clock.now = now;
    f.startList.shown = true;
    f.agenda.setGenerateUpcomingEvents();
    expect(f.records('UpcomingAgendaStore').map((session) => session.EventID)).toEqual(upcoming);
    expect(String(f.startList.markup).match(/data-id="(\d+)"/g)).toHaveLength(upcoming.length);
  });

  it('holds the first 100 of 150 in server order, and nothing is computed without the list', async () => {
    // Session 0 starts exactly now and each later one a minute further ahead, so all 150 count as
    // upcoming and only the limit cuts the list, to ids 0 to 99.
    const f = await loaded(Array.from({ length: 150 }, (_, index) => startedAgo(-index * MINUTE, index)));
    f.clock.now = now;
    f.agenda.setGenerateUpcomingEvents();
    expect(f.records('UpcomingAgendaStore')).toEqual([]);
    f.startList.shown = true;
    f.agenda.setGenerateUpcomingEvents();
    const upcoming = f.records('UpcomingAgendaStore').map((session) => session.EventID);
    expect([upcoming.length, upcoming[0], upcoming[99]]).toEqual([100, 0, 99]);
  });
});
