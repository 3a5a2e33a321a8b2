/**
 * Values that a build for the real services supplies at build time
 * (`scripts/build.mjs` turns CORVANTA_* environment variables into a define).
 * Without them the app talks to the local stand-in with its test credentials.
 */
export interface BuildValues {
  /** Base of every outside service; the two below take the place of its first path segment. */
  SERVICE_BASE?: string;
  GATEWAY_BASE?: string;
  PORTAL_BASE?: string;
  WEB_BASE?: string;
  QUORVEL_USERNAME?: string;
  QUORVEL_PWD?: string;
  CLIENT_ID?: string;
  CLIENT_SECRET?: string;
  ITZULI_API_KEY?: string;
  ANALYTICS_CODE?: string;
  CLOUD_API_KEY?: string;
  KODE?: string;
  /** UUID of the operator's stop beacons. */
  STOP_BEACON_UUID?: string;
}

declare const __CORVANTA_BUILD__: BuildValues | undefined;

export const buildValues: BuildValues =
  typeof __CORVANTA_BUILD__ !== 'undefined' && __CORVANTA_BUILD__ ? __CORVANTA_BUILD__ : {};
