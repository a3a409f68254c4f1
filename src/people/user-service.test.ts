/*
 * Drives the user service through a fixture that replaces the network, the stores' surroundings
 * and the other controllers, and checks the participants load, its request, the look-ups and the
 * sorting, grouping and searching of lists. A load test registers its answers first, calls the
 * service, lets the fake clock run with settled(), and then reads the stores, the requests sent
 * and the mask events. The load tests turn on loadUserProjectStatus, which is 1 while a request is
 * under way and 2 once it has ended, even in failure. Look-up and list tests skip the network and
 * put their records in directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { json, text, type FakeAnswer } from '../platform/http/fake-transport';
import type { HttpReply } from '../platform/http';
import { userFixture, STORAGE_URL, type UserFixture } from './test-support';

// The after-load steps and the delayed filter run on timers, so the clock is faked before a
// fixture exists and moves only when a test advances it.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const PEOPLE = [
  { UserID: 1, FirstName: 'Ada', LastName: 'Lind', Roles: 1, NetworkActivated: true },
  { UserID: 2, FirstName: 'bo', LastName: 'Berg', Roles: 8, NetworkActivated: false },
];
/**
 * Missing entries are allowed and come out as undefined in their place, so a look-up's gaps can be
 * compared along with its hits.
 */
const ids = (records: ({ UserID?: unknown } | undefined)[]) => records.map((person) => person?.UserID);

/** Runs the replies and the after-load timers. */
const settled = () => vi.advanceTimersByTimeAsync(50);

/**
 * The answer is registered before the fixture is handed out, so the first load already finds it. A
 * test that needs several answers in a row registers them itself.
 */
async function withReply(answer: FakeAnswer = json(PEOPLE)): Promise<UserFixture> {
  const f = await userFixture();
  f.http.on('participants', answer);
  return f;
}

/** A reply that arrives when the test says so. */
function heldReply(): { answer: Promise<HttpReply>; release(reply: HttpReply): void } {
  // The Promise constructor runs its function at once, so this placeholder has been replaced by
  // the real resolver before the object is returned.
  let release: (reply: HttpReply) => void = () => {};
  const answer = new Promise<HttpReply>((resolve) => (release = resolve));
  return { answer, release: (reply) => release(reply) };
}

describe('the managed participants load', () => {
  it('runs only the latest waiting caller, unmasking the container it replaced, after one request', async () => {
    const f = await withReply();
    const first = vi.fn();
    // The check sits inside the continuation because the moment matters: the list must already be
    // filled when the caller is told, not merely by the end of the test.
    const second = vi.fn(() => expect(ids(f.records('UserProjectStore'))).toEqual([1, 2]));
    f.user.manageLoadUserProject({ id: 'people' }, first);
    f.user.manageLoadUserProject({ id: 'speakers' }, second);
    expect(f.user.loadUserProjectStatus).toBe(1);
    await settled();
    expect(f.http.requests).toHaveLength(1);
    // The order shows that the replaced caller's mask is taken off before the new one goes on. A
    // caller that never gets its continuation would otherwise stay masked.
    expect(f.feedback.events).toEqual(['mask:people', 'unmask:people', 'mask:speakers', 'unmask:speakers']);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
    expect(f.user.loadUserProjectStatus).toBe(2);
    // A successful load hands over one copy of the list. The failure cases below expect none, so
    // an empty result does not replace a good copy.
    expect(f.copies).toEqual([f.records('UserProjectStore')]);
  });

  it('runs a continuation at once, before returning, once the list is loaded', async () => {
    const f = await withReply();
    f.user.manageLoadUserProject();
    await settled();
    const order: string[] = [];
    // The continuation pushes its entry before the line after the call does, which proves it ran
    // synchronously. A loaded list also means no mask and no second request.
    f.user.manageLoadUserProject({ id: 'people' }, () => order.push('continuation'));
    order.push('returned');
    expect(order).toEqual(['continuation', 'returned']);
    expect(f.feedback.events).toEqual([]);
    expect(f.http.requests).toHaveLength(1);
  });

  it.each([
    ['a server error', json({ error: 'x' }, 500)],
    ['an empty body', text('')],
    ['null', text('null')],
    ['a page that is not JSON', text('<html></html>')],
    ['no answer in time', 'timeout' as const],
  ])(
    'after %s: unmasked, loaded with no one, continuation run, no message; a waiting caller retries once',
    async (_name, answer) => {
      const f = await userFixture();
      // The later registration is used first, and the 1 limits it to one request. The first load
      // therefore gets the failing answer and the retry gets PEOPLE.
      f.http.on('participants', json(PEOPLE)).on('participants', answer, 1);
      const continuation = vi.fn(() => expect(f.records('UserProjectStore')).toEqual([]));
      f.user.manageLoadUserProject({ id: 'people' }, continuation);
      await settled();
      expect(f.feedback.events).toEqual(['mask:people', 'unmask:people']);
      expect(continuation).toHaveBeenCalledTimes(1);
      expect(f.user.loadUserProjectStatus).toBe(2);
      expect(f.copies).toEqual([]);

      // A call without a continuation does not retry after a failure, so the count stays at one.
      // The next call brings a continuation and sends request two; once that has filled the list,
      // a further caller is served without a third.
      f.user.manageLoadUserProject();
      expect(f.http.requests).toHaveLength(1);
      const retried = vi.fn();
      f.user.manageLoadUserProject(null, retried);
      await settled();
      expect(f.http.requests).toHaveLength(2);
      expect(retried).toHaveBeenCalledTimes(1);
      expect(ids(f.records('UserProjectStore'))).toEqual([1, 2]);
      f.user.manageLoadUserProject(null, vi.fn());
      expect(f.http.requests).toHaveLength(2);
    },
  );

  it('drops a reply for a project the user has left', async () => {
    const f = await userFixture();
    // The reply for project 7 is held back so that it can arrive after project 8 has loaded, the
    // order in which a late answer could overwrite the new list.
    const held = heldReply();
    f.http.on('projects/7/participants', held.answer).on('projects/8/participants', json([PEOPLE[1]]));
    const left = vi.fn();
    f.user.manageLoadUserProject(null, left);
    // The project is changed before the reset, and the reset is needed before the new load: the
    // status is still 1 from the held request, and the waiting continuation belongs to the old
    // project.
    f.setting.projectId = 8;
    f.user.resetLoadUser();
    f.user.manageLoadUserProject();
    await settled();
    // The late reply carries both people, yet the list must keep just person 2 from project 8. The
    // old continuation is run neither by this reply nor by the load that replaced it.
    held.release(json(PEOPLE));
    await settled();
    expect(ids(f.records('UserProjectStore'))).toEqual([2]);
    expect(f.copies).toEqual([[PEOPLE[1]]]);
    expect(left).not.toHaveBeenCalled();
  });

  it('runs a continuation at most once: a failed reload later does not run it again', async () => {
    const f = await userFixture();
    // The answer limited to one use comes first: the initial load succeeds with PEOPLE and the
    // later reload gets the status 500.
    f.http.on('participants', json({}, 500)).on('participants', json(PEOPLE), 1);
    const detail = vi.fn();
    f.user.manageLoadUserProject(null, detail);
    await settled();
    // The status is read inside the continuation, so a failed reload must be marked as ended
    // before its caller hears of it.
    const reload = vi.fn(() => expect(f.user.loadUserProjectStatus).toBe(2));
    f.user.loadUserProject(7, null, reload);
    await settled();
    expect(detail).toHaveBeenCalledTimes(1);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('a reload that succeeds refills the list and runs only its own continuation', async () => {
    const f = await withReply();
    f.user.manageLoadUserProject();
    await settled();
    // A waiting continuation is planted by hand. A direct reload has its own and must leave this
    // one alone.
    f.user.loadUserProjectCallback = vi.fn();
    const reload = vi.fn();
    f.user.loadUserProject(7, null, reload);
    // The list is emptied as soon as the reload starts, before any reply, so code that reads the
    // store in between sees no one.
    expect(f.records('UserProjectStore')).toEqual([]);
    await settled();
    expect(reload).toHaveBeenCalledTimes(1);
    expect(f.user.loadUserProjectCallback).not.toHaveBeenCalled();
    expect(f.copies).toHaveLength(2);
  });

  it.each([
    [false, ['StartScreen.updateRightMenuAfterLoadUserProject']],
    [
      true,
      ['StartScreen.updateRightMenuAfterLoadUserProject', 'Login.setSidebarUserMessages', 'Login.setSidebarUserNotes'],
    ],
  ])(
    'signed in %s: the after-load step refreshes the menu, and the sidebar lists with one poll start',
    async (signedIn, calls) => {
      const f = await withReply();
      if (signedIn) f.auth.setLogin(5, 'ada@example.org', 'pw');
      // Two sidebar lists are refreshed for a signed-in user, but the message poll may start just
      // once, and not at all for a guest.
      const poll = vi.spyOn(f.user, 'intervalLoadUserMessages');
      f.user.manageLoadUserProject();
      await settled();
      expect(f.controllerCalls).toEqual(calls);
      expect(poll).toHaveBeenCalledTimes(signedIn ? 1 : 0);
    },
  );

  it('takes the list from the offline pack when it has one', async () => {
    const f = await userFixture();
    // The pack's records take the place of the reply, so the store is filled in the same way while
    // the request list stays empty.
    f.offline.records = PEOPLE;
    f.user.manageLoadUserProject();
    await settled();
    expect(f.http.requests).toEqual([]);
    expect(ids(f.records('UserProjectStore'))).toEqual([1, 2]);
  });
});

describe('the participants request', () => {
  // The pass key wins over the user's own login: with both, the header is Global and not Basic.
  // For the published file the Basic login is left out, so a signed-in user without a key sends no
  // Authorization there, while a pass key is still sent.
  it.each([
    // signed in, pass key, published file, address, Authorization
    [false, false, false, 'http://api.test/api/projects/7/participants', 'none'],
    [true, false, false, 'http://api.test/api/projects/7/participants', `Basic ${btoa('ada@example.org:pw')}`],
    [false, true, false, 'http://api.test/api/projects/7/participants', `Global ${btoa('key')}`],
    [true, true, false, 'http://api.test/api/projects/7/participants', `Global ${btoa('key')}`],
    [true, false, true, `${STORAGE_URL}7.json`, 'none'],
    [true, true, true, `${STORAGE_URL}7.json`, `Global ${btoa('key')}`],
  ])('signed in %s, pass key %s, published %s', async (signedIn, passKey, published, url, authorization) => {
    const f = await withReply();
    // The published address does not contain "participants", so it needs an answer of its own.
    f.http.on('7.json', json(PEOPLE));
    if (signedIn) f.auth.setLogin(5, 'ada@example.org', 'pw');
    if (passKey) f.auth.setGlobalPasswordLogin('key');
    f.attendee.s3 = published;
    f.user.manageLoadUserProject();
    await settled();
    // A signed-in user's profile load follows; the participants request is the first.
    const [sent] = f.http.requests;
    expect(sent).toMatchObject({ method: 'GET', url, timeoutMs: 120000 });
    expect(sent?.headers?.Authorization ?? 'none').toBe(authorization);
  });
});

describe('look-ups', () => {
  async function filled(people: Record<string, unknown>[]): Promise<UserFixture> {
    const f = await userFixture();
    // The records go in without a request, so these tests need neither an HTTP answer nor a run of
    // the clock.
    f.user.generateAddUserData(people);
    return f;
  }

  // Roles is a sum of bits: 10 is 8 + 2, so the person is found under 2 and 8 but not under 1 or
  // 4. The string "10" counts the same, while null and "x" hold no bit.
  it.each([
    [1, [1], []],
    [3, [1, 2], []],
    [10, [2, 8], [8]],
    ['10', [2, 8], [8]],
    [null, [], []],
    ['x', [], []],
  ])('Roles %j holds the bits %j', async (roles, bits, speakerBits) => {
    const f = await filled([{ UserID: 9, Roles: roles }]);
    const found = [1, 2, 4, 8].filter((bit) => f.user.getUserByUserType(bit).length === 1);
    expect(found).toEqual(bits);
    expect([8].filter((bit) => f.user.isUserRole(bit, roles))).toEqual(speakerBits);
  });

  it('public profiles are NetworkActivated true, 1 or "1"; every record without bits', async () => {
    const values = [true, 1, '1', 'true', false, undefined];
    // The position in the list becomes the UserID, so the expected 0, 1 and 2 are true, 1 and "1".
    // The text "true" at position 3 does not count as public.
    const f = await filled(values.map((NetworkActivated, UserID) => ({ UserID, Roles: 1, NetworkActivated })));
    expect(ids(f.user.getUserByUserType(1, true))).toEqual([0, 1, 2]);
    expect(ids(f.user.getUserByUserType(null, false))).toEqual([0, 1, 2, 3, 4, 5]);
    expect(f.user.getUserById(4)).toMatchObject({ UserID: 4 });
    expect(f.user.isPublicProfile({ NetworkActivated: false })).toBe(true);
  });

  it("answers the own profile for the signed-in user's id, and nothing while it is not loaded", async () => {
    const f = await filled([{ UserID: 5, FirstName: 'Listed' }]);
    f.setting.userId = 5;
    // The list does hold a person 5, but for the signed-in user's id the look-up goes to the own
    // profile store and does not fall back. It answers with nothing until that store is filled.
    expect(f.user.getUserById(5)).toBeUndefined();
    f.store('UserDataStore').add({ UserID: 5, FirstName: 'Own' });
    expect(f.user.getUserById('5')).toMatchObject({ FirstName: 'Own' });
    f.setting.userId = 0;
    expect(f.user.getUserById('5')).toMatchObject({ FirstName: 'Listed' });
    // "5" is accepted as 5, but "5x" is not shortened to it.
    expect(f.user.getUserById('5x')).toBeUndefined();
  });

  it('finds people of an id list by exact type, and the picture of an exhibitor-only participant', async () => {
    const f = await filled([
      { UserID: 1, Roles: 2, UserPicture: 'face.png', ExhibitorLogotype: 'logo.png' },
      { UserID: 2, Roles: 10, UserPicture: 'face.png', ExhibitorLogotype: 'logo.png' },
    ]);
    // The result keeps the length and order of the id list, with undefined for a miss. Unlike
    // getUserById, this look-up does not convert: "1" fails to match the number 1, and 3 is
    // nobody's id.
    expect(ids(f.user.getUsersByIdList([2, '1', 3]))).toEqual([2, undefined, undefined]);
    expect(f.user.getUsersByIdList([2, '1', 3])).toHaveLength(3);
    // Roles 2 alone selects the logotype. Roles 10 also holds bit 8, so that person keeps the own
    // picture although both have a logotype.
    expect(f.user.getUserPictureToShow(f.user.getUserById(1)!)).toBe('logo.png');
    expect(f.user.getUserPictureToShow(f.user.getUserById(2)!)).toBe('face.png');
  });

  it('gives every list a fresh store of its own', async () => {
    const f = await filled(PEOPLE);
    const first = f.user.addUsersToTempStore(f.store('UserProjectStore').getRange());
    const second = f.user.addUsersToTempStore([PEOPLE[1]!]);
    expect(first).not.toBe(second);
    // Without a storeId the temporary stores do not share a name, and filling the second leaves
    // the first at two records.
    expect(first.storeId).toBeUndefined();
    expect([first.getCount(), second.getCount()]).toEqual([2, 1]);
  });
});

describe('sort, group and search', () => {
  const names = ['bo', 'Ada', undefined, 'Åsa', 'Cecil'];
  // The && keeps a missing first name missing in LastName too; without it the person would be
  // called "undefinedson".
  const people = names.map((FirstName, UserID) => ({ UserID, FirstName, LastName: FirstName && `${FirstName}son` }));

  it('sorts by character codes by default, a missing name first, and by collation without the first blank', async () => {
    const f = await userFixture();
    const store = f.user.addUsersToTempStore(people);
    f.user.setSortingUserProjectStore(store);
    // By character code the capitals A (65) and C (67) come before the small b (98), and Å (197)
    // comes last, so "bo" follows "Cecil".
    expect(store.getRange().map((record) => record.get('FirstName'))).toEqual([undefined, 'Ada', 'Cecil', 'bo', 'Åsa']);
    f.user.setSortingUserProjectStore(store, 'FirstName', 'DESC');
    expect(store.getRange().map((record) => record.get('FirstName'))[0]).toBe('Åsa');
    // Without its first blank "b b" is compared as "bb", which comes after "ba". That puts person
    // 2 before person 1, and person 3, who has no title, leads.
    const spaced = f.user.addUsersToTempStore([{ UserID: 1, Title: 'b b' }, { UserID: 2, Title: 'ba' }, { UserID: 3 }]);
    f.user.setSortingUserProjectStore(spaced, undefined, undefined, [f.user.getSorterCustomUserField('Title', 'ASC')]);
    expect(spaced.getRange().map((record) => record.get('UserID'))).toEqual([3, 2, 1]);
  });

  it('groups by the first letter of the last or first name', async () => {
    const f = await userFixture();
    const store = f.user.groupStore(f.user.addUsersToTempStore(people), 'FirstName', 'ASC', true);
    // The letter is upper-cased, so "bo" falls under B and sorts between A and C, unlike in the
    // plain sort above. The person without a name gets the group with the empty name.
    expect(store.getGroups().map((group) => group.name)).toEqual(['', 'A', 'B', 'C', 'Å']);
  });

  it('searches the eight fields; the filter waits 100 ms, the latest text wins and a clear drops a waiting run', async () => {
    const f = await userFixture();
    // Each person has "ada" in a different field. Persons 1 and 2 are found by first name and
    // LinkedIn page; person 3 has it in the e-mail alone, which is not searched.
    const store = f.user.addUsersToTempStore([
      { UserID: 1, FirstName: 'Ada', StandNo: 'B 12' },
      { UserID: 2, FirstName: 'Bo', LinkedInPage: 'in/ada' },
      { UserID: 3, FirstName: 'Cy', Email: 'ada@x' },
    ]);
    f.user.filterUserStore(store, 'bo');
    // This call replaces the waiting "bo". Nothing is filtered at 99 ms, and at 100 ms the result
    // is that of "ada" alone.
    f.user.filterUserStore(store, 'ada');
    vi.advanceTimersByTime(99);
    expect(store.getCount()).toBe(3);
    vi.advanceTimersByTime(1);
    expect(ids(store.getRange().map((record) => record.data))).toEqual([1, 2]);
    f.user.filterUserStore(store, 'b\u00a012');
    // Clearing has to cancel the run still waiting as well as the filter in force; otherwise the
    // list would shrink again 100 ms later.
    f.user.clearUserStoreFilter(store);
    vi.advanceTimersByTime(100);
    expect(store.getCount()).toBe(3);
    // A blank text returns the very store passed in. A real one returns a separate store under a
    // fixed id, where "B 1" matches the start of stand "B 12".
    expect(f.user.setSearchUserStore(store, '  ')).toBe(store);
    const found = f.user.setSearchUserStore(store, 'B 1');
    expect(found.storeId).toBe('UserProjectTempSearchStore');
    expect(ids(found.getRange().map((record) => record.data))).toEqual([1]);
  });
});
