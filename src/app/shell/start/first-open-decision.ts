import { AppRoute } from '../../core/navigation/app-route';
import { qrStopCode, stopTimesCommands } from './start-links';

export interface StartFacts {
  /** The web view's whole address at start. */
  address: string;
  /** Stored `FIRST_OPEN`: false once the onboarding was closed; null before. */
  firstOpen: unknown;
  restartedApp: boolean;
  languageChanged: boolean;
  locutionOnStart: boolean;
  deepLinkOpen: boolean;
  /** A page was opened (by the passenger, a link or a tap) before the decision. */
  pageOpened: boolean;
  /** A promotion is active now. */
  active: boolean;
}

export type StartChoice =
  | { kind: 'stop'; commands: string[] }
  | { kind: 'onboarding' }
  | { kind: 'promotions' }
  | { kind: 'info' }
  | { kind: 'locution' }
  | { kind: 'stay' };

/** The first page of this start; the first matching rule applies. */
export function firstOpenChoice(facts: StartFacts): StartChoice {
  const veryFirst = facts.firstOpen === null && !facts.restartedApp && !facts.languageChanged;
  if (facts.pageOpened) {
    return veryFirst ? { kind: 'onboarding' } : { kind: 'stay' };
  }
  const qrStop = qrStopCode(facts.address);
  if (qrStop) {
    return { kind: 'stop', commands: stopTimesCommands(qrStop) };
  }
  if (veryFirst) {
    return { kind: 'onboarding' };
  }
  if (facts.active && facts.firstOpen === false && !facts.languageChanged && !facts.deepLinkOpen) {
    return { kind: 'promotions' };
  }
  if (facts.languageChanged) {
    return { kind: 'info' };
  }
  return facts.locutionOnStart ? { kind: 'locution' } : { kind: 'stay' };
}

/** Router addresses at which the app opens when nothing names a page. */
const HOME_PATHS = new Set(['', '/', '/tabs', AppRoute.STOPS]);

/**
 * Whether the router's start address names a page of its own: a web address
 * opened on a stop or a line, the browser's form of a link that opened the app.
 * A QR start address is left to its own rule.
 */
export function startsOnPage(startUrl: string, address: string): boolean {
  const path = startUrl.split(/[?#]/)[0].replace(/\/+$/, '');
  return !HOME_PATHS.has(path) && qrStopCode(address) === null;
}

export const CHOICE_URLS = {
  onboarding: AppRoute.ONBOARDING,
  promotions: AppRoute.PROMOTIONS,
  info: AppRoute.INFO,
  locution: AppRoute.LOCUTION,
} as const;
