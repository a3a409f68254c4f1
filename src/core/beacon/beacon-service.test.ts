/*
 * Drives the beacon service from both ends: region reports come in through a fake native shell,
 * and taps are clicks on the cards in the real test document. The partner's replies are mocks, and
 * check-ins are kept in a memory storage. The service's effects are read back from the page, from
 * the calls the shell recorded and from the storage. Reports count only after the beacon list has
 * loaded, so most tests begin with `started`. The last group covers the singleton that fetches the
 * service on demand.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import type { PartnerCheckin } from '../../api';
import { createFakeNatshell, type FakeNatshell } from '../../platform/device/fake/natshell-fake';
import { createNativeDevice } from '../../platform/device/native';
import { memoryStorage } from '../test-support';
import type { BeaconRecord } from './beacon-cards';
import { BeaconPopup, type BeaconPopupDeps } from './beacon-popup';
import { BEACON_RETRY_LONGEST_MS, BeaconService, REGION_INSIDE, STORAGE_CHECKIN } from './beacon-service';

const HALL: BeaconRecord = {
  identifier: 'hall',
  uuid: 'u-1',
  major: 1,
  minor: 1,
  type: 'checkin',
  label: 'Main hall',
  seminarId: 1001001,
  tambloProjectId: 7,
};
const ROOM: BeaconRecord = { ...HALL, identifier: 'room', major: 2, type: 'checkin-secret', label: 'Hotel' };
/**
 * The service finds a beacon by its major number alone, so the three samples need different ones.
 * The markup in the label shows whether the card escapes it, and the two seminars allow two
 * check-ins.
 */
const FOOD: BeaconRecord = {
  ...HALL,
  identifier: 'food',
  major: 3,
  type: 'food',
  label: '<b>Lunch</b>',
  image: 'lunch.svg',
  seminarId: [501, 502],
};
/**
 * The service sends Address as the partner's user id. The room card takes its room number from
 * InstagramPage, without the protocol, and the roommate from City.
 */
const USER = {
  UserID: 2001,
  FirstName: 'Dana',
  LastName: '<Demo>',
  Address: 'R-77',
  InstagramPage: 'http://412',
  City: 'Bo',
};

interface Kit {
  service: BeaconService;
  shell: FakeNatshell;
  storage: ReturnType<typeof memoryStorage>;
  partner: {
    beaconList: Mock<() => Promise<unknown>>;
    partnerCheckin: Mock<(checkin: PartnerCheckin) => Promise<unknown>>;
  };
  user: { value: Record<string, unknown> | false };
}

function kit(beacons: unknown = [HALL, ROOM, FOOD]): Kit {
  const shell = createFakeNatshell('ios');
  const device = createNativeDevice(shell.bridge);
  const storage = memoryStorage();
  const partner = {
    beaconList: vi.fn<() => Promise<unknown>>(() => Promise.resolve(beacons)),
    partnerCheckin: vi.fn<(checkin: PartnerCheckin) => Promise<unknown>>(() => Promise.resolve({ isChecked: true })),
  };
  // The service asks for the user at each use, so a test can sign the user out through this holder
  // after the service has started.
  const user = { value: USER as Record<string, unknown> | false };
  const deps: BeaconPopupDeps = {
    beacons: () => device.beacons,
    storage: () => storage,
    partner: () => partner,
    signedInUser: () => user.value,
    page: () => document,
  };
  return { service: new BeaconService(deps), shell, storage, partner, user };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so settled replies have been
 * handled by then. It needs real timers.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const report = (k: Kit, beacon: BeaconRecord, state: string) =>
  k.shell.reportBeacon({ region: { identifier: beacon.identifier, uuid: beacon.uuid, major: beacon.major }, state });
const popup = () => document.getElementById('beacon-popup');
const cards = () => [...document.querySelectorAll<HTMLElement>('#beacon-popup .beacon-list-item')];

/**
 * Without the flush the beacon list would still be empty and no handler registered, so a report
 * would change nothing.
 */
async function started(beacons?: unknown): Promise<Kit> {
  const k = kit(beacons);
  k.service.init();
  await flush();
  return k;
}

beforeEach(() => {
  // The service appends its popup to the body and does not take it out again, so a leftover one
  // would be found by the next test's queries.
  document.body.innerHTML = '';
});
afterEach(() => vi.useRealTimers());

describe('the beacon popup', () => {
  it('puts its hidden popup into the page and watches the region of every listed beacon', async () => {
    const k = await started();
    expect(popup()?.hidden).toBe(true);
    expect(document.querySelector('.overlay-for-popup')?.hasAttribute('hidden')).toBe(true);
    expect(k.shell.callsOf('beacons', 'startMonitoring').map((call) => call.args[0])).toEqual([
      { identifier: 'hall', uuid: 'u-1', major: 1, minor: 1 },
      { identifier: 'room', uuid: 'u-1', major: 2, minor: 1 },
      { identifier: 'food', uuid: 'u-1', major: 3, minor: 1 },
    ]);
    await flush();
    expect(k.shell.callsOf('beacons', 'requestState')).toHaveLength(3);
  });

  it('entering a check-in region checks the user in once, greets them and stops watching', async () => {
    const k = await started();
    report(k, HALL, REGION_INSIDE);
    await flush();
    expect(k.partner.partnerCheckin).toHaveBeenCalledWith({
      tambloUserId: 'R-77',
      tambloProjectId: 7,
      seminarId: 1001001,
    });
    expect(JSON.parse(k.storage.getItem(STORAGE_CHECKIN) ?? '')).toEqual({ '1001001': true });
    expect(popup()?.hidden).toBe(false);
    expect(cards().map((card) => card.className)).toEqual(['beacon-list-item major-1 minor-1 beacon-checkin']);
    expect(cards()[0]?.querySelector('.beacon-name')?.textContent).toBe('Dana <Demo>');
    expect(k.shell.callsOf('beacons', 'stopMonitoring').map((call) => call.args[0])).toEqual([
      { identifier: 'hall', uuid: 'u-1', major: 1, minor: 1 },
    ]);

    // Seminar 1001001 is in the check-in map now, so the beacon has nothing left to check in and a
    // second report ends before any request.
    report(k, HALL, REGION_INSIDE);
    await flush();
    expect(k.partner.partnerCheckin).toHaveBeenCalledTimes(1);
    cards()[0]?.querySelector<HTMLElement>('.beacon-close')?.click();
    expect(popup()?.hidden).toBe(true);
    expect(cards()).toEqual([]);
  });

  it.each([
    ['the check-in fails', { isChecked: false }, USER],
    ['the request fails', false, USER],
    ['nobody is signed in', { isChecked: true }, false],
  ] as const)('keeps watching when %s', async (_case, reply, user) => {
    const k = await started();
    k.partner.partnerCheckin.mockResolvedValue(reply);
    k.user.value = user;
    report(k, HALL, REGION_INSIDE);
    await flush();
    expect(k.shell.callsOf('beacons', 'stopMonitoring')).toEqual([]);
    expect(k.storage.getItem(STORAGE_CHECKIN)).toBeNull();
    // With nobody signed in the service stops before it asks the partner. In the other two cases
    // it asks once, and the reply lacks an `isChecked` of true.
    expect(k.partner.partnerCheckin).toHaveBeenCalledTimes(user ? 1 : 0);
  });

  it('shows the room card with the room number, and leaving the regions takes the cards and the popup down', async () => {
    const k = await started();
    report(k, ROOM, REGION_INSIDE);
    report(k, FOOD, REGION_INSIDE);
    await flush();
    expect(cards()[0]?.querySelector('.beacon-room')?.textContent).toBe('Room Number: 412');
    expect(cards()).toHaveLength(2);
    // Leaving a region removes the cards with that beacon's major class. The popup hides only when
    // no card remains, so the room card keeps it open here.
    report(k, FOOD, 'CLRegionStateOutside');
    expect(cards()).toHaveLength(1);
    expect(popup()?.hidden).toBe(false);
    report(k, ROOM, 'CLRegionStateOutside');
    expect(popup()?.hidden).toBe(true);
  });

  it('a food card checks in to its next seminar per tap, one tap at a time, until none is left', async () => {
    const k = await started();
    report(k, FOOD, REGION_INSIDE);
    const card = cards()[0]!;
    expect(card.querySelector('.beacon-label')?.textContent).toBe('<b>Lunch</b> (0)');
    // Holds each reply back until the test calls `answer`, so the state during a running check-in
    // can be seen. Each new request replaces the function.
    let answer: (reply: unknown) => void = () => undefined;
    k.partner.partnerCheckin.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    card.querySelector<HTMLElement>('.beacon-food-link')?.click();
    // The first tap is still waiting for its reply, so this one is ignored and not queued.
    card.querySelector<HTMLElement>('.beacon-food-link')?.click();
    expect(k.partner.partnerCheckin).toHaveBeenCalledTimes(1);
    expect(document.querySelector('.beacon-loading')?.textContent).toBe('Loading');
    expect(card.hidden).toBe(true);
    answer({ isChecked: true });
    await flush();
    expect(document.querySelector('.beacon-loading')).toBeNull();
    expect(card.hidden).toBe(false);
    expect(card.querySelector('.beacon-count')?.textContent).toBe('1');
    // Two seminars were pending at the first tap, so the card is enabled again. At the next tap
    // only 502 is pending, and the card stays disabled after it.
    expect(card.querySelector('.beacon-label')?.classList.contains('disabled')).toBe(false);

    card.querySelector<HTMLElement>('.beacon-food-link')?.click();
    answer({ isChecked: true });
    await flush();
    expect(k.partner.partnerCheckin.mock.calls.map(([checkin]) => checkin.seminarId)).toEqual([501, 502]);
    expect(card.querySelector('.beacon-count')?.textContent).toBe('2');
    expect(card.querySelector('.beacon-label')?.classList.contains('disabled')).toBe(true);
    card.querySelector<HTMLElement>('.beacon-food-link')?.click();
    expect(k.partner.partnerCheckin).toHaveBeenCalledTimes(2);
  });

  it('asks again for a failed beacon list after a pause that doubles up to a minute', async () => {
    vi.useFakeTimers();
    // `started` would hang here, because its flush waits on a timeout that the fake clock does not
    // run by itself.
    const k = kit();
    k.partner.beaconList.mockResolvedValue(false);
    k.service.init();
    // Each pause is twice the one before, but 32,000 doubled is 64,000 and is cut to 60,000, where
    // it stays. Checking one millisecond before and then at the end pins each pause exactly.
    const pauses = [1000, 2000, 4000, 8000, 16_000, 32_000, 60_000, 60_000];
    for (const pause of pauses) {
      const asked = k.partner.beaconList.mock.calls.length;
      await vi.advanceTimersByTimeAsync(pause - 1);
      expect(k.partner.beaconList).toHaveBeenCalledTimes(asked);
      await vi.advanceTimersByTimeAsync(1);
      expect(k.partner.beaconList).toHaveBeenCalledTimes(asked + 1);
    }
    k.partner.beaconList.mockResolvedValue([HALL]);
    // The timer set by the last failure still has the longest pause to run, and the good list
    // arrives only when it fires.
    await vi.advanceTimersByTimeAsync(BEACON_RETRY_LONGEST_MS);
    expect(k.shell.callsOf('beacons', 'startMonitoring')).toHaveLength(1);
  });
});

describe('the beaconPopup singleton', () => {
  it('fetches and starts its service once, however often init is called', async () => {
    const k = kit();
    const singleton = new BeaconPopup({
      beacons: () => createNativeDevice(k.shell.bridge).beacons,
      storage: () => k.storage,
      partner: () => k.partner,
      signedInUser: () => USER,
      page: () => document,
    });
    // The second call comes before the fetch of the service has finished. Both get the same stored
    // promise, so there is one service, one popup and one list request.
    const [first, second] = await Promise.all([singleton.init(), singleton.init()]);
    expect(first).toBe(second);
    expect(singleton.service).toBe(first);
    expect(document.querySelectorAll('#beacon-popup')).toHaveLength(1);
    expect(k.partner.beaconList).toHaveBeenCalledTimes(1);
  });
});
