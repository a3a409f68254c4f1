/*
 * Runs the promise-style operations over a scripted transport that answers by a piece of the
 * address and records what was sent. Each test builds a new fixture, registers its replies before
 * the call, then compares the resolved value, the recorded requests or the console lines. The
 * numbers in the expected addresses come from the fixture's session: project 7 with path `Demo`,
 * customer 11, main project 3.
 */
import { describe, expect, it } from 'vitest';
import { json, text } from '../platform/http/fake-transport';
import { apiFixture } from './test-support';

describe('plinq', () => {
  it('resolves a failure to false after two console lines, the method and address as the operation wrote them', async () => {
    const f = await apiFixture();
    f.http.on('projectmodules', text('', 404));
    expect(await f.$ajax.plinq({ method: 'get', url: '7/projectmodules' })).toBe(false);
    // The log keeps the lower-case `get` and the relative address as passed in, not the resolved
    // one.
    expect(f.consoleLines).toEqual(['get: 7/projectmodules', 'HttpRequestError: Server answered 404']);
    expect(f.feedback.events).toEqual([]);
  });

  it('never rejects, also when nothing answers, and never logs an Authorization value', async () => {
    const f = await apiFixture();
    f.http.on('myprofile', 'network');
    expect(await f.$ajax.login('anna', 'secret-pw')).toBe(false);
    const authorization = f.http.last().headers!.Authorization!;
    // The scheme is cut off so that the encoded credentials are found even if a line repeats them
    // without `Basic `.
    expect(f.consoleLines.join('\n')).not.toContain(authorization.slice('Basic '.length));
    expect(f.consoleLines.join('\n')).not.toContain('secret-pw');
  });

  it('shares the base address between both instances; absolute addresses stay unchanged', async () => {
    const f = await apiFixture();
    // An empty pattern matches whatever address is asked for, so one reply serves all three calls.
    f.http.on('', json([]));
    await f.ajax.getModules();
    // `getIntro` builds its address from `apiUrl`, so the base ending in `projects/` must not be
    // put in front of it; the two calls around it pass relative addresses.
    await f.$ajax.getIntro();
    await f.$ajax.galleries();
    expect(f.http.requests.map((request) => request.url)).toEqual([
      'http://api.test/api/projects/7/projectmodules',
      'http://api.test/api/customers/11/intropage',
      'http://api.test/api/projects/7/galleries',
    ]);
  });

  it('form-encodes bodies, a list as its items joined by commas', async () => {
    const f = await apiFixture();
    f.http.on('users', text('12'));
    // The reply body `12` is decoded as JSON, so the id arrives as a number and not as text.
    expect(await f.$ajax.createUser({ Email: 'a@b.se', UserEvents: [1, 2] })).toBe(12);
    expect(f.http.last()).toMatchObject({
      method: 'POST',
      body: 'Email=a%40b.se&UserEvents=1%2C2',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' },
    });
  });
});

describe('promise reads', () => {
  it('getInfos asks for every number at once and keeps false for the one that failed', async () => {
    const f = await apiFixture();
    f.http.on('contentType=1', json([{ InfoContentID: 1 }]));
    f.http.on('contentType=3', text('', 500));
    // The 500 for number 3 becomes `false` under its own key, so one failed read does not cost the
    // caller the others.
    expect(await f.$ajax.getInfos([1, 3])).toEqual({ 1: [{ InfoContentID: 1 }], 3: false });
    expect(f.http.requests.map((request) => request.url)).toEqual([
      'http://api.test/api/projects/7/infocontents?contentType=1',
      'http://api.test/api/projects/7/infocontents?contentType=3',
    ]);
    // An empty list resolves to an empty object without a request, which is why the count below
    // stays at 2.
    expect(await f.$ajax.getInfos([])).toEqual({});
    expect(f.http.requests).toHaveLength(2);
  });

  it('getProjects is the project store without an argument and the customer read with one', async () => {
    const f = await apiFixture();
    // Without an argument the store itself comes back synchronously, hence `toBe` and no `await`.
    expect(f.$ajax.getProjects()).toBe(f.store('ProjectsStore'));
    f.http.on('customers', json([{ ProjectID: 4 }]));
    expect(await f.$ajax.getProjects(11)).toEqual([{ ProjectID: 4 }]);
    expect(f.http.last().url).toBe('http://api.test/api/customers/11/projects?parent_id=3');
  });

  it('reads settings by path and the own profile by id', async () => {
    const f = await apiFixture();
    f.http.on('', json({}));
    await f.$ajax.getSettings();
    await f.$ajax.getUser();
    expect(f.http.requests.map((request) => request.url)).toEqual([
      'http://api.test/api/projects/Demo',
      'http://api.test/api/projects/7/myprofile?base64=true',
    ]);
  });
});

describe('feed calls', () => {
  it.each([
    ['nobody signed in', false, '0'],
    ['a signed-in user with a cached profile', true, '42'],
  ])('name the acting user for %s', async (_case, signedIn, userId) => {
    const f = await apiFixture();
    if (signedIn) {
      f.auth.setLogin(42, 'anna', 'pw');
      f.auth.addUserDataStore(42, { UserID: 42 });
    }
    f.http.on('', json([]));
    await f.$ajax.socialFeeds();
    await f.$ajax.feedComments(3);
    await f.$ajax.likeUnlikeFeed(3, true);
    await f.$ajax.likeUnlikeFeed(3, false);
    // The caller's 999 must lose: the expected bodies carry the acting user's id, 0 or 42, in its
    // place.
    await f.$ajax.createFeed({ vorn_user_id: 999, message: 'hej', images: '["data:image/png;base64,AA"]' });
    await f.$ajax.feedCreateComment(3, { vorn_user_id: 999, message: 'bra' });
    // Requests without a body leave a trailing space in the joined line, which the two GET entries
    // below include.
    expect(f.http.requests.map((request) => `${request.method} ${request.url} ${request.body ?? ''}`)).toEqual([
      `GET http://feed.test/api/feeds/7/v2?vorn_user_id=${userId} `,
      `GET http://feed.test/api/feeds/7/v2/3?vorn_user_id=${userId} `,
      `POST http://feed.test/api/feeds/7/3/like vorn_user_id=${userId}`,
      `POST http://feed.test/api/feeds/7/3/unlike vorn_user_id=${userId}`,
      `POST http://feed.test/api/feeds/7/v2/create vorn_user_id=${userId}&message=hej&images=%5B%22data%3Aimage%2Fpng%3Bbase64%2CAA%22%5D`,
      `POST http://feed.test/api/feeds/7/3/comment vorn_user_id=${userId}&message=bra`,
    ]);
  });
});
