/** The channel a push token is registered for. */
export enum PushSubscriptionType {
  /** Alerts about the whole service. */
  SERVICE = 'SERVICE',
  /** Alerts about any line or stop. */
  ANY = 'ANY',
  /** Alerts about the lines and stops listed in the registration. */
  FAVORITES = 'FAVORITES',
}
