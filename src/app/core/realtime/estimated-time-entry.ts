/** Minutes left, or "<<" when the bus is at the stop or due. */
export type MinutesLeft = number | '<<';

export const DUE: MinutesLeft = '<<';

/** One expected arrival of one bus at a stop, from the real-time service. */
export interface EstimatedTimeEntry {
  destiny: string;
  lineid: string;
  departureTime: Date;
  stopId: string;
  originPlace?: string;
  direction: string;
  estimatedTime: MinutesLeft;
  sentido: string;
  teoricTime: Date;
}

/** An arrival in the form the spoken-text builder takes ("<<" becomes -1). */
export interface SpokenArrival {
  stopId: string;
  lineid: string;
  direction: string;
  estimatedTime: number;
}
