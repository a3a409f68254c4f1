// The beacon check-in singleton `beaconPopup`. Nothing in the app calls its `init`, so the service's code
// is a chunk of its own that `init` fetches, and the first load carries only this.
import type { PartnerCheckin } from '../../api';
import type { BeaconMonitor } from '../../platform/device';
import type { KeyValueStorage } from '../../platform/store';
import { Observable } from '../../platform/ui/observable';
import type { CardUser } from './beacon-cards';
import type { BeaconService } from './beacon-service';

export interface BeaconPopupDeps {
  beacons(): BeaconMonitor;
  storage(): KeyValueStorage;
  partner(): { beaconList(): Promise<unknown>; partnerCheckin(checkin: PartnerCheckin): Promise<unknown> };
  /** The signed-in user's profile, or false. */
  signedInUser(): CardUser;
  page(): Document;
}

export class BeaconPopup extends Observable {
  /** The running service, once `init` has started it. */
  service: BeaconService | undefined;
  private starting: Promise<BeaconService> | undefined;

  constructor(private readonly deps: BeaconPopupDeps) {
    super();
  }

  /** Fetches the service and starts it, once: the hidden popup, the beacon list and the watched regions. */
  init(): Promise<BeaconService> {
    this.starting ??= import('./beacon-service').then(({ BeaconService }) => {
      const service = new BeaconService(this.deps);
      this.service = service;
      service.init();
      return service;
    });
    return this.starting;
  }
}
