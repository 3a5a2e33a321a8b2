/*
 * Drives the delivery service with a hand-fed Subject and a mocked HTTP backend, and inspects the
 * posts that come out. Each test starts the service, answers the configuration request with a mode
 * or a failure, lets pending promises run, then looks at the posts. With `Completo` on the phone
 * the first post is the execution event the service adds itself, so tests about later events
 * answer it first; until it is answered or times out, nothing else is posted.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { provideFakeIonicPlatform, ANDROID_APP_PLATFORMS, DESKTOP_PLATFORMS } from '../../device/testing/fake-ionic-platform';
import { NetworkPort } from '../../device/network.port';
import { FakeNetworkPort } from '../../device/testing/fake-network.port';
import { environment } from '../../settings/environment';
import { plainStorage } from '../../storage/plain-storage';
import { StorageKey } from '../../storage/storage-key';
import type { ActivityEvent } from '../activity-event';
import {
  ActivityEventType,
  HeadingChangeSourceOption,
  NotificationsOption,
  PlannerTimeOption,
  SEE_READ_VALUE,
  StopDetailSourceOption,
} from '../activity-event-type';
import { ActivityLogDeliveryService } from './activity-log-delivery.service';
import { AppInfoPort, DeviceInfoPort, ScreenReaderPort } from './activity-ports';

const { appActivityAnalytics, appActivityAnalyticsConfig } = environment.staticURls;
const DEVICE = { identifier: 'b7c1-uuid', model: 'Pixel 8', manufacturer: 'Google' };

describe('ActivityLogDeliveryService', () => {
  let http: HttpTestingController;
  let events: Subject<ActivityEvent>;

  // Starts the service as the Android app unless other platforms are passed. The ports are faked
  // before the first inject, because the service takes them from the injector when it is created.
  const start = (platforms = ANDROID_APP_PLATFORMS) => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideFakeIonicPlatform(platforms),
        { provide: NetworkPort, useValue: new FakeNetworkPort() },
        { provide: DeviceInfoPort, useValue: { identity: () => Promise.resolve(DEVICE) } },
        { provide: ScreenReaderPort, useValue: { isEnabled: () => Promise.resolve(true) } },
        { provide: AppInfoPort, useValue: { version: () => Promise.resolve('5.1.0') } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    events = new Subject<ActivityEvent>();
    TestBed.inject(ActivityLogDeliveryService).start(events);
  };
  // Building a payload awaits several promises before the request goes out, so five zero-length
  // timers give those chains time to finish. It needs real timers: under fake ones it would hang.
  const settle = async () => {
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  };
  const configure = async (mode: unknown) => {
    http.expectOne(appActivityAnalyticsConfig).flush({ RegistroEventos: mode });
    await settle();
  };
  // match() takes the requests it returns off the open list, so each call gives only posts made
  // since the previous one.
  const posted = () => http.match(appActivityAnalytics);

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    plainStorage.set(StorageKey.SELECTED_LANG, 'eu');
  });
  afterEach(() => vi.restoreAllMocks());

  it('in mode Completo posts the execution first, with every member in order', async () => {
    start();
    await configure('Completo');
    const [execution] = posted();
    // toMatchObject below ignores order and extra members, so the exact key list is checked on its
    // own.
    expect(Object.keys(execution.request.body)).toEqual([
      'setDorniaHeader', 'CODIGO_PARADA', 'MODELO', 'FABRICANTE', 'UUID', 'LOCUCION_INICIO', 'VER_LEER',
      'EVENTO', 'OPCIONES', 'VOICE_OVER', 'TIPO_CONEXION', 'IDIOMA', 'VERSION',
    ]);
    // The execution event has no stop, seeRead or options, hence '0' and two empty texts;
    // VOICE_OVER is 1 because the faked screen reader reports on.
    expect(execution.request.body).toMatchObject({
      CODIGO_PARADA: '0', MODELO: 'Pixel 8', FABRICANTE: 'Google', UUID: 'b7c1-uuid', LOCUCION_INICIO: 0,
      VER_LEER: '', EVENTO: 'ejecucion', OPCIONES: '', VOICE_OVER: 1, TIPO_CONEXION: 'wifi', IDIOMA: 'eu', VERSION: '5.1.0',
    });
    execution.flush({});
  });

  it('posts two events dispatched together, one after the other in order, past a 500', async () => {
    start();
    await configure('Completo');
    posted()[0].flush({});
    await settle();
    events.next({ eventType: ActivityEventType.STOPS_TAB });
    events.next({ eventType: ActivityEventType.BEACON, stopCode: '612', seeRead: 'leer' });
    await settle();
    const [first] = posted();
    expect(first.request.body.EVENTO).toBe('menuParadas');
    // The beacon must still be queued: the first post was taken by the call above and is
    // unanswered.
    expect(posted()).toEqual([]);
    // A 500 ends only this post, so the beacon follows instead of the stream stopping.
    first.flush('down', { status: 500, statusText: 'Error' });
    await settle();
    const [second] = posted();
    expect(second.request.body).toMatchObject({ EVENTO: 'beacon', CODIGO_PARADA: '612', VER_LEER: 'leer' });
    second.flush({});
  });

  it('counts a post unanswered for 30 s as failed and posts the next event', async () => {
    vi.useFakeTimers();
    try {
      start();
      // configure() is not used here since its settle() waits on real timers; advancing by 0 ms
      // runs the pending promises instead.
      http.expectOne(appActivityAnalyticsConfig).flush({ RegistroEventos: 'Completo' });
      await vi.advanceTimersByTimeAsync(0);
      expect(posted()).toHaveLength(1);
      events.next({ eventType: ActivityEventType.STOPS_TAB });
      // The execution post's clock started at 0 ms, so at 29,999 ms it still blocks the queue, and
      // at 30,000 ms it fails and menuParadas goes out.
      await vi.advanceTimersByTimeAsync(29_999);
      expect(posted()).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(posted().map((req) => req.request.body.EVENTO)).toEqual(['menuParadas']);
    } finally {
      vi.useRealTimers();
    }
  });

  // Each row pairs an event with the body members it must give. toMatchObject compares only those,
  // so a row can name a single one.
  it.each<[ActivityEvent, Record<string, unknown>]>([
    [{ eventType: ActivityEventType.STOPS_TAB_NEARBY }, { EVENTO: 'menuParadas_listado', OPCIONES: '', VER_LEER: '' }],
    [{ eventType: ActivityEventType.NEWS_TAB }, { EVENTO: 'actualidadUltimaHora' }],
    [{ eventType: ActivityEventType.STOP_DETAIL_STAY, stopCode: '612' }, { EVENTO: 'detalleParada5minutos', CODIGO_PARADA: '612' }],
    [{ eventType: ActivityEventType.LINE_DETAIL }, { EVENTO: 'detalleLineaParadas' }],
    [{ eventType: ActivityEventType.INFO_PRIVACITY }, { EVENTO: 'infoPrivacidadYNormativa' }],
    [{ eventType: ActivityEventType.OPEN_ACCESIBILITY_DECLARATION }, { EVENTO: 'open_accesibility_declaration' }],
    [{ eventType: ActivityEventType.SHARE_APP }, { EVENTO: 'share_app' }],
    [{ eventType: ActivityEventType.PLANNER_REQUEST, options: PlannerTimeOption.NOW }, { EVENTO: 'planificadorIr', OPCIONES: 'SalirAhora' }],
    [{ eventType: ActivityEventType.PLANNER_REQUEST, options: PlannerTimeOption.AT }, { OPCIONES: 'SalirALas' }],
    [{ eventType: ActivityEventType.PLANNER_REQUEST, options: PlannerTimeOption.BEFORE }, { OPCIONES: 'LlegarAntesDeLas' }],
    [{ eventType: ActivityEventType.STOP_DETAIL, options: StopDetailSourceOption.SEARCHER }, { EVENTO: 'detalleParada', OPCIONES: 'DesdeBuscador' }],
    [{ eventType: ActivityEventType.HEADING_CHANGE, options: HeadingChangeSourceOption.FROM_ALERTS }, { EVENTO: 'cambiarTrayecto', OPCIONES: 'ALERTAS' }],
    [{ eventType: ActivityEventType.NOTIFICATIONS_CHANGED, options: NotificationsOption.SERVICE_AND_ANY }, { EVENTO: 'ajustesNotificaciones', OPCIONES: 'Servicio+Cualquiera' }],
    [{ eventType: ActivityEventType.BEACON, seeRead: SEE_READ_VALUE }, { EVENTO: 'beacon', VER_LEER: 'leer' }],
  ])('posts %j with the log’s own values %j', async (event, expected) => {
    start();
    await configure('Completo');
    posted()[0].flush({});
    await settle();
    events.next(event);
    await settle();
    const [post] = posted();
    expect(post.request.body).toMatchObject(expected);
    post.flush({});
  });

  it('in mode SoloBeacons posts only the beacon events', async () => {
    start();
    await configure('SoloBeacons');
    events.next({ eventType: ActivityEventType.STOPS_TAB });
    events.next({ eventType: ActivityEventType.BEACON, seeRead: 'leer' });
    await settle();
    const list = posted();
    // The execution event is filtered out too, so the beacon is the first post and needs no
    // earlier answer.
    expect(list.map((req) => req.request.body.EVENTO)).toEqual(['beacon']);
    list[0].flush({});
  });

  // An unknown text and a missing mode behave like Desactivado, since only two modes let events
  // pass.
  it.each(['Desactivado', 'Otro', undefined])('mode %s posts nothing', async (mode) => {
    start();
    await configure(mode);
    events.next({ eventType: ActivityEventType.BEACON });
    await settle();
    expect(posted()).toEqual([]);
  });

  it('posts nothing in a browser', async () => {
    start(DESKTOP_PLATFORMS);
    // The configuration is still requested in a browser; only the posts are held back.
    await configure('Completo');
    events.next({ eventType: ActivityEventType.BEACON });
    await settle();
    expect(posted()).toEqual([]);
  });

  it('posts nothing with the analytics switch off', async () => {
    // The environment object is shared with the other tests here, so the switch is restored even
    // if an assertion fails.
    environment.analytics = false;
    try {
      start();
      await configure('Completo');
      expect(posted()).toEqual([]);
    } finally {
      environment.analytics = true;
    }
  });

  it('never starts when the configuration fails', async () => {
    start();
    // After a failed configuration the service never subscribes to the events, so the beacon has
    // no listener.
    http.expectOne(appActivityAnalyticsConfig).flush('<html>', { status: 502, statusText: 'Bad Gateway' });
    await settle();
    events.next({ eventType: ActivityEventType.BEACON });
    await settle();
    expect(posted()).toEqual([]);
  });
});
