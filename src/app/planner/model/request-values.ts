import { format } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import { PlannerLanguage, RouteMode } from './planner-enums';

/** The five values of a planner request that the configuration gives. */
export interface PlannerRequestValues {
  fromPlace: string;
  toPlace: string;
  /** "MM-DD-YYYY". */
  date: string;
  /** "hh:mma", markers in lower case ("05:30pm"). */
  time: string;
  arriveBy: boolean;
}

/** "lat,lon", each number in its shortest form. */
export const placeText = ([lat, lon]: [number, number]): string => `${String(lat)},${String(lon)}`;

export const requestDate = (time: Date): string => format(time, 'MM-dd-yyyy', { locale: enUS });

/** The 12-hour clock with English markers, whatever the interface language. */
export const requestTime = (time: Date): string => format(time, 'hh:mmaaa', { locale: enUS });

/** The fixed parameters first, then the caller's five, in the service's order. */
export function plannerQueryEntries(values: PlannerRequestValues): [string, string][] {
  return [
    ['debugItineraryFilter', 'false'],
    ['locale', PlannerLanguage.EN],
    ['maxWalkDistance', '0'],
    ['mode', [RouteMode.BUS, RouteMode.WALK].join(',')],
    ['showIntermediateStops', 'true'],
    ['wheelchair', 'false'],
    ['searchWindow', '3900'],
    ['fromPlace', values.fromPlace],
    ['toPlace', values.toPlace],
    ['date', values.date],
    ['time', values.time],
    ['arriveBy', String(values.arriveBy)],
  ];
}

/** Percent-encoding as in any query, but the comma and the colon go as they are. */
const encodeValue = (value: string): string => encodeURIComponent(value).replace(/%2C/gi, ',').replace(/%3A/gi, ':');

/** The query text of a planner request. */
export function plannerQuery(values: PlannerRequestValues): string {
  return plannerQueryEntries(values)
    .map(([name, value]) => `${name}=${encodeValue(value)}`)
    .join('&');
}
