/*
 * Checks the two event streams between a line's map and the detail pages: route announcements,
 * which a page must receive only when it sent them itself, and stop taps, which navigate within
 * the current tab. A real router with blank pages runs underneath, so the tap tests can read the
 * resulting address. Subscriptions made through the shared `subscriptions` end after each test.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { Subscription } from 'rxjs';
import { isOwnAnnouncement, RouteChange } from './route-change';
import { RouteModel } from './route.model';
import { RoutesActionSheetService } from './routes-action-sheet.service';
import { routeRecord } from './testing/route-records';

@Component({ template: '' })
class BlankPage {}

/**
 * All three tabs have the same child routes, info included. When a tap under info opens nothing,
 * the cause is therefore the tab check and not a missing route.
 */
const tabRoutes = ['lines', 'stops', 'info'].map((tab) => ({
  path: `tabs/${tab}`,
  children: [
    { path: '', component: BlankPage },
    { path: 'line-detail/:lineId', component: BlankPage },
    { path: 'stop-times/:stopId', component: BlankPage },
  ],
}));

describe('RoutesActionSheetService', () => {
  let service: RoutesActionSheetService;
  let router: Router;
  let subscriptions: Subscription;

  beforeEach(() => {
    subscriptions = new Subscription();
    TestBed.configureTestingModule({ providers: [provideRouter(tabRoutes)] });
    service = TestBed.inject(RoutesActionSheetService);
    router = TestBed.inject(Router);
  });

  afterEach(() => subscriptions.unsubscribe());

  /** The route codes one page redraws for. */
  function redrawsOf(page: object): (string | number)[] {
    const codes: (string | number)[] = [];
    // The list fills while announcements are sent, because a Subject delivers synchronously; the
    // tests can compare it without waiting.
    subscriptions.add(service.ownRouteAnnouncements$(page).subscribe((code) => codes.push(code)));
    return codes;
  }

  describe('route announcements', () => {
    it('make only the announcing page redraw, also for the code it drew last', () => {
      const linesTabPage = {};
      const stopsTabPage = {};
      const linesRedraws = redrawsOf(linesTabPage);
      const stopsRedraws = redrawsOf(stopsTabPage);

      // The same code is sent twice on purpose: both must arrive, so a filter for repeated values
      // in the stream would break the redraw.
      service.announceRoute(linesTabPage, 101);
      service.announceRoute(linesTabPage, 101);
      service.announceRoute(stopsTabPage, '202');

      expect(linesRedraws).toEqual([101, 101]);
      expect(stopsRedraws).toEqual(['202']);
    });

    it('are not received by a page that subscribes after they passed', () => {
      const page = {};
      service.announceRoute(page, 101);
      const redraws = redrawsOf(page);
      expect(redraws).toEqual([]);
    });

    it('are plain values that callers may also send directly', () => {
      const page = {};
      const redraws = redrawsOf(page);
      service.routeChangedEmitter.next({ route_code_id: 7, sender: page });
      expect(redraws).toEqual([7]);
    });

    // Created while the tests are being collected, because the table rows need it. Senders are
    // matched by identity, so the rows and the check below must share this one object; the
    // equal-looking `{}` of another row does not match.
    const page = {};
    it.each<[string, boolean, RouteChange | null | undefined]>([
      ['its own announcement', true, { route_code_id: 101, sender: page }],
      ['a code 0', true, { route_code_id: 0, sender: page }],
      ['another page', false, { route_code_id: 101, sender: {} }],
      ['no sender', false, { route_code_id: 101 }],
      ['an empty code', false, { route_code_id: '', sender: page }],
      ['no code', false, { route_code_id: null, sender: page }],
      ['a route chooser pick', false, { route_code_id: 101, sender: page, route: new RouteModel(routeRecord(101, 1)) }],
      ['nothing', false, undefined],
    ])('%s counts for the page: %s', (_name, expected, change) => {
      // Code 0 counts but an empty or null code does not, so a plain truthiness test on the code
      // would fail. The chooser pick carries the right sender too and is turned down for its
      // `route`.
      expect(isOwnAnnouncement(change, page)).toBe(expected);
    });
  });

  describe('route stop taps', () => {
    it.each([
      ['/tabs/lines/line-detail/01', '/tabs/lines/stop-times/0101'],
      ['/tabs/stops/line-detail/01', '/tabs/stops/stop-times/0101'],
    ])('under %s open %s', async (start, expected) => {
      await router.navigateByUrl(start);
      subscriptions.add(service.followStopTaps());

      service.stopClickedEmitter.next('0101');
      // The tap subscription drops the navigation promise, so the address has to be polled until
      // the router has finished.
      await vi.waitFor(() => expect(router.url).toBe(expected));
    });

    it('open nothing outside the stops and lines tabs', async () => {
      await router.navigateByUrl('/tabs/info');
      expect(await service.openStopTimes('0101')).toBe(false);
      expect(router.url).toBe('/tabs/info');
    });

    it('open the stop once per tap, and none after the page let go', async () => {
      await router.navigateByUrl('/tabs/lines/line-detail/01');
      // The spy still calls through to the router; it is there to count navigations.
      const navigate = vi.spyOn(router, 'navigate');
      const following = service.followStopTaps();

      service.stopClickedEmitter.next('0101');
      following.unsubscribe();
      service.stopClickedEmitter.next('0102');

      // No wait is needed, as `navigate` is called before `next` returns. The outer list holds the
      // calls, the next one the arguments of a call, and the innermost the path commands.
      expect(navigate.mock.calls).toEqual([[['tabs', 'lines', 'stop-times', '0101']]]);
    });
  });
});
