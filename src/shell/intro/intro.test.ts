/*
 * Runs the app's start against a fake transport and follows the customer's intro screen and
 * project chooser from there. `norvik()` supplies the server's answers, `startTestApp` starts the
 * app on a project path, and the tests then tap real elements and read the outcome from the
 * document, the settings, the request log and the recorded landings. The intro's code arrives by
 * dynamic import, so a test that expects the intro waits for its container before it touches
 * anything. Steps inside the chooser wait with `settled()` instead.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setCredentialVault } from '../../platform/device/vault';
import { FakeTransport, json, text } from '../../platform/http/fake-transport';
import { query } from '../../platform/ui/query';
import { getViewport } from '../../platform/ui/viewport';
import { answerProject, screenState, settingsOf, settled, startTestApp, tapMessageButton } from '../startup/test-app';

/**
 * Both projects belong to customer 600, whose intro page and project list are answered below. Id
 * 1010 equals the intro's `StartProjectID`, which makes this the start project; 1011 is the one
 * chosen or deep-linked to.
 */
const NORVIK = settingsOf({ ProjectID: 1010, CustomerID: 600, ProjectPath: 'norvik', ProjectName: 'Norvik Events' });
const EXPO = settingsOf({ ProjectID: 1011, CustomerID: 600, ProjectPath: 'norvik-expo-2018', ProjectName: 'Expo' });
/**
 * Each value exercises one rule of the markup: `IntroTopic` has tags that must show as text,
 * `ContentColor` is not six hex digits and so gives no colour, and `ContentType` comes both as
 * text and as a number. Kind 3 is neither an article nor the chooser.
 */
const INTRO = {
  StartProjectID: '1010',
  IntroTopic: 'Welcome <b>all</b>',
  IntroText: '<p>Hello</p><img src="x" onerror="window.__hit=1"><script>window.__hit=1</script>',
  OverlayContentColor: '29335c',
  ContentColor: 'fff;background:url(x)',
  OverlayTransparentLvl: '80',
  introLinks: [
    { ContentType: '2', Topic: 'Choose app' },
    { ContentType: 1, Topic: 'About', Content: '<h2>About</h2><img src="y" onerror="window.__hit=1">' },
    { ContentType: 1, Topic: 'contact us', Content: '<p>mail</p>' },
    { ContentType: 3, Topic: 'Access event App' },
  ],
};
/**
 * The four `PublicEvent` values cover `isOpenProject`: 1 and true are open, the text 'true' and a
 * missing value are not. The ids are deliberately out of order, so a list sorted by id would not
 * pass for the server's order.
 */
const PROJECTS = [
  { ProjectID: 1013, ProjectName: 'Summit', ProjectPath: 'norvik-summit-2018', PublicEvent: 1, Icon: 's.png' },
  { ProjectID: 1011, ProjectName: 'Expo', ProjectPath: 'norvik-expo-2018', PublicEvent: true, Icon: 'e.png' },
  { ProjectID: 1012, ProjectName: 'Forum', ProjectPath: 'norvik-forum-2018', PublicEvent: 'true', Icon: 'f.png' },
  { ProjectID: 1014, ProjectName: 'Closed', ProjectPath: 'norvik-closed', Icon: 'c.png' },
];

/**
 * Takes the intro answer as a parameter and returns the transport, so a test can vary the intro
 * page or chain another `.on` for the same path before the start.
 */
function norvik(intro: unknown = INTRO): FakeTransport {
  const http = answerProject(answerProject(new FakeTransport(), EXPO), NORVIK)
    .on('projects/norvik/appinfo', json({ IsMulti: true }))
    .on('projects/norvik-expo-2018/appinfo', json({ IsMulti: true }))
    .on('customers/600/intropage', json(intro))
    .on('customers/600/projects', json(PROJECTS))
    .on('projects/1010/themes', json({ Icon: 'norvik-icon.png', Splash: 'norvik-splash.png' }));
  return http;
}

/**
 * A selector that matches nothing throws here, so a test cannot pass because its tap went nowhere.
 * `index` counts the matches in document order, from 0.
 */
const tap = (selector: string, index = 0) =>
  (document.querySelectorAll<HTMLElement>(selector)[index] ?? fail(selector)).click();
/**
 * The return type `never` lets `tap` call `.click()` on the result without a further null check.
 */
const fail = (selector: string): never => {
  throw new Error(`Nothing matches ${selector}`);
};
/**
 * Trimmed because the templates put line breaks and indentation around their values.
 */
const texts = (selector: string) => [...document.querySelectorAll(selector)].map((el) => el.textContent?.trim());

afterEach(() => {
  // Stubbed globals would otherwise last into the next test.
  vi.unstubAllGlobals();
  setCredentialVault(null);
});

describe('the intro screen', () => {
  it("shows a customer's start project its intro, in the start project's theme and name", async () => {
    const app = await startTestApp(norvik(), { path: 'norvik' });
    await vi.waitFor(() => expect(query('phoneintrocontainer')).toBeDefined());

    // `multiProjects` stays true while the intro is up; choosing a project turns it false, as the
    // chooser tests check.
    expect(app.ns.setting).toMatchObject({ mainProjectId: 1010, mainProjectPath: 'norvik', multiProjects: true });
    expect(app.ns.appState).toBe('intro');
    // With no theme kept offline, `activeIntro` falls back to the server, and asks for the main
    // project's theme.
    expect(app.requests()).toContain('GET projects/1010/themes?base64=false');
    expect(document.getElementById('add_to_home_icon')?.getAttribute('href')).toBe('norvik-icon.png');
    expect(document.title).toBe('Norvik Events');
    expect(getViewport().getActiveItem()?.is('phoneintrocontainer')).toBe(true);
    // No landing means that the start project was not entered behind the intro.
    expect(screenState().landings).toEqual([]);
  });

  // The cleaning of organiser markup runs in the browser tests: this test DOM cannot run the cleaner.
  it('labels the links, picks their icons by topic, shows the topic as text and only real colours', async () => {
    await startTestApp(norvik(), { path: 'norvik' });
    await vi.waitFor(() => expect(query('phoneintrocontainer')).toBeDefined());

    expect(texts('.intro-menu-item')).toEqual(['Start', 'About', 'contact us', 'Access event App']);
    const icons = [...document.querySelectorAll('.intro-menu-item')].map((item) => item.querySelector('svg') !== null);
    // "Choose app" and "Access event App" (key "access_event app") get the arrow, "contact us" none: its key
    // is "contact_us".
    expect(icons).toEqual([true, false, false, true]);
    expect(document.querySelector('.intro-topic')?.textContent).toBe('Welcome <b>all</b>');
    // The background may read back as hex or as rgb, depending on the DOM, so both forms pass. The
    // text colour is empty because `hexColour` refused the value, and the level '80' becomes 80 /
    // 100 = 0.8.
    const overlay = document.querySelector<HTMLElement>('.intro-overlay');
    expect([overlay?.style.backgroundColor, overlay?.style.color, overlay?.style.opacity]).toEqual([
      expect.stringMatching(/#29335c|rgb\(41, 51, 92\)/),
      '',
      '0.8',
    ]);
  });

  it('opens an article in a popup that its close button takes away, and a link of another kind does nothing', async () => {
    await startTestApp(norvik(), { path: 'norvik' });
    await vi.waitFor(() => expect(query('phoneintrocontainer')).toBeDefined());

    // Item 3 has kind 3, which matches neither branch of `onIntroMenuAction`. It is tapped before
    // the article so that no popup can be left from an earlier tap.
    tap('.intro-menu-item', 3);
    expect(query('phoneintroarticlecontainer')).toBeUndefined();
    tap('.intro-menu-item', 1);
    // The popup is held in a variable because the last check is on this very component, after it
    // has gone from the screen.
    const popup = query('phoneintroarticlecontainer');
    expect(popup?.el.textContent).toContain('About');
    tap('.intro-article-popup .closepopup-container');
    await vi.waitFor(() => expect(popup?.isDestroyed()).toBe(true));
  });

  // An empty array and a missing list fail different halves of the check in `updateIntro`. In both
  // cases the intro screen is still put up, with the message on top.
  it.each([
    ['no links', { ...INTRO, introLinks: [] }],
    ['no link list', { ...INTRO, introLinks: undefined }],
  ])('says so when the intro page has %s', async (_case, intro) => {
    await startTestApp(norvik(intro), { path: 'norvik' });
    await vi.waitFor(() => expect(query('phoneintrocontainer')).toBeDefined());
    expect(screenState().message).toBe('Intro page not found.');
  });

  it('enters the project when the intro page names another start project, or comes back empty', async () => {
    // Id 999 differs from the project's own 1010, and the empty text gives no intro record to
    // compare with. Each round starts a new app, and both must end in the project itself.
    for (const intro of [{ ...INTRO, StartProjectID: 999 }, '']) {
      const app = await startTestApp(norvik(intro), { path: 'norvik' });
      expect(query('phoneintrocontainer')).toBeUndefined();
      expect(app.ns.setting?.multiProjects).toBe(false);
      expect(screenState().landings).toEqual(['shell']);
    }
  });

  it('offers to try the intro page again when it cannot be read', async () => {
    // This failure must serve the first request only: after the tap on the message's button the
    // repeated request has to reach the normal answer from `norvik()`.
    const http = norvik().on('customers/600/intropage', text('', 502), 1);
    await startTestApp(http, { path: 'norvik' });
    expect(screenState()).toMatchObject({ masked: false, message: 'Error, Please try again' });
    tapMessageButton();
    await vi.waitFor(() => expect(query('phoneintrocontainer')).toBeDefined());
  });
});

describe('the project chooser', () => {
  // Takes the route a user takes: link 0 is the chooser link, and its handler adds the screen and
  // asks for the list. `settled()` lets that answer arrive before the caller looks at the rows.
  async function openChooser() {
    const app = await startTestApp(norvik(), { path: 'norvik' });
    await vi.waitFor(() => expect(query('phoneintrocontainer')).toBeDefined());
    tap('.intro-menu-item', 0);
    await settled();
    return app;
  }

  it('lists the projects in the server order, with the padlock unless the project is open', async () => {
    await openChooser();
    expect(texts('.project-name')).toEqual(['Summit', 'Expo', 'Forum', 'Closed']);
    // One boolean per row in list order, so the result lines up with `PROJECTS`: 1 and true have
    // no padlock, 'true' and the missing value have one.
    const locked = [...document.querySelectorAll('.project-item')].map(
      (row) => row.querySelector('.project-padlock') !== null,
    );
    expect(locked).toEqual([false, false, true, true]);
  });

  it('asks for the list once: going back and opening it again sends no request', async () => {
    const app = await openChooser();
    tap('#intro-projects-back-btn');
    await settled();
    expect(getViewport().getActiveItem()?.is('phoneintrocontainer')).toBe(true);
    tap('.intro-menu-item', 0);
    await settled();
    // The second opening builds a new chooser screen, but `loadDatas` finds four records in the
    // store and shows those, so the count of requests stays at one.
    expect(app.requests().filter((request) => request.includes('customers/600/projects'))).toHaveLength(1);
    expect(texts('.project-name')).toHaveLength(4);
  });

  it("makes the chosen project current with its path's configuration and enters it", async () => {
    const app = await openChooser();
    // Emptying the log drops the requests of the start and the chooser, so the first two entries
    // below are the ones that the choice itself sends.
    app.http.requests.length = 0;
    // Row 1 is Expo, id 1011, the second project in the server's order.
    tap('.project-row', 1);
    await settled();

    expect(app.ns.setting).toMatchObject({ projectId: 1011, projectPath: 'norvik-expo-2018', multiProjects: false });
    expect(app.ns.selectedInnerProjectId).toBe(1011);
    // `toBe` asks for the same object: the page's global and the app's namespace must share one
    // configuration, not hold equal copies.
    expect(window.$config).toBe(app.ns.config);
    expect(app.requests().slice(0, 2)).toEqual([
      'GET projects/norvik-expo-2018/appinfo',
      'GET projects/norvik-expo-2018?lastChanged=00',
    ]);
    expect(screenState().landings).toEqual(['shell']);
    expect(document.title).toBe('Expo');
  });

  it('shows the empty text once the list has come back empty', async () => {
    // An empty list leaves the store's count at 0, the condition on which `onLoadProjects` shows
    // the text.
    const http = norvik().on('customers/600/projects', json([]));
    await startTestApp(http, { path: 'norvik' });
    await vi.waitFor(() => expect(query('phoneintrocontainer')).toBeDefined());
    tap('.intro-menu-item', 0);
    await settled();
    expect(texts('.ui-list-empty')).toEqual(['You are not linked to any project. Contact the project manager.']);
  });

  it('enters a deep-link project as soon as the list loads, and only the first time', async () => {
    const app = await startTestApp(norvik(), {
      path: 'norvik',
      platform: 'android',
      launchExtras: { 'com.parse.Data': JSON.stringify({ chat_id: 5, project_id: 1011 }) },
    });
    await vi.waitFor(() => expect(query('phoneintrocontainer')).toBeDefined());
    // A chat target keeps its project until the chooser has used it.
    expect(app.ns.setting?.loadDirectProjectId).toBe(1011);
    // No row is tapped after this: the loaded list contains 1011, and `onLoadProjects` chooses it
    // by itself.
    tap('.intro-menu-item', 0);
    await settled();
    expect(app.ns.setting).toMatchObject({ projectId: 1011, loadDirectProjectId: null });
    expect(screenState().landings).toEqual(['shell']);

    // The handler is called directly to open the chooser a second time. The target was set to null
    // on first use, so the landings must still hold a single entry.
    (window.$controller?.('Intro') as unknown as { onActiveMenuChooseProject(): void }).onActiveMenuChooseProject();
    await settled();
    expect(screenState().landings).toEqual(['shell']);
  });

  it('wears the start project theme again after a visit to another project', async () => {
    const app = await openChooser();
    tap('.project-row', 1);
    await settled();
    // Called directly, after Expo has become the current project, to show that the intro goes by
    // the main project and not by the current one.
    (window.$controller?.('Intro') as unknown as { activeIntro(): void }).activeIntro();
    await settled();
    // Only the last theme request counts, since earlier ones belong to the first showing or to the
    // visited project.
    expect(
      app
        .requests()
        .filter((request) => request.includes('/themes'))
        .at(-1),
    ).toBe('GET projects/1010/themes?base64=false');
    expect(document.getElementById('add_to_home_icon')?.getAttribute('href')).toBe('norvik-icon.png');
    expect(document.title).toBe('Norvik Events');
  });
});
