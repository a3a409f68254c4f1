// @vitest-environment node
// The clients against the stand-in servers: what reaches them (through their request log), and how
// every loader handles the replies that the stand-in's fault controls produce.
import { isPlainObject, mapValues } from 'lodash-es';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startStack, type Fault, type Stack } from '../../demo-server/test-stack';
import { DEMO_ACCOUNTS, DEMO_PASS_KEY } from '../../demo-server/generator/demo-accounts';
import {
  REPLY_CASES,
  REPLY_KINDS,
  STATES,
  headerCases,
  type Mark,
  type ReplyKind,
  type State,
} from './test-operation-cases';
import { apiFixture, standInNetwork, type ApiFixture } from './test-support';

/**
 * The account that most cases sign in with; the `!` relies on the generator's list having at least
 * one entry.
 */
const DEMO = DEMO_ACCOUNTS[0]!;
const PASS_KEY_PROJECT = { id: 1002, path: 'kestrel-2018', customerId: 502 };
const OPEN_PROJECT = { id: 1001, path: 'olvar-2018', customerId: 501 };
/** The time-out the clients get in the time-out cases: far below the stand-in's delay, so no case waits long. */
const TEST_TIMEOUT_MS = 20;
/**
 * A hundred times the client's 20 ms, so the client's time-out fires well before the held-back
 * reply arrives.
 */
const FAULT_DELAY_MS = 2000;

/**
 * One stack serves the whole file, so its request log, faults and data outlive a test; the cases
 * clear or reset what they depend on.
 */
let stack: Stack;

/**
 * Points a new client fixture at the running stack. `idle` is handed out as well because
 * callback-style operations return nothing to await: a test calls the operation, awaits `idle`,
 * and only then looks at the results.
 */
async function fixtureOn(project: { id: number; path: string; customerId: number }, shortTimeouts = false) {
  const net = standInNetwork(shortTimeouts ? TEST_TIMEOUT_MS : undefined);
  const f = await apiFixture({ network: { transport: net.transport, origin: stack.url }, project });
  f.setting.customerId = project.customerId;
  return { f, idle: net.idle };
}

beforeAll(async () => {
  stack = await startStack();
});
afterAll(async () => {
  await stack.close();
});

describe('Authorization header of every operation, as the stand-in receives it', () => {
  const credentials = { user: DEMO.Email, password: DEMO.Password, key: DEMO_PASS_KEY };

  // Runs one operation in one credential state and yields the Authorization value of the first
  // request logged. 'both' passes both conditions below, so the login and the pass key are then
  // stored together.
  async function sentIn(state: State, run: (f: ApiFixture) => unknown): Promise<string> {
    const { f, idle } = await fixtureOn(PASS_KEY_PROJECT);
    if (state === 'signed in' || state === 'both') f.auth.setLogin(DEMO.UserID, DEMO.Email, DEMO.Password);
    if (state === 'pass key' || state === 'both') f.auth.setGlobalPasswordLogin(DEMO_PASS_KEY);
    // Emptied just before the operation, since the log is shared and the first entry is taken as
    // the operation's own.
    await stack.clearRequests();
    await run(f);
    await idle();
    const [first] = await stack.requests();
    // Two different outcomes: 'none' is a request that carried no Authorization header, '-' means
    // that no request was logged.
    return first ? (first.headers.authorization ?? 'none') : '-';
  }

  it.each(headerCases(credentials))('%s', async (_name, run, expected) => {
    const sent: string[] = [];
    // One state after the other, because parallel runs would mix their requests in the shared log.
    // The results line up with `expected` by their position in `STATES`.
    for (const state of STATES) sent.push(await sentIn(state, run));
    expect(sent).toEqual(expected);
  });
});

describe('bodies and encodings, as the stand-in receives them', () => {
  const FORM = 'application/x-www-form-urlencoded; charset=UTF-8';
  const JSON_TYPE = 'application/json';
  const CASES: Array<[string, (f: ApiFixture) => unknown, string, unknown, boolean]> = [
    ['passwordReminder', (f) => f.ajax.passwordReminder(OPEN_PROJECT.id, DEMO.Email), JSON_TYPE, DEMO.Email, false],
    [
      'sendMessage',
      (f) =>
        f.auth.sendMessage({ ToUserID: 2002, Subject: 'No subject', Content: 'Hej & välkommen', MessageTypeID: 1 }),
      FORM,
      { ToUserID: '2002', Subject: 'No subject', Content: 'Hej & välkommen', MessageTypeID: '1', Status: '0' },
      false,
    ],
    ['updateUser', (f) => f.auth.updateUser(DEMO.UserID, { Title: 'Guest' }), JSON_TYPE, { Title: 'Guest' }, false],
    [
      'createUserByObject',
      (f) => f.auth.createUserByObject({ Email: 'new@olvar.example', Password: 'pw' }),
      JSON_TYPE,
      expect.objectContaining({ Email: 'new@olvar.example', NetworkActivated: true, UserEvents: [] }),
      false,
    ],
    [
      'createUser (promise)',
      (f) => f.$ajax.createUser({ Email: 'x@olvar.example', UserEvents: [1, 2] }),
      FORM,
      { Email: 'x@olvar.example', UserEvents: '1,2' },
      false,
    ],
    ['likeUnlikeFeed', (f) => f.$ajax.likeUnlikeFeed(1, true), FORM, { vorn_user_id: String(DEMO.UserID) }, false],
    [
      'feedCreateComment',
      (f) => f.$ajax.feedCreateComment(1, { message: 'Bra!' }),
      FORM,
      { message: 'Bra!', vorn_user_id: String(DEMO.UserID) },
      false,
    ],
    [
      'createTambloUser',
      (f) => f.auth.createTambloUser(null, 'Åsa', 'Berg'),
      FORM,
      { ProjectId: '0', LanguageId: '2', firstname: 'Åsa', lastname: 'Berg' },
      false,
    ],
    ['tambloZTLiveLogin', (f) => f.auth.tambloZTLiveLogin(DEMO.Email, 'ZT-1'), FORM, { badgeNoMiddle: 'ZT-1' }, true],
    ['loadUserMessage', (f) => f.ajax.loadUserMessage(), 'none', null, false],
  ];

  it.each(CASES)('%s', async (_name, run, contentType, body, withXRequestedWith) => {
    const { f, idle } = await fixtureOn(OPEN_PROJECT);
    f.auth.setLogin(DEMO.UserID, DEMO.Email, DEMO.Password);
    // The feed rows expect the user's id in `vorn_user_id`, so a profile is cached next to the
    // login.
    f.auth.addUserDataStore(DEMO.UserID, { UserID: DEMO.UserID });
    await stack.clearRequests();
    await run(f);
    await idle();
    const [first] = await stack.requests();
    expect(first?.headers['content-type'] ?? 'none').toBe(contentType);
    expect(first?.body ?? null).toEqual(body);
    // Tests the presence of the header, not its value.
    expect('x-requested-with' in (first?.headers ?? {})).toBe(withXRequestedWith);
    await stack.reset();
  });
});

describe('reply handling against the stand-in fault controls', () => {
  // Keyed by `ReplyKind`, so a new kind does not compile until it has a fault here. The path is
  // left out because the test adds it.
  const FAULTS: Record<ReplyKind, Omit<Fault, 'path'>> = {
    empty: { kind: 'empty' },
    null: { kind: 'null' },
    '500': { kind: 'status', status: 500 },
    'time-out': { kind: 'delay', delayMs: FAULT_DELAY_MS },
    'non-JSON': { kind: 'non-json' },
  };

  it.each(REPLY_CASES)('%s', async (_name, operation, expected) => {
    const seen: Record<string, string[]> = {};
    for (const kind of REPLY_KINDS) {
      // Only the time-out kind gets the 20 ms limit; with the others a slightly slow reply would
      // otherwise count as a failure.
      const { f, idle } = await fixtureOn(OPEN_PROJECT, kind === 'time-out');
      f.auth.setLogin(DEMO.UserID, DEMO.Email, DEMO.Password);
      await stack.clearFaults();
      // The pattern covers every path, so the fault hits whichever address the operation asks for.
      await stack.fault({ path: '/*', ...FAULTS[kind] });
      // Makes named callbacks that write into the same list as the feedback events, so the order
      // of alerts, masks and continuations is compared too. For example, `mark('done')(1, 'a')`
      // records `done(1,"a")`.
      const mark: Mark =
        (name) =>
        (...args) =>
          f.feedback.events.push(`${name}(${args.map((arg) => JSON.stringify(arg)).join(',')})`);
      operation(f, mark);
      await idle();
      seen[kind] = f.feedback.events;
    }
    // Lifted before the assertion, so a failing row does not leave its fault behind for later
    // tests.
    await stack.clearFaults();
    // `expected` is a list in the order of `REPLY_KINDS`; turning it into an object by kind makes
    // a mismatch name the kind that broke.
    expect(seen).toEqual(Object.fromEntries(REPLY_KINDS.map((kind, index) => [kind, expected[index]])));
  });
});

describe('promise-style replies against the stand-in fault controls', () => {
  // The promise client sets no time-out, so a held-back reply is only late.
  const KINDS = ['empty', 'null', '500', 'non-JSON'] as const;
  const FAULTS: Record<(typeof KINDS)[number], Omit<Fault, 'path'>> = {
    empty: { kind: 'empty' },
    null: { kind: 'null' },
    '500': { kind: 'status', status: 500 },
    'non-JSON': { kind: 'non-json' },
  };
  // What a plain operation resolves to, in the order of `KINDS`: an empty body gives '', JSON null
  // gives null, a 500 gives false, and a body that is not JSON comes through as its text, shown as
  // 'page'.
  const PASSED_ON = ['', null, false, 'page'];
  // The last two rows differ from the plain ones: they turn all four replies into a single failure
  // value of their own, false or 400.
  const CASES: Array<[string, (f: ApiFixture) => Promise<unknown>, unknown[]]> = [
    ['getSettings', (f) => f.$ajax.getSettings(), PASSED_ON],
    ['getUser', (f) => f.$ajax.getUser(), PASSED_ON],
    ['getInfos', (f) => f.$ajax.getInfos([1]), PASSED_ON.map((value) => ({ 1: value }))],
    ['login', (f) => f.$ajax.login(DEMO.Email, DEMO.Password), PASSED_ON],
    ['likeUnlikeFeed', (f) => f.$ajax.likeUnlikeFeed(1, true), PASSED_ON],
    [
      'tambloAdvanceSearch',
      (f) => f.$ajax.tambloAdvanceSearch({ tambloProjectId: 1, fieldIds: 2, searchField: 2, value: DEMO.Email }),
      [false, false, false, false],
    ],
    ['loginWithTamblo', (f) => f.$ajax.loginWithTamblo(DEMO.Email, DEMO.Password), [400, 400, 400, 400]],
  ];
  /** The stand-in's page that is not JSON shows as "page", also inside the entries of `getInfos`. */
  const page = (value: unknown) => (typeof value === 'string' && value.startsWith('<html>') ? 'page' : value);
  // Goes one level deep, which is enough for `getInfos`: `{ 1: '<html>...' }` becomes `{ 1: 'page'
  // }`, while '' and null stay as they are.
  const shown = (value: unknown) => (isPlainObject(value) ? mapValues(value as object, page) : page(value));

  it.each(CASES)('%s resolves, shows nothing, and logs only the failure', async (_name, run, expected) => {
    const results: unknown[] = [];
    for (const kind of KINDS) {
      const { f } = await fixtureOn(OPEN_PROJECT);
      f.auth.setLogin(DEMO.UserID, DEMO.Email, DEMO.Password);
      await stack.clearFaults();
      await stack.fault({ path: '/*', ...FAULTS[kind] });
      results.push(shown(await run(f)));
      expect(f.feedback.events).toEqual([]);
      // Only the 500 counts as a failed request and logs its two lines; the other kinds are
      // answered requests with an odd body.
      expect(f.consoleLines).toHaveLength(kind === '500' ? 2 : 0);
    }
    await stack.clearFaults();
    expect(results).toEqual(expected);
  });
});

describe('sessions against the stand-in', () => {
  it('signs in with a password outside ASCII, loads the own profile, and gets the refusal for a wrong password', async () => {
    const { f, idle } = await fixtureOn(OPEN_PROJECT);
    const success = vi.fn();
    const failure = vi.fn();
    f.auth.takeLogin(DEMO.Email, DEMO.Password, null, success, failure);
    // Both attempts run at once on the same mocks, so the two expectations below match on
    // arguments and not on call order.
    f.auth.takeLogin(DEMO.Email, 'wrong', null, success, failure);
    await idle();
    expect(success).toHaveBeenCalledWith(
      DEMO.UserID,
      DEMO.Email,
      DEMO.Password,
      expect.objectContaining({ UserID: DEMO.UserID }),
    );
    expect(failure).toHaveBeenCalledWith(DEMO.Email, { reason: 'refused', signedOut: false });

    f.auth.setLogin(DEMO.UserID, DEMO.Email, DEMO.Password);
    // Holds at once, before any reply; the profile is looked at only after `idle`.
    expect(f.auth.isLoggedIn()).toBe(true);
    await idle();
    expect(f.auth.getUserLoginData()).toMatchObject({ UserID: DEMO.UserID, Email: DEMO.Email });
  });

  // The password stands first in the row only to fill the test's title; the body reads everything
  // from the account.
  it.each(DEMO_ACCOUNTS.map((account) => [account.Password, account] as const))(
    'signs in with the password %s (Latin-1 bytes, or UTF-8 beyond Latin-1)',
    async (_password, account) => {
      const { f, idle } = await fixtureOn(OPEN_PROJECT);
      const success = vi.fn();
      f.auth.takeLogin(account.Email, account.Password, null, success);
      await idle();
      // `expect.anything()` rejects null and undefined, so a profile must have been handed over.
      expect(success).toHaveBeenCalledWith(account.UserID, account.Email, account.Password, expect.anything());
    },
  );

  it('accepts the Latin-1 pass key and refuses another', async () => {
    const { f, idle } = await fixtureOn(PASS_KEY_PROJECT);
    const result = vi.fn();
    f.auth.checkGlobalPassword(DEMO_PASS_KEY, null, result);
    f.auth.checkGlobalPassword('nope', null, result);
    await idle();
    // Both checks share this mock, so a single call shows that the refused key never reached the
    // continuation; it raised the alert below instead.
    expect(result).toHaveBeenCalledTimes(1);
    expect(f.feedback.alerts()).toEqual(['alert:|Wrong passkey!']);

    f.auth.setGlobalPasswordLogin(DEMO_PASS_KEY);
    const settings = vi.fn();
    // No headers are passed, so the loader falls back to the pass key stored just above.
    f.ajax.loadProjectSetting(PASS_KEY_PROJECT.path, null, settings);
    await idle();
    // Without a failure callback a failed load would call `settings` too, but with no argument.
    // Matching the project id is therefore what proves that the key was accepted.
    expect(settings).toHaveBeenCalledWith(expect.objectContaining({ ProjectID: PASS_KEY_PROJECT.id }));
  });

  it('reports a taken e-mail, and an unknown one to the password reminder', async () => {
    const { f, idle } = await fixtureOn(OPEN_PROJECT);
    f.auth.createUserByObject({ Email: DEMO.Email, UserName: DEMO.Email, Password: 'x' });
    const failure = vi.fn();
    f.ajax.passwordReminder(OPEN_PROJECT.id, 'nobody@nowhere.example', null, undefined, failure);
    await idle();
    expect(f.feedback.alerts()).toContain('alert:|The email is already taken.');
    expect(failure).toHaveBeenCalledTimes(1);
  });

  it('polls messages without alerting when there is nothing new', async () => {
    const { f, idle } = await fixtureOn(OPEN_PROJECT);
    f.auth.setLogin(DEMO.UserID, DEMO.Email, DEMO.Password);
    const continuation = vi.fn();
    // The date in the year 2100 leaves no newer message to report.
    f.ajax.loadUserMessage(null, continuation, null, true, true, new Date(Date.UTC(2100, 0, 1)).toISOString());
    await idle();
    // The continuation still runs, with an empty list, so a caller that polls hears back when
    // nothing has arrived.
    expect(continuation).toHaveBeenCalledWith([]);
    expect(f.feedback.alerts()).toEqual([]);
  });

  it('sends feed posts as form fields and the pictures come back under images/feeds/', async () => {
    const { f } = await fixtureOn(OPEN_PROJECT);
    f.auth.setLogin(DEMO.UserID, DEMO.Email, DEMO.Password);
    f.auth.addUserDataStore(DEMO.UserID, { UserID: DEMO.UserID });
    const pixel =
      'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
    // `images` is JSON text holding a list, not a list itself, because the form encoder would join
    // an array with commas.
    const created = await f.$ajax.createFeed({ message: 'Hello wall', images: JSON.stringify([pixel]) });
    expect(created).toBeTruthy();
    // Takes the first entry of the wall as the post just made, so the test relies on the newest
    // post being listed first.
    const [entry] = (await f.$ajax.socialFeeds()) as Array<Record<string, unknown>>;
    // The post above named no user; the id was added on the way and comes back as a number
    // although the form carried it as text.
    expect(entry).toMatchObject({ message: 'Hello wall', vorn_user_id: DEMO.UserID });
    const [picture] = entry!.feature_image as string[];
    // Strips a leading `images/feeds/` so it is not doubled: both 'images/feeds/a.png' and 'a.png'
    // lead to the same address.
    const served = await fetch(`${f.$ajax.feedApiDomain}images/feeds/${picture!.replace(/^images\/feeds\//, '')}`);
    expect(served.status).toBe(200);
    await stack.reset();
  });
});
