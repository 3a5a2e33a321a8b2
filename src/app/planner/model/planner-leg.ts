import { assignReplyMembers } from '../../core/utils/reply-members';
import { RouteMode } from './planner-enums';

/** A place of the reply: where a leg starts or ends, or a stop it passes. */
export interface ReplyPlace {
  name?: string;
  lat?: number;
  lon?: number;
  [member: string]: unknown;
}

/** One leg as the planning service sends it (members the planner reads; the others are kept too). */
export interface ReplyLeg {
  mode?: string;
  duration?: number;
  distance?: number;
  startTime?: number;
  endTime?: number;
  routeShortName?: string;
  routeLongName?: string;
  from?: ReplyPlace;
  to?: ReplyPlace;
  intermediateStops?: ReplyPlace[];
  legGeometry?: { points?: string };
  legElevation?: string;
  [member: string]: unknown;
}

export interface ElevationDistance {
  elevationGained: number;
  elevationLost: number;
}

/** What the itinerary row shows of a leg. */
export interface LegPreview {
  duration: number;
  mode?: string;
  busLine?: string;
}

const asNumber = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
const asText = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A leg of an itinerary: the reply's members, with missing ones read as empty, and its climb. */
export class PlannerLeg implements ReplyLeg {
  [member: string]: unknown;
  mode?: string;
  duration: number;
  distance: number;
  startTime: number;
  endTime: number;
  routeShortName: string;
  routeLongName: string;
  from: ReplyPlace;
  to: ReplyPlace;
  intermediateStops: ReplyPlace[];
  legGeometry?: { points?: string };
  legElevation?: string;
  /** Present only when the leg has an elevation profile. */
  elevationDistance?: ElevationDistance;

  constructor(leg: ReplyLeg) {
    const copied: ReplyLeg = assignReplyMembers(this, leg);
    this.duration = asNumber(leg.duration);
    this.distance = asNumber(leg.distance);
    this.startTime = asNumber(leg.startTime);
    this.endTime = asNumber(leg.endTime);
    this.routeShortName = asText(leg.routeShortName);
    this.routeLongName = asText(leg.routeLongName);
    // The copies taken above, not the reply's own records.
    this.from = isRecord(copied.from) ? copied.from : {};
    this.to = isRecord(copied.to) ? copied.to : {};
    this.intermediateStops = Array.isArray(copied.intermediateStops) ? copied.intermediateStops.filter(isRecord) : [];
    if (typeof leg.legElevation === 'string') {
      this.elevationDistance = this.getElevation(leg.legElevation);
    }
  }

  get isBus(): boolean {
    return this.mode === RouteMode.BUS;
  }

  /** Gain and loss over the elevations (every second item); an item that is no number is skipped. */
  getElevation(text: string): ElevationDistance {
    const heights = text
      .split(',')
      .filter((_item, index) => index % 2 === 1)
      .map((item) => (item.trim() === '' ? NaN : Number(item)))
      .filter((height) => Number.isFinite(height));
    let elevationGained = 0;
    let elevationLost = 0;
    heights.slice(1).forEach((height, index) => {
      const change = height - heights[index];
      if (change > 0) elevationGained += change;
      if (change < 0) elevationLost -= change;
    });
    return { elevationGained, elevationLost };
  }

  getPreview(): LegPreview {
    return { duration: this.duration, mode: this.mode, busLine: this.routeShortName };
  }
}

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);
