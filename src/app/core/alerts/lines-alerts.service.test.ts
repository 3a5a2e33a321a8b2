/*
 * Pins down the contract of LinesAlertsService against a fake HTTP backend: the addresses it
 * requests, the shape it returns and how it fails. Each test starts a call, answers the pending
 * request by hand with flush, and then looks at the result.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { environment } from '../settings/environment';
import type { LineStopsAlert } from './line-stops-alert';
import { LinesAlertsService } from './lines-alerts.service';

const BASE = environment.staticURls.lineStopsAlerts;
const row = { Entidad: 'PARADA', Periodo_desde: '2025-03-01T00:00:00', Periodo_hasta: '2025-03-02T00:00:00' } as LineStopsAlert;

describe('LinesAlertsService', () => {
  let service: LinesAlertsService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(LinesAlertsService);
    http = TestBed.inject(HttpTestingController);
  });
  // Fails a test that leaves a request unanswered, so an extra call by the service cannot go
  // unnoticed.
  afterEach(() => http.verify());

  it('gives the rows of a line and the whole reply of a stop', async () => {
    // firstValueFrom subscribes at once, which sends the request; awaiting it before the flush
    // would never finish.
    const lineRows = firstValueFrom(service.getAlertsFromLineId('03'));
    http.expectOne({ method: 'GET', url: `${BASE}/lineas/03` }).flush({ rows: [row] });
    expect(await lineRows).toEqual([row]);

    const stopReply = firstValueFrom(service.getAlertsFromStopId('108'));
    http.expectOne({ method: 'GET', url: `${BASE}/paradas/108` }).flush({ rows: [] });
    // The two methods differ in shape: a line's call unwraps rows, a stop's call keeps the object
    // around them.
    expect(await stopReply).toEqual({ rows: [] });
  });

  // Unencoded, the slashes would add path segments and the question mark would start a query, so
  // the request would address another resource.
  it.each([
    ['a slash', '1/../../x', '1%2F..%2F..%2Fx'],
    ['a query', '108?all=1', '108%3Fall%3D1'],
  ])('keeps an id with %s inside its one path segment', (_what, id, encoded) => {
    service.getAlertsFromStopId(id).subscribe();
    service.getAlertsFromLineId(id).subscribe();
    http.expectOne(`${BASE}/paradas/${encoded}`).flush({ rows: [] });
    http.expectOne(`${BASE}/lineas/${encoded}`).flush({ rows: [] });
  });

  it('hands a failed request to the caller unchanged', async () => {
    const reply = firstValueFrom(service.getAlertsFromStopId('108'));
    http.expectOne(`${BASE}/paradas/108`).flush('down', { status: 500, statusText: 'Server Error' });
    // The status must survive, so that callers can still tell what kind of failure it was.
    await expect(reply).rejects.toMatchObject({ status: 500 });
  });

  // Both bodies arrive with a success status, so the error has to come from the service's own
  // check of rows.
  it.each([
    ['an empty body', null],
    ['a reply without rows', { error: 'none' }],
  ])('fails on %s for a line and for a stop, so no page reads it as no alerts', async (_case, body) => {
    const line = firstValueFrom(service.getAlertsFromLineId('03'));
    const stop = firstValueFrom(service.getAlertsFromStopId('108'));
    http.expectOne(`${BASE}/lineas/03`).flush(body);
    http.expectOne(`${BASE}/paradas/108`).flush(body);
    await expect(line).rejects.toThrow('Malformed line alerts reply');
    await expect(stop).rejects.toThrow('Malformed stop alerts reply');
  });
});
