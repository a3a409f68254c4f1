// The beacon check-in service behind `beaconPopup`: a card over the app when the phone enters a listed
// beacon's region; a check-in beacon checks the attendee in to its seminar at the registration partner, a
// food beacon offers a card that checks in to the next of its seminars.
import './beacon-popup.css';
import type { NatshellBeaconRegion, NatshellBeaconState } from '../../platform/device';
import type { PartnerCheckin } from '../../api';
import { beaconCard, isCheckinKind, type BeaconRecord } from './beacon-cards';
import type { BeaconPopupDeps } from './beacon-popup';

export type { BeaconRecord } from './beacon-cards';

/** The check-in map: seminar ids already checked in (one map for the whole app, not per project). */
export const STORAGE_CHECKIN = 'STORAGE_CHECKIN';
export const REGION_INSIDE = 'CLRegionStateInside';
/** A failed beacon list is asked again after this pause, doubled at each failure up to the longest. */
export const BEACON_RETRY_FIRST_MS = 1000;
export const BEACON_RETRY_LONGEST_MS = 60_000;
const LOADING_CLASS = 'beacon-loading';

type SeminarId = number | string;

const seminarsOf = (beacon: BeaconRecord): SeminarId[] =>
  Array.isArray(beacon.seminarId) ? beacon.seminarId : [beacon.seminarId];
const isBeacon = (value: unknown): value is BeaconRecord =>
  typeof value === 'object' && value !== null && 'major' in value && 'uuid' in value;

export class BeaconService {
  /** The beacon list, once loaded. */
  beacons: BeaconRecord[] = [];
  private wrapper: HTMLElement | undefined;
  private overlay: HTMLElement | undefined;
  private retryMs = BEACON_RETRY_FIRST_MS;
  private foodTapRunning = false;

  constructor(private readonly deps: BeaconPopupDeps) {}

  /** Puts the hidden popup into the page, loads the beacons, watches their regions and takes card taps. */
  init(): void {
    const page = this.deps.page();
    this.wrapper = page.createElement('div');
    this.wrapper.id = 'beacon-popup';
    this.wrapper.className = 'beacon-popup';
    this.overlay = page.createElement('div');
    this.overlay.className = 'overlay-for-popup';
    for (const element of [this.wrapper, this.overlay]) {
      element.hidden = true;
      page.body.append(element);
    }
    this.getBeacons((beacons) => {
      this.callbackGetBeacons(beacons);
      this.installTapHandlers();
    });
  }

  /** Loads the beacon list; a failure asks again after a pause that grows to a minute. */
  getBeacons(callback: (beacons: BeaconRecord[]) => void): void {
    void this.deps
      .partner()
      .beaconList()
      .then((reply) => {
        if (!Array.isArray(reply)) {
          const pause = this.retryMs;
          this.retryMs = Math.min(pause * 2, BEACON_RETRY_LONGEST_MS);
          setTimeout(() => this.getBeacons(callback), pause);
          return;
        }
        this.retryMs = BEACON_RETRY_FIRST_MS;
        this.beacons = reply.filter(isBeacon);
        callback(this.beacons);
      });
  }

  callbackGetBeacons(beacons: readonly BeaconRecord[]): void {
    this.deps.beacons().onStateReport(this.getDelegate());
    for (const beacon of beacons) this.startMonitoring(this.getBeaconRegion(beacon));
  }

  getBeaconRegion(beacon: BeaconRecord): NatshellBeaconRegion {
    return { identifier: beacon.identifier, uuid: beacon.uuid, major: beacon.major, minor: beacon.minor };
  }

  startMonitoring(region: NatshellBeaconRegion): void {
    const monitor = this.deps.beacons();
    monitor.startMonitoring(region).then(
      () => monitor.requestState(region),
      (error: unknown) => console.log('Beacon monitoring did not start:', error),
    );
  }

  stopMonitoring(region: NatshellBeaconRegion): void {
    this.deps
      .beacons()
      .stopMonitoring(region)
      .catch((error: unknown) => console.log('Beacon monitoring did not stop:', error));
  }

  /** The handler of the plug-in's state reports. */
  getDelegate(): (report: NatshellBeaconState) => void {
    return (report) => this.onRegionState(report);
  }

  private onRegionState(report: NatshellBeaconState): void {
    const beacon = this.beacons.find((candidate) => Number(candidate.major) === Number(report.region.major));
    if (!beacon) return;
    if (report.state !== REGION_INSIDE) {
      this.removeHTMLfromWrapperByClass(`major-${beacon.major}`);
      if (!this.hasChild()) this.hideBeaconsPopup();
      return;
    }
    if (beacon.type === 'food') {
      this.showCard(beacon);
      return;
    }
    if (!isCheckinKind(beacon) || this.getDiffStorageKey(beacon).length === 0) return;
    // Without a signed-in user there is nobody to check in or greet.
    if (!this.deps.signedInUser()) return;
    this.checkin(beacon, (checkedIn) => {
      // A beacon whose check-in failed stays watched, so that the next visit tries again.
      if (checkedIn) this.stopMonitoring(this.getBeaconRegion(beacon));
    });
    this.showCard(beacon);
  }

  private showCard(beacon: BeaconRecord): void {
    if (!this.wrapper?.querySelector(`.major-${beacon.major}`)) this.appendHtmlToWrapper(this.getItemTemplate(beacon));
    this.showBeaconsPopup();
  }

  /**
   * Checks the signed-in user in to the beacon's (first) seminar; a reply with `isChecked` adds it to the
   * check-in map. The completion runs in every case, told whether the check-in took.
   */
  checkin(beacon: BeaconRecord, completion?: (checkedIn: boolean) => void): void {
    const user = this.deps.signedInUser();
    const seminarId = seminarsOf(beacon)[0];
    if (!user || seminarId === undefined) {
      completion?.(false);
      return;
    }
    const checkin: PartnerCheckin = {
      tambloUserId: user.Address === null || user.Address === undefined ? '' : String(user.Address),
      tambloProjectId: beacon.tambloProjectId,
      seminarId,
    };
    void this.deps
      .partner()
      .partnerCheckin(checkin)
      .then((reply) => {
        const checkedIn =
          typeof reply === 'object' && reply !== null && (reply as { isChecked?: unknown }).isChecked === true;
        if (checkedIn) this.setStorageCheckin({ ...this.getStorageCheckin(), [String(seminarId)]: true });
        completion?.(checkedIn);
      });
  }

  /** The beacon's seminars not checked in yet. */
  getDiffStorageKey(beacon: BeaconRecord): SeminarId[] {
    const map = this.getStorageCheckin();
    return seminarsOf(beacon).filter((id) => map[String(id)] !== true);
  }

  /** The beacon's seminars already checked in. */
  getUnionStorageKey(beacon: BeaconRecord): SeminarId[] {
    const map = this.getStorageCheckin();
    return seminarsOf(beacon).filter((id) => map[String(id)] === true);
  }

  getItemTemplate(beacon: BeaconRecord): string {
    const left = this.getDiffStorageKey(beacon).length;
    return beaconCard(beacon, this.deps.signedInUser(), this.getUnionStorageKey(beacon).length, left).text;
  }

  showBeaconsPopup(): void {
    if (this.wrapper) this.wrapper.hidden = false;
    if (this.overlay) this.overlay.hidden = false;
  }

  hideBeaconsPopup(): void {
    if (this.wrapper) this.wrapper.hidden = true;
    if (this.overlay) this.overlay.hidden = true;
  }

  hasChild(): boolean {
    return Boolean(this.wrapper?.querySelector('.beacon-list-item'));
  }

  appendHtmlToWrapper(markup: string): void {
    this.wrapper?.insertAdjacentHTML('beforeend', markup);
  }

  removeHTMLfromWrapperByClass(cls: string): void {
    for (const element of this.wrapper?.querySelectorAll(`.${cls}`) ?? []) element.remove();
  }

  getStorageCheckin(): Record<string, boolean> {
    try {
      const map: unknown = JSON.parse(this.deps.storage().getItem(STORAGE_CHECKIN) ?? '{}');
      return typeof map === 'object' && map !== null && !Array.isArray(map) ? (map as Record<string, boolean>) : {};
    } catch {
      return {};
    }
  }

  setStorageCheckin(map: Record<string, boolean>): void {
    this.deps.storage().setItem(STORAGE_CHECKIN, JSON.stringify(map));
  }

  private installTapHandlers(): void {
    this.wrapper?.addEventListener('click', (event) => {
      const target = event.target instanceof Element ? event.target : null;
      const card = target?.closest<HTMLElement>('.beacon-list-item');
      if (!card) return;
      if (target?.closest('.beacon-close')) {
        event.preventDefault();
        this.hideBeaconsPopup();
        this.removeHTMLfromWrapperByClass(`major-${card.dataset.major ?? ''}`);
      } else if (target?.closest('.beacon-food-link')) {
        event.preventDefault();
        this.onFoodTap(card);
      }
    });
  }

  /** A food card checks in to the next of its seminars; one tap is handled at a time. */
  private onFoodTap(card: HTMLElement): void {
    const beacon = this.beacons.find((candidate) => String(candidate.major) === card.dataset.major);
    if (!beacon || this.foodTapRunning) return;
    const parts = card.querySelectorAll('.beacon-label, .beacon-picture');
    const pending = this.getDiffStorageKey(beacon);
    if (pending.length === 0) {
      for (const part of parts) part.classList.add('disabled');
      return;
    }
    this.foodTapRunning = true;
    const cards = [...(this.wrapper?.querySelectorAll<HTMLElement>('.beacon-list-item') ?? [])];
    for (const each of cards) each.hidden = true;
    const loading = this.deps.page().createElement('h3');
    loading.className = LOADING_CLASS;
    loading.textContent = 'Loading';
    this.wrapper?.prepend(loading);
    for (const part of parts) part.classList.add('disabled');
    this.checkin({ ...beacon, seminarId: pending[0] }, () => {
      const count = card.querySelector('.beacon-count');
      if (count) count.textContent = String(this.getUnionStorageKey(beacon).length);
      if (pending.length > 1) for (const part of parts) part.classList.remove('disabled');
      loading.remove();
      for (const each of cards) each.hidden = false;
      this.foodTapRunning = false;
    });
  }
}
