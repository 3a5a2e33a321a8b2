import { buildValues } from './build-values';
import { STANDIN_BASE, APP_BASE, STANDIN_BEACON_UUID, STANDIN_CREDENTIALS } from './standin-values';

/**
 * The app's one settings object. Every outside service lives under one base
 * address (the local stand-in by default), each with its own first path
 * segment, so a real deployment only changes the hosts.
 */
const base = buildValues.SERVICE_BASE ?? STANDIN_BASE;
const webBase = buildValues.WEB_BASE ?? APP_BASE;
const gateway = buildValues.GATEWAY_BASE ?? `${base}/gateway`;
const portal = buildValues.PORTAL_BASE ?? `${base}/portal`;
/** A build for the real services names its own gateway or a base off this machine. */
const standinBuild = !buildValues.GATEWAY_BASE && base.startsWith('http://127.0.0.1:');
const secret = (key: keyof typeof STANDIN_CREDENTIALS): string =>
  buildValues[key] ?? STANDIN_CREDENTIALS[key];

export const environment = {
  production: true,
  analytics: true,
  appName: 'Corvanta',
  slug: 'corvanta',
  version: '5.1.0',
  baseUrl: `${portal}/corvantaapp5`,
  defaultLanguage: 'eu',
  availableLanguages: ['es', 'eu', 'en'],
  hasDarkMode: false,
  shareLinkBase: `${webBase}/app`,
  cloudProject: {
    apiKey: secret('CLOUD_API_KEY'),
    authDomain: 'corvanta-standin.local',
    projectId: 'corvanta-standin',
    storageBucket: 'corvanta-standin.local',
    messagingSenderId: '100000000001',
    appId: '1:100000000001:web:0000000000000000',
    measurementId: 'G-STANDIN001',
    /** Where the browser implementation of the cloud analytics posts. */
    collectorUrl: `${base}/cloud/collect`,
    /** The stand-in's push event stream for the browser; empty for the real services. */
    pushEventsUrl: buildValues.SERVICE_BASE ? '' : `${base}/cloud/push/events`,
  },
  VERSION: '22',
  DEBUG_INFO_ENABLED: true,

  defaultZoom: 17,
  linesToDraw: 5,
  busUpdateInterval: 30,
  reCallPositionInterval: 1,
  defaultDirection: 'IDA',
  defaultAddress: { name: 'Kale Nagusia', portal: '1', coords: [505300, 4773400] as [number, number] },
  defaultPosition: [-2.9350, 43.1180] as [number, number],
  /** The network's own clock: planner requests, bus times and "today" are read on it, whatever the phone's zone. */
  networkTimeZone: 'Europe/Madrid',
  defaultPositionOrvek: [-2.9100, 43.1300] as [number, number],
  defaultPositionAltzane: [-2.9600, 43.1050] as [number, number],
  mapMargin: 0.002,
  /** UUID of the operator's stop beacons, the region the locution page ranges in. */
  stopBeaconUuid: buildValues.STOP_BEACON_UUID ?? STANDIN_BEACON_UUID,

  staticURls: {
    rss_news_to_show: 8,
    rss_news_to_show_onWeb: 12,
    HOST: gateway,
    allLines: `${gateway}/corvanta/lines`,
    nearbyStops: `${gateway}/corvanta/distancia_parada/`,
    allStops: `${gateway}/corvanta/paradas`,
    stopImages: `${gateway}/corvanta/imagenes_paradas?p3=VScheduledStopPoint`,
    siriStopTimes: `${gateway}/sae/SIRI.svc`,
    siriSoapAction: 'http://tempuri.org/ISIRI/GetStopMonitoring',
    lineRoutes: `${gateway}/corvanta/routes/`,
    scheduledTimes: `${gateway}/corvanta/scheduledtimes/`,
    busPosition: `${gateway}/corvanta/Ultimas_posiciones/`,
    lineStopsAlerts: `${gateway}/corvanta/alertas`,
    plannerRouterApi: `${gateway}/routeplanner`,
    appActivityAnalytics: `${gateway}/pelvox/mobile/beaconactivity/version`,
    push_services: {
      addToken: `${gateway}/corvanta/fcmtokens/`,
      refreshToken: `${gateway}/corvanta/fcmtokens/fcmoldtoken_id`,
      updateLineStop: `${gateway}/corvanta/fcmtokens/fcmtoken_id`,
      deleteToken: `${gateway}/corvanta/fcmtokens/fcmtoken_id`,
    },
    occupancy: `${gateway}/corvanta/occupancy`,
    appActivityAnalyticsConfig: `${portal}/corvantasrv/Parametros.json`,
    corvantaPromotions: `${portal}/corvantasrv/promotions.json`,
    lostObjects: `${portal}/corvantasrv/lostObjects.json`,
    taxesInfo: `${portal}/corvantasrv/newPrices.json`,
    normative_cast_short: `${portal}/corvantasrv/reglamento/reglamento_corvanta.pdf`,
    normative_eusk_short: `${portal}/corvantasrv/reglamento/reglamento_corvanta_eusk.pdf`,
    normative_cast_long: `${portal}/corvantasrv/reglamento/reglamento_corvanta_LF.pdf`,
    normative_eusk_long: `${portal}/corvantasrv/reglamento/reglamento_corvanta_LF_eusk.pdf`,
    accesibilityDeclarationES: `${portal}/apps/corvanta/declaracion_accesibilidad.pdf`,
    accesibilityDeclarationEUS: `${portal}/apps/corvanta/erabilerraztasun_deklarazioa.pdf`,
    rss_news: `${portal}/cs/Satellite?language=`,
    rss_news2: '&pageid=1193000000001&pagename=CorvantaPortal%2FPage%2FSuscripcionRSS&tipoSus=Corvanta&ap',
    streetMapApi: `${portal}/WebServicesDornia/WSDornia`,
    dornaCartography: `${base}/cartography/wmts?gsservice=ls&gsrequest=wmts&idservice=CORVANTA_BASE`,
    worldCartography: `${base}/basemap/light_all/{z}/{x}/{y}.png`,
    ITZULI_HOST: `${base}/itzuli/commander/do`,
    analyticsCode: secret('ANALYTICS_CODE'),
    rules: `${portal}/corvantasrv/rules.json`,
    nearbyStopsDistance: 300,
    eluyarAhots: `${base}/eluyar/ahots`,
    kode: secret('KODE'),
    /** The stand-in's simulated beacon source, read by the web scanner; empty for the real services (Bluetooth reads off). */
    beaconSource: standinBuild ? `${base}/beacons` : '',
  },

  quorvel_auth_token: `${base}/auth/realms/vodidezadade/protocol/openid-connect/token`,
  QUORVEL_USERNAME: secret('QUORVEL_USERNAME'),
  QUORVEL_PWD: secret('QUORVEL_PWD'),
  QUORVEL_GRANT_TYPE: 'password',
  CLIENT_ID: secret('CLIENT_ID'),
  CLIENT_SECRET: secret('CLIENT_SECRET'),
  QUORVEL_WS_SERVICE_URL: `${portal}/WS_QS_Quorvel/Service.asmx`,
  /** Namespace of the complaints service's SOAP operations. */
  QUORVEL_WS_NAMESPACE: 'http://tempuri.org/',
  /** Milliseconds after which an unanswered token request fails. */
  QUORVEL_TOKEN_TIME_LIMIT: 30000,
  /** Milliseconds after which an unanswered filing fails (it carries the photos). */
  QUORVEL_FILING_TIME_LIMIT: 120000,

  ITZULI: {
    ITZULI_API_KEY: secret('ITZULI_API_KEY'),
    LOCUTION_MAXLENGTH: 700,
  },
};

export type Environment = typeof environment;
