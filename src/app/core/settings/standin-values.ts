/**
 * Test values of the local stand-in of the outside services. They are not
 * secrets: the stand-in checks exactly these, and nothing real is committed.
 */
export const STANDIN_PORT = 8787;
export const STANDIN_BASE = `http://127.0.0.1:${STANDIN_PORT}`;
export const APP_PORT = 8100;
export const APP_BASE = `http://127.0.0.1:${APP_PORT}`;

/** UUID of the stand-in's stop beacons; a real build supplies the operator's. */
export const STANDIN_BEACON_UUID = '6a1f3c2e-9b7d-4e21-a5c8-0d3b9e7f4a10';

export const STANDIN_CREDENTIALS = {
  QUORVEL_USERNAME: 'standin-complaints',
  QUORVEL_PWD: 'st4ndin!',
  CLIENT_ID: 'corvanta-app',
  CLIENT_SECRET: 'stsecr7',
  ITZULI_API_KEY: '5ac1d0e2f3a4b5c6d7e8f90112233445566778899aabbccddeeff00112233445',
  /** Base64 of "standin-activity:standin-pass-000001" (48 characters). */
  ANALYTICS_CODE: 'c3RhbmRpbi1hY3Rpdml0eTpzdGFuZGluLXBhc3MtMDAwMDAx',
  CLOUD_API_KEY: 'AIzaStandInKey0000000000000000000000000',
  KODE: 'STANDINKODE00000',
} as const;
