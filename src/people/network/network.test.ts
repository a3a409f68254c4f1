/*
 * Runs the people directory's controller and views against a real user service, with recorded
 * functions in place of the app's shared helpers. Each test builds its own fixture on a fresh
 * page, gives the service its participants directly or through an HTTP answer, and opens the
 * screen. It then reads the controller's store or the drawn rows. Timers are fake, so the search
 * delay and the load pass only when a test advances them. The globals have to be set before the
 * screen opens.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { json } from '../../platform/http/fake-transport';
import type { SearchField } from '../../platform/ui/form/text-field';
import { freshPage } from '../../platform/ui/test-support';
import { getViewport } from '../../platform/ui/viewport';
import type { Container } from '../../platform/ui/container';
import { userFixture, type UserFixture } from '../test-support';
import { networkChunk } from './index';
import { Network } from './network';

// Once is enough for the whole file: the chunk's widget names have to be known before
// `getViewport().add` can build the screen from its xtype.
beforeAll(async () => {
  // As the application does for the controllers of its table, then the opening's fetch.
  networkChunk.bringsController('VornWebApp.controller.phone.Network', () => {});
  await networkChunk.load();
});

/**
 * Only 1, 2 and 5 belong in the directory. 3 is not activated, and 4 has Roles 8, which lacks bit
 * 1, while Roles 3 (2 + 1) has it. `true`, 1 and '1' all count as activated.
 */
const PEOPLE = [
  { UserID: 1, FirstName: 'bea', LastName: 'Berg', Roles: 1, NetworkActivated: true, CompanyName: '<b>&</b>' },
  {
    UserID: 2,
    FirstName: 'Ada',
    LastName: 'Lind',
    Roles: 3,
    NetworkActivated: 1,
    UserTwitter: 'http://t/ada http://x',
  },
  { UserID: 3, FirstName: 'Cy', Roles: 1, NetworkActivated: false },
  { UserID: 4, FirstName: 'Dan', Roles: 8, NetworkActivated: true },
  { UserID: 5, FirstName: 'Eve', Roles: 1, NetworkActivated: '1', StandNo: 'B12', UserPicture: 'https://p/e.png' },
];

interface NetworkFixture {
  f: UserFixture;
  network: Network;
  userCalls: unknown[][];
  util: Record<string, ReturnType<typeof vi.fn>>;
  open(): Container;
}

/**
 * The user fixture comes first because the globals below take its `setting` and `user`.
 */
async function networkFixture(projectId = 7): Promise<NetworkFixture> {
  const f = await userFixture({ project: { id: projectId, path: 'demo' } });
  const network = new Network();
  network.boot();
  const userCalls: unknown[][] = [];
  const util = {
    setSponsor: vi.fn(),
    getProjectTextLabel: vi.fn((_group: unknown, _key: unknown, fallback: string) => fallback),
    getUserFullName: vi.fn((person: Record<string, unknown>) => `${person.FirstName ?? ''} ${person.LastName ?? ''}`),
    viewportAnimateActiveItem2: vi.fn(),
    activeItemInMainContainer: vi.fn(
      (name: string, _d: unknown, _u: unknown, scope: unknown, continuation: () => void) => {
        // The view is added and the continuation called in the same step, without a slide, so
        // `open` returns a container that has already been filled.
        getViewport().add({ xtype: name });
        continuation.call(scope);
      },
    ),
  };
  window.VornWebApp = { util, setting: f.setting, user: f.user } as never;
  // 'User' answers with an object that only records its arguments, so opening a person can be
  // checked without the person page.
  window.$controller = ((name: string) =>
    name === 'Network'
      ? network
      : name === 'User'
        ? { activeUserDetailContainer: (...args: unknown[]) => userCalls.push(args) }
        : undefined) as never;
  const open = () => {
    network.activePeopleContainer();
    return network.getPeopleContainer()!;
  };
  return { f, network, userCalls, util, open };
}

/**
 * Read from the store, this order does not depend on which rows are drawn.
 */
const shownIds = (network: Network) => network.peopleTempStore!.getRange().map((record) => record.get('UserID'));
/** Row texts in list order (an infinite list places its rows by offset, not in page order). */
const rowTexts = () =>
  [...document.querySelectorAll<HTMLElement>('.ui-list-row')]
    .sort((a, b) => Number(a.dataset.index) - Number(b.dataset.index))
    .map((row) => row.textContent?.replace(/\s+/g, ' ').trim());

beforeEach(() => {
  freshPage();
  vi.useFakeTimers();
});
// The globals are removed so that no test can lean on the fixture of the one before.
afterEach(() => {
  vi.useRealTimers();
  delete window.VornWebApp;
  delete window.$controller;
});

describe('the people directory', () => {
  it('lists the public participants of bit 1 in plain first-name order, markup shown as text', async () => {
    const { f, network, open } = await networkFixture();
    f.user.generateAddUserData(PEOPLE);
    f.user.loadUserProjectStatus = 2;
    open();
    expect(shownIds(network)).toEqual([2, 5, 1]);
    expect(rowTexts()).toEqual(['Ada Lind t/ada http://x', 'Eve', 'bea Berg <b>&</b>']);
  });

  // The load status is left alone here, so opening the screen starts the fetch. There is one
  // event, the mask, and no row until the timers advance; the unmask follows with the filled list.
  it('masks an empty list while the participants load, then fills it', async () => {
    const { f, network, open } = await networkFixture();
    f.http.on('participants', json(PEOPLE));
    open();
    expect(f.feedback.events).toHaveLength(1);
    expect(f.feedback.events[0]).toMatch(/^mask:/);
    expect(shownIds(network)).toEqual([]);
    await vi.advanceTimersByTimeAsync(50);
    expect(f.feedback.events[1]).toMatch(/^unmask:/);
    expect(shownIds(network)).toEqual([2, 5, 1]);
  });

  // "b12" finds Eve through her stand number "B12", whatever the case. The clear is checked
  // without advancing the timers, so it may not wait as the key release does.
  it('searches 100 ms after a key release, and a clear shows everyone at once', async () => {
    const { f, network, open } = await networkFixture();
    f.user.generateAddUserData(PEOPLE);
    f.user.loadUserProjectStatus = 2;
    open();
    const field = network.getRef<SearchField>('peopleSearchField')!;
    field.setValue('b12');
    field.fire('keyup', field);
    vi.advanceTimersByTime(100);
    expect(network.getPeopleList()!.getRowCount()).toBe(1);
    field.fire('clearicontap', field);
    expect(network.getPeopleList()!.getRowCount()).toBe(3);
  });

  // `afterActivePeopleContainer` fills the list a second time. The count has to stay at 1 and not
  // return to 3, and the second 100 ms gives a delayed search time to finish before the check.
  it('keeps what was typed when the list fills again after the menu slid shut', async () => {
    const { f, network, open } = await networkFixture();
    f.user.generateAddUserData(PEOPLE);
    f.user.loadUserProjectStatus = 2;
    open();
    const field = network.getRef<SearchField>('peopleSearchField')!;
    field.setValue('b12');
    field.fire('keyup', field);
    vi.advanceTimersByTime(100);
    network.afterActivePeopleContainer();
    vi.advanceTimersByTime(100);
    expect(network.getPeopleList()!.getRowCount()).toBe(1);
  });

  // The store lookup is set up after the opening, as only the back title needs it here. Record 0
  // is Ada, the first by name, which is why the expected data is `PEOPLE[1]`.
  it('opens a person with the module name as back title', async () => {
    const { f, network, open, userCalls } = await networkFixture();
    f.user.generateAddUserData(PEOPLE);
    f.user.loadUserProjectStatus = 2;
    open();
    window.$store = Object.assign(() => ({ findBy: () => ({ ModuleID: 4, ModuleName: 'People' }) }), {}) as never;
    network.onPeopleItemSelect(null, 0, null, network.peopleTempStore!.getAt(0)!);
    expect(userCalls[0]).toEqual([
      1,
      expect.objectContaining({ obj: network, backTitle: 'People', userData: PEOPLE[1] }),
    ]);
    // `afterEach` does not remove this global, so the test does it itself.
    delete window.$store;
  });
});
