/** The leg modes, as the reply's leg `mode` holds them. */
export enum RouteMode {
  BUS = 'BUS',
  WALK = 'WALK',
}

/** Locales of the planning service; requests always send EN. */
export enum PlannerLanguage {
  ES = 'es',
  EN = 'en',
  EU = 'eu',
}

/** When the passenger travels: leave now, leave at a time, arrive before a time. */
export enum DepartureOption {
  NOW = 0,
  AT = 1,
  BEFORE = 2,
}
