/*
 * Runs the whole start-up against a fake transport and checks what a visitor would end up with.
 * Each test arranges the replies, starts the app through startTestApp, waits with settled() and
 * then reads the requests made, the mask, the retry message and the list of landings. A reply
 * registered on top of answerProject takes precedence over its default; with a count of 1 it
 * applies once and the default answers the retry. The groups cover normal entry, failures on the
 * way, and deep-link targets.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setCredentialVault } from '../../platform/device/vault';
import { FakeTransport, json, text } from '../../platform/http/fake-transport';
import { query } from '../../platform/ui/query';
import { requireStore } from '../../platform/store';
import { Setting } from '../../core/setting';
import {
  LOGIN,
  PROFILE,
  answerProject,
  heldReply,
  screenState,
  settingsOf,
  settled,
  startTestApp,
  tapMessageButton,
} from './test-app';

const TRY_AGAIN = 'Error, Please try again';
/**
 * With UseGlobalPassword true, landingOf looks only at the stored pass key: neither a signed-in
 * user nor PublicEvent can open this project.
 */
const KESTREL = settingsOf({
  ProjectID: 1002,
  ProjectPath: 'kestrel-2018',
  PublicEvent: false,
  UseGlobalPassword: true,
});
/**
 * The landing table compares its profile column with this constant by identity, so a row that
 * expects a stored profile must use this very object.
 */
const GOOD_PROFILE = json(PROFILE);
const STALE_KEY = { project: 1002, password: 'old-key', project_path: 'kestrel-2018' };

// A stubbed alert and the vault's stored logins or keys outlive a test unless they are cleared
// here, and a leftover key would change where the next test lands.
afterEach(() => {
  vi.unstubAllGlobals();
  setCredentialVault(null);
});

const storedCount = (storeId: string) => requireStore(storeId).getCount();

describe('start-up finds the project and enters it', () => {
  it('lands a public project in the shell once, with its title, home-screen links and page classes', async () => {
    const app = await startTestApp(answerProject(new FakeTransport()));

    // Settings are asked for twice: first by path, to learn the id 1001, then by that id as part
    // of the entry. No profile request appears because there is no login record.
    expect(app.requests()).toEqual([
      'GET projects/olvar-2018/appinfo',
      'GET projects/olvar-2018?lastChanged=00',
      'GET projects/1001/contents?base64=false',
      'GET projects/1001/themes?base64=false',
      'GET projects/1001?lastChanged=00',
    ]);
    expect(screenState().landings).toEqual(['shell']);
    expect(document.title).toBe('Olvar 2018');
    expect(document.getElementById('add_to_home_icon')?.getAttribute('href')).toBe('icon.png');
    expect(document.getElementById('startup_image')?.getAttribute('href')).toBe('splash.png');
    expect(document.body.classList).toContain('project_1001');
    expect(document.getElementById('appLoadingIndicator')).toBeNull();
    expect(app.ns.setting).toMatchObject({
      projectId: 1001,
      customerId: 501,
      rootProjectId: 1001,
      multiProjects: false,
    });
    // Only the first contents record is given project_id; the reply itself need not carry it.
    expect(requireStore('WelcomeMessageStore').getAt(0)?.data).toMatchObject({ Title: 'Welcome', project_id: 1001 });
  });

  it("takes an offline pack's theme as an online one: the home-screen links come from it", async () => {
    // Taken before the spy replaces it, because the mock passes every key but the theme on to the
    // original; calling the method by name there would recurse without end.
    const getOfflineData = Setting.prototype.getOfflineData;
    vi.spyOn(Setting.prototype, 'getOfflineData').mockImplementation(function (this: Setting, key, onData, onOnline) {
      if (key === 'theme') onData({ Icon: 'pack-icon.png', Splash: 'pack-splash.png' });
      else getOfflineData.call(this, key, onData, onOnline);
    });
    const app = await startTestApp(answerProject(new FakeTransport()));
    expect(app.requests()).not.toContain('GET projects/1001/themes?base64=false');
    // The pack theme has no project id of its own. onDoneLoadTheme adds it, and setupThemeData
    // looks the theme up by that id.
    expect(document.getElementById('add_to_home_icon')?.getAttribute('href')).toBe('pack-icon.png');
    expect(document.getElementById('startup_image')?.getAttribute('href')).toBe('pack-splash.png');
  });

  // Each name is both the URL part to match and the key of its held reply. '1001?lastChanged'
  // leaves the earlier settings request by path alone, so entry can begin. The other two of the
  // six gate flags are set without a request.
  const gateReplies = ['contents', 'themes', '1001?lastChanged', 'myprofile'] as const;
  // Builds every permutation: two items a, b give [a, b] and [b, a], and the four replies give 24
  // orders. Items must be distinct, since the filter removes by value.
  const orders = (items: readonly string[]): string[][] =>
    items.length <= 1
      ? [[...items]]
      : items.flatMap((item) => orders(items.filter((other) => other !== item)).map((rest) => [item, ...rest]));

  it('opens the gate exactly once, on the last of the four replies, in every order', async () => {
    for (const order of orders(gateReplies)) {
      const http = answerProject(new FakeTransport());
      const held = Object.fromEntries(gateReplies.map((name) => [name, heldReply()]));
      for (const name of gateReplies) http.on(name, () => held[name].answer);
      // Without a login record the profile would never be requested and its flag would be set at
      // once, leaving only three replies to wait for.
      await startTestApp(http, { vault: { LoginStore: [LOGIN] } });
      const replies = {
        contents: json([{ Title: 'Welcome' }]),
        themes: json({ Icon: 'i' }),
        '1001?lastChanged': json(settingsOf({ PublicEvent: false })),
        myprofile: json(PROFILE),
      };
      for (const [index, name] of order.entries()) {
        // Checked before each send, so the list must still be empty after none, one, two and three
        // replies.
        expect(screenState().landings, `before reply ${index + 1} of ${order.join(', ')}`).toEqual([]);
        held[name].send(replies[name as keyof typeof replies]);
        await settled();
      }
      expect(screenState().landings, order.join(', ')).toEqual(['shell']);
    }
  });

  // Signed in means a login record whose profile loaded in this entry.
  it.each([
    ['a signed-in user of a private project', {}, { LoginStore: [LOGIN] }, GOOD_PROFILE, 'shell', true],
    ['nobody, in a public project', { PublicEvent: true }, {}, null, 'shell', false],
    ['nobody, in a project whose PublicEvent is the text "true"', { PublicEvent: 'true' }, {}, null, 'login', false],
    [
      'a pass-key project with its key stored, nobody signed in',
      { UseGlobalPassword: true },
      { GlobalPasswordStore: [{ project: 1001, password: 'k', project_path: 'olvar-2018' }] },
      null,
      'shell',
      false,
    ],
    [
      'a pass-key project without its key, signed in',
      { UseGlobalPassword: true },
      { LoginStore: [LOGIN] },
      GOOD_PROFILE,
      'login',
      true,
    ],
    ['a login the server refuses', {}, { LoginStore: [LOGIN] }, text('', 401), 'login', false],
    ['a login whose profile reply holds no profile', {}, { LoginStore: [LOGIN] }, json({}), 'login', false],
    ['a login whose profile cannot be reached', {}, { LoginStore: [LOGIN] }, 'network' as const, 'login', true],
  ])('lands %s where the landing rule says', async (_case, fields, vault, profile, landing, loginKept) => {
    // Rows start from a private project, so a shell landing has to be earned by the fields or the
    // vault the row adds.
    const http = answerProject(new FakeTransport(), settingsOf({ PublicEvent: false, ...fields }));
    if (profile) http.on('myprofile', profile);
    const app = await startTestApp(http, { vault });

    expect(screenState().landings).toEqual([landing]);
    expect(app.requests().some((request) => request.includes('myprofile'))).toBe(profile !== null);
    // A refused login and an empty profile both remove the login record, while an unreachable
    // server keeps it. All three still land on the login popup, because the profile did not load
    // in this entry.
    expect(app.ns.auth?.getLoginData() !== null).toBe(loginKept);
    expect(storedCount('UserDataStore')).toBe(profile === GOOD_PROFILE ? 1 : 0);
  });

  it('resets what belonged to the previous project before it enters', async () => {
    const http = answerProject(new FakeTransport());
    const held = heldReply();
    // Holding the contents back keeps the gate shut, so the reset state can be read before the
    // landing.
    http.on('1001/contents', () => held.answer);
    const app = await startTestApp(http);
    // While contents are on their way, the previous project's data is already gone.
    expect(app.ns.agenda).toMatchObject({ datas: [], myDatas: [], dataGroups: {}, myDataGroups: {} });
    expect(storedCount('ModulesStore')).toBe(0);
    expect(storedCount('SponsorStore')).toBe(0);
    expect(app.ns.ajax).toMatchObject({ isLoadedFloorplan: false, isLoadSponsorLevel: false });
    expect(app.ns.user?.loadUserProjectStatus).toBe(0);
    // An empty list still counts as arrived: nothing is stored, but the flag is set and the gate
    // opens.
    held.send(json([]));
    await settled();
    expect(screenState().landings).toEqual(['shell']);
  });
});

describe('start-up when something goes wrong', () => {
  it('deletes a refused pass key, asks for the settings once more without it, and offers the pass-key form', async () => {
    const http = answerProject(new FakeTransport(), KESTREL);
    // Refuses the request only while it carries a key, so the second, keyless one succeeds.
    http.on('kestrel-2018?lastChanged', (request) => (request.headers?.Authorization ? text('', 401) : json(KESTREL)));
    const app = await startTestApp(http, { path: 'kestrel-2018', vault: { GlobalPasswordStore: [STALE_KEY] } });

    // Matches the requests by path only; the entry's later request goes by id and is left out.
    const settingsAsked = app.http.requests.filter((request) => request.url.includes('kestrel-2018?lastChanged'));
    expect(settingsAsked.map((request) => request.headers?.Authorization)).toEqual([
      expect.stringMatching(/^Global /),
      undefined,
    ]);
    expect(storedCount('GlobalPasswordStore')).toBe(0);
    expect(screenState()).toMatchObject({ landings: ['login'], message: null });
  });

  it('does not loop when the settings are refused without a key too: it offers to try again', async () => {
    const http = answerProject(new FakeTransport(), KESTREL).on('kestrel-2018?lastChanged', text('', 401));
    const app = await startTestApp(http, { path: 'kestrel-2018', vault: { GlobalPasswordStore: [STALE_KEY] } });

    // The first refusal deletes the key and asks again with keyDropped set. The second 401 then
    // falls through to the retry offer, so there is no third request.
    expect(app.requests().filter((request) => request.includes('kestrel-2018?lastChanged'))).toHaveLength(2);
    expect(screenState()).toMatchObject({ masked: false, message: TRY_AGAIN, landings: [] });
  });

  it.each([
    ['a 500', text('oops', 500)],
    ['no answer', 'network' as const],
    ['a time-out', 'timeout' as const],
  ])('keeps the stored pass key after %s on the settings and lands after a retry', async (_case, failure) => {
    const http = answerProject(new FakeTransport(), KESTREL).on('kestrel-2018?lastChanged', failure, 1);
    await startTestApp(http, { path: 'kestrel-2018', vault: { GlobalPasswordStore: [STALE_KEY] } });

    expect(screenState()).toEqual({ masked: false, message: TRY_AGAIN, landings: [] });
    // Only a 401 deletes the key. It has to survive here, because the landing after the retry
    // depends on it.
    expect(storedCount('GlobalPasswordStore')).toBe(1);
    tapMessageButton();
    await settled();
    expect(screenState().landings).toEqual(['shell']);
  });

  it.each([
    ['the app info is null', (http: FakeTransport) => http.on('olvar-2018/appinfo', json(null))],
    ['the app info is false', (http: FakeTransport) => http.on('olvar-2018/appinfo', json(false))],
    ['the settings answer 404', (http: FakeTransport) => http.on('olvar-2018?lastChanged', text('', 404))],
    ['the settings bring no record', (http: FakeTransport) => http.on('olvar-2018?lastChanged', json(null))],
    ['the entry settings bring no record', (http: FakeTransport) => http.on('1001?lastChanged', text(''))],
  ])('shows the project-not-found popup, which stays, when %s', async (_case, arrange) => {
    // The last row gets furthest: the settings by path are good and the gate opens, but updateMain
    // then finds the settings store empty and shows the popup instead of landing.
    await startTestApp(arrange(answerProject(new FakeTransport())));

    const popup = query('phoneprojectnotfoundpopup');
    expect(popup?.isHidden()).toBe(false);
    expect(popup?.el.textContent).toContain('Welcome to Quorvel');
    expect(popup?.el.querySelectorAll('button')).toHaveLength(0);
    expect(screenState()).toMatchObject({ masked: false, message: null, landings: [] });
    // A tap on the mask must not close the popup, since there is no project behind it to go on
    // with.
    (document.querySelector('.ui-modal-mask') as HTMLElement).click();
    await settled();
    expect(popup?.isHidden()).toBe(false);
  });

  it('offers to try the app info again when it cannot be read', async () => {
    // An empty body counts as a failed read and can be retried, unlike a readable null or false,
    // which means the project does not exist.
    const http = answerProject(new FakeTransport()).on('olvar-2018/appinfo', text(''), 1);
    const app = await startTestApp(http);

    expect(screenState()).toEqual({ masked: false, message: TRY_AGAIN, landings: [] });
    tapMessageButton();
    await settled();
    expect(app.requests().filter((request) => request.includes('appinfo'))).toHaveLength(2);
    expect(screenState().landings).toEqual(['shell']);
  });

  it('offers one retry for contents and theme failing together, which runs only those two and lands once', async () => {
    const http = answerProject(new FakeTransport())
      .on('1001/contents', text(''), 1)
      .on('1001/themes', text('down', 503), 1);
    const app = await startTestApp(http);

    expect(screenState()).toEqual({ masked: false, message: TRY_AGAIN, landings: [] });
    tapMessageButton();
    await settled();
    const count = (part: string) => app.requests().filter((request) => request.includes(part)).length;
    // The two settings requests are the normal pair, by path and by id, so neither was repeated.
    // Contents and theme show 2 each: the failure and its retry, both started by one tap.
    expect([count('appinfo'), count('?lastChanged'), count('contents'), count('themes')]).toEqual([1, 2, 2, 2]);
    expect(screenState()).toMatchObject({ message: null, landings: ['shell'] });
  });

  it('stops with the plain page alert, and asks nothing, when cookies are off', async () => {
    vi.spyOn(navigator, 'cookieEnabled', 'get').mockReturnValue(false);
    const alert = vi.fn();
    vi.stubGlobal('alert', alert);
    const app = await startTestApp(answerProject(new FakeTransport()));

    expect(alert).toHaveBeenCalledWith('You not enabled cookie!');
    // checkDevice shows the alert in place of calling entryMain, so not even the app info is
    // requested.
    expect(app.requests()).toEqual([]);
  });
});

describe('start-up reads the deep-link target', () => {
  it('takes the Android push payload into the targets once the shell answers', async () => {
    const app = await startTestApp(answerProject(new FakeTransport()), {
      platform: 'android',
      launchExtras: { 'com.parse.Data': JSON.stringify({ action: 'm77' }) },
    });
    // The action 'm77' splits into the type message and the numeric user id 77. This target stays
    // set after the landing, unlike a chat target.
    expect(app.ns.setting).toMatchObject({ loadDirectType: 'message', loadDirectUserId: 77 });
  });

  it('drops a chat target at the landing: no screen opens it', async () => {
    const app = await startTestApp(answerProject(new FakeTransport()), {
      platform: 'android',
      launchExtras: { 'com.parse.Data': JSON.stringify({ chat_id: 5, project_id: '1001' }) },
    });
    // updateMain clears the type, chat id and project id together once the gate is open, before it
    // picks the landing.
    expect(app.ns.setting).toMatchObject({ loadDirectType: '', loadDirectChatId: null, loadDirectProjectId: null });
  });
});
