/*
 * Checks the planner's exchange with the route service, from the exact address sent to the plan or
 * error given back, and the conversion of an address into a route point. The same query must leave
 * through Angular's HTTP client in the browser and through the native client on the phone; setUp()
 * chooses between them by platform. The reply cases share answer(), which sends one request, feeds
 * it a body and returns either outcome as a value.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { AddressModel } from '../core/models/address.model';
import { ANDROID_APP_PLATFORMS, DESKTOP_PLATFORMS } from '../core/device/testing/fake-ionic-platform';
import { provideHttpTesting } from '../core/http/testing/provide-http-testing';
import { RecordingNativeHttpClient } from '../core/http/testing/recording-native-http-client';
import { environment } from '../core/settings/environment';
import { RoutePointAdapter } from './model/adapters';
import { PlannerErrorText, PlannerErrorType } from './model/planner-error';
import { PlannerRouteService } from './planner-route.service';

const VALUES = { fromPlace: '43.1181,-2.935', toPlace: '43.11142,-2.93612', date: '03-07-2025', time: '05:30pm', arriveBy: false };
/**
 * Written out by hand rather than built with the query functions, so a change in order or encoding
 * there makes these cases fail.
 */
const QUERY =
  'debugItineraryFilter=false&locale=en&maxWalkDistance=0&mode=BUS,WALK&showIntermediateStops=true&wheelchair=false&searchWindow=3900' +
  '&fromPlace=43.1181,-2.935&toPlace=43.11142,-2.93612&date=03-07-2025&time=05:30pm&arriveBy=false';
const URL = `${environment.staticURls.plannerRouterApi}?${QUERY}`;

const busItinerary = { duration: 900, legs: [{ mode: 'WALK', duration: 60 }, { mode: 'BUS', duration: 600, routeShortName: '01' }] };
const walkItinerary = { duration: 700, legs: [{ mode: 'WALK', duration: 700 }] };

/**
 * Defaults to the browser path. The native client is returned as well, since a phone case must
 * queue its reply there.
 */
function setUp(platforms = DESKTOP_PLATFORMS) {
  const native = new RecordingNativeHttpClient();
  TestBed.configureTestingModule({
    providers: provideHttpTesting(native, platforms),
  });
  return { native, service: TestBed.inject(PlannerRouteService), web: TestBed.inject(HttpTestingController) };
}

async function answer(body: string | object | null, status = 200) {
  const { service, web } = setUp();
  // firstValueFrom() subscribes at once, which sends the request that expectOne() looks for. Both
  // outcomes become fulfilled values, so a failing reply does not reject before the test reads it.
  const result = firstValueFrom(service.getPlannedRoute(VALUES)).then(
    (plan) => ({ plan, error: undefined }),
    (error: unknown) => ({ plan: undefined, error }),
  );
  const request = web.expectOne(URL);
  if (status === 200) request.flush(body);
  else request.flush(body, { status, statusText: 'Bad' });
  return result;
}

describe('PlannerRouteService', () => {
  afterEach(() => vi.restoreAllMocks());
  // Silences console errors that the failing replies may cause.
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));

  it('sends the exact query text in the browser, and nothing before it is listened to', () => {
    const { service, web } = setUp();
    const plan$ = service.getPlannedRoute(VALUES);
    // The predicate matches any request, so this proves that calling the method alone sends
    // nothing; the subscription does.
    web.expectNone(() => true);
    plan$.subscribe();
    const request = web.expectOne((req) => req.urlWithParams === URL);
    expect(request.request.method).toBe('GET');
    request.flush({ plan: { itineraries: [] } });
  });

  it('sends the same query text on the phone', async () => {
    const { service, native } = setUp(ANDROID_APP_PLATFORMS);
    // Queued before the call, with the body as JSON text, so the service's result also shows that
    // the text was parsed.
    native.reply({ status: 200, data: JSON.stringify({ plan: { itineraries: [busItinerary] } }) });
    const plan = await firstValueFrom(service.getPlannedRoute(VALUES));
    expect(native.lastRequest?.url).toBe(URL);
    // The query is already part of the address; separate parameters would let the native client
    // encode or repeat it.
    expect(native.lastRequest?.params).toBeUndefined();
    expect(plan.itineraries).toHaveLength(1);
  });

  it('keeps the itineraries that take a bus, in order; all walk-only gives an empty plan', async () => {
    // The walk-only itinerary and the one without legs are both dropped, which leaves the
    // 900-second bus trip.
    const { plan } = await answer({ plan: { itineraries: [walkItinerary, busItinerary, { duration: 5 }] } });
    expect(plan?.itineraries.map((itinerary) => itinerary.duration)).toEqual([900]);
  });

  it('gives an empty plan, no failure, when every itinerary is walk-only', async () => {
    expect((await answer({ plan: { itineraries: [walkItinerary] } })).plan?.itineraries).toEqual([]);
  });

  // The first row shows that an error wins over a plan in the same body. The "constructor" row
  // guards the lookup of texts by message: a plain object inherits that name, so a bare property
  // read would find a function instead of falling back to the default.
  it.each([
    ['an error with a plan', { error: { message: 'TOO_CLOSE' }, plan: { itineraries: [busItinerary] } }, PlannerErrorText.TOO_CLOSE],
    ['LOCATION_NOT_ACCESSIBLE', { error: { message: 'LOCATION_NOT_ACCESSIBLE' } }, PlannerErrorText.LOCATION_NOT_ACCESSIBLE],
    ['an unknown message', { error: { message: 'PATH_NOT_FOUND' } }, PlannerErrorText.DEFAULT],
    ['"constructor"', { error: { message: 'constructor' } }, PlannerErrorText.DEFAULT],
    ['no message', { error: {} }, PlannerErrorText.DEFAULT],
    ['neither error nor plan', { response: '<html>' }, PlannerErrorText.DEFAULT],
    ['a plan without a list', { plan: { itineraries: true } }, PlannerErrorText.DEFAULT],
  ])('fails on %s with the service error and its text', async (_case, body, text) => {
    expect((await answer(body)).error).toEqual({ errorType: PlannerErrorType.OPENTRIPPLANNER, text });
  });

  // These replies carry no planner answer at all, so they count as HTTP failures. An empty body
  // does so even with status 200.
  it.each([
    ['an error status', 'Internal error', 500],
    ['an empty body', null, 200],
  ] as const)('fails on %s with the exchange error', async (_case, body, status) => {
    expect((await answer(body, status)).error).toEqual({ errorType: PlannerErrorType.HTTP, text: PlannerErrorText.DEFAULT });
  });
});

describe('RoutePointAdapter', () => {
  // Without a portal the name stands alone, with no trailing comma.
  it.each([
    [{ name: 'Kale Nagusia', portal: '12' }, 'Kale Nagusia, 12'],
    [{ name: 'Kale Nagusia' }, 'Kale Nagusia'],
  ])('names %j "%s" and turns [505300, 4773400] into latitude and longitude', (record, name) => {
    const point = new RoutePointAdapter().adapt(new AddressModel({ ...record, coords: [505300, 4773400] }));
    expect(point.name).toBe(name);
    // Latitude comes first in the result. Five digits allow a difference below 0.000005 degrees,
    // roughly half a metre on the ground.
    expect(point.coords[0]).toBeCloseTo(43.11142, 5);
    expect(point.coords[1]).toBeCloseTo(-2.93612, 5);
  });
});
