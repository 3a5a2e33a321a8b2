import { assignReplyMembers } from '../../core/utils/reply-members';
import { ItineraryNote } from './itinerary-note';
import { RouteMode } from './planner-enums';
import { isRecord, LegPreview, PlannerLeg, ReplyLeg } from './planner-leg';

/** One itinerary as the planning service sends it. */
export interface ReplyItinerary {
  duration?: number;
  startTime?: number;
  endTime?: number;
  elevationGained?: number;
  elevationLost?: number;
  legs?: ReplyLeg[];
  [member: string]: unknown;
}

const asNumber = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** An itinerary of the plan: its legs, their previews and the notes it earned. */
export class PlannerItinerary {
  [member: string]: unknown;
  duration: number;
  startTime: number;
  endTime: number;
  elevationGained: number;
  elevationLost: number;
  legs: PlannerLeg[];
  readonly preview: readonly LegPreview[];
  private readonly noteList: ItineraryNote[];

  constructor(itinerary: ReplyItinerary) {
    assignReplyMembers(this, itinerary);
    this.noteList = [];
    this.duration = asNumber(itinerary.duration);
    this.startTime = asNumber(itinerary.startTime);
    this.endTime = asNumber(itinerary.endTime);
    this.elevationGained = asNumber(itinerary.elevationGained);
    this.elevationLost = asNumber(itinerary.elevationLost);
    this.legs = (Array.isArray(itinerary.legs) ? itinerary.legs : []).filter(isRecord).map((leg) => new PlannerLeg(leg));
    this.preview = this.legs.map((leg) => leg.getPreview());
  }

  get notes(): readonly ItineraryNote[] {
    return this.noteList;
  }

  addNote(note: ItineraryNote): void {
    this.noteList.push(note);
  }

  /** Seconds on foot: the WALK legs' durations. */
  get walkingTime(): number {
    return this.legs.filter((leg) => leg.mode === RouteMode.WALK).reduce((sum, leg) => sum + leg.duration, 0);
  }
}

/** An itinerary that takes at least one bus; one without legs counts as walk-only. */
export const takesABus = (itinerary: ReplyItinerary): boolean =>
  Array.isArray(itinerary.legs) && itinerary.legs.some((leg) => isRecord(leg) && leg.mode === RouteMode.BUS);
