/*
 * Exercises registration, profile saving, direct messages and the pass-key check through a fixture
 * whose HTTP transport, feedback and console are recorded. Each test sets a canned answer for a
 * route, calls the method, awaits `settle()` and then reads what was sent, shown or handed to a
 * continuation. Settling comes before the assertions because these methods return nothing and pass
 * their work to a chunk that may still have to load. Masks and alerts land in one event list, so
 * their relative order can be asserted too.
 */
import { describe, expect, it, vi } from 'vitest';
import { json, text, type FakeAnswer } from '../platform/http/fake-transport';
import type { HttpRequest } from '../platform/http';
import { EMAIL_TAKEN } from './account-requests';
import { TRY_AGAIN, apiFixture, settle } from './test-support';

describe('account creation', () => {
  // The server answers with a bare number as text. A positive one is the new user's id, even with
  // blanks or a plus sign round it: `  +12\n` gives 12. The value -1 stands for a taken e-mail.
  // Other answers go to the failure continuation as they came (0, -5, `oops`), and a failed
  // request arrives there as an object, from which the status is taken.
  it.each<[string, FakeAnswer, string]>([
    ['a new id', text('57'), 'success:57'],
    ['an id after white space', text('  +12\n'), 'success:12'],
    ['an e-mail that is taken', text('-1'), `alert:${EMAIL_TAKEN}`],
    ['zero', text('0'), 'failure:0'],
    ['another negative number', text('-5'), 'failure:-5'],
    ['no number', text('oops'), 'failure:oops'],
    ['a failed request', text('', 500), 'failure:500'],
  ])('answered with %s', async (_case, answer, expected) => {
    const f = await apiFixture();
    f.http.on('users', answer);
    const outcomes: string[] = [];
    f.auth.createUserByObject(
      { Email: 'a@b.se', UserName: 'a@b.se', Password: 'pw' },
      null,
      (id, username, password) => outcomes.push(`success:${id}`, `${username}/${password}`),
      (value) => outcomes.push(`failure:${typeof value === 'object' ? value.status : value}`),
    );
    await settle();
    // With no `taken` continuation passed, the -1 answer runs neither callback and shows up just
    // as an alert. Copying the alerts into `outcomes` lets all rows be compared in the same way;
    // the replacement drops the separator that an empty title leaves behind.
    for (const event of f.feedback.alerts()) outcomes.push(event.replace('alert:|', 'alert:'));
    expect(outcomes[0]).toBe(expected);
    // Cut to two events because the taken e-mail adds an alert after the mask has gone.
    expect(f.feedback.events.slice(0, 2)).toEqual(['mask:screen', 'unmask:screen']);
  });

  it('without a failure continuation alerts once', async () => {
    const f = await apiFixture();
    f.http.on('users', 'network');
    f.auth.createUserByObject({ Email: 'a@b.se' });
    await settle();
    expect(f.feedback.alerts()).toEqual([TRY_AGAIN]);
  });

  it('completes the object with the defaults and sends JSON', async () => {
    const f = await apiFixture();
    f.http.on('users', text('9'));
    f.auth.createUserByObject({ Email: 'a@b.se', UserEvents: [5] });
    await settle();
    const sent = JSON.parse(f.http.last().body!);
    // `UserEvents: [5]` replaces the default empty list, while the flags and `Usertype` were not
    // given and come from the defaults.
    expect(sent).toMatchObject({
      Email: 'a@b.se',
      NetworkActivated: true,
      TestUser: false,
      UserEvents: [5],
      Usertype: 0,
    });
    expect(f.http.last().headers?.['Content-Type']).toBe('application/json');
  });

  it('sends the 28 fields of createUser under their names', async () => {
    const f = await apiFixture();
    f.http.on('users', text('9'));
    // Each value names its own position, so a field that slips by one place shows at once: `v6`
    // must arrive as `Email`, the seventh argument.
    const args = Array.from({ length: 28 }, (_value, index) => `v${index}`);
    // The cast lets a plain array be spread into the long typed argument list. The call still has
    // `f.auth` as its receiver, which `createUser` needs because it passes `this` on.
    (f.auth.createUser as (...values: unknown[]) => void)(...args);
    await settle();
    const sent = JSON.parse(f.http.last().body!);
    expect(sent).toMatchObject({
      Address: 'v0',
      Email: 'v6',
      Password: 'v11',
      Title: 'v15',
      UserName: 'v19',
      userTwitter: 'v27',
    });
    // `toMatchObject` tolerates extra keys, so the exact count is what catches an added or lost
    // field. Position 10 is one of the ignored arguments, and its value must not reach the server
    // under any name.
    expect(Object.keys(sent)).toHaveLength(27);
    expect(Object.values(sent)).not.toContain('v10');
  });
});

describe('updateUser', () => {
  it.each([
    ['only the password', { Password: 'new' }, { username: 'anna@old.se', password: 'new' }],
    ['only the e-mail', { Email: 'anna@new.se' }, { username: 'anna@new.se', password: 'pw' }],
    ['neither', { FirstName: 'A' }, { username: 'anna@old.se', password: 'pw' }],
  ])('renews the stored login when it changes %s', async (_case, account, expected) => {
    const f = await apiFixture();
    f.auth.setLogin(42, 'anna@old.se', 'pw');
    f.setting.userId = 42;
    f.http.on('PUT', text(''));
    const continuation = vi.fn();
    f.auth.updateUser(42, account, null, continuation);
    await settle();
    expect(f.auth.getLoginData()).toMatchObject(expected);
    expect(continuation).toHaveBeenCalledWith(true);
    expect(f.http.last()).toMatchObject({
      method: 'PUT',
      url: 'http://api.test/api/projects/7/users',
      timeoutMs: 60000,
    });
  });

  it('caches the sent object without its password', async () => {
    const f = await apiFixture();
    f.auth.setLogin(42, 'anna', 'pw');
    f.http.on('PUT', text(''));
    // The cache is searched by the `UserID` inside the profile, so the account carries one here.
    f.auth.updateUser(42, { UserID: 42, FirstName: 'A', Password: 'new' });
    await settle();
    expect(f.auth.getUserData(42)).toMatchObject({ FirstName: 'A' });
    expect(f.auth.getUserData(42)).not.toHaveProperty('Password');
  });

  it('on failure takes the whole-screen mask down even with the no-mask flag, and alerts once', async () => {
    const f = await apiFixture();
    f.auth.setLogin(42, 'anna', 'pw');
    f.http.on('PUT', 'timeout');
    const continuation = vi.fn();
    f.auth.updateUser(42, { FirstName: 'A' }, null, continuation, true);
    await settle();
    // The flag suppresses the `mask:screen` event, yet the unmask still comes, and before the
    // alert. The continuation is for success alone, so a caller learns of the time-out through the
    // alert.
    expect(f.feedback.events).toEqual(['unmask:screen', TRY_AGAIN]);
    expect(continuation).not.toHaveBeenCalled();
  });
});

describe('sendMessage', () => {
  it('sends the message with status 0 as form fields and hands on the new id', async () => {
    const f = await apiFixture();
    f.auth.setLogin(42, 'anna', 'pw');
    f.http.on('messages', json(314));
    const continuation = vi.fn();
    f.auth.sendMessage(
      { ToUserID: 5, Subject: 'No subject', Content: 'hej & då', MessageTypeID: 1 },
      null,
      continuation,
      'x',
    );
    await settle();
    // Pins the form encoding: a space becomes `+`, the ampersand `%26` so that it cannot split the
    // field, and `å` its two UTF-8 bytes `%C3%A5`. `Status` is appended after the caller's own
    // fields.
    expect(f.http.last().body).toBe('ToUserID=5&Subject=No+subject&Content=hej+%26+d%C3%A5&MessageTypeID=1&Status=0');
    expect(continuation).toHaveBeenCalledWith(314, 'x');
  });

  it.each<[string, FakeAnswer]>([
    ['an empty reply', text('')],
    ['a failure', text('', 500)],
  ])('alerts once on %s', async (_case, answer) => {
    const f = await apiFixture();
    f.auth.setLogin(42, 'anna', 'pw');
    f.http.on('messages', answer);
    f.auth.sendMessage({ ToUserID: 5 });
    await settle();
    // An empty reply holds no message id, so it ends like a failed request although its status is
    // not an error. The mask is down before the alert appears.
    expect(f.feedback.events).toEqual(['mask:screen', 'unmask:screen', TRY_AGAIN]);
  });
});

describe('checkGlobalPassword', () => {
  // Just a JSON `true` opens the project. `false` and `null` are real answers and blame the key;
  // an empty body is no answer, so it gets the general error like a 500 or a time-out.
  it.each<[string, FakeAnswer, string[]]>([
    ['true', json(true), ['result']],
    ['false', json(false), ['alert:|Wrong passkey!']],
    ['null', json(null), ['alert:|Wrong passkey!']],
    ['an empty body', text(''), ['alert:Error!|Error, Please try again']],
    ['a failure', text('', 500), ['alert:Error!|Error, Please try again']],
    ['a time-out', 'timeout', ['alert:Error!|Error, Please try again']],
  ])('answered %s: one outcome, then done once', async (_case, answer, expected) => {
    const f = await apiFixture();
    f.http.on('authorize', answer);
    const outcomes: string[] = [];
    f.auth.checkGlobalPassword(
      'a/b c',
      null,
      () => outcomes.push('result'),
      () => outcomes.push('done'),
    );
    await settle();
    // Alerts are recorded by the feedback object and not in `outcomes`, so they are put in front
    // by hand. The comparison therefore fixes which outcomes occurred and how often, not whether
    // the alert preceded `done`.
    outcomes.splice(0, 0, ...f.feedback.alerts());
    expect(outcomes).toEqual([...expected, 'done']);
    // The key is a path segment after project id 7. Its slash must be escaped to `%2F`, or it
    // would split into two segments.
    expect(f.http.last().url).toBe('http://api.test/api/project/authorize/7/a%2Fb%20c');
  });

  it.each<[string, FakeAnswer | ((request: HttpRequest) => FakeAnswer)]>([
    ['a server failure', text('', 503)],
    [
      'a transport error that names the address',
      (request) => {
        // The address contains the key, so an error message quoting the address would carry it
        // into the log.
        throw new TypeError(`Failed to fetch ${request.url}`);
      },
    ],
  ])('keeps the key out of console lines after %s', async (_case, answer) => {
    const f = await apiFixture();
    f.http.on('authorize', answer);
    f.auth.checkGlobalPassword('s3cr3t key');
    await settle();
    // The pattern leaves out the blank of the key, so it matches the raw and the percent-encoded
    // form alike. The line count below proves that something was logged at all.
    expect(f.consoleLines.join('\n')).not.toMatch(/s3cr3t/);
    expect(f.consoleLines).toHaveLength(1);
  });
});
