import { environment } from '../../core/settings/environment';
import type { BeaconRegion } from './beacon-scanner.port';

export const STOP_BEACON_REGION_ID = 'CvtaStopBeaconRegion';

/** The region of all the operator's stop beacons. */
export const stopBeaconRegion = (): BeaconRegion => ({ identifier: STOP_BEACON_REGION_ID, uuid: environment.stopBeaconUuid });
