import { LanguageOption } from '../../core/analytics/activity-event-type';

/** Which settings rows the info tab shows on this platform. */
export interface SettingsRows {
  /** Spoken times: not in a desktop browser (no beacons, no speaker at a stop). */
  listenTimes: boolean;
  /** Push channels: only in the installed phone app. */
  notifications: boolean;
}

export const settingsRows = (isDesktop: boolean, isNativeApp: boolean): SettingsRows => ({
  listenTimes: !isDesktop,
  notifications: isNativeApp,
});

/** The languages of the sheet, in its order. */
export const SHEET_LANGUAGES = ['es', 'eu', 'en'] as const;

/** The option value of the language event: "en", "eu", and "es" for anything else. */
export function getLanguageEventKey(code: string): LanguageOption {
  switch (code) {
    case 'en':
      return LanguageOption.ENGLISH;
    case 'eu':
      return LanguageOption.EUSKERA;
    default:
      return LanguageOption.SPANISH;
  }
}
