/** One row of the options sheet. */
export interface BottomSheetOption {
  /** Already translated. */
  title: string;
  /** Runs when the row is chosen. */
  action: () => void;
  /** Path of an icon file. */
  icon?: string;
}
