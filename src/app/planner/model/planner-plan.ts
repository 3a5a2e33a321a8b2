/*
 * Builds the planner's model of a plan from the raw reply. The constructor copies the reply's
 * members, turns each usable itinerary into a PlannerItinerary and then gives out the notes, each
 * to one itinerary, so one itinerary may hold several and others none.
 */
import { assignReplyMembers } from '../../core/utils/reply-members';
import { ItineraryNote } from './itinerary-note';
import { PlannerItinerary, ReplyItinerary } from './planner-itinerary';
import { isRecord } from './planner-leg';

/** The reply's `plan`, as far as the planner reads it. */
export interface ReplyPlan {
  itineraries?: ReplyItinerary[];
  [member: string]: unknown;
}

/** The first itinerary with the smallest value gets the note. */
function noteSmallest(list: readonly PlannerItinerary[], value: (itinerary: PlannerItinerary) => number, note: ItineraryNote): void {
  let best: PlannerItinerary | undefined;
  for (const itinerary of list) {
    // Strictly smaller, so on a tie the earlier itinerary keeps the note.
    if (!best || value(itinerary) < value(best)) {
      best = itinerary;
    }
  }
  // An empty list leaves no best, and no note is given.
  best?.addNote(note);
}

/** A plan: its itineraries in the service's order, marked with the three notes. */
export class PlannerPlan {
  [member: string]: unknown;
  itineraries: PlannerItinerary[];

  constructor(plan: ReplyPlan) {
    assignReplyMembers(this, plan);
    // A missing list counts as empty, and entries that are not objects are dropped.
    const list = (Array.isArray(plan.itineraries) ? plan.itineraries : []).filter(isRecord).map((itinerary) => new PlannerItinerary(itinerary));
    this.itineraries = this.categorizedItineraries(list);
  }

  /**
   * The array is copied but the itineraries are shared: a second call on them would add their
   * notes again. The order of the three calls is the order of notes on an itinerary that wins
   * several.
   */
  categorizedItineraries(list: readonly PlannerItinerary[]): PlannerItinerary[] {
    const copy = [...list];
    this.setFastestItineraryNote(copy);
    this.setFewerTransfersItineraryNote(copy);
    this.setLessWalkItineraryNote(copy);
    return copy;
  }

  setFastestItineraryNote(list: readonly PlannerItinerary[]): void {
    noteSmallest(list, (itinerary) => itinerary.duration, ItineraryNote.FASTEST);
  }

  setFewerTransfersItineraryNote(list: readonly PlannerItinerary[]): void {
    // Legs of each mode count, so walk, bus, walk is 3.
    noteSmallest(list, (itinerary) => itinerary.legs.length, ItineraryNote.FEWER_TRANSFERS);
  }

  setLessWalkItineraryNote(list: readonly PlannerItinerary[]): void {
    noteSmallest(list, (itinerary) => itinerary.walkingTime, ItineraryNote.LESS_WALK);
  }
}
