/*
 * Checks the service that stands between the app and the analytics cloud, using a recording fake
 * to see what reaches it. The service turns screens into screen_view events, refuses names with
 * certain prefixes, and keeps failures of the cloud from its callers. Console spies tell the
 * outcomes apart: error for a refused name, log for a cloud failure.
 */
import { TestBed } from '@angular/core/testing';
import { AnalyticsScreen } from './analytics-screen';
import { CloudAnalytics } from './cloud-analytics';
import { CloudAnalyticsEvent } from './cloud-analytics-event';
import { CloudAnalyticsService } from './cloud-analytics.service';
import { RecordingCloudAnalytics } from './testing/recording-cloud-analytics';

describe('CloudAnalyticsService', () => {
  let cloud: RecordingCloudAnalytics;
  let service: CloudAnalyticsService;
  let consoleError: ReturnType<typeof vi.spyOn>;
  let consoleLog: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    cloud = new RecordingCloudAnalytics();
    TestBed.configureTestingModule({ providers: [{ provide: CloudAnalytics, useValue: cloud }] });
    service = TestBed.inject(CloudAnalyticsService);
    consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    consoleLog = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  it('logs a screen view as "screen_view" with the screen name', () => {
    service.screen(AnalyticsScreen.LOCUTION);

    // Nothing is awaited, so both records must exist by the time screen() returns.
    expect(cloud.calls).toContainEqual({ kind: 'screen', name: 'LOCUTION' });
    expect(cloud.events).toEqual([{ name: 'screen_view', params: { screen_name: 'LOCUTION' } }]);
  });

  it('logs an event with its parameters', () => {
    service.event(CloudAnalyticsEvent.LOCUTION_EXCEEDED_LIMIT, { length: 701, stopId: '0' });
    service.event('detalleParada5minutos');

    expect(cloud.events).toEqual([
      { name: 'corvanta_LOCUTION_EXCEEDED_LIMIT', params: { length: 701, stopId: '0' } },
      { name: 'detalleParada5minutos', params: undefined },
    ]);
  });

  // The refused names start with ga, firebase or google followed by an underscore, or are exactly
  // ga.
  it.each(['ga_session', 'firebase_open', 'google_click', 'ga'])('refuses "%s" with a console error', (name) => {
    service.event(name, { a: 1 });

    expect(cloud.events).toEqual([]);
    expect(consoleError).toHaveBeenCalledWith(expect.stringContaining('prefix'));
  });

  // Near misses: gallery_opened and googled share the letters but lack the underscore right after
  // the prefix, corvanta_ga_x has it further in, and Ga_upper shows that case counts.
  it.each(['gallery_opened', 'gap_x', 'googled', 'corvanta_ga_x', 'Ga_upper'])('lets "%s" through', (name) => {
    service.event(name);

    expect(cloud.events.map((event) => event.name)).toEqual([name]);
    expect(consoleError).not.toHaveBeenCalled();
  });

  // The names are written out again so that changing an enum value fails here, even if the member
  // keeps its name.
  it.each([
    [CloudAnalyticsEvent.LOCUTION_EXCEEDED_LIMIT, 'corvanta_LOCUTION_EXCEEDED_LIMIT'],
    [CloudAnalyticsEvent.ITZULI_LOCUTION_REQUEST, 'corvanta_itzuli_locution_request'],
    [CloudAnalyticsEvent.QUORVEL_REQUEST_ERROR, 'corvanta_quorvel_error'],
    [CloudAnalyticsEvent.QUORVEL_REQUEST, 'corvanta_quorvel_request'],
  ])('logs the event %s under the name the cloud keeps', (event, name) => {
    service.event(event);
    expect(cloud.events).toEqual([{ name, params: undefined }]);
  });

  it.each([
    [AnalyticsScreen.LOCUTION_SETTINGS, 'LOCUTION_settings'],
    [AnalyticsScreen.NOTIFICATIONS_SETTINGS, 'notification_settings'],
  ])('logs the screen %s under the name the cloud keeps', (screen, name) => {
    service.screen(screen);
    expect(cloud.events).toEqual([{ name: 'screen_view', params: { screen_name: name } }]);
  });

  it('logs every screen and event the app names, none refused', () => {
    Object.values(AnalyticsScreen).forEach((screen) => service.screen(screen));
    Object.values(CloudAnalyticsEvent).forEach((event) => service.event(event));
    expect(consoleError).not.toHaveBeenCalled();
    // Each of the 16 screens gives one screen_view event and the 4 custom events one each, 20 in
    // all.
    expect(cloud.events).toHaveLength(16 + 4);
  });

  it('keeps a cloud that rejects away from the caller', async () => {
    cloud.failWith(new Error('cloud down'));

    expect(() => service.screen(AnalyticsScreen.STOPS)).not.toThrow();
    expect(() => service.event(CloudAnalyticsEvent.QUORVEL_REQUEST)).not.toThrow();
    expect(() => service.init({ projectId: 'p' })).not.toThrow();
    // The rejections are handled in microtasks, so two turns are awaited before the log is
    // checked.
    await Promise.resolve();
    await Promise.resolve();

    expect(consoleLog).toHaveBeenCalledWith('Analytics cloud could not log', expect.any(Error));
  });

  it('keeps a cloud that throws at once away from the caller', () => {
    // A throw before any promise exists would get past a handler attached to the promise, so this
    // case is tested apart from the rejection.
    vi.spyOn(cloud, 'logEvent').mockImplementation(() => {
      throw new Error('not initialised');
    });

    expect(() => service.event('corvanta_x')).not.toThrow();
    expect(consoleLog).toHaveBeenCalledTimes(1);
  });
});
