/** The resizable sheet's configuration. */
export interface ActionSheetConfig {
  handle?: boolean;
  handleBehavior?: 'none' | 'cycle';
  showBackdrop?: boolean;
  backdropDismiss?: boolean;
  initialBreakpoint?: number;
  breakpoints?: number[];
  backdropBreakpoint?: number;
  canDismiss?: boolean;
}

/**
 * Sets no breakpoints, so a sheet configured without them gets no `initialBreakpoint`,
 * `breakpoints` or `backdropBreakpoint` key from the merge over these defaults.
 */
export const DEFAULT_ACTION_SHEET_CONFIG: Readonly<ActionSheetConfig> = {
  handle: true,
  handleBehavior: 'none',
  showBackdrop: false,
  backdropDismiss: true,
  canDismiss: false,
};
