/** Custom event names logged to the analytics cloud. */
export enum CloudAnalyticsEvent {
  LOCUTION_EXCEEDED_LIMIT = 'corvanta_LOCUTION_EXCEEDED_LIMIT',
  ITZULI_LOCUTION_REQUEST = 'corvanta_itzuli_locution_request',
  QUORVEL_REQUEST_ERROR = 'corvanta_quorvel_error',
  QUORVEL_REQUEST = 'corvanta_quorvel_request',
}

/** Logged by the stop times page after 5 minutes on it. */
export const STOP_DETAIL_STAY_EVENT = 'detalleParada5minutos';

/** The event name of a screen view, and its one parameter. */
export const SCREEN_VIEW_EVENT = 'screen_view';
export const SCREEN_NAME_PARAM = 'screen_name';
