import { PlannerItinerary } from '../model/planner-itinerary';

/** What the planner page hands the detail page. */
export interface RouteDetailState {
  fromName: string;
  toName: string;
  itinerary: PlannerItinerary;
}

/** The detail's navigation state, its itinerary made anew (a state read back from the history is a plain copy); none without an itinerary. */
export function readRouteDetailState(state: unknown): RouteDetailState | undefined {
  const record = state as Partial<Record<keyof RouteDetailState, unknown>> | null | undefined;
  const itinerary = record?.itinerary;
  if (!itinerary || typeof itinerary !== 'object') {
    return undefined;
  }
  const name = (value: unknown) => (typeof value === 'string' ? value : '');
  return { fromName: name(record.fromName), toName: name(record.toName), itinerary: new PlannerItinerary(itinerary as never) };
}
