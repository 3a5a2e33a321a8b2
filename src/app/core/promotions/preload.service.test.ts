/*
 * Covers what the preload service does on creation and what it does when asked to preload.
 * Creation subscribes to the position and loads the stops service through a dynamic import, so the
 * tests wait for a counter that the fake stops factory raises. The preload call itself is answered
 * through the HTTP testing backend, and its effect is read from plain storage.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { LocationService } from '../device/location.service';
import { environment } from '../settings/environment';
import { plainStorage } from '../storage/plain-storage';
import { StorageKey } from '../storage/storage-key';
import { StopsService } from '../stops/stops.service';
import { PreloadService } from './preload.service';
import { PromotionsService } from './promotions.service';

describe('PreloadService', () => {
  let http: HttpTestingController;
  let getPromotions: ReturnType<typeof vi.fn>;
  let stopsStarted: number;
  /** Subscribers of the position stream, and whether it had one when the stops service started. */
  let watching: number;
  // Set inside the stops factory, as only a value taken at that moment proves the two watches
  // would overlap.
  let watchedAtStopsStart: boolean;
  const LINES = [{ lineid: '01', linename_es: 'Centro' }];

  beforeEach(() => {
    // Replies without a line are logged as errors, which would clutter the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    getPromotions = vi.fn();
    stopsStarted = 0;
    watching = 0;
    watchedAtStopsStart = false;
    // Never emits; it only counts, up on subscribing and down on unsubscribing.
    const positions = new Observable<never>(() => {
      watching++;
      return () => watching--;
    });
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: PromotionsService, useValue: { getPromotions } },
        // The real stops service would start its requests and the position watch.
        { provide: StopsService, useFactory: () => ((watchedAtStopsStart = watching > 0), stopsStarted++, {}) },
        { provide: LocationService, useValue: { currentUserPosition$: positions } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });
  afterEach(() => vi.restoreAllMocks());

  /** The service, once it has loaded and started the stops service. */
  async function created(): Promise<PreloadService> {
    const service = TestBed.inject(PreloadService);
    // The import settles after the constructor returns, so the count cannot be checked at once.
    await vi.waitFor(() => expect(stopsStarted).toBe(1));
    return service;
  }

  it('starts the stops service, loaded apart, and asks for nothing by itself', async () => {
    await created();
    expect(stopsStarted).toBe(1);
    // The predicate matches every request, so a single one sent by the constructor fails the test.
    http.expectNone(() => true);
  });

  it('watches the position from its creation until the stops service is started, which takes the watch over', async () => {
    const service = TestBed.inject(PreloadService);
    expect(watching).toBe(1);
    await vi.waitFor(() => expect(stopsStarted).toBe(1));
    expect(watchedAtStopsStart).toBe(true);
    // The watch is dropped in a finally step that runs after the stops promise settles, slightly
    // later than the factory call, hence a second wait.
    await vi.waitFor(() => expect(watching).toBe(0));
    expect(service).toBeTruthy();
  });

  // For "no line" and "another reply" the expected value is the marker stored beforehand, which
  // shows that an unusable reply leaves the old lines in place.
  it.each([
    ['a list of lines', { rows: [{ routes: LINES }] }, LINES],
    ['no line', { rows: [{ routes: [] }] }, 'kept'],
    ['another reply', { rows: [] }, 'kept'],
  ])('stores ALL_LINES for %s and asks for the promotions', async (_label, reply, expected) => {
    plainStorage.set(StorageKey.ALL_LINES, 'kept');
    const service = await created();
    service.preloadAppData();
    http.expectOne(environment.staticURls.allLines).flush(reply);
    // flush delivers the reply synchronously, so the stored value can be read on the next line.
    expect(plainStorage.get(StorageKey.ALL_LINES)).toEqual(expected);
    // The promotions are asked for outside the reply handler, so the call is expected in all three
    // rows.
    expect(getPromotions).toHaveBeenCalledOnce();
  });
});
