/*
 * Feeds PromotionsService one reply for the promotions file and compares the whole sequence of
 * season reports, in order, or the promotions kept. The clock stands at NOW, and the sample
 * entries are placed around it: one running, one over, one ending in that very millisecond. The
 * cases repeat in each zone of TEST_TIME_ZONES, since activity must not depend on the device's
 * zone.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TEST_TIME_ZONES, useTimeZone } from '../routes/testing/time-zone';
import { environment } from '../settings/environment';
import { PromotionsService } from './promotions.service';

const NOW = Date.UTC(2025, 0, 15, 12);
/**
 * Turns 2025-01-15T12:00:00.000Z into the form with a space, the only one parsePromotionInstant
 * reads.
 */
const iso = (ms: number) => new Date(ms).toISOString().replace('T', ' ');
const DAY = 86_400_000;
const active = { startDate: iso(NOW - DAY), endDate: iso(NOW + DAY), title_es: 'Activa', img_url_es: 'https://portal.example/a.png' };
const ended = { startDate: iso(NOW - 9 * DAY), endDate: iso(NOW - DAY), title_es: 'Pasada' };
const endsNow = { startDate: iso(NOW - DAY), endDate: iso(NOW), title_es: 'Justo' };

describe.each(TEST_TIME_ZONES)('PromotionsService in %s', (zone) => {
  useTimeZone(zone);
  let service: PromotionsService;
  let http: HttpTestingController;
  let reports: boolean[];

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(PromotionsService);
    http = TestBed.inject(HttpTestingController);
    reports = [];
    // Subscribed before the request goes out, because the season comes from a plain Subject that
    // replays nothing to a late subscriber.
    service.promotionSeassonActive$().subscribe((value) => reports.push(value));
    service.getPromotions();
  });

  afterEach(() => vi.useRealTimers());

  const answer = (body: unknown) => http.expectOne(environment.staticURls.corvantaPromotions).flush(body as object);

  // False is reported only when the last entry is inactive: active then ended gives true and
  // false, while ended then active gives just true.
  it.each([
    ['one active', [active], [true]],
    ['active then ended', [active, ended], [true, false]],
    ['ended then active', [ended, active], [true]],
    ['empty', [], [false]],
    ['ending exactly now', [endsNow], [true]],
    ['two active', [active, endsNow], [true, true]],
    ['an unreadable instant', [{ ...active, endDate: '2025-01-16' }], [false]],
    ['not a list', { rows: [active] }, [false]],
  ])('%s reports %j', (_label, file, expected) => {
    answer(file);
    expect(reports).toEqual(expected);
  });

  it('reports false when the file cannot be fetched', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    http.expectOne(environment.staticURls.corvantaPromotions).flush('down', { status: 500, statusText: 'Error' });
    expect(reports).toEqual([false]);
    expect(service.promotionsArray).toEqual([]);
  });

  it('keeps the active promotions, dropping addresses that are not absolute http(s)', () => {
    answer([ended, { ...active, img_url_eu: 'javascript:alert(1)', pdf_btn_url_es: '/relative.pdf' }]);
    expect(service.promotionsArray).toEqual([active]);
  });
});
