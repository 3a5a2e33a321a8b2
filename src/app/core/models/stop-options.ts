/** Tabs of the stop times page. */
export enum StopOptions {
  LIVE_TIMES = 'T',
  MAP = 'M',
  ALERTS = 'A',
  STOP_INFO = 'I',
}
