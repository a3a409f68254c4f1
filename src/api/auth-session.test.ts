/*
 * Covers the signed-in test, the login probe, the load of the own profile and the profile cache
 * behind them. A stored login is what makes a user signed in; the cached profile merely saves
 * another request. `takeLogin` tries credentials without storing them, while `loadUserData` works
 * with the stored login and may remove it. The tables therefore check the reason given for a
 * failure and, for the load, whether the login is still there afterwards.
 */
import { describe, expect, it, vi } from 'vitest';
import { json, text, type FakeAnswer } from '../platform/http/fake-transport';
import { apiFixture, settle } from './test-support';

/**
 * Roles 33 is 32 + 1, so the moderator bit is set. The relations mix a number and a text on
 * purpose, as both forms must match.
 */
const PROFILE = { UserID: 42, FirstName: 'Anna', Roles: 33, UserRelations: [7, '8'] };

describe('isLoggedIn', () => {
  it('with the no-load flag sets the user id and sends nothing; without it loads the profile once per call', async () => {
    const f = await apiFixture();
    expect(f.auth.isLoggedIn()).toBe(false);
    f.auth.setLogin(42, 'anna', 'pw');
    expect(f.auth.isLoggedIn(true)).toBe(true);
    expect(f.setting.userId).toBe(42);
    expect(f.http.requests).toHaveLength(0);

    // A promise that never resolves keeps the load pending, so no profile gets cached. The second
    // call therefore sends again: a load under way does not hold back another, and neither mask is
    // taken down.
    f.http.on('myprofile', new Promise<never>(() => {}));
    f.auth.isLoggedIn();
    f.auth.isLoggedIn();
    expect(f.http.requests).toHaveLength(2);
    expect(f.feedback.events).toEqual(['mask:screen', 'mask:screen']);
  });

  it('stops loading once the own profile is cached', async () => {
    const f = await apiFixture();
    f.auth.setLogin(42, 'anna', 'pw');
    f.http.on('myprofile', json(PROFILE));
    f.auth.isLoggedIn();
    // The profile is cached when the reply arrives, so the next call must wait for that to find
    // it.
    await settle();
    f.auth.isLoggedIn();
    expect(f.http.requests).toHaveLength(1);
    expect(f.auth.getUserLoginData()).toMatchObject({ FirstName: 'Anna' });
    // The result is the masked bit and not a boolean: 33 & 32 = 32.
    expect(f.auth.isLoggedInUserModerator()).toBe(32);
  });
});

describe('takeLogin', () => {
  // A reply that arrives but holds no usable profile is told apart from a refusal. `UserID` 0
  // counts as none, although the object itself is well formed.
  it.each<[string, FakeAnswer, string]>([
    ['a profile', json(PROFILE), 'success:42'],
    ['a refusal', text('', 401), 'failure:refused'],
    ['a reply without a profile', json(null), 'failure:no-profile'],
    ['a profile with UserID 0', json({ UserID: 0 }), 'failure:no-profile'],
    ['an empty body', text(''), 'failure:no-profile'],
    ['no connection', 'network', 'failure:unreachable'],
  ])('%s', async (_case, answer, expected) => {
    const f = await apiFixture();
    f.http.on('myprofile', answer);
    const outcomes: string[] = [];
    f.auth.takeLogin(
      'anna',
      'pw',
      null,
      (userId, username, password) => outcomes.push(`success:${userId}`, `${username}/${password}`),
      (username, why) => outcomes.push(`failure:${why.reason}`, username),
    );
    await settle();
    expect(outcomes[0]).toBe(expected);
    expect(f.feedback.events).toEqual(['mask:screen', 'unmask:screen']);
    // Holds for success as well: a caller that wants to keep the login has to store it with
    // `setLogin`.
    expect(f.records('LoginStore')).toEqual([]);
    expect(f.http.last().url).toBe('http://api.test/api/projects/7/myprofile');
  });
});

describe('loadUserData', () => {
  // The boolean says whether the stored login survives. It goes when the server refuses it or
  // answers without a profile. A lost connection, a 502 or an HTML page proves nothing about the
  // credentials, so the user stays signed in.
  it.each<[string, FakeAnswer, boolean, string]>([
    ['refused (401)', text('', 401), false, 'refused'],
    ['refused (403)', text('', 403), false, 'refused'],
    ['answered with null', json(null), false, 'no-profile'],
    ['answered with an empty body', text(''), false, 'no-profile'],
    ['unreachable', 'network', true, 'unreachable'],
    ['timed out', 'timeout', true, 'unreachable'],
    ['failing on the server (502)', text('', 502), true, 'unreachable'],
    ['answered with a page that is not JSON', text('<html>portal</html>'), true, 'unreachable'],
  ])('%s: continues with false and says whether the login stays', async (_case, answer, keeps, reason) => {
    const f = await apiFixture();
    f.auth.setLogin(42, 'anna', 'pw');
    f.http.on('myprofile', answer);
    const continuation = vi.fn();
    f.auth.loadUserData(42, null, continuation, null, 'extra');
    await settle();
    // `signedOut` must agree with what really happened to the store, which the next assertion
    // reads.
    expect(continuation).toHaveBeenCalledWith(false, 'extra', { reason, signedOut: !keeps });
    expect(f.auth.getLoginData() !== null).toBe(keeps);
    expect(f.feedback.events).toEqual(['mask:screen', 'unmask:screen']);
  });

  it('caches the profile of the login project and hands it on', async () => {
    const f = await apiFixture({ config: { isTESK: true } });
    f.auth.setLogin(42, 'anna', 'pw');
    f.http.on('myprofile', json(PROFILE));
    const continuation = vi.fn();
    const list = { id: 'list' };
    // The id 999 has no effect. The address takes main project 3, and the profile is cached under
    // its own `UserID`, 42.
    f.auth.loadUserData(999, null, continuation, list, 'extra');
    await settle();
    expect(f.http.last().url).toBe('http://api.test/api/projects/3/myprofile?base64=false');
    expect(continuation).toHaveBeenCalledWith(PROFILE, 'extra');
    expect(f.auth.getUserData(42)).toMatchObject({ FirstName: 'Anna' });
    // Given a container, the mask covers that and not the whole screen.
    expect(f.feedback.events).toEqual(['mask:list', 'unmask:list']);
  });

  it('without a stored login alerts and sends nothing', async () => {
    const f = await apiFixture();
    const continuation = vi.fn();
    // The method returns before it sends, so the continuation does not run; a caller waiting for
    // it gets just the alert.
    f.auth.loadUserData(1, null, continuation);
    await settle();
    expect(f.http.requests).toHaveLength(0);
    expect(continuation).not.toHaveBeenCalled();
    expect(f.feedback.alerts()).toEqual(['alert:Error!|Authentication failed!']);
  });
});

describe('profile cache', () => {
  it('keeps one profile per user and matches relations as whole numbers', async () => {
    const f = await apiFixture();
    f.auth.addUserDataStore(42, PROFILE);
    f.auth.addUserDataStore(42, { ...PROFILE, FirstName: 'Anne' });
    // Adding removes the cached profile of that user first, so the second call replaces `Anna`
    // instead of leaving two records.
    expect(f.records('UserDataStore')).toHaveLength(1);
    // A cached profile alone does not sign anyone in: no login is stored here.
    expect(f.auth.getUserLoginData()).toBe(false);
    expect(f.auth.checkUserIsFriend(PROFILE, 7)).toBe(true);
    // Both sides are parsed as integers, so the text `42` equals the number 42. A user without a
    // relations list has no friends, and no error is raised.
    expect(f.auth.checkUserIsFriend({ UserRelations: ['42'] }, 42)).toBe(true);
    expect(f.auth.checkUserIsFriend({}, 42)).toBe(false);
    f.auth.clearUserDataStore(42);
    expect(f.auth.getUserData(42)).toBeNull();
  });

  it('gives a participant with its relations as texts', async () => {
    const f = await apiFixture();
    f.store('UserProjectStore').add([{ UserID: 5, UserRelations: [1, 2] }]);
    // Ids stored as numbers come back as texts, so callers can compare them in one form. An
    // unknown participant gives `undefined`, unlike `getUserData`, which gives `null`.
    expect(f.auth.getUserDataProject(5)).toMatchObject({ UserRelations: ['1', '2'] });
    expect(f.auth.getUserDataProject(6)).toBeUndefined();
  });
});
