/** The notes that mark an itinerary; values are the translation keys of the note pill. */
export enum ItineraryNote {
  FASTEST = 'PLANNER.SELECTOR.ITINERARY.FASTEST',
  FEWER_TRANSFERS = 'PLANNER.SELECTOR.ITINERARY.FEWER_TRANSFERS',
  LESS_WALK = 'PLANNER.SELECTOR.ITINERARY.LESS_WALK',
}
