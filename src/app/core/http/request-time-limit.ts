/** An outside request that has not answered after this many milliseconds fails. */
export const REQUEST_TIME_LIMIT = 30000;
