/*
 * Tests the page class without its view: the template is empty and the loader and the map are
 * stubs. Each test sets the address, query, navigation state or sharing ability first and then
 * creates the page, since the constructor reads most of them. The activity events are collected in
 * a list, which shows both what is reported and what is not. The route events service is the real
 * one, so a stop tap travels the same way as in the app.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { ActivityAnalyticsService } from '../../core/analytics/activity-analytics.service';
import type { ActivityEvent } from '../../core/analytics/activity-event';
import { SharePort } from '../../core/device/share.port';
import { LineOptions } from '../../core/models/line-options';
import { RoutesActionSheetService } from '../../core/routes/routes-action-sheet.service';
import { environment } from '../../core/settings/environment';
import { provideEnglishTranslations } from '../../shared/components/testing/english-translations';
import { LineDetailMap } from './line-detail-map';
import { LineDetailLoader } from './line-detail.loader';
import { LineDetailPage } from './line-detail.page';

describe('LineDetailPage', () => {
  let events: ActivityEvent[];
  let share: ReturnType<typeof vi.fn>;
  let canShare: boolean;
  let navigate: ReturnType<typeof vi.fn>;
  let state: unknown;
  let query: Record<string, string>;
  let start: ReturnType<typeof vi.fn>;
  let url: string;

  beforeEach(() => {
    events = [];
    share = vi.fn(() => Promise.resolve());
    canShare = true;
    navigate = vi.fn(() => Promise.resolve(true));
    state = undefined;
    query = {};
    start = vi.fn();
    // The router stub reads this through a getter, so a test can change it up to the moment of the
    // tap.
    url = '/tabs/lines/line-detail/05';
    TestBed.configureTestingModule({
      providers: [
        provideEnglishTranslations(),
        { provide: ActivityAnalyticsService, useValue: { dispatchEvent: (event: ActivityEvent) => events.push(event) } },
        { provide: SharePort, useValue: { share, canShare: () => canShare } },
        { provide: Router, useValue: { get url() { return url; }, navigate, currentNavigation: () => ({ extras: { state } }) } },
        {
          provide: ActivatedRoute,
          // The factory runs when the page is created, after the test has set its query.
          useFactory: () => ({ snapshot: { paramMap: convertToParamMap({ lineId: '05' }), queryParamMap: convertToParamMap(query) } }),
        },
      ],
    });
    // The loader and the map are provided by the component itself, so providers in the testing
    // module would not replace them.
    TestBed.overrideComponent(LineDetailPage, {
      set: {
        template: '',
        imports: [],
        providers: [
          { provide: LineDetailLoader, useValue: { start, selectedDate: signal(new Date()), selectedRouteID: signal('11') } },
          { provide: LineDetailMap, useValue: { shown: vi.fn() } },
        ],
      },
    });
  });

  const create = () => TestBed.createComponent(LineDetailPage).componentInstance;
  const types = () => events.map((event) => event.eventType);

  // The last row shows that an empty query parameter counts as absent and the path's 05 is used.
  it.each([
    [{}, '05'],
    [{ lineId: '07' }, '07'],
    [{ lineId: '' }, '05'],
  ])('with the query %o shows line %s', (params, shown) => {
    query = params;
    expect(create().selectedLineID).toBe(shown);
    expect(start).toHaveBeenCalledWith(shown);
  });

  // Any truthy value is enough, as 1 shows. The route slide is the initial value and is not chosen
  // by a call, so it reports no event.
  it.each([
    [{ seeAlerts: true }, LineOptions.ALERTS, ['detalleLineaAlertas']],
    [{ seeAlerts: 1 }, LineOptions.ALERTS, ['detalleLineaAlertas']],
    [{ seeAlerts: false }, LineOptions.ROUTE, []],
  ])('opened with the state %o starts on the %s slide', (navigationState, slide, reported) => {
    state = navigationState;
    expect(create().selected()).toBe(slide);
    expect(types()).toEqual(reported);
  });

  // The shared text keeps the raw id, while the link encodes it so that 'a/b?' stays one path
  // segment.
  it.each([
    ['01', 'Share Line01', '/line/01'],
    ['a/b?', 'Share Linea/b?', '/line/a%2Fb%3F'],
  ])('shares line %s as "%s" with the encoded id, and reports only a completed share', async (id, text, path) => {
    query = { lineId: id };
    const page = create();
    await page.onShare();
    expect(share).toHaveBeenCalledWith({ title: 'Share Line', text, url: `${environment.shareLinkBase}${path}` });
    expect(types()).toEqual(['detalleLineaCompartir']);
    // A rejected share must neither escape from onShare() nor add a second event.
    share.mockRejectedValueOnce(new Error('cancelled'));
    await page.onShare();
    expect(types()).toEqual(['detalleLineaCompartir']);
  });

  it.each([
    [true, ['Send notice', 'Share']],
    [false, ['Send notice']],
  ])('where the device can share: %s, offers %j', (can, titles) => {
    canShare = can;
    expect(create().lineOptions.map((option) => option.title)).toEqual(titles);
  });

  it.each([
    ['/tabs/stops/line-detail/05', ['tabs', 'stops', 'stop-times', '108']],
    ['/tabs/lines/line-detail/05', ['tabs', 'lines', 'stop-times', '108']],
  ])('under %s opens a tapped map stop inside the tab, only while shown', (address, commands) => {
    url = address;
    const page = create();
    const taps = TestBed.inject(RoutesActionSheetService).stopClickedEmitter;
    taps.next('108');
    // The page has not been entered yet, so the tap is dropped and not kept for later.
    expect(navigate).not.toHaveBeenCalled();
    page.ionViewWillEnter();
    taps.next('108');
    expect(navigate).toHaveBeenCalledWith(commands);
    // This one event comes from entering the page; the tap itself adds none.
    expect(types()).toEqual(['detalleLineaParadas']);
  });

  it('reports a direction change with the visible slide’s option', () => {
    const page = create();
    page.onChangeLineSelector(LineOptions.TIMETABLE);
    // The loader stub has no such method, so it is added just before the call.
    Object.assign(page.loader, { changeLineDirection: vi.fn() });
    page.changeLineDirection();
    // Choosing the timetable has already reported its own event, hence only the last one is
    // compared.
    expect(events.at(-1)).toEqual({ eventType: 'cambiarTrayecto', options: 'Horarios' });
  });
});
