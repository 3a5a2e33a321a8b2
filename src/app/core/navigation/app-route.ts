/** Route paths the app compares against (not a route table). */
export enum AppRoute {
  STOPS = '/tabs/stops',
  LINES = '/tabs/lines',
  PLANNER = '/tabs/planner',
  TODAY = '/tabs/today',
  INFO = '/tabs/info',
  ONBOARDING = '/onboarding',
  LOCUTION = '/locution',
  LOCUTION_SETTINGS = '/tabs/info/locution-settings',
  NOTIFICATION_SETTINGS = '/tabs/info/notifications-settings',
  TAXES = '/tabs/info/taxes',
  LOST_OBJECTS = '/tabs/info/lost-objects',
  CONTACT = '/tabs/info/contact',
  QUORVEL = '/tabs/info/quorvel',
  PRIVACY = '/tabs/info/privacy',
  STOPS_SEARCHER = '/stops-searcher',
  STOP_TIMES = '/StopTimes.html',
  /**
   * The ":stopId" part is a placeholder, so a real address with a stop code in it never equals
   * this value.
   */
  STOP_TIMES_DETAIL = '/tabs/stops/stop-times/:stopId',
  RSS_DETAIL = '/tabs/today/rss-detail',
  LINES_SEARCHER = '/lines-searcher',
  LINES_SEARCHER_DETAIL = '/line-detail/:lineId',
  PROMOTIONS = '/promotions',
  QUORVEL_TYPE = '/quorvel/:type/:lineOrStopId',
  ROUTE_SELECTOR = '/route-selector',
}

/**
 * Holds the bare tab addresses only. Pages below a tab, such as "/tabs/info/taxes", start with one
 * of these, so a prefix test would match them too while an exact one does not.
 */
export const TAB_ROOT_URLS: readonly string[] = [
  AppRoute.STOPS,
  AppRoute.LINES,
  AppRoute.PLANNER,
  AppRoute.TODAY,
  AppRoute.INFO,
];
