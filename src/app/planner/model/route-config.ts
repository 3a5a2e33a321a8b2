import { networkNow } from '../../core/clock/network-clock';
import { DepartureOption } from './planner-enums';
import { placeText, PlannerRequestValues, requestDate, requestTime } from './request-values';
import type { RoutePoint } from './route-point';

/** When: the departure mode and a day and time read on the network's clock. */
export interface TimeConfig {
  when: DepartureOption;
  time: Date;
}

/** Leave now, at the network's present. */
export const defaultTimeConfig = (): TimeConfig => ({ when: DepartureOption.NOW, time: networkNow() });

export interface RouteConfigRecord {
  from?: RoutePoint;
  to?: RoutePoint;
  timeConfig?: TimeConfig;
}

/** Where from, where to and when: what the planner page asks for. Changed in place by the configurator. */
export class RouteConfig {
  from?: RoutePoint;
  to?: RoutePoint;
  timeConfig: TimeConfig;

  constructor(record: RouteConfigRecord = {}) {
    this.from = record.from;
    this.to = record.to;
    this.timeConfig = record.timeConfig ?? defaultTimeConfig();
  }

  isValid(): this is RouteConfig & { from: RoutePoint; to: RoutePoint } {
    return !!this.from && !!this.to;
  }

  switch(): void {
    [this.from, this.to] = [this.to, this.from];
  }

  /** A NOW configuration takes the present; a chosen time stays as chosen. */
  updateTime(): void {
    if (this.timeConfig.when === DepartureOption.NOW) {
      this.timeConfig = defaultTimeConfig();
    }
  }

  /** The request values, a NOW configuration renewed first. Needs both ends. */
  getParams(): PlannerRequestValues {
    if (!this.isValid()) {
      throw new Error('A planner request needs an origin and a destination');
    }
    this.updateTime();
    const { time, when } = this.timeConfig;
    return {
      fromPlace: placeText(this.from.coords),
      toPlace: placeText(this.to.coords),
      date: requestDate(time),
      time: requestTime(time),
      arriveBy: when === DepartureOption.BEFORE,
    };
  }
}
