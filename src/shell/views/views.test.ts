/*
 * Checks the shell's views inside a running shell built by the test kit, from the DOM and from the
 * calls that reach other controllers. Tests either build the shell in one step with `build`, or
 * launch it, prepare stores and settings, and then call `onProjectSelect`, because the views read
 * those inputs while they are being made. Clicks are real bubbling DOM events, so the views' own
 * tap handlers run. The kit is shared through one variable and closed after each test, and the
 * clock is fake throughout.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MODULES } from '../../core/modules';
import { requireStore } from '../../platform/store';
import { html } from '../../platform/template';
import { Component } from '../../platform/ui/component';
import { query } from '../../platform/ui/query';
import { widget } from '../../platform/ui/test-support';
import { buildShell, launchShell, module, type ShellKit, type ShellKitOptions } from '../start-screen/shell-test-kit';

widget('my-start-widget', class extends Component {});

let kit: ShellKit;

async function build(options: ShellKitOptions = {}): Promise<ShellKit> {
  // The options are spread last, so a test that passes `modules` replaces the Home and Agenda pair
  // instead of adding to it.
  kit = await buildShell({ modules: [module(MODULES.HOME, 'Home'), module(MODULES.AGENDA, 'Agenda')], ...options });
  return kit;
}

/**
 * The event must bubble, because the views listen on an ancestor of the clicked element, and must
 * be cancelable, or `defaultPrevented` would stay false whatever a handler does. With no element
 * nothing is dispatched, so a wrong selector shows up only in the later expectations.
 */
function click(element: Element | null | undefined): MouseEvent {
  const event = new MouseEvent('click', { bubbles: true, cancelable: true });
  element?.dispatchEvent(event);
  return event;
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Closing comes before the real timers return, so whatever the shell still has pending is dealt
  // with on the fake clock it was started on.
  kit?.close();
  vi.useRealTimers();
});

describe('the start screen content', () => {
  // Docked children are left out because the sponsor banner docks in the same container. As a
  // function it looks the start screen up afresh on each call.
  const content = () =>
    query('phonemaincontainer')!
      .getChildren()
      .filter((child) => !child.config.docked);

  // Each row gives a case name, the configuration, the expected widget and its expected
  // `component`. Together they fix the precedence in `updateContent`: a web component beats
  // `customXType`, which beats the social wall, and the upcoming sessions come last. With the wall
  // on and `my-start-widget` configured, for example, the widget is shown.
  it.each([
    ['the configured web component', {}, 'custom-webcomp', 'agenda-list'],
    [
      'the configured web component with the wall on',
      { socialFeed: { enable: true } },
      'custom-webcomp',
      'agenda-list',
    ],
    [
      'the wall as the web component',
      { startscreen: { webcomp: 'social-feed-list' } },
      'custom-webcomp',
      'social-feed-list',
    ],
    [
      'the wall as the widget',
      { startscreen: { webcomp: '', customXType: 'social-feed-list' } },
      'social-feed-list',
      undefined,
    ],
    [
      'a widget of its own with the wall on',
      { startscreen: { webcomp: '', customXType: 'my-start-widget' }, socialFeed: { enable: true } },
      'my-start-widget',
      undefined,
    ],
    ['the social wall', { startscreen: { webcomp: '' }, socialFeed: { enable: true } }, 'social-feed-list', undefined],
    [
      'a widget of its own',
      { startscreen: { webcomp: '', customXType: 'my-start-widget' } },
      'my-start-widget',
      undefined,
    ],
    ['the upcoming sessions', { startscreen: { webcomp: '' } }, 'phonestartscreenfeedlist', undefined],
  ])('is %s', async (_case, config, widgetName, component) => {
    await build({ config });
    const [shown] = content();
    expect(content()).toHaveLength(1);
    expect(shown.is(widgetName)).toBe(true);
    // Repeats the value of `CONTENT_FLEX`, which its file does not export, so the two have to
    // change together.
    expect(shown.config.flex).toBe(7);
    // Only the web component host is given a `component`; the other branch passes just `flex`,
    // hence undefined in those rows.
    expect((shown.config as { component?: string }).component).toBe(component);
  });

  // The expected values are the style as the DOM reads it back. Bare data gains a PNG data prefix
  // whose semicolon appears as the CSS escape `\00003b`, 3b being its hexadecimal code.
  it.each([
    ['a data address as it is', 'data:image/svg+xml,PHN2Zz4=', 'url("data:image/svg+xml,PHN2Zz4=")'],
    ['bare data as PNG data', 'iVBORw0KGgo', 'url("data:image/png\\00003bbase64,iVBORw0KGgo")'],
    ['no script-capable address', 'javascript:alert(document.cookie)', ''],
  ])('shows the cover picture: %s', async (_case, BackgroundImg, expected) => {
    kit = await launchShell({ modules: [module(MODULES.HOME, 'Home')] });
    // The record has to be stored before the project is selected: the start screen reads its cover
    // once, while it is made.
    requireStore('WelcomeMessageStore').setRecords([{ project_id: 1001, BackgroundImg }]);
    kit.startScreen.onProjectSelect();
    expect(query('phonemaincontainer')!.el.style.backgroundImage).toBe(expected);
  });
});

describe('the upcoming sessions', () => {
  it('open a tapped session once, found in the whole session store, and never follow the link', async () => {
    kit = await launchShell({ controllers: ['Agenda'], config: { startscreen: { webcomp: '' } }, modules: [] });
    // The stub must be in place before `onProjectSelect`, since the list looks for
    // `getManualAgendaList` once, in its `initialize`, and without it only logs a message.
    Object.assign(kit.ns.agenda!, {
      getManualAgendaList: () =>
        html`<div class="home-bg"></div>
          <a class="not-inappbrowser" href="#x" data-id="7"><span>Keynote</span></a>
          <a class="not-inappbrowser" href="#y" data-id="8">Gone</a>`,
    });
    const sessions = requireStore('AgendaStore');
    sessions.setRecords([{ EventID: 7, ShortName: 'Keynote' }]);
    // The filter hides every session, so the tap can find number 7 only through `getAllRecords`.
    sessions.filter(() => false);
    kit.startScreen.onProjectSelect();
    const list = query('phonestartscreenfeedlist')!;
    // The click lands on the span inside the link, so the handler has to climb to the `a` to read
    // its `data-id`.
    const event = click(list.el.querySelector('[data-id="7"] span'));
    // No record has the id 8, so `openSession` finds nothing and this click must add no call.
    click(list.el.querySelector('[data-id="8"]'));
    expect(event.defaultPrevented).toBe(true);
    expect(kit.calls.map((call) => [call.name, call.args[0]])).toEqual([['Agenda.activeAgendataDetailContainer', 7]]);
  });
});

describe('the user menu', () => {
  // Of the five rows only the first and the last may raise an event: the others lack a type, have
  // the id 0, or have an id that is no integer. Both lists start hidden, as closed sections do.
  const MENU = html`<button id="sidebar_edit_user_btn">Edit</button>
    <ul>
      <li id="messages" class="user-main-menu-item">
        Messages <span class="notification">2</span>
        <ul style="display:none">
          <li class="user-sidebar-sub-menu-item" data-type="user-messages" data-id="2044">
            Ana <span class="notification">1</span>
          </li>
          <li class="user-sidebar-sub-menu-item" data-type="" data-id="2045">No type</li>
          <li class="user-sidebar-sub-menu-item" data-type="user-notes" data-id="0">No id</li>
          <li class="user-sidebar-sub-menu-item" data-type="user-notes" data-id="x">Id not a number</li>
          <li class="user-sidebar-sub-menu-item" data-type="user-notes" data-id="12">Note on 12</li>
        </ul>
      </li>
      <li id="notes" class="user-main-menu-item">
        Notes <span class="notification">3</span>
        <ul style="display:none"></ul>
      </li>
    </ul>`;

  async function userMenu() {
    await build({ signedIn: {} });
    const list = query('phonesidebarusermenulist')!;
    list.setHtml(MENU);
    // Both events go into one array, so the order in which they fire is checked too.
    const events: unknown[][] = [];
    list.on('onSidebarUserMenuSubItemSelect', (...args: unknown[]) => events.push(args));
    list.on('onSidebarEditUserAccountButtonTap', () => events.push(['edit']));
    const el = (selector: string) => list.el.querySelector<HTMLElement>(selector)!;
    return { events, el };
  }

  it("keeps one section open and hides the open section's count badge, not its rows' badges", async () => {
    const { el } = await userMenu();
    // The child combinator picks the section's own badge; a plain descendant selector could also
    // match the badges inside its rows.
    const badge = (id: string) => el(`#${id} > .notification`).style.display;
    click(el('#messages'));
    expect([el('#messages').classList.contains('active'), badge('messages')]).toEqual([true, 'none']);
    expect(el('#messages li .notification').style.display).toBe('');
    click(el('#notes'));
    expect([el('#messages').classList.contains('active'), badge('messages'), badge('notes')]).toEqual([
      false,
      '',
      'none',
    ]);
    // Tapping the open section closes it: `toggleSection` notes that it was open, closes all the
    // sections and returns before opening any.
    click(el('#notes'));
    expect([el('#notes').classList.contains('active'), badge('notes')]).toEqual([false, '']);
  });

  it('a section that starts open only loses its mark at the first tap; a second tap at once opens its list', async () => {
    const { el } = await userMenu();
    // Only the class is set, so the section counts as open while its list is still hidden. The
    // first tap therefore starts a closing slide.
    el('#messages').classList.add('active');
    click(el('#messages'));
    expect(el('#messages').classList.contains('active')).toBe(false);
    click(el('#messages'));
    // One second outlasts both 400 ms slides. Had the second tap not cancelled the closing slide,
    // its end could have hidden the list again.
    await vi.advanceTimersByTimeAsync(1_000);
    expect([el('#messages').classList.contains('active'), el('#messages > ul').style.display]).toEqual([true, '']);
  });

  it("raises a row's type and id only when both are given, and the edit button once per tap", async () => {
    const { el, events } = await userMenu();
    click(el('#messages'));
    for (const row of el('#messages').querySelectorAll('.user-sidebar-sub-menu-item')) click(row);
    click(el('#sidebar_edit_user_btn'));
    expect(events).toEqual([['user-messages', 2044], ['user-notes', 12], ['edit']]);
    // A tap on a row also bubbles to its section, whose handler must ignore it, or the menu would
    // close under the user.
    expect(el('#messages').classList.contains('active')).toBe(true);
  });
});

describe('the module menu', () => {
  it.each([
    [1480, '100px'],
    [1001, ''],
  ])('of project %i starts %s below the sidebar top', async (projectId, inset) => {
    kit = await launchShell({ modules: [] });
    // The menu reads the project id only in its `initialize`, so it is changed before the project
    // is selected.
    kit.ns.setting!.projectId = projectId;
    kit.startScreen.onProjectSelect();
    expect(query('phonesidebarmenulist')!.el.style.paddingTop).toBe(inset);
  });

  it('hands "All Events" to the intro screen\'s project chooser, leaving the menu closed', async () => {
    kit = await launchShell({ modules: [], controllers: ['Intro'] });
    kit.ns.setting!.mainProjectInfoData = { IsMulti: true };
    kit.startScreen.onProjectSelect();
    await kit.settle(600);
    kit.startScreen.onMainMenuTap();
    await kit.settle(300);
    click(kit.menu().contentEl.querySelector('#to-choose-project span'));
    expect(kit.calls).toEqual([
      { name: 'Intro.onActiveMenuChooseProject', args: [{ Topic: 'Event List', back: false }] },
    ]);
    // The class sits on the body, outside the shell's own elements, so it would outlast the shell
    // if the menu were not closed first.
    expect(document.body.classList.contains('menu-active')).toBe(false);
    // The next project's shell starts at rest: its first menu tap opens the menu.
    kit.startScreen.onProjectSelect();
    await kit.settle(600);
    expect(document.body.classList.contains('menu-active')).toBe(false);
    kit.startScreen.onMainMenuTap();
    // Had the old open state survived, this tap would not count as a first opening; the
    // controller's own fields are checked as well as the class.
    expect(kit.startScreen).toMatchObject({ dragDirection: 'right', isSidebarActive: true });
  });
});
