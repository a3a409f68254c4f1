/*
 * Builds the module menu in a simulated shell and checks the rendered entries, labels, submenus
 * and stored info contents. A case supplies modules, sign-in state, config and replies, lets the
 * start screen build, then reads the DOM through the shared `kit`. Cases that need a held request
 * or a changed setting launch the shell first, adjust it, and only then call `onProjectSelect`.
 * Timers are faked, so `settle` has to run before an unawaited build can be inspected.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MODULES } from '../../core/modules';
import { requireStore } from '../../platform/store';
import { MessageBox } from '../../platform/ui/message-box';
import { buildShell, contents, launchShell, module, type ShellKit, type ShellKitOptions } from './shell-test-kit';

const {
  HOME,
  AGENDA,
  NETWORK,
  INFO_1,
  INFO_2,
  INFO_3,
  INFO_4,
  INFO_10,
  VCARD,
  QR_SCAN,
  EVALUATION,
  DOCUMENTS,
  SPEAKERS,
} = MODULES;

/**
 * The order here matters less than `Sorting`: the signed-in user's own entries copy it from their
 * modules, so `vcard` (7) comes before `user_qrcode` (8) although `menuEntryList` adds them the
 * other way round.
 */
const MODULE_LIST = [
  module(HOME, 'Home', { Sorting: 1 }),
  module(AGENDA, 'Agenda', { Sorting: 2 }),
  module(NETWORK, 'Attendees', { MenuName: 'People', Sorting: 3 }),
  module(INFO_1, 'About', { Sorting: 4 }),
  module(INFO_10, 'Moderators', { Sorting: 5 }),
  module(DOCUMENTS, 'Documents', { Sorting: 6 }),
  module(VCARD, 'Business cards', { Sorting: 7 }),
  module(QR_SCAN, 'My QR code', { Sorting: 8 }),
  module(EVALUATION, 'Evaluation', { Sorting: 9 }),
];

/**
 * Shared so that `afterEach` can close it; a case that calls `launchShell` directly must assign
 * its result here too.
 */
let kit: ShellKit;

async function build(options: ShellKitOptions): Promise<ShellKit> {
  // The options are spread last, so a case can replace the default module list, even with
  // `'fail'`.
  kit = await buildShell({ modules: MODULE_LIST, ...options });
  return kit;
}

beforeEach(() => {
  vi.useFakeTimers();
  // The evaluation flag is kept on the device, so one left by an earlier case would hide the
  // evaluation entry in a later one.
  localStorage.clear();
});
afterEach(() => {
  // `kit` is still undefined if the very first launch throws, hence the optional call.
  kit?.close();
  MessageBox.hide();
  vi.useRealTimers();
});

describe('the menu entries', () => {
  // Attendees need a sign-in, Moderators a moderator, and the evaluation a project setting; the
  // card and QR modules are listed only as the signed-in user's own entries. That leaves four of
  // the nine modules.
  const signedOut = ['main_menu_start_screen', 'main_menu_agenda', 'main_menu_about', 'main_menu_documents'];
  it.each([
    ['signed out', {}, signedOut],
    [
      'signed in',
      { signedIn: {} },
      [
        'main_menu_start_screen',
        'main_menu_agenda',
        'main_menu_attendees',
        'main_menu_about',
        'main_menu_documents',
        'main_menu_vcard',
        'main_menu_user_qrcode',
      ],
    ],
    [
      'a moderator',
      { signedIn: { roles: 33 } },
      [
        'main_menu_start_screen',
        'main_menu_agenda',
        'main_menu_attendees',
        'main_menu_about',
        'main_menu_moderators',
        'main_menu_documents',
        'main_menu_vcard',
        'main_menu_user_qrcode',
      ],
    ],
    [
      'signed in, people hidden',
      { signedIn: {}, config: { network: { hide: true } } },
      [
        'main_menu_start_screen',
        'main_menu_agenda',
        'main_menu_about',
        'main_menu_documents',
        'main_menu_vcard',
        'main_menu_user_qrcode',
      ],
    ],
    ['with the project evaluation', { settings: { EvaluationProject: true } }, [...signedOut, 'main_menu_evaluation']],
    ['documents moved into a submenu', { config: { info: { move: { documents: 101 } } } }, signedOut.slice(0, 3)],
  ] as const)('%s', async (_case, options, ids) => {
    // An info module without contents can lose its entry, so 1 and 10 get some. Info 10 is
    // requested even when its entry is filtered out, because `infoModules` is collected before the
    // filters.
    await build({ infos: { 1: contents(1, 'Venue', 'Hotels'), 10: contents(10, 'Briefing') }, ...options });
    expect(kit.entryIds()).toEqual(ids);
  });

  it('leaves the evaluation out once this device has sent it', async () => {
    // Only the presence of the key counts, not its value, and it must be set before the build
    // because the flag is read while rendering.
    localStorage.setItem('olvar-2018-evaluation-project', 'true');
    await build({ settings: { EvaluationProject: true } });
    expect(kit.entryIds()).not.toContain('main_menu_evaluation');
  });

  it('sorts by Sorting, keeping the start screen first among equals, and labels by MenuName, else ModuleName', async () => {
    await build({
      modules: [
        module(HOME, 'Home', { MenuName: 'Welcome', Sorting: 5 }),
        module(DOCUMENTS, 'Documents', { MenuName: null, Sorting: 0 }),
        module(SPEAKERS, 'Speakers', { MenuName: 'Our speakers', Sorting: 2 }),
      ],
    });
    // The start-screen entry ignores HOME's `Sorting` of 5 and uses '00', which reads as 0.
    // Documents also has 0, and the stable sort keeps the start screen first because it was added
    // first.
    expect(kit.entryIds()).toEqual(['main_menu_start_screen', 'main_menu_documents', 'main_menu_speakers']);
    const labels = kit
      .menu()
      .getEntries()
      .map((entry) => entry.textContent?.trim());
    // HOME's `MenuName` "Welcome" is not used: the start-screen entry takes its label from HOME's
    // `ModuleName`. The null `MenuName` of Documents falls back the same way.
    expect(labels).toEqual(['Home', 'Documents', 'Our speakers']);
  });

  it('puts names into the markup as text and uses only plain class lists as icons', async () => {
    await build({
      modules: [
        module(HOME, 'Home'),
        module(DOCUMENTS, '<img src=x onerror="alert(1)">', { Icon: 'fa" onclick="alert(1)' }),
        module(SPEAKERS, 'Speakers', { Icon: 'icon-microphone custom' }),
      ],
    });
    const [, documents, speakers] = kit.menu().getEntries();
    expect(documents.querySelector('img')).toBeNull();
    expect(documents.textContent).toContain('<img src=x');
    // The quoted icon value yields no plain class list, so the icon configured for the module is
    // used instead; `fa-fw` comes from the markup.
    expect(documents.querySelector('.sidebar-menu-icon')?.className).toBe('sidebar-menu-icon far fa-file-alt fa-fw');
    expect(speakers.querySelector('.sidebar-menu-icon')?.className).toBe(
      'sidebar-menu-icon icon-microphone custom fa-fw',
    );
  });

  it('without a HOME module labels the start-screen entry "Home"', async () => {
    await build({ modules: [module(AGENDA, 'Agenda')] });
    expect(kit.entry('main_menu_start_screen').textContent?.trim()).toBe('Home');
  });

  it('after a failed module list says to try again and offers the start screen only', async () => {
    await build({ modules: 'fail' });
    expect(kit.entryIds()).toEqual(['main_menu_start_screen']);
    expect(MessageBox.isShown()).toBe(true);
    expect(MessageBox.getBox()?.el.textContent).toContain('Error, Please try again');
    expect(kit.logs.some((line) => line.includes('module list could not be loaded'))).toBe(true);
  });

  it.each([
    ['the first build', 'pending', ['Attendees', 'Business Cards']],
    ['the people loaded', [{ UserID: 2002, Roles: 1 }], ['Attendees', 'Business Cards']],
    ['no participant among the people', [{ UserID: 2002, Roles: 2 }], ['Business Cards']],
  ] as const)('gives the people submenu of %s its entries', async (_case, participants, labels) => {
    if (participants === 'pending') {
      kit = await launchShell({ modules: MODULE_LIST, signedIn: {} });
      // The request never settles, so the submenu seen is the one drawn by the first render, which
      // lists the attendees before any people are known.
      kit.http.on('/participants', () => new Promise(() => undefined));
      kit.startScreen.onProjectSelect();
      await kit.settle(600);
    } else await build({ signedIn: {}, participants: [...participants] });
    const shown = [...kit.entry('sidebar_menu_main_network').children].map((item) => item.textContent?.trim());
    expect(shown).toEqual(labels);
  });

  it('leaves "Business Cards" out by the same rule in every build', async () => {
    kit = await launchShell({
      modules: MODULE_LIST,
      signedIn: {},
      config: { network: { hideBusinessCardMenu: true } },
    });
    kit.http.on('/participants', () => new Promise(() => undefined));
    kit.startScreen.onProjectSelect();
    await kit.settle(600);
    // A function rather than a value, since the list must be read again after the update below.
    const keys = () => [...kit.entry('sidebar_menu_main_network').children].map((item) => item.getAttribute('data-id'));
    expect(keys()).toEqual(['network_participants']);
    kit.startScreen.updateRightMenuAfterLoadUserProject();
    // With no people loaded the attendee entry goes as well, and the hidden business cards must
    // not come back in its place.
    expect(keys()).toEqual([]);
  });

  it('offers "All Events" to a customer with several projects', async () => {
    kit = await launchShell({ modules: MODULE_LIST });
    // Set between launch and build, because the menu reads `IsMulti` when it renders and accepts
    // nothing but `true`.
    kit.ns.setting!.mainProjectInfoData = { IsMulti: true };
    kit.startScreen.onProjectSelect();
    await kit.settle(600);
    expect(kit.menu().contentEl.querySelector('#to-choose-project button')?.textContent).toContain('All Events');
  });
});

describe('the info modules', () => {
  const INFO_MODULES = [
    module(HOME, 'Home'),
    module(AGENDA, 'Agenda'),
    module(INFO_1, 'About'),
    module(INFO_2, 'Practical info'),
    module(INFO_3, 'Code of conduct'),
    module(INFO_4, 'Live stream'),
  ];
  // Sums up an entry as classes, `data-submenu-id` and `data-info`, joined by "|". A missing
  // attribute joins as an empty string, so one content gives "single-sub extend-info-module|301|".
  // The classes follow the order of the list below, not that of the element.
  const marks = (id: string) => {
    const entry = kit.menu().getMenuElement(id);
    if (!entry) return 'gone';
    const cls = ['hassubmenu', 'single-sub', 'extend-info-module', 'custom-info', 'evaluation'].filter((c) =>
      entry.classList.contains(c),
    );
    return [cls.join(' '), entry.getAttribute('data-submenu-id'), entry.getAttribute('data-info')].join('|');
  };

  // The custom rule sets `data-info` and leaves the list id in `data-submenu-id`, while a single
  // content overwrites that id with its own. The NFC rule stops after removing the submenu marks,
  // so its class part is empty.
  it.each([
    ['no contents', {}, 'android', 'gone'],
    ['one content', { 3: contents(3, 'Be kind') }, 'ios', 'single-sub extend-info-module|301|'],
    ['a failed request', { 3: 'fail' }, 'ios', 'gone'],
    [
      'a custom info module',
      { config: { info: { custom: { 3: { event: 'evaluation' } } } } },
      'ios',
      'single-sub extend-info-module custom-info evaluation|sidebar_menu_info_code_of_conduct|3',
    ],
    [
      'the NFC module on iOS',
      { config: { nfc: { enable: true, module: INFO_3 } } },
      'ios',
      '|sidebar_menu_info_code_of_conduct|',
    ],
    ['the NFC module on Android', { config: { nfc: { enable: true, module: INFO_3 } } }, 'android', 'gone'],
    [
      'the agenda-attached module',
      { 3: contents(3, 'Be kind'), config: { agenda: { addSubInfos: { infoNum: 3 } } } },
      'ios',
      'gone',
    ],
  ] as const)('%s', async (_case, given, platform, expected) => {
    // The numeric keys of a case are info replies by info number; `config` is split off so that it
    // is not taken for one.
    const { config, ...infos } = given as { config?: Record<string, unknown> };
    await build({ modules: INFO_MODULES, infos, config, platform });
    expect(marks('main_menu_code_of_conduct')).toBe(expected);
  });

  it('gives a module with several contents one submenu entry per content, and keeps every list', async () => {
    const about = contents(1, 'The event', 'Organisers');
    await build({ modules: INFO_MODULES, infos: { 1: about, 2: 'fail', 4: contents(4, 'Stream') } });
    const items = [...kit.entry('sidebar_menu_info_about').children].map((item) => [
      item.className,
      item.getAttribute('data-module-id'),
      item.getAttribute('data-id'),
      item.textContent,
    ]);
    expect(items).toEqual([
      ['sidebar-submenu-item extend-info-module', '2', '101', 'The event'],
      ['sidebar-submenu-item extend-info-module', '2', '102', 'Organisers'],
    ]);
    expect(marks('main_menu_about')).toBe('hassubmenu|sidebar_menu_info_about|');
    // A failed load is kept as `false` and an empty one as `[]`, so the holder can tell them
    // apart. The store below cannot: both become a group with 0 items.
    expect(kit.ns.info!.data).toEqual({ 1: about, 2: false, 3: [], 4: contents(4, 'Stream') });
    const groups = requireStore('ExtendInfo')
      .getRange()
      .map((record) => [record.get('group'), (record.get('items') as unknown[]).length]);
    expect(groups).toEqual([
      ['about', 2],
      ['practical_info', 0],
      ['code_of_conduct', 0],
      ['live_stream', 1],
    ]);
  });
});

describe('overlapping builds', () => {
  it('render the newest: a sign-in rebuild that answers first is not replaced by the first build', async () => {
    kit = await launchShell({ modules: MODULE_LIST });
    let answerFirst: (() => void) | undefined;
    kit.http.on(
      /infocontents/,
      () => new Promise((resolve) => (answerFirst = () => resolve({ status: 200, text: '[]' }))),
      1,
    );
    kit.startScreen.onProjectSelect();
    // Lets the first build reach its request, so that `answerFirst` is set and its signed-out
    // entry list is already fixed before the sign-in.
    await kit.settle();
    kit.ns.auth!.setLogin(2001, 'demo@olvar.example', 'olvar-demo');
    await kit.startScreen.onLoadModule(true);
    expect(kit.entryIds()).toContain('main_menu_attendees');
    answerFirst?.();
    await kit.settle(600);
    // The late answer resumes build 1 while `menuBuild` is 2, so it returns before rendering.
    // Without that check its signed-out list would remove the attendees again.
    expect(kit.entryIds()).toContain('main_menu_attendees');
  });
});
