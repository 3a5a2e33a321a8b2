/** Dornia's clock: the stand-in's timetables and replies are local times of this zone. */
export const CITY_TIME_ZONE = 'Europe/Madrid';

/** Runs this process on Dornia's clock unless TZ names another zone. */
export function useCityTimeZone(): void {
  process.env.TZ ||= CITY_TIME_ZONE;
}
