/** Screen names sent with a cloud screen view. */
export enum AnalyticsScreen {
  PLANNER = 'planner',
  STOPS = 'stops',
  LINES = 'lines',
  TODAY_ALERTS = 'today_alerts',
  TODAY_RSS = 'today_rss',
  RSS_DETAIL = 'rss_detail',
  INFO = 'info',
  STOPS_SEARCHER = 'stops_searcher',
  LINE_DETAIL = 'line_detail',
  STOP_TIMES = 'stop_times',
  /**
   * The mixed case is sent as it stands; lower-casing it would split the screen's views over two
   * names.
   */
  LOCUTION_SETTINGS = 'LOCUTION_settings',
  LOCUTION = 'LOCUTION',
  /**
   * The value sent is singular, unlike the member.
   */
  NOTIFICATIONS_SETTINGS = 'notification_settings',
  CONTACT = 'contact',
  QUORVEL = 'quorvel',
  PRIVACY = 'privacy',
}
