// @vitest-environment node
// Business cards, notes on people and the QR code request, against the stand-in (its request log).
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startStack, type Stack } from '../../demo-server/test-stack';
import { TRY_AGAIN } from '../api/test-support';
import { DANA, ERIK, OLVAR, peopleFixture, signIn, type PeopleFixture } from './test-support-service';

/**
 * One server serves the whole file, because starting it per test would be slow; each test
 * therefore begins with a reset, and expectations on ids count on that starting data.
 */
let stack: Stack;
beforeAll(async () => {
  stack = await startStack();
});
afterAll(async () => {
  await stack.close();
});
beforeEach(async () => {
  await stack.reset();
});

const BASE = `/api/projects/${OLVAR.id}`;

async function signedIn(account = DANA): Promise<PeopleFixture> {
  const people = await peopleFixture(stack.url);
  signIn(people.f, account);
  return people;
}

describe('requests of the business cards, notes and QR code', () => {
  // The last column is the expected "scanned" query value, null where the request carries none.
  // Ids come both as numbers and as strings, and both must end up as the same plain digits in the
  // path.
  it.each([
    ['adding a card', (p: PeopleFixture) => p.user.addFriend(2004), 'PUT', `${BASE}/userrelations/2004`, 'false'],
    ['removing one', (p: PeopleFixture) => p.user.removeFriend('2003'), 'DELETE', `${BASE}/userrelations/2003`, null],
    [
      'a scanned card',
      (p: PeopleFixture) => p.user.qrScanAddFriend('2004'),
      'PUT',
      `${BASE}/userrelations/2004`,
      'true',
    ],
    ['the notes', (p: PeopleFixture) => p.user.getUserNotes(), 'GET', `${BASE}/userusernotes`, null],
    ['the QR code', (p: PeopleFixture) => p.user.loadUserQrCode(), 'GET', `${BASE}/qrcode`, null],
  ])('%s: path, query and headers', async (_case, run, method, path, scanned) => {
    const people = await signedIn();
    await stack.clearRequests();
    run(people);
    // The operations return nothing to await, so waiting for the network to fall quiet is the way
    // to know that their requests are out.
    await people.idle();
    // Looking at the first request is enough: a changed relation is followed by a reload of the
    // profile, which would otherwise get in the way.
    const [first] = await stack.requests();
    expect(first).toMatchObject({ method, path });
    // A missing query value is undefined; turning it into null lets the table state its absence.
    expect(first?.query.scanned ?? null).toBe(scanned);
    expect(first?.headers.authorization).toMatch(/^Basic /);
    expect(first?.headers['x-requested-with']).toBeUndefined();
  });

  it('the QR code carries the query of its format', async () => {
    const people = await signedIn();
    await stack.clearRequests();
    const continuation = vi.fn();
    // The leading 1 is not a choice of person: the method ignores its first argument and asks for
    // the signed-in user's code.
    people.user.loadUserQrCode(1, null, continuation);
    await people.idle();
    const [request] = await stack.requests();
    expect(request?.query).toEqual({ errorCorrectionLevel: 'M', imageScale: '12', imageFormat: 'png' });
    expect(continuation).toHaveBeenCalledWith(expect.stringMatching(/^data:image\/png;base64,/));
  });

  it('without a stored login nothing is sent, masked or called', async () => {
    // No signIn here, so storedLoginHeaders() gives nothing and each operation returns before it
    // reaches the request code.
    const people = await peopleFixture(stack.url);
    await stack.clearRequests();
    const continuation = vi.fn();
    people.user.addFriend(2004, null, continuation);
    people.user.removeFriend(2004, null, continuation);
    people.user.qrScanAddFriend('2004');
    people.user.saveUserNote(2004, 'x', null, continuation);
    people.user.getUserNotes(0, null, continuation);
    people.user.loadUserQrCode(0, null, continuation);
    await people.idle();
    expect(await stack.requests()).toEqual([]);
    // Masks and alerts land in the same event list, so an empty list rules out both.
    expect(people.f.feedback.events).toEqual([]);
    expect(continuation).not.toHaveBeenCalled();
  });

  // A lenient parse would accept these: parseInt makes 20 of "20x4" and 2004 of "2004;", and
  // Number makes 0 of the empty string. A misread card must not add some other person.
  it.each(['20x4', '2004;', '2004\r', ' 2004', '-1', ''])('a scanned id "%s" sends nothing', async (id) => {
    const people = await signedIn();
    await stack.clearRequests();
    people.user.qrScanAddFriend(id);
    await people.idle();
    expect(await stack.requests()).toEqual([]);
  });
});

describe('changing a relation', () => {
  it('runs the continuation at once, then reloads the own profile, whose relations follow', async () => {
    const people = await signedIn();
    await stack.clearRequests();
    const order: string[] = [];
    people.user.addFriend(
      2004,
      null,
      () => order.push('continuation'),
      null,
      (profile) => order.push(`profile ${JSON.stringify((profile as { UserRelations: number[] }).UserRelations)}`),
    );
    await people.idle();
    // The account starts with cards 2002 and 2003, so 2004 appearing in the profile shows that it
    // was fetched after the server had stored the change.
    expect(order).toEqual(['continuation', 'profile [2002,2003,2004]']);
    expect((await stack.requests()).map((r) => `${r.method} ${r.path}`)).toEqual([
      `PUT ${BASE}/userrelations/2004`,
      `GET ${BASE}/myprofile`,
    ]);
    // The first pair belongs to the PUT and the second to the profile reload; the first mask is
    // gone before the second goes up.
    expect(people.f.feedback.events).toEqual(['mask:screen', 'unmask:screen', 'mask:screen', 'unmask:screen']);
    // This reads the stored own profile, so it turns true through the reload and not through the
    // PUT itself.
    expect(people.user.isFriendForCurrentLoginUser(2004)).toBe(true);
  });

  it('that fails alerts and runs neither continuation', async () => {
    const people = await signedIn();
    await stack.fault({ method: 'PUT', path: `${BASE}/userrelations/*`, kind: 'status' });
    const continuation = vi.fn();
    // The same mock serves as both continuations, so one check covers the two.
    people.user.addFriend(2004, null, continuation, null, continuation);
    await people.idle();
    expect(people.f.feedback.alerts()).toEqual([TRY_AGAIN]);
    expect(continuation).not.toHaveBeenCalled();
  });

  it('from a scanned card reloads the profile and shows nothing when it fails', async () => {
    const people = await signedIn();
    // The fault is used up by one request, which is why the second scan below succeeds without
    // lifting it.
    await stack.fault({ method: 'PUT', path: `${BASE}/userrelations/*`, kind: 'status' });
    people.user.qrScanAddFriend(2004);
    await people.idle();
    // Neither mask nor alert: a failed scan leaves no trace on the screen.
    expect(people.f.feedback.events).toEqual([]);
    people.user.qrScanAddFriend(2004);
    await people.idle();
    expect(people.user.isFriendForCurrentLoginUser('2004')).toBe(true);
  });
});

describe('notes on people', () => {
  it('are saved as one JSON string, and the reload has the new text', async () => {
    const people = await signedIn();
    await stack.clearRequests();
    // Quotes and a line break need escaping in JSON, so text that was not encoded, or encoded
    // twice, would come out different.
    const text = 'Said "hi"\nat the stand';
    // Saving does not reload the notes, so the continuation asks for them; the two trailing flags
    // switch off mask and alert.
    people.user.saveUserNote(2002, text, null, () => people.user.getUserNotes(0, null, null, null, true, true));
    await people.idle();
    const [saved] = await stack.requests({ method: 'PUT' });
    expect(saved?.headers['content-type']).toMatch(/^application\/json/);
    expect(saved?.body).toBe(text);
    expect(people.user.getUserNoteByUserId(2002)).toEqual({ UserID: 2002, Text: text });
    expect(people.user.userNotesKnown).toBe(true);
  });

  // Columns after the name: fault, account, ids left in the store, alerts, and whether the notes
  // count as known. An empty body or null is a valid "no notes", while broken JSON is a failed
  // load, so the first two leave userNotesKnown true and the last false.
  it.each([
    ['a list', null, DANA, [2002], [], true],
    ['an empty list', null, ERIK, [], [], true],
    ['an empty body', 'empty', DANA, [], [], true],
    ['JSON null', 'null', DANA, [], [], true],
    ['a body that is not JSON', 'non-json', DANA, [], [TRY_AGAIN], false],
    ['a failure', 'status', DANA, [], [TRY_AGAIN], false],
  ] as const)('reply %s', async (_case, fault, account, ids, alerts, known) => {
    const people = await signedIn(account);
    if (fault) await stack.fault({ path: `${BASE}/userusernotes`, kind: fault });
    const continuation = vi.fn();
    people.user.getUserNotes(0, null, continuation);
    await people.idle();
    expect(people.f.records('UserNoteStore').map((note) => note.UserID)).toEqual(ids);
    expect(people.f.feedback.alerts()).toEqual(alerts);
    // The continuation runs for an empty result too, but not after a failed load.
    expect(continuation).toHaveBeenCalledTimes(known ? 1 : 0);
    expect(people.user.userNotesKnown).toBe(known);
  });

  it('a failed background load stays silent with both flags and leaves no notes', async () => {
    const people = await signedIn();
    // The old note shows that the store is emptied before the request: after a failure it holds
    // nothing instead of outdated notes.
    people.f.store('UserNoteStore').add({ UserID: 2002, Text: 'old' });
    await stack.fault({ path: `${BASE}/userusernotes`, kind: 'status' });
    people.user.getUserNotes(0, null, null, null, true, true);
    await people.idle();
    expect(people.f.feedback.events).toEqual([]);
    expect(people.f.records('UserNoteStore')).toEqual([]);
  });
});

describe('the QR code request', () => {
  // An empty body is a failure here, unlike for the notes, because there is no code to hand to the
  // continuation.
  it.each([
    ['an empty body', 'empty'],
    ['a failure', 'status'],
  ] as const)('%s alerts and calls nothing', async (_case, kind) => {
    const people = await signedIn();
    await stack.fault({ path: `${BASE}/qrcode`, kind });
    const continuation = vi.fn();
    people.user.loadUserQrCode(0, null, continuation);
    await people.idle();
    // The mask comes off before the alert, so the order of the events matters.
    expect(people.f.feedback.events).toEqual(['mask:screen', 'unmask:screen', TRY_AGAIN]);
    expect(continuation).not.toHaveBeenCalled();
  });
});

describe('isFriendForCurrentLoginUser', () => {
  // Numbers and digit strings match each other in both directions. A relation such as "4x2"
  // matches nobody, and a profile without a relations list gives false instead of throwing.
  it.each([
    [[42], 42, true],
    [['42'], 42, true],
    [[42], '42', true],
    [[], 42, false],
    [['4x2'], 42, false],
    [undefined, 42, false],
  ])('relations %j, person %j: %s', async (relations, person, expected) => {
    // Without an address the fixture uses the fake transport, as this check needs no server.
    const people = await peopleFixture();
    signIn(people.f, DANA);
    // The profile is put in place directly, so each row can hold relations that the server would
    // not send.
    people.f.auth.addUserDataStore(DANA.UserID, { UserID: DANA.UserID, UserRelations: relations });
    expect(people.user.isFriendForCurrentLoginUser(person)).toBe(expected);
  });

  it('is false while the own profile is not loaded', async () => {
    const people = await peopleFixture();
    signIn(people.f, DANA);
    // 2002 is among this account's cards on the server, yet the answer is false until the profile
    // has been loaded.
    expect(people.user.isFriendForCurrentLoginUser(2002)).toBe(false);
  });
});
