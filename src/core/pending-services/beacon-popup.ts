// The beacon check-in service `beaconPopup`. Nothing starts it: no beacon is monitored and its popup never
// shows, so it holds nothing until a beacon event uses it.
import { Observable } from '../../platform/ui/observable';

export class BeaconPopup extends Observable {}
