import type { FaultMode } from '../../standin/src/core/faults';

/** Every fault mode a page must show as its error state: the delay lasts past the app's 30 s request limit. */
export const FAULT_CASES: readonly [FaultMode, number][] = [
  ['http500', 0],
  ['html', 0],
  ['malformed', 0],
  ['empty', 0],
  ['delay', 40_000],
];

/** Long enough for a request that ends at its limit, a retry and its answer. */
export const FAULT_CASE_TIMEOUT = 90_000;
