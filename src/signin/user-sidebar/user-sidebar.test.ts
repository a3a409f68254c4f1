/*
 * Drives `UserSidebar` through its public methods with hand-made dependencies, a real document and
 * real record stores. The variables below hold the state that the fake dependencies read when they
 * are called, so a test can change that state after the setup has run. Calls that leave the
 * sidebar are recorded in `opened` or in mocks, and the rest is checked in the page. The setup
 * renews all of this before each test, so no test relies on another.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordStore, type RecordData } from '../../platform/store';
import { html } from '../../platform/template';
import { UserSidebar, type SidebarDeps } from './user-sidebar';

const DANA = { UserID: 2001, FirstName: 'Dana', LastName: 'Demo', UserPicture: 'me.png' };
const PEOPLE: Record<number, RecordData> = {
  2001: DANA,
  2002: { UserID: 2002, FirstName: 'Sami', LastName: 'Speaker' },
  2003: { UserID: 2003, FirstName: 'Mona', LastName: 'Moderator' },
  2004: { UserID: 2004, FirstName: 'Erik', LastName: 'Exhibitor' },
};

let stores: Record<string, RecordStore>;
/**
 * One entry per `open` call, holding its arguments in order.
 */
let opened: unknown[][];
let deps: SidebarDeps;
let signedIn: boolean;
let cached: RecordData | null;
/**
 * What the profile load delivers; false stands for a failed load.
 */
let loaded: RecordData | false;

beforeEach(() => {
  // Replacing the whole body also removes badges and lists that an earlier test added.
  document.body.innerHTML = '<div id="list"></div>';
  stores = {};
  opened = [];
  signedIn = true;
  cached = DANA;
  loaded = DANA;
  deps = {
    auth: {
      // A function rather than a fixed value, so that setting `signedIn` in a test still takes
      // effect although `deps` is already built.
      isLoggedIn: () => signedIn,
      getLoginData: () => (signedIn ? { user_id: 2001 } : null),
      getUserData: () => cached,
      // Calls the continuation at once, so a test can check the page straight after `setUserMenu`
      // without waiting.
      loadUserData: (_id, scope, continuation) => continuation.call(scope, loaded),
    },
    person: (id) => PEOPLE[Number(id)],
    session: (id) => (Number(id) === 1001001 ? { ShortName: 'Opening keynote' } : null),
    // Creates an empty store on the first request and returns the same one afterwards. A test that
    // needs records assigns its store under the id before calling the sidebar.
    stores: (id) => (stores[id] ??= new RecordStore()),
    additionLines: () => [html`<b>Stand A12</b>`],
    themeColour: () => '#eab319',
    // Returns the fallback text, so the texts expected below are the ones the sidebar passes along
    // with its keys.
    t: (_key, fallback) => fallback,
    listElement: () => document.getElementById('list'),
    open: (...args) => void opened.push(args),
    backToShell: vi.fn(),
    destroyMessageNotice: vi.fn(),
  };
});

const el = (id: string) => document.getElementById(id);
/**
 * Collapses the template's line breaks and indentation to single blanks. A missing list gives an
 * empty array, not an error.
 */
const rowTexts = (id: string) =>
  [...(el(id)?.querySelectorAll('li') ?? [])].map((row) => row.textContent?.replace(/\s+/g, ' ').trim());

describe('the user menu', () => {
  // Each case changes the signed-in starting state through its function; the last column says
  // whether the menu must appear. In the third case the cache is empty but the load still delivers
  // Dana.
  it.each([
    ['signed out', () => (signedIn = false), false],
    ['the profile load failing', () => ((cached = null), (loaded = false)), false],
    ['the profile loaded first', () => (cached = null), true],
    ['the profile cached', () => undefined, true],
  ])('with %s is written: %s', (_case, setUp, written) => {
    setUp();
    new UserSidebar(deps).setUserMenu();
    expect(el('sidebar-user-message-menu') !== null).toBe(written);
  });

  it('fills each list and its badge; a fill without its list writes only the badge', () => {
    const sidebar = new UserSidebar(deps);
    stores.UserNoteStore = new RecordStore();
    stores.UserNoteStore.add([2002, 9, 2003, 8, 2004].map((UserID) => ({ UserID, Text: `note ${UserID}` })));
    // Called before the menu exists, to show that filling neither fails nor creates the list.
    sidebar.setSidebarUserNotes();
    expect(el('sidebar-user-notes-list')).toBeNull();
    sidebar.setUserMenu();
    sidebar.setSidebarUserNotes();
    sidebar.setSidebarUserAgendaNotes();
    expect(rowTexts('sidebar-user-notes-list')).toEqual([
      'Note: Sami Speaker note 2002',
      'Note: Mona Moderator note 2003',
      'Note: Erik Exhibitor note 2004',
    ]);
    // The badge counts all five notes, although 9 and 8 are unknown people and only three rows are
    // shown.
    expect(el('right-menu-notes-count')?.textContent).toBe('5');
    // No notes were put in a store for this list, so it gets the empty row and a count of 0.
    expect(rowTexts('sidebar-user-agenda-notes-list')).toEqual(['- EMPTY -']);
    expect(el('right-menu-agenda-notes-count')?.textContent).toBe('0');
  });

  it('counts conversations with thousands separators, also with the list absent', () => {
    stores.UserMessageGroupStore = new RecordStore();
    // None of the 1234 conversations holds a message, so the number must come from the
    // conversations and not from rows.
    stores.UserMessageGroupStore.add(
      Array.from({ length: 1234 }, (_, index) => ({ ForUserID: index + 3000, Messages: [] })),
    );
    // Only the badge is added and the menu is never written, which leaves the list absent.
    document.body.insertAdjacentHTML('beforeend', '<span id="right-menu-message-count"></span>');
    new UserSidebar(deps).setSidebarUserMessages();
    expect(el('right-menu-message-count')?.textContent).toBe('1,234');
  });

  it('shows the number of sessions in the agenda after each load, four after two loads of four', () => {
    const sidebar = new UserSidebar(deps);
    sidebar.setUserMenu();
    stores.MyAgendaStore = new RecordStore();
    stores.MyAgendaStore.add([1, 2, 3, 4].map((EventID) => ({ EventID })));
    // The second call sees the same four records. A counter that added on each load would show 8,
    // so this pins it to the store's size.
    sidebar.afterLoadUserMyAgenda();
    sidebar.afterLoadUserMyAgenda();
    expect(el('user_number_participanting')?.textContent).toBe('4');
  });
});

describe('taps on rows', () => {
  it('a message row clears its badge, opens the conversation and removes the floating notice', () => {
    // The badge starts visible with 3, so both the reset to 0 and the hiding are real changes.
    document.body.insertAdjacentHTML('beforeend', '<span id="sidebar-new-messages-badge-2002" style="">3</span>');
    new UserSidebar(deps).onSidebarUserMenuSubItemSelect('user-messages', 2002);
    expect([
      el('sidebar-new-messages-badge-2002')?.textContent,
      el('sidebar-new-messages-badge-2002')?.style.display,
    ]).toEqual(['0', 'none']);
    expect(opened).toEqual([['User', 'activeMessageContainer', 2002]]);
    expect(deps.destroyMessageNotice).toHaveBeenCalledTimes(1);
  });

  it('note rows open their editors, whose back slides the shell in again', () => {
    const sidebar = new UserSidebar(deps);
    sidebar.onSidebarUserMenuSubItemSelect('user-notes', 2002);
    sidebar.onSidebarUserMenuSubItemSelect('user-agenda-notes', 1001001);
    // The callbacks are created inside the sidebar, so the test can only ask for some function
    // there and compare the ids exactly.
    expect(
      opened.map(([controller, operation, data]) => [
        controller,
        operation,
        data as { UserID?: number; EventID?: number },
      ]),
    ).toEqual([
      ['User', 'onWriteNote', { UserID: 2002, BackCallBack: expect.any(Function) }],
      ['Agenda', 'onAddNoteNew', { EventID: 1001001, BackCallBack: expect.any(Function) }],
    ]);
    // Running one of the two callbacks must bring the count to exactly 1, which also shows that
    // opening the editors did not itself go back to the shell.
    (opened[0]?.[2] as { BackCallBack: () => void }).BackCallBack();
    expect(deps.backToShell).toHaveBeenCalledTimes(1);
  });
});
