/*
 * Opens the exhibitor directory against a fake participants service and a recording person-page
 * controller, then follows it through filling, searching, opening a person and coming back.
 * `start` sets the shared `exhibitors` and `service` anew for each test. The list has no store
 * until the service reports the participants as loaded, so tests that read or tap rows open the
 * directory first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { requireStore, type RecordData, type RecordStore } from '../../platform/store';
import { Controller } from '../../platform/ui/controller';
import type { TextField } from '../../platform/ui/form/text-field';
import type { List } from '../../platform/ui/list';
import { query } from '../../platform/ui/query';
import { getViewport } from '../../platform/ui/viewport';
import { ParticipantsStandIn } from '../test-participants';
import { startContentApp, useContentTestPage } from '../test-support';
import { Exhibitor } from './exhibitor';

/**
 * `Roles` is a set of bits in which 2 marks an exhibitor: 2, 6 (4 + 2) and 3 (2 + 1) qualify, 1
 * does not, which leaves three rows. Alder Works is stored after Fjord Systems, so its place at
 * the top proves the sorting.
 */
const PEOPLE: RecordData[] = [
  { UserID: 1, CompanyName: 'Fjord Systems', Roles: 2, NetworkActivated: false, StandNo: 'B33' },
  { UserID: 2, CompanyName: 'Alder Works', Roles: 6 },
  { UserID: 3, CompanyName: 'Visitor Ltd', Roles: 1 },
  { UserID: 4, CompanyName: 'Fjord Systems Nord', Roles: 3 },
];

/** Stands in for the person page: it records how it was opened and closed. */
class UserStandIn extends Controller {
  opened: unknown[][] = [];
  destroyed = 0;
  activeUserDetailContainer(...args: unknown[]): void {
    this.opened.push(args);
  }
  destroyUserDetailContainer(): void {
    this.destroyed += 1;
  }
}

let exhibitors: Exhibitor;
let service: ParticipantsStandIn;

/**
 * The directory collects its exhibitors when its screen opens, so the people are stored before
 * that.
 */
function start(): void {
  service = new ParticipantsStandIn();
  startContentApp({ controllers: { Exhibitor, User: UserStandIn }, participants: service });
  exhibitors = window.$controller?.('Exhibitor') as Exhibitor;
  requireStore('UserProjectStore').setRecords(PEOPLE);
}

const list = () => query<List>('phoneexhibitorlist') as List;
/**
 * Gives undefined before the first fill, which tells a list still waiting from one that is empty.
 */
const companies = () =>
  (list().getStore() as RecordStore | undefined)?.getRange().map((record) => record.get('CompanyName'));
const field = () => query<TextField>('phoneexhibitorcontainer #exhibitorListSearchField') as TextField;

function typeText(value: string): void {
  field().setValue(value);
  field().fire('keyup', field(), new KeyboardEvent('keyup'));
}

useContentTestPage();

describe('the exhibitor directory', () => {
  beforeEach(() => start());

  it('lists every participant with the exhibitor role, public or not, by company', () => {
    exhibitors.activeExhibitorModuleFormMainContainer('Exhibitors');
    expect(companies()).toEqual(['Alder Works', 'Fjord Systems', 'Fjord Systems Nord']);
    expect(query('phoneexhibitorcontainer')?.el.className).toContain('exhibitor exhibitor-list-screen');
    expect(query('phoneexhibitorcontainer phonesponsor')).toBeDefined();
    expect(field().getInputElement().placeholder).toBe('Search');
  });

  // `loaded` is switched off before the screen opens, so the service holds back the callback that
  // fills the list until `finishLoad`.
  it('masks the directory while the participants load, and fills it when they are there', () => {
    service.loaded = false;
    exhibitors.activeExhibitorModuleFormMainContainer('Exhibitors');
    expect(service.masked).toBe(query('phoneexhibitorcontainer'));
    expect(list().getStore()).toBeUndefined();
    service.finishLoad();
    expect(companies()).toHaveLength(3);
  });

  // The trailing blank must reach the service untrimmed. No timers are advanced, because this
  // search filters on the key release itself.
  it('searches by the text as typed, and the clear icon shows everyone at once', () => {
    exhibitors.activeExhibitorModuleFormMainContainer('Exhibitors');
    typeText('fjord ');
    expect(service.searches).toEqual(['fjord ']);
    typeText('fjord');
    expect(companies()).toEqual(['Fjord Systems', 'Fjord Systems Nord']);
    field().el.querySelector<HTMLElement>('.ui-field-clear')?.click();
    expect(companies()).toHaveLength(3);
  });

  it('opens the person page headed by the company, and back keeps the search and its rows', async () => {
    getViewport().setActiveItem(0);
    exhibitors.activeExhibitorModuleFormMainContainer('Exhibitors');
    typeText('fjord');
    // The filter leaves two companies in sorted order, so index 0 is Fjord Systems, user 1.
    const record = (list().getStore() as RecordStore).getAt(0);
    list().fire('itemtap', list(), 0, document.createElement('div'), record);
    const user = window.$controller?.('User') as UserStandIn;
    // The leading 1 is a fixed argument of the controller's call, not the `UserID`, which happens
    // to be 1 as well.
    expect(user.opened).toEqual([
      [
        1,
        {
          obj: exhibitors,
          onBack: 'onBacktoExhibitorList',
          backTitle: 'Fjord Systems',
          userData: expect.objectContaining({ UserID: 1, StandNo: 'B33' }),
          exhibitor: true,
        },
      ],
    ]);
    // The person page is destroyed only when the slide has finished, hence the wait. The directory
    // is not rebuilt on the way back, so the typed text and the filtered rows are still there.
    exhibitors.onBacktoExhibitorList();
    // The slide back runs on real timers, which a busy machine stretches past the default second.
    await vi.waitFor(() => expect(user.destroyed).toBe(1), { timeout: 5000 });
    expect(getViewport().getActiveItem()?.is('phonemainwrappercontainer')).toBe(true);
    expect(field().getValue()).toBe('fjord');
    expect(companies()).toEqual(['Fjord Systems', 'Fjord Systems Nord']);
  });
});
