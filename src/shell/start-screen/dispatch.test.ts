/*
 * Taps entries of the built menu, or calls its handlers directly, and checks which controller
 * operation runs and with which arguments. `build` sets up a signed-in shell with all of
 * `MODULE_LIST`, and the kit records the calls to `OTHER_CONTROLLERS` in `kit.calls`. Comparing
 * that whole list also catches a second, unwanted call. The state of the menu is read from
 * `dragDirection`: `right` while it is open, null once it has closed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MODULES } from '../../core/modules';
import { StoreRecord } from '../../platform/store';
import { query } from '../../platform/ui/query';
import { getViewport } from '../../platform/ui/viewport';
import { buildShell, contents, module, type ShellKit, type ShellKitOptions } from './shell-test-kit';

const M = MODULES;
/**
 * Many titles here reappear in the entry ids the cases look up: `Floor plans` is found as
 * `main_menu_floor_plans`. Changing such a title means changing the ids as well. `Home`, `My QR
 * code` and `Business cards` have ids that do not follow their titles.
 */
const MODULE_LIST = [
  module(M.HOME, 'Home'),
  module(M.AGENDA, 'Agenda'),
  module(M.NETWORK, 'Attendees'),
  module(M.FLOORPLAN, 'Floor plans'),
  module(M.EXHIBITOR_LIST, 'Exhibitor list'),
  module(M.SPONSOR_LIST, 'Sponsor list'),
  module(M.DOCUMENTS, 'Documents'),
  module(M.SPEAKERS, 'Speakers'),
  module(M.IMAGE_GALLERY, 'Gallery'),
  module(M.QR_SCAN, 'My QR code'),
  module(M.VCARD, 'Business cards'),
  module(M.SOCIAL_FEEDS, 'Social wall'),
  module(M.MYPROFILE, 'My profile'),
  module(M.EVALUATION, 'Evaluation'),
  module(M.INFO_1, 'About'),
  module(M.INFO_3, 'Code of conduct'),
  module(M.INFO_4, 'Survey'),
];
/**
 * `Login` is left out on purpose of the comparisons below: a signed-in build calls
 * `Login.setUserMenu`, which would otherwise be recorded and upset the checks on the whole call
 * list.
 */
const OTHER_CONTROLLERS = [
  'Agenda',
  'Floorplan',
  'Exhibitor',
  'SponsorList',
  'Document',
  'Custom',
  'User',
  'Network',
  'Info',
];
/**
 * The cases count on the content ids 101 and 102 for these two, and on 301 for the single content
 * of module 3.
 */
const ABOUT = contents(1, 'The event', 'Organisers');

let kit: ShellKit;

/**
 * Options replace whole values: a case that passes `settings` or `infos` loses the defaults given
 * here, not just single keys.
 */
async function build(options: ShellKitOptions = {}): Promise<ShellKit> {
  kit = await buildShell({
    modules: MODULE_LIST,
    signedIn: {},
    controllers: OTHER_CONTROLLERS,
    settings: { EvaluationProject: true },
    infos: { 1: ABOUT, 3: contents(3, 'Be kind') },
    ...options,
  });
  return kit;
}

/** A tap on the label of a menu element, as a finger would give it. */
function tap(element: Element): void {
  // The click lands on the label and has to bubble up to the entry; an element without a label
  // takes the click itself.
  const target = element.querySelector('.sidebar-menu-label, .sidebar-submenu-label') ?? element;
  target.dispatchEvent(new MouseEvent('click', { bubbles: true }));
}

const callNames = () => kit.calls.map((call) => call.name);

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  kit?.close();
  vi.useRealTimers();
});

describe('a tap on a top-level entry', () => {
  // The arguments follow `MENU_TARGETS`: a `titled` entry passes its module title, the speakers a
  // fixed key, and the gallery and the QR code a component name before the title. The business
  // cards have no row in that table and pass nothing.
  it.each([
    ['main_menu_floor_plans', 'Floorplan.activeFloorplanModule', ['Floor plans']],
    ['main_menu_exhibitor_list', 'Exhibitor.activeExhibitorModuleFormMainContainer', ['Exhibitor list']],
    ['main_menu_sponsor_list', 'SponsorList.activeInMainContainer', ['Sponsor list']],
    ['main_menu_documents', 'Document.active', ['Documents']],
    ['main_menu_speakers', 'Agenda.activeModuleAgendaInMainCenterContainer', ['speakers']],
    ['main_menu_gallery', 'Custom.active', ['webcomp-gallery', 'Gallery']],
    ['main_menu_user_qrcode', 'Custom.active', ['qrcode', 'My QR code']],
    ['main_menu_vcard', 'User.activeUserQrScanContainer', []],
  ])('%s calls %s', async (id, name, args) => {
    await build();
    tap(kit.entry(id));
    expect(kit.calls).toEqual([{ name, args }]);
  });

  it.each(['main_menu_social_wall', 'main_menu_my_profile'])('%s has no screen: nothing happens', async (id) => {
    await build();
    // The menu is opened first, so that the last check can tell that such an entry also leaves it
    // open.
    kit.startScreen.slideRight(true);
    tap(kit.entry(id));
    expect(kit.calls).toEqual([]);
    expect(kit.startScreen.dragDirection).toBe('right');
  });

  it('remembers the module name and hides the module buttons of the toolbar', async () => {
    await build();
    // Shown before the tap, since a button that was hidden all along would pass the check without
    // the tap doing anything.
    kit.startScreen.getPhoneMainToolbar()?.showItem('floorplan_menu_button');
    tap(kit.entry('main_menu_documents'));
    expect(kit.startScreen.currentActiveMenu).toBe('Documents');
    expect(query('phonemaintoolbar #floorplan_menu_button')?.isHidden()).toBe(true);
  });

  it('names a screen that is not built in a console line and closes the menu as it would', async () => {
    // The empty list overrides `OTHER_CONTROLLERS`, so there is no `Document` controller to take
    // the call.
    await build({ controllers: [] });
    kit.startScreen.slideRight(true);
    tap(kit.entry('main_menu_documents'));
    expect(kit.logs).toContain('Document.active is not available in this app');
    expect(kit.startScreen.dragDirection).toBeNull();
  });

  it('on the start-screen entry shows a new start screen, closing the menu', async () => {
    await build();
    // Fetched before the tap, because the same query finds the new start screen afterwards.
    const first = query('phonemaincontainer');
    kit.startScreen.slideRight(true);
    tap(kit.entry('main_menu_start_screen'));
    await kit.settle(300);
    expect(first?.isDestroyed()).toBe(true);
    expect(kit.ns.util?.mainCenterContainerObj?.getActiveItem()).toBe(query('phonemaincontainer'));
    expect(kit.startScreen.currentActiveMenu).toBe('Home');
    expect(kit.startScreen.dragDirection).toBeNull();
  });

  it('on the evaluation opens the whole-project evaluation and closes the menu 460 ms later', async () => {
    await build();
    kit.startScreen.slideRight(true);
    tap(kit.entry('main_menu_evaluation'));
    expect(callNames()).toEqual(['Agenda.onEvaluationNew']);
    expect((window.$controller?.('Agenda') as { agendataDetailCallerData?: unknown }).agendataDetailCallerData).toEqual(
      {
        eventId: 0,
      },
    );
    // One millisecond before the delay is over the menu must still be open; 459 + 1 = 460 ms
    // closes it.
    await kit.settle(459);
    expect(kit.startScreen.dragDirection).toBe('right');
    await kit.settle(1);
    expect(kit.startScreen.dragDirection).toBeNull();
  });

  it('on the NFC module starts the reader', async () => {
    // Makes the `Survey` entry the NFC module, so its tap goes to the native plugin and to no
    // controller.
    await build({ config: { nfc: { enable: true, module: M.INFO_4 } } });
    tap(kit.entry('main_menu_survey'));
    expect(kit.natshell.calls.map((call) => call.plugin)).toContain('nfc');
    expect(kit.calls).toEqual([]);
  });
});

describe('the accordion', () => {
  // Read from the page afresh at each call; two entries open at once would show up as two ids.
  const expanded = () =>
    kit
      .menu()
      .getEntries()
      .filter((entry) => entry.classList.contains('expanded'))
      .map((e) => e.id);

  it('keeps one entry open: another entry closes it, a second tap on it closes it', async () => {
    await build();
    tap(kit.entry('main_menu_agenda'));
    expect(expanded()).toEqual(['main_menu_agenda']);
    tap(kit.entry('main_menu_about'));
    expect(expanded()).toEqual(['main_menu_about']);
    // `expanded` changes with the tap itself, whereas `active` and the hidden submenu are checked
    // 500 ms later, when the collapse is over.
    await kit.settle(500);
    expect(kit.entry('main_menu_agenda').classList.contains('active')).toBe(false);
    tap(kit.entry('main_menu_about'));
    expect(expanded()).toEqual([]);
    await kit.settle(500);
    expect(kit.entry('sidebar_menu_info_about').style.display).toBe('none');
    // Both entries have a submenu, so tapping them only opens and closes it and calls no
    // controller.
    expect(kit.calls).toEqual([]);
  });

  it('takes no tap on the "Loading..." placeholder and keeps the highlight where it was', async () => {
    // Keeps the sessions from arriving, so the agenda's submenu still holds its placeholder when
    // it is tapped.
    await build({ sessions: 'pending' });
    const [first] = kit.entry('sidebar_menu_info_about').children;
    tap(first);
    const placeholder = kit.entry('sidebar_menu_agenda').children[0];
    tap(placeholder);
    expect(placeholder.textContent).toBe('Loading...');
    expect(first.classList.contains('active')).toBe(true);
    // The one call comes from the tap on the info content; the placeholder added none.
    expect(callNames()).toEqual(['Info.activeModuleExtendInfo']);
  });
});

describe('a tap on a submenu or direct entry', () => {
  const record = (id: number) => MODULE_LIST.find((candidate) => candidate.ModuleID === id);
  // Calls the handler directly with an element that is in no menu, so that cases can try modules
  // and keys for which no entry is built, such as module -1.
  const item = (moduleId: number, key: string, cls = '') => {
    const element = document.createElement('li');
    element.className = `sidebar-submenu-item ${cls}`;
    element.textContent = 'Entry';
    return kit.startScreen.onSidebarSubMenuItemSelect(moduleId, key, element);
  };

  it('opens an info content of a submenu by its module, content id and group', async () => {
    await build();
    // The second child is `Organisers`, hence content id 102; the group `about` matches the end of
    // the submenu's id.
    tap(kit.entry('sidebar_menu_info_about').children[1]);
    expect(kit.calls).toEqual([
      { name: 'Info.activeModuleExtendInfo', args: [expect.objectContaining(record(M.INFO_1)), 102, 'about'] },
    ]);
  });

  it('opens a direct entry without expanding it or marking it', async () => {
    // This module has a single content, 301, which the tap opens at once, so there is no submenu
    // to expand.
    await build();
    tap(kit.entry('main_menu_code_of_conduct'));
    expect(kit.calls).toEqual([
      {
        name: 'Info.activeModuleExtendInfo',
        args: [expect.objectContaining(record(M.INFO_3)), 301, 'code_of_conduct'],
      },
    ]);
    expect(kit.entry('main_menu_code_of_conduct').className).not.toMatch(/active|expanded/);
  });

  it('gives a moved module the first claim, titled with the entry text', async () => {
    // Content 101 is `The event`, the first child of the submenu. The move sends its tap to
    // `Document.active` instead of Info, with the content's text as the title and not the module's
    // `Documents`.
    await build({ config: { info: { move: { documents: 101 } } } });
    tap(kit.entry('sidebar_menu_info_about').children[0]);
    expect(kit.calls).toEqual([{ name: 'Document.active', args: ['The event'] }]);
  });

  it('opens the custom evaluation form of a custom info entry', async () => {
    // The key 4 belongs to the info module behind `Survey`. Its `agendaId` has to arrive as the
    // start screen's `eventId`, and the form opens in the centre panel without a call to another
    // controller.
    await build({ config: { info: { custom: { 4: { event: 'evaluation', options: { agendaId: 55 } } } } } });
    kit.startScreen.slideRight(true);
    tap(kit.entry('main_menu_survey'));
    expect(kit.startScreen.eventId).toBe(55);
    expect(kit.ns.util?.mainCenterContainerObj?.getActiveItem()).toBe(query('info-custom-evaluation'));
    expect(kit.startScreen.getPhoneMainToolbar()?.getTitle()).toBe('Evaluation');
    expect(kit.startScreen.dragDirection).toBeNull();
    expect(kit.calls).toEqual([]);
  });

  // For module -2 the key picks the network and is passed on as the second argument, after an
  // undefined first one.
  it.each([
    [M.AGENDA, '11_9_2018', 'Agenda.activeModuleAgendaInMainCenterContainer', ['11_9_2018']],
    [M.NETWORK, 'network_participants', 'Network.activePeopleContainer', []],
    [M.NETWORK, 'network_my_contact', 'User.activeMyContactContainer', []],
    [-2, 'facebook', 'Network.activeFacebookInMainContainer', [undefined, 'facebook']],
    [-2, 'twitter', 'Network.activeTwitterInMainContainer', [undefined, 'twitter']],
  ])('module %i key %s calls %s', async (moduleId, key, name, args) => {
    await build();
    item(moduleId, key);
    expect(kit.calls).toEqual([{ name, args }]);
  });

  // Unknown keys are ignored without an error. `M.DOCUMENTS` has a screen when tapped at the top
  // level, but a key below it leads nowhere.
  it.each([
    [-1, 'x'],
    [-2, 'instagram'],
    [M.NETWORK, 'network_unknown'],
    [M.DOCUMENTS, '7'],
  ])('module %i key %s does nothing', async (moduleId, key) => {
    await build();
    item(moduleId, key);
    expect(kit.calls).toEqual([]);
  });
});

describe('a session of the upcoming list', () => {
  it('opens its detail with the start screen as caller, and back slides the shell in and drops the detail', async () => {
    // The `MenuName` is set because the detail's `backTitle` is expected to show it: `Start`, not
    // `Home`.
    await build({ modules: [module(M.HOME, 'Home', { MenuName: 'Start' }), module(M.AGENDA, 'Agenda')] });
    const session = new StoreRecord({ EventID: 1001001, ShortName: 'Opening keynote', GroupName: 'TUE SEP 11' });
    kit.startScreen.onFeedItemSelect(null, 0, null, session);
    const [open] = kit.calls;
    expect(open.name).toBe('Agenda.activeAgendataDetailContainer');
    const [eventId, caller, backToCaller] = open.args as [number, Record<string, unknown>, boolean];
    expect([eventId, backToCaller]).toEqual([1001001, false]);
    expect(caller).toMatchObject({
      obj: kit.startScreen,
      backTitle: 'Start',
      eventId: 1001001,
      eventData: session.data,
    });
    // Has to hold the very callback given to the detail, so that both records lead back the same
    // way.
    const agenda = window.$controller?.('Agenda') as { primativeCallerData?: unknown };
    expect(agenda.primativeCallerData).toEqual({
      obj: kit.startScreen,
      callbackFunc: caller.callbackFunc,
      backTitle: 'Start',
    });
    expect(kit.ns.setting?.activeAgendaForm).toBe('startscreen');

    // The recorded `Agenda` call puts no detail on screen, so a plain container is made active to
    // give the callback something to slide away.
    const detail = getViewport().add({ xtype: 'container' });
    getViewport().setActiveItem(detail, null);
    // The callback is taken off its record here, so its `this` has to be passed explicitly.
    (caller.callbackFunc as () => void).call(caller.obj);
    // The detail must not be dropped while the slide is still running: nothing at 279 ms,
    // destroyed at 279 + 1 = 280 ms.
    await kit.settle(279);
    expect(callNames()).not.toContain('Agenda.destroyAgendaDetailContainer');
    await kit.settle(1);
    expect(getViewport().getActiveItem()).toBe(query('phonemainwrappercontainer'));
    expect(callNames()).toContain('Agenda.destroyAgendaDetailContainer');
  });
});
