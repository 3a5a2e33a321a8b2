/** Tabs of the line detail page. */
export enum LineOptions {
  ROUTE = 'R',
  MAP = 'M',
  TIMETABLE = 'A',
  ALERTS = 'I',
}
