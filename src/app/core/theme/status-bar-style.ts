import { AppRoute } from '../navigation/app-route';

/** The looks of the phone's status bar. */
export enum StatusBarStyle {
  PRIMARY = 'PRIMARY',
  LIGHT = 'LIGHT',
  DARK = 'DARK',
  DEFAULT = 'DEFAULT',
}

/** Plugin style ("dark": light text and icons) and background of each look. */
export const STATUS_BAR_LOOKS: Record<StatusBarStyle, { style: 'DARK' | 'LIGHT'; background: string }> = {
  [StatusBarStyle.PRIMARY]: { style: 'DARK', background: '#b50000' },
  [StatusBarStyle.LIGHT]: { style: 'LIGHT', background: '#FFFFFF' },
  [StatusBarStyle.DARK]: { style: 'DARK', background: '#242424' },
  [StatusBarStyle.DEFAULT]: { style: 'DARK', background: '#F5F5F5' },
};

const PRIMARY_URLS: readonly string[] = [AppRoute.LINES, AppRoute.STOPS, AppRoute.TODAY, AppRoute.PLANNER, AppRoute.INFO];

const LIGHT_URLS: readonly string[] = [
  AppRoute.ONBOARDING,
  AppRoute.LOCUTION,
  AppRoute.STOPS_SEARCHER,
  AppRoute.LINES_SEARCHER,
  AppRoute.LOCUTION_SETTINGS,
  AppRoute.NOTIFICATION_SETTINGS,
  AppRoute.TAXES,
  AppRoute.LOST_OBJECTS,
  AppRoute.CONTACT,
  AppRoute.QUORVEL,
  AppRoute.PRIVACY,
  AppRoute.RSS_DETAIL,
];

/** The look of a screen, by exact address. */
export function statusBarStyleFor(url: string): StatusBarStyle {
  if (PRIMARY_URLS.includes(url)) {
    return StatusBarStyle.PRIMARY;
  }
  return LIGHT_URLS.includes(url) ? StatusBarStyle.LIGHT : StatusBarStyle.DARK;
}
