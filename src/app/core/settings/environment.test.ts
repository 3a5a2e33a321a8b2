import packageInfo from '../../../../package.json';
import { environment } from './environment';

const urls = environment.staticURls;
const gateway = urls.HOST;
const portal = environment.baseUrl.replace(/\/corvantaapp5$/, '');

describe('settings', () => {
  it.each([
    ['allLines', urls.allLines, '/corvanta/lines'],
    ['nearbyStops', urls.nearbyStops, '/corvanta/distancia_parada/'],
    ['allStops', urls.allStops, '/corvanta/paradas'],
    ['stopImages', urls.stopImages, '/corvanta/imagenes_paradas?p3=VScheduledStopPoint'],
    ['siriStopTimes', urls.siriStopTimes, '/sae/SIRI.svc'],
    ['lineRoutes', urls.lineRoutes, '/corvanta/routes/'],
    ['scheduledTimes', urls.scheduledTimes, '/corvanta/scheduledtimes/'],
    ['busPosition', urls.busPosition, '/corvanta/Ultimas_posiciones/'],
    ['lineStopsAlerts', urls.lineStopsAlerts, '/corvanta/alertas'],
    ['plannerRouterApi', urls.plannerRouterApi, '/routeplanner'],
    ['appActivityAnalytics', urls.appActivityAnalytics, '/pelvox/mobile/beaconactivity/version'],
    ['push_services.addToken', urls.push_services.addToken, '/corvanta/fcmtokens/'],
    ['push_services.refreshToken', urls.push_services.refreshToken, '/corvanta/fcmtokens/fcmoldtoken_id'],
    ['occupancy', urls.occupancy, '/corvanta/occupancy'],
  ])('puts %s on the gateway', (_key, value, path) => {
    expect(value).toBe(gateway + path);
  });

  it.each([
    ['appActivityAnalyticsConfig', urls.appActivityAnalyticsConfig, '/corvantasrv/Parametros.json'],
    ['corvantaPromotions', urls.corvantaPromotions, '/corvantasrv/promotions.json'],
    ['lostObjects', urls.lostObjects, '/corvantasrv/lostObjects.json'],
    ['taxesInfo', urls.taxesInfo, '/corvantasrv/newPrices.json'],
    ['normative_cast_short', urls.normative_cast_short, '/corvantasrv/reglamento/reglamento_corvanta.pdf'],
    ['normative_eusk_short', urls.normative_eusk_short, '/corvantasrv/reglamento/reglamento_corvanta_eusk.pdf'],
    ['normative_cast_long', urls.normative_cast_long, '/corvantasrv/reglamento/reglamento_corvanta_LF.pdf'],
    ['normative_eusk_long', urls.normative_eusk_long, '/corvantasrv/reglamento/reglamento_corvanta_LF_eusk.pdf'],
    ['accesibilityDeclarationES', urls.accesibilityDeclarationES, '/apps/corvanta/declaracion_accesibilidad.pdf'],
    ['accesibilityDeclarationEUS', urls.accesibilityDeclarationEUS, '/apps/corvanta/erabilerraztasun_deklarazioa.pdf'],
    ['rss_news', urls.rss_news, '/cs/Satellite?language='],
    ['streetMapApi', urls.streetMapApi, '/WebServicesDornia/WSDornia'],
    ['QUORVEL_WS_SERVICE_URL', environment.QUORVEL_WS_SERVICE_URL, '/WS_QS_Quorvel/Service.asmx'],
  ])('puts %s on the portal', (_key, value, path) => {
    expect(value).toBe(portal + path);
  });

  it.each([
    ['shareLinkBase', environment.shareLinkBase, /app$/],
    ['rss_news2', urls.rss_news2, /^&pageid=[^&]+&pagename=[^&]+&tipoSus=Corvanta&ap$/],
    ['siriSoapAction', urls.siriSoapAction, /\/ISIRI\/GetStopMonitoring$/],
    ['dornaCartography', urls.dornaCartography, /gsservice=ls&gsrequest=wmts&idservice=\w+$/],
    ['worldCartography', urls.worldCartography, /\/light_all\/\{z\}\/\{x\}\/\{y\}\.png$/],
    ['ITZULI_HOST', urls.ITZULI_HOST, /\/itzuli\/commander\/do$/],
    ['quorvel_auth_token', environment.quorvel_auth_token, /\/auth\/realms\/vodidezadade\/protocol\/openid-connect\/token$/],
    ['beaconSource', urls.beaconSource, /^http:\/\/127\.0\.0\.1:\d+\/beacons$/],
    ['stopBeaconUuid', environment.stopBeaconUuid, /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/],
  ])('gives %s the form its readers rely on', (_key, value, form) => {
    expect(value).toMatch(form);
  });

  it('carries the app version of the package', () => {
    expect(environment.version).toBe(packageInfo.version);
  });
});
