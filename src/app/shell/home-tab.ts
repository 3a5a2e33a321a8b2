/** Keys of the five tabs; the today tab's key is NEWS while its route is "today". */
export enum HomeTab {
  PLANNER = 'planner',
  STOPS = 'stops',
  LINES = 'lines',
  NEWS = 'news',
  INFO = 'info',
}
