/*
 * Runs the sponsor directory from entry through level loading and grouping to a tap on a row. The
 * setup fills the people store and prepares the server's levels reply before any entry, because
 * entering is what asks for the levels. Helpers then read the list's groups, count the level
 * requests and fire taps. Taps take their record from the temporary store, so they work only after
 * an entry has filled it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppConfig } from '../../core/config';
import { json, text } from '../../platform/http/fake-transport';
import { requireStore, type RecordData } from '../../platform/store';
import { Controller } from '../../platform/ui/controller';
import { query } from '../../platform/ui/query';
import { getViewport } from '../../platform/ui/viewport';
import { ParticipantsStandIn } from '../test-participants';
import { requestPaths, settle, startContentApp, useContentTestPage, type ContentApp } from '../test-support';
import { SponsorList } from './sponsor-list';
import type { SponsorListView } from './views/sponsor-list-view';

/**
 * The sort orders differ from both the ids and the reply order, so the expected Platinum, Gold,
 * Silver can only come from SortOrder.
 */
const LEVELS = [
  { SponsorLevelID: 1, Name: 'Gold', SortOrder: 2 },
  { SponsorLevelID: 2, Name: 'Platinum', SortOrder: 1 },
  { SponsorLevelID: 3, Name: 'Silver', SortOrder: 3 },
];
const sponsor = (UserID: number, CompanyName: string, Roles: number, SponsorLevelID: number, SortOrder: number) => ({
  UserID,
  CompanyName,
  Roles,
  SponsorLevelID,
  SortOrder,
  City: 'Oslo',
  UserHomepage: `https://s${UserID}.example/?who={email}`,
});
/**
 * Roles are bits and 4 marks a sponsor: 4, 5 (4+1) and 6 (4+2) qualify, 1 does not. Level 99
 * matches no level, and the two Gold sponsors stand in opposite orders by name and by SortOrder.
 */
const PEOPLE: RecordData[] = [
  sponsor(1, 'Nordlys Air', 4, 2, 1),
  sponsor(2, 'Alpha Tools', 5, 1, 2),
  sponsor(3, 'Beta Foods', 4, 1, 1),
  sponsor(4, 'Fjord Systems', 6, 3, 1),
  sponsor(5, 'Lost Level AB', 4, 99, 1),
  { UserID: 6, CompanyName: 'Visitor', Roles: 1, SponsorLevelID: 1 },
];
const LEVELS_PATH = 'projects/1001/sponsorlevels';

/** Stands in for the person page's decoration of links. */
class UserStandIn extends Controller {
  generateUserData(person: Record<string, unknown>): Record<string, unknown> {
    person.userFacebookActiveCls = person.UserFacebook ? 'active' : '';
    return person;
  }
}

let app: ContentApp;
let sponsors: SponsorList;

function start(): void {
  app = startContentApp({
    controllers: { SponsorList, User: UserStandIn },
    participants: new ParticipantsStandIn(),
  });
  sponsors = window.$controller?.('SponsorList') as SponsorList;
  requireStore('UserProjectStore').setRecords(PEOPLE);
  app.transport.on(LEVELS_PATH, json(LEVELS));
}

/** A slide runs on real timers: a busy machine may stretch its 350 ms past the default second. */
const SLIDE_WAIT = { timeout: 5000 };

/**
 * Waits for the levels reply to be handled, so the groups can be read straight afterwards.
 */
async function enter(): Promise<void> {
  sponsors.activeInMainContainer('Sponsors');
  await settle();
}

/**
 * Replaces the config with a copy that differs only in the tap mode. It is called after the entry,
 * so the mode has to be read at the tap.
 */
function configure(onItemTap: string): void {
  const current = window.$config as AppConfig;
  window.$config = { ...current, sponsorList: { onItemTap } };
}

const list = () => query<SponsorListView>('phonesponsorlist') as SponsorListView;
/**
 * Gives undefined while the list has no store, as after a failed load.
 */
const groups = () =>
  list()
    .getStore()
    ?.getGroups()
    .map((group) => [group.name, group.records.map((record) => record.get('CompanyName'))]);
const levelRequests = () => requestPaths(app.transport).filter((path) => path === LEVELS_PATH);

/**
 * The index is 0 and the row element a blank one whichever sponsor is tapped; the record alone
 * tells them apart.
 */
function tapSponsor(userId: number): void {
  const record = requireStore('UserProjectTempStore').findRecord('UserID', userId);
  list().fire('itemtap', list(), 0, document.createElement('div'), record);
}

useContentTestPage();

describe('the sponsor directory', () => {
  beforeEach(() => start());

  it('groups the sponsors by level in the levels’ order, by their own order within a level, the unknown level last', async () => {
    await enter();
    expect(groups()).toEqual([
      ['Platinum', ['Nordlys Air']],
      ['Gold', ['Beta Foods', 'Alpha Tools']],
      ['Silver', ['Fjord Systems']],
      ['', ['Lost Level AB']],
    ]);
    expect(app.util.menuSelectForm).toBe('sponsorlist');
    expect(app.util.mainCenterContainerDraggable).toBe(true);
    // The level name is written onto the people store's own data, and sponsor 5, whose level is
    // unknown, gets none.
    expect(requireStore('UserProjectStore').findRecord('UserID', 2)?.get('sponsorCat')).toBe('Gold');
    expect(requireStore('UserProjectStore').findRecord('UserID', 5)?.get('sponsorCat')).toBeUndefined();
  });

  it('orders by company name within a level in project 1342', async () => {
    app.ns.setting?.setProjectId(1342);
    // The project id is part of the request path, so this project needs a reply of its own.
    app.transport.on('projects/1342/sponsorlevels', json(LEVELS));
    await enter();
    // Alpha Tools comes first by name although its SortOrder of 2 is higher than the 1 of Beta
    // Foods.
    expect(groups()?.[1]).toEqual(['Gold', ['Alpha Tools', 'Beta Foods']]);
  });

  it('keeps the reply order of levels with the same place', async () => {
    // With all places equal the stable sort leaves the levels as they arrived, so Gold now
    // precedes Platinum.
    app.transport.on(LEVELS_PATH, json(LEVELS.map((level) => ({ ...level, SortOrder: 1 }))));
    await enter();
    expect(groups()?.map(([name]) => name)).toEqual(['Gold', 'Platinum', 'Silver', '']);
  });

  it('shows the list only after its rows have settled', async () => {
    // Set before the entry so that the delay before showing runs on the fake clock. Nothing is
    // awaited between the checks, so it is the timer and not a promise callback that shows the
    // list.
    vi.useFakeTimers();
    sponsors.activeInMainContainer('Sponsors');
    expect(list().isHidden()).toBe(true);
    vi.advanceTimersByTime(100);
    expect(list().isHidden()).toBe(false);
  });
});

describe('the sponsor levels, once per project', () => {
  beforeEach(() => start());

  it('asks the server once, masking the list meanwhile', async () => {
    let answer: (reply: { status: number; text: string }) => void = () => undefined;
    // Holds the reply back until the test calls answer, so the mask can be seen while the request
    // is open.
    app.transport.on(LEVELS_PATH, () => new Promise((resolve) => (answer = resolve)), 1);
    sponsors.activeInMainContainer('Sponsors');
    expect(list().isMasked()).toBe(true);
    answer(json(LEVELS));
    await settle();
    expect(list().isMasked()).toBe(false);
    await enter();
    // The second entry reuses the levels, so both entries together make one request.
    expect(levelRequests()).toHaveLength(1);
    expect(groups()).toHaveLength(4);
  });

  it('takes the offline pack’s levels when the project has one, and asks nothing', async () => {
    // Hands over data for this one key, at once. The pack knows only level 3, so Fjord Systems
    // stands alone in the first group.
    vi.spyOn(app.ns.setting!, 'getOfflineData').mockImplementation((key, onData) => {
      if (key === 'sponsorlevels') onData([{ SponsorLevelID: 3, Name: 'Packed', SortOrder: 1 }]);
    });
    await enter();
    expect(levelRequests()).toEqual([]);
    expect(groups()?.[0]).toEqual(['Packed', ['Fjord Systems']]);
  });

  it('asks again at the next entry after a failure, which leaves one alert and an empty list', async () => {
    // The 1 limits the failure to one request; after it, the reply from the setup answers again.
    app.transport.on(LEVELS_PATH, text('', 500), 1);
    await enter();
    expect(app.alerts).toEqual(['|Error, Please try again']);
    expect(list().getStore()).toBeUndefined();
    await enter();
    // A failed load is not counted as loaded, hence the second request.
    expect(levelRequests()).toHaveLength(2);
    expect(groups()).toHaveLength(4);
  });

  it('counts an empty reply as loaded: no sponsors this time, then every one under the unknown level', async () => {
    app.transport.on(LEVELS_PATH, text(''), 1);
    await enter();
    expect(app.alerts).toEqual(['|Error, Please try again']);
    expect(list().getStore()).toBeUndefined();
    await enter();
    // Unlike a failure, the empty reply is not asked for again. The second entry works with no
    // levels, so every sponsor falls under the empty heading.
    expect(levelRequests()).toHaveLength(1);
    expect(groups()?.map(([name]) => name)).toEqual(['']);
  });

  it('asks again for another project once the project entry has reset the loads', async () => {
    await enter();
    // Clears the record of what has been loaded before the project changes, so the next entry
    // requests levels again, now under the new project's path.
    app.ns.ajax?.resetProjectLoads();
    app.ns.setting?.setProjectId(1011);
    app.transport.on('projects/1011/sponsorlevels', json([{ SponsorLevelID: 1, Name: 'Main', SortOrder: 1 }]));
    await enter();
    expect(requestPaths(app.transport).filter((path) => path.endsWith('/sponsorlevels'))).toEqual([
      LEVELS_PATH,
      'projects/1011/sponsorlevels',
    ]);
    expect(groups()?.[0]?.[0]).toBe('Main');
  });
});

describe('a tap on a sponsor', () => {
  beforeEach(async () => {
    start();
    await enter();
  });

  it('does nothing with the tap mode "none"', () => {
    configure('none');
    tapSponsor(1);
    expect(app.windowOpen).not.toHaveBeenCalled();
    expect(query('phonesponsorlistsponsordetailcontainer')).toBeUndefined();
  });

  it('opens the homepage as it is with "open-homepage", and nothing for a blank one', () => {
    configure('open-homepage');
    tapSponsor(1);
    // Changes the temporary store's record, the one the tap passes on. Spaces alone count as no
    // homepage, so only the first tap opens a window, with its {email} placeholder left as
    // written.
    requireStore('UserProjectTempStore').findRecord('UserID', 3)?.set('UserHomepage', '   ');
    tapSponsor(3);
    expect(app.windowOpen.mock.calls).toEqual([['https://s1.example/?who={email}', '_blank']]);
    expect(query('phonesponsorlistsponsordetailcontainer')).toBeUndefined();
  });

  it('opens the detail otherwise, which the back button slides away again', async () => {
    // Mixes the three line endings: CRLF, a lone CR and a lone LF each become one break, while the
    // bold tags appear as text.
    requireStore('UserProjectTempStore')
      .findRecord('UserID', 1)
      ?.set('Description', 'First line\r\nsecond\rthird\nfourth <b>bold</b>');
    requireStore('UserProjectTempStore').findRecord('UserID', 1)?.set('UserFacebook', 'https://fb.example/nordlys');
    tapSponsor(1);
    expect(query('phonesponsorlistsponsordetailcontainer')?.el.classList.contains('account')).toBe(true);
    const page = () => query('phonesponsorlistsponsordetail')?.el;
    // The container is there at once, but its content has to be waited for.
    await vi.waitFor(() => expect(page()?.querySelector('h2')?.textContent).toBe('Nordlys Air'), SLIDE_WAIT);
    expect(page()?.querySelector('.about')?.innerHTML).toBe(
      'First line<br>second<br>third<br>fourth &lt;b&gt;bold&lt;/b&gt;',
    );
    expect(page()?.querySelector('.social-info .link')?.className).toBe('link link-available');
    // The button carries no address of its own; the click below reaches openNewWindow with the
    // sponsor's homepage.
    expect(page()?.querySelector('.user-homepage-link')?.getAttribute('href')).toBeNull();
    expect(query('phonesponsorlistsponsordetailtoolbar #sponsorDetailBackBtn')?.el.textContent).toBe('Sponsors');
    expect(app.util.mainCenterContainerDraggable).toBe(false);

    const opened = vi.spyOn(app.util, 'openNewWindow').mockImplementation(() => undefined);
    (page()?.querySelector('.user-homepage-link') as HTMLElement).click();
    expect(opened).toHaveBeenCalledWith('https://s1.example/?who={email}');
    query('phonesponsorlistsponsordetailtoolbar #sponsorDetailBackBtn')?.el.click();
    // The detail container goes away only some time after the click, so its absence is polled for
    // before the active item is checked.
    await vi.waitFor(() => expect(query('phonesponsorlistsponsordetailcontainer')).toBeUndefined(), SLIDE_WAIT);
    expect(getViewport().getActiveItem()?.is('phonemainwrappercontainer')).toBe(true);
  });

  it.each([
    ['the sponsor module’s menu name', 'Our partners', 'Our partners'],
    ['the module name when the menu name is empty', '', 'Sponsor list'],
  ])('labels the back button with %s', async (_case, MenuName, label) => {
    // Set before the tap, so the label can be taken from this record: MenuName when it has text,
    // otherwise ModuleName.
    window.$store?.('modules').set([{ ModuleID: 17, ModuleName: 'Sponsor list', MenuName }]);
    tapSponsor(3);
    await vi.waitFor(
      () => expect(query('phonesponsorlistsponsordetailtoolbar #sponsorDetailBackBtn')?.el.textContent).toBe(label),
      SLIDE_WAIT,
    );
  });
});
