/** What failed: the exchange with the service, or the service's own answer. */
export enum PlannerErrorType {
  HTTP = 0,
  OPENTRIPPLANNER = 1,
}

/** The text to show: the last segment of a key under "PLANNER.SELECTOR.ERROR.". */
export enum PlannerErrorText {
  DEFAULT = 'DEFAULT',
  TOO_CLOSE = 'TOO_CLOSE',
  LOCATION_NOT_ACCESSIBLE = 'LOCATION_NOT_ACCESSIBLE',
}

export interface PlannerError {
  errorType: PlannerErrorType;
  text: PlannerErrorText;
}

const KNOWN_TEXTS: readonly string[] = Object.values(PlannerErrorText);

/** The text of a service message: one of the known names, else DEFAULT (also for "constructor" and the like). */
export function getOpenTripPlannerError(message: unknown): PlannerErrorText {
  return typeof message === 'string' && KNOWN_TEXTS.includes(message) ? (message as PlannerErrorText) : PlannerErrorText.DEFAULT;
}

export const isPlannerError = (value: unknown): value is PlannerError =>
  !!value &&
  typeof value === 'object' &&
  Object.values(PlannerErrorType).includes((value as PlannerError).errorType) &&
  KNOWN_TEXTS.includes((value as PlannerError).text);

/** A failure of a planner request as a `PlannerError`. */
export class PlannerErrorAdapter {
  /** A failed exchange (no answer, an error status, an unreadable body). */
  adapt(_failure?: unknown): PlannerError {
    return { errorType: PlannerErrorType.HTTP, text: PlannerErrorText.DEFAULT };
  }

  /** The service's own error member. */
  adaptServiceError(error: unknown): PlannerError {
    const message = error && typeof error === 'object' ? (error as { message?: unknown }).message : undefined;
    return { errorType: PlannerErrorType.OPENTRIPPLANNER, text: getOpenTripPlannerError(message) };
  }
}
