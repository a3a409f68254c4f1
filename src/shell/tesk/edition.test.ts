/*
 * Runs the edition's start-up and event entry in a launched shell whose network replies each test
 * scripts, then inspects the settings, the stores, the recorded controller calls and the viewport.
 * A test launches its shell through one helper, which leaves the kit in a shared variable that the
 * request checks read and the cleanup closes. Replies have to be registered after that launch and
 * before the function under test asks for them.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MODULES } from '../../core/modules';
import { CHUNK_LOAD_TIMEOUT_MS } from '../../platform/chunks/test-support';
import { json, type FakeAnswer } from '../../platform/http/fake-transport';
import { deviceStorage, requireStore } from '../../platform/store';
import type { Container } from '../../platform/ui/container';
import { MessageBox } from '../../platform/ui/message-box';
import { getViewport } from '../../platform/ui/viewport';
import { teskWebcompsChunk } from '../../resources/scripts/views/general/tesk';
import { launchShell, module, type ShellKit } from '../start-screen/shell-test-kit';
import { startEdition } from './edition-start';
import { enterEditionEvent } from './event-entry';
import { teskChunk } from './index';

const EDITION = { isTESK: true, multi: { auth: 'custom-auth-tesk', more: 'tesk-more-menu' } };
const SETTINGS = { ProjectID: 1020, ProjectPath: 'tesk-partners', CustomerID: 700, ProjectName: 'Tesk Partners' };
const EVENT_MODULES = [
  module(MODULES.HOME, 'Home', { Sorting: 1 }),
  module(MODULES.AGENDA, 'Agenda', { Sorting: 2 }),
  module(MODULES.INFO_1, 'About', { Sorting: 3 }),
  module(MODULES.VCARD, 'Business cards', { Sorting: 4 }),
  module(MODULES.DOCUMENTS, 'Documents', { Sorting: 5 }),
];

let kit: ShellKit;

// Both chunks load once, before the fake timers go in, so the imports do not depend on a clock
// that stands still.
beforeAll(() => Promise.all([teskChunk.load(), teskWebcompsChunk.load()]), CHUNK_LOAD_TIMEOUT_MS);
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  kit?.close();
  MessageBox.hide();
  // Start-up reads the stored user back under the main project's id, so a copy left here would
  // reach the next test that uses project 1020.
  deviceStorage.removeItem('1020-user');
  vi.useRealTimers();
});

/**
 * The caller's options are spread last, so they can replace the config or the controller list as
 * well as add modules and infos.
 */
async function edition(options: Parameters<typeof launchShell>[0] = {}): Promise<ShellKit> {
  kit = await launchShell({ config: EDITION, controllers: ['Intro'], ...options });
  // Start-up points the promise-style requests at the API's projects.
  kit.ns.ajax?.setBaseURL();
  return kit;
}

const requested = (part: string) => kit.http.requests.filter((request) => request.url.includes(part));
const messageText = () => MessageBox.getBox()?.el.textContent ?? '';

describe("the edition's start-up", () => {
  it.each([
    ['the settings fail', 'fail', json({ IntroPageID: 70 })],
    ['the intro page fails', json(SETTINGS), 'fail'],
  ] as const)('offers to try again when %s', async (_case, settings, intro) => {
    await edition();
    kit.http.on('projects/olvar-2018', settings === 'fail' ? json('', 500) : settings);
    kit.http.on('intropage', intro === 'fail' ? json('', 500) : intro);
    await startEdition();
    expect(messageText()).toContain('Try again');
    expect(kit.calls).toEqual([]);
    // Start-up returns at the first reply that is not a plain object. With failed settings the
    // intro page's reply goes unused, and in neither case is the profile asked for or a controller
    // opened.
    expect(requested('myprofile')).toEqual([]);
  });

  it('takes the main project from its settings and shows the sign-in page without a stored login', async () => {
    await edition();
    // The request goes to olvar-2018 but the reply describes project 1020 at tesk-partners, so the
    // checks below can only pass when the ids and the path come from the reply.
    kit.http.on('projects/olvar-2018', json(SETTINGS));
    kit.http.on('intropage', json({ IntroPageID: 70 }));
    await startEdition();
    await kit.settle(10);
    const setting = kit.ns.setting!;
    expect([setting.projectId, setting.mainProjectId, setting.customerId, setting.projectPath]).toEqual([
      1020,
      1020,
      700,
      'tesk-partners',
    ]);
    expect(setting.multiProjects).toBe(true);
    // Without login data the profile counts as false and no request is made, which leads to the
    // sign-in component named in the config.
    expect(requested('myprofile')).toEqual([]);
    expect(getViewport().getActiveItem()?.config).toMatchObject({ component: 'custom-auth-tesk' });
    expect(kit.calls).toEqual([]);
  });

  it('opens the event list for a stored user whose profile loads', async () => {
    await edition();
    // The edition keeps the login under the main project.
    kit.ns.setting!.mainProjectId = 1020;
    // The main project id has to be set before this call, because the login is filed under it. The
    // settings reply later sets the same id, 1020, so start-up finds the login again.
    kit.ns.auth!.setLogin(2001, 'demo@olvar.example', 'olvar-demo');
    // A loaded profile is not enough: without this stored record start-up finds no first user and
    // shows the sign-in page.
    deviceStorage.setItem('1020-user', JSON.stringify([{ UserID: 2001 }]));
    kit.http.on('projects/olvar-2018', json(SETTINGS));
    kit.http.on('intropage', json({ IntroPageID: 70 }));
    kit.http.on('myprofile', json({ UserID: 2001, FirstName: 'Dana' }));
    await startEdition();
    expect(kit.calls.map((call) => call.name)).toEqual(['Intro.activeIntro']);
  });
});

describe('entering an event', () => {
  it('reads its lists, keeps the modules without the agenda and the first content per info module, and shows the tabs', async () => {
    await edition({
      modules: EVENT_MODULES,
      infos: {
        1: [
          { InfoContentID: 1, Topic: 'About us', ContentType: 1 },
          { InfoContentID: 2, Topic: 'Later', ContentType: 1 },
        ],
      },
    });
    // Sessions arrive as one array per day and are flattened before they are stored, so [[1, 2],
    // [3]] becomes 1, 2, 3.
    kit.http.on('/events', json([[{ EventID: 1 }, { EventID: 2 }], [{ EventID: 3 }]]));
    kit.http.on('/participants', json([{ UserID: 9 }]));
    kit.http.on('/documents', json([{ DocumentID: 4 }]));
    // Gives the entry something to replace; the single screen counted at the end shows that this
    // one was destroyed.
    getViewport().add({ xtype: 'container', cls: 'old-screen' });
    await enterEditionEvent();
    const ids = (storeId: string, field: string) =>
      requireStore(storeId)
        .getRange()
        .map((record) => record.get(field));
    expect(ids('ModulesStore', 'ModuleID')).toEqual([MODULES.HOME, MODULES.INFO_1, MODULES.VCARD, MODULES.DOCUMENTS]);
    expect(ids('AgendaStore', 'EventID')).toEqual([1, 2, 3]);
    expect(ids('InfoStore', 'Topic')).toEqual(['About us']);
    expect(kit.ns.user?.loadUserProjectStatus).toBe(2);
    const screens = getViewport().getInnerItems();
    expect(screens).toHaveLength(1);
    expect(screens[0]?.hasCls('tesk-start-screen')).toBe(true);
    // Five modules come in and four remain without the agenda. The first three become tabs, so
    // Documents has no tab of its own, and More follows them.
    expect([...document.querySelectorAll('.tesk-start-screen .ui-tab')].map((tab) => tab.textContent?.trim())).toEqual([
      'Home',
      'About',
      'Business cards',
      'More',
    ]);
    // A module the edition has no screen for gets its toolbar alone.
    const cardsTab = (screens[0] as Container).getInnerItems()[2] as Container;
    expect(cardsTab.getItems().map((item) => item.el.className.includes('ui-toolbar'))).toEqual([true]);
  });

  it('lets the latest of two entries win when the earlier answers last', async () => {
    await edition();
    let answerFirst: (answer: FakeAnswer) => void = () => undefined;
    // Holds back the first entry's module list: the resolver is captured when the request arrives,
    // and that entry waits in its Promise.all until the test answers.
    kit.http.on('projectmodules', () => new Promise<FakeAnswer>((resolve) => (answerFirst = resolve)) as never, 1);
    const first = enterEditionEvent();
    kit.http.on('projectmodules', json([module(MODULES.HOME, 'Second event')]));
    await enterEditionEvent();
    answerFirst(json([module(MODULES.DOCUMENTS, 'First event')]));
    // The first entry must finish before the checks, or they could pass before its late reply was
    // handled. By then its number is no longer the latest, so it returns without writing to a
    // store or touching the viewport.
    await first;
    expect(
      requireStore('ModulesStore')
        .getRange()
        .map((record) => record.get('ModuleName')),
    ).toEqual(['Second event']);
    expect(document.querySelectorAll('.tesk-start-screen')).toHaveLength(1);
  });

  it('keeps the screen there and says so when the module list fails', async () => {
    await edition({ modules: 'fail' });
    const screen = getViewport().add({ xtype: 'container', cls: 'old-screen' });
    await enterEditionEvent();
    expect(messageText()).toContain('Error, Please try again');
    // A module list that is not an array ends the entry before any store is filled and before the
    // old screens are destroyed.
    expect(screen.isDestroyed()).toBe(false);
    expect(document.querySelector('.tesk-start-screen')).toBeNull();
  });
});
