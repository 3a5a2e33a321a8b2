import { PlannerTimeOption } from '../../core/analytics/activity-event-type';
import type { AddressModel } from '../../core/models/address.model';
import { pointToLatLon } from '../../map/lat-lon';
import { DepartureOption } from './planner-enums';
import type { RoutePoint } from './route-point';

/** An address to a journey end: its full text and its point in WGS84, latitude first. */
export class RoutePointAdapter {
  adapt(address: AddressModel): RoutePoint {
    const point = address.getCoords('LatLong');
    return {
      name: address.getFullAddress() ?? '',
      coords: point ? pointToLatLon(point) : [NaN, NaN],
    };
  }
}

const REQUEST_OPTIONS: Record<DepartureOption, PlannerTimeOption> = {
  [DepartureOption.NOW]: PlannerTimeOption.NOW,
  [DepartureOption.AT]: PlannerTimeOption.AT,
  [DepartureOption.BEFORE]: PlannerTimeOption.BEFORE,
};

export function getPlannerRequestOptionEquivalent(option: DepartureOption): PlannerTimeOption {
  return REQUEST_OPTIONS[option];
}

/** A departure mode to the option of the planner request event. */
export class PlannerRequestOptionAdapter {
  adapt(option: DepartureOption): PlannerTimeOption {
    return getPlannerRequestOptionEquivalent(option);
  }
}
