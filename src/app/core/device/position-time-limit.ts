/** How long the phone may take to find a position before it reports a failure, in milliseconds (the plugin's own default). */
export const POSITION_TIME_LIMIT = 10_000;
