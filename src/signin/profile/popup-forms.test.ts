/*
 * Drives the sign-in popup from the tap on a choice to the request, the stored login and the entry
 * into the shell, with a fake transport giving the answers. For the two forms, `formCard` builds
 * the shell and opens the card; a test then registers replies, fills the fields, taps submit and
 * lets pending work run before it checks. The social choices have no form and end in
 * `pageNavigation.assign`, which is mocked because the real one would leave the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { json, text } from '../../platform/http/fake-transport';
import { query } from '../../platform/ui/query';
import { getViewport } from '../../platform/ui/viewport';
import { base64, fill, messageText, signinShell, tapButton, settleFor, type SigninKit } from '../login/login-test-kit';
import { pageNavigation } from '../page-navigation';
import type { Profile } from './profile';

let kit: SigninKit;
/**
 * The profile that the fake server returns; its `Email` is the user name found in the second
 * stored login.
 */
const PROFILE = { UserID: 2001, FirstName: 'Dana', Email: 'demo@olvar.example' };

beforeEach(() => vi.useFakeTimers());
// Restoring the mocks matters here because `pageNavigation` is one object shared by all tests, and
// a mocked `assign` would otherwise carry over into the next.
afterEach(() => {
  kit?.close();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** The popup of a project that needs a sign-in, on its form card of the choice. */
async function formCard(rel: 'pre-register-login' | 'new-user-login', settings: Record<string, unknown> = {}) {
  // The caller's settings come after `LoginType`, so they can replace it. The shell must exist
  // before the next line asks `window.$controller` for the profile controller.
  kit = await signinShell({ build: false, settings: { LoginType: 2, ...settings } });
  const profile = window.$controller!('Profile') as Profile;
  profile.initLogin();
  document.querySelector<HTMLElement>(`.login-item[rel="${rel}"]`)!.click();
  // Gives the popup 300 ms of fake time to bring up the form card before a test fills it.
  await settleFor(300);
  return profile;
}

/**
 * Matches by substring and keeps the order of sending, so "/myprofile" finds the probe as well as
 * the load with `?base64=false`.
 */
const sent = (address: string) => kit.http.requests.filter((request) => request.url.includes(address));

describe('the pre-registered sign-in of the popup', () => {
  it('probes with the typed values, stores the login twice, loads the profile unmasked and enters the shell', async () => {
    await formCard('pre-register-login');
    // One reply serves both requests, the probe and the profile load that follows it.
    kit.http.on('/myprofile', json(PROFILE));
    const writes = vi.spyOn(kit.ns.auth!, 'setLogin');
    const entered = vi.spyOn(kit.startScreen, 'onProjectSelect');
    fill('phoneprofileloginpreregisterform', { username: ' Demo@Olvar.Example', password: 'olvar-demo ' });
    tapButton('pre-register-form-btn');
    // The second tap comes while the first submit is still running and must be ignored: there are
    // still just two requests and one entry into the shell.
    tapButton('pre-register-form-btn');
    await settleFor(0);
    const probes = sent('/myprofile');
    expect(probes.map((request) => request.url.replace(/^.*\/api\//, ''))).toEqual([
      'projects/1001/myprofile',
      'projects/1001/myprofile?base64=false',
    ]);
    // The header carries the typed values untouched, with the leading blank, the capitals and the
    // blank after the password.
    expect(probes[0]?.headers?.Authorization).toBe(`Basic ${base64(' Demo@Olvar.Example:olvar-demo ')}`);
    // The login is first stored under the name as typed, then under the address in small letters;
    // the password keeps its trailing blank both times.
    expect(writes.mock.calls).toEqual([
      [2001, ' Demo@Olvar.Example', 'olvar-demo '],
      [2001, 'demo@olvar.example', 'olvar-demo '],
    ]);
    expect(entered).toHaveBeenCalledTimes(1);
    expect(kit.ns.setting!.userId).toBe(2001);
    // The popup is looked for only after another 200 ms, as it may outlast the entry into the
    // shell.
    await settleFor(200);
    expect(query('phoneprofileloginwrappercontainer')).toBeUndefined();
  });

  // The replies are given in order: the first answers the probe, the second the profile load. A
  // failure at either step has to leave neither a stored login nor a user id.
  it.each([
    ['a refused probe', [json({}, 401)]],
    ['a probe without a profile', [json({})]],
    ['a profile load that fails', [json(PROFILE), json({}, 500)]],
    ['a profile load that gets no answer', [json(PROFILE), 'network' as const]],
  ])('after %s says "Could not login", keeps no login, and takes a new submit', async (_case, replies) => {
    await formCard('pre-register-login');
    let call = 0;
    // The last reply repeats once the list is used up. With two replies, calls 0 and 1 get the
    // first and the second, and call 2, the probe of the new submit, gets the second again.
    kit.http.on('/myprofile', () => replies[Math.min(call++, replies.length - 1)]!);
    fill('phoneprofileloginpreregisterform', { username: 'demo@olvar.example', password: 'x' });
    tapButton('pre-register-form-btn');
    await settleFor(0);
    expect(messageText()).toBe('Could not login');
    expect(kit.ns.auth!.getLoginData()).toBeNull();
    expect(kit.ns.setting!.userId).toBe(0);
    expect(query('phoneprofileloginwrappercontainer')).toBeDefined();
    // The number of requests per submit differs between the rows, so the test only asks for more
    // than before.
    const before = sent('/myprofile').length;
    tapButton('pre-register-form-btn');
    await settleFor(0);
    expect(sent('/myprofile').length).toBeGreaterThan(before);
  });
});

describe('the new user of the popup', () => {
  // `Object.keys` gives the parsed body's fields in the order they were sent, so comparing with
  // this list checks the order and the number as well as the names.
  const FIELD_ORDER = [
    'Phone',
    'userFacebook',
    'Password',
    'UserName',
    'LinkedInID',
    'LastName',
    'UserEvents',
    'userHomepage',
    'NetworkActivated',
    'UserProfileSetting',
    'fbUserID',
    'userTwitter',
    'FirstName',
    'TestUser',
    'Usertype',
    'AdminLvlID',
    'Description',
    'UserPicture',
    'CompanyName',
    'Country',
    'Title',
    'City',
    'StandNo',
    'UserRelations',
    'Email',
    'Address',
    'ZipCode',
  ];

  // Without a pass key the create request goes out with no `Authorization` header at all; with
  // one, the header is "Global" and the encoded key.
  it.each([
    ['no pass key', false, undefined],
    ['a pass key', true, `Global ${base64('key')}`],
  ])('sends the 27 fields as typed with %s, then signs in and enters', async (_case, withKey, authorization) => {
    await formCard('new-user-login');
    if (withKey) kit.ns.auth!.setGlobalPasswordLogin('key');
    // The create request is answered with the plain text 2400, and the profile loaded afterwards
    // has the same id.
    kit.http.on('POST', text('2400')).on('/myprofile', json({ ...PROFILE, UserID: 2400, Email: 'new@x.se' }));
    const entered = vi.spyOn(kit.startScreen, 'onProjectSelect');
    fill('phoneprofileloginnewuserform', { email: ' New@X.se', password: 'pw', name: 'Anna Maria  Berg' });
    tapButton('new-user-form-btn');
    await settleFor(0);
    const [created] = sent('/users');
    expect(created?.headers?.Authorization).toBe(authorization);
    const body = JSON.parse(String(created?.body)) as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(FIELD_ORDER);
    // The whole name goes into `FirstName`, double blank included, and `LastName` stays empty; the
    // popup does not split names as `splitFullName` does.
    expect(body).toMatchObject({
      Email: ' New@X.se',
      UserName: ' New@X.se',
      Password: 'pw',
      FirstName: 'Anna Maria  Berg',
      LastName: '',
      NetworkActivated: true,
      TestUser: false,
    });
    // The sign-in that follows uses the typed e-mail and password, again with the leading blank
    // and the capitals.
    expect(sent('myprofile?base64=false')[0]?.headers?.Authorization).toBe(`Basic ${base64(' New@X.se:pw')}`);
    expect(entered).toHaveBeenCalledTimes(1);
  });

  // An answer of -1 has its own message; 0 and a network failure share the general one.
  it.each([
    [text('-1'), 'The email is already taken.'],
    [text('0'), 'Error, Please try again'],
    ['network' as const, 'Error, Please try again'],
  ])('answered %j says %j and takes a new submit', async (reply, alert) => {
    await formCard('new-user-login');
    kit.http.on('POST', reply);
    fill('phoneprofileloginnewuserform', { email: 'a@b.se', password: 'pw', name: 'A' });
    tapButton('new-user-form-btn');
    await settleFor(0);
    expect(messageText()).toBe(alert);
    tapButton('new-user-form-btn');
    await settleFor(0);
    // Two create requests show that a failed submit frees the button for the next one.
    expect(sent('/users')).toHaveLength(2);
  });
});

describe('the social choices of the popup', () => {
  it.each([
    ['facebook-login', 'http://localhost:8080/api/facebook/dialog?display=touch'],
    ['linkedin-login', 'http://localhost:8080/api/linkedin/connect?back_url='],
  ])('%s sends the page to its provider', async (rel, start) => {
    kit = await signinShell({ build: false, settings: { LoginType: 3 } });
    const go = vi.spyOn(pageNavigation, 'assign').mockImplementation(() => undefined);
    (window.$controller!('Profile') as Profile).initLogin();
    // The tap lands on the `.name` element inside the item, so the choice has to be found from a
    // child and not only from the item itself.
    document.querySelector<HTMLElement>(`.login-item[rel="${rel}"] .name`)!.click();
    expect(go).toHaveBeenCalledTimes(1);
    // Only the start of the address is compared. Its `?` and `.` are escaped first; an unescaped
    // `?` would make the letter before it optional instead of matching a question mark.
    expect(go.mock.calls[0]?.[0]).toMatch(new RegExp(`^${start.replace(/[?.]/g, '\\$&')}`));
  });

  // Calls the controller method directly, without opening the popup; the address is emptied after
  // the shell is built, so it has to be read at the time of the call.
  it('names a provider without an address in a console line and stays', async () => {
    kit = await signinShell({ build: false, settings: { LoginType: 3 } });
    kit.ns.setting!.linkedinConnectUrl = '';
    const go = vi.spyOn(pageNavigation, 'assign').mockImplementation(() => undefined);
    (window.$controller!('Profile') as Profile).activeLinkedInLogin();
    expect(go).not.toHaveBeenCalled();
    expect(kit.logs).toContain('No LinkedIn sign-in address is set for this app; the page stays');
    expect(getViewport()).toBeDefined();
  });
});
