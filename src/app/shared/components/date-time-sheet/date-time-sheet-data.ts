/** What the date and time sheet is opened with; both fields may be left out. */
export interface DateTimeSheetData {
  /** Show the calendar only; the result is then the chosen day as it is. */
  isOnlyDate?: boolean;
  /** The day selected first; today when left out. */
  date?: Date;
}
