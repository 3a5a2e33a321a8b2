import { HttpClient, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { environment } from '../settings/environment';
import { requestStopPhotos } from './stop-photos-request';
import many from './testing/stop-photos-many.reply.json';
import none from './testing/stop-photos-none.reply.json';

describe('requestStopPhotos', () => {
  let http: HttpTestingController;
  const photosOf = (idPerm: number) => firstValueFrom(requestStopPhotos(TestBed.inject(HttpClient), idPerm));

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    http = TestBed.inject(HttpTestingController);
  });
  afterEach(() => http.verify());

  it.each([
    ['an empty body', null],
    ['a reply of another shape', { rows: [] }],
  ])('fails on %s, for the page that tells a failure from a stop without photos', async (_case, reply) => {
    const answer = photosOf(70001);
    http.expectOne(`${environment.staticURls.stopImages}/70001`).flush(reply);
    await expect(answer).rejects.toThrow('Malformed stop photos reply');
  });

  it('gives no photo, not a failure, for a stop without documents, and the photos of a stop with some', async () => {
    const nothing = photosOf(70001);
    http.expectOne(`${environment.staticURls.stopImages}/70001`).flush(none);
    expect(await nothing).toEqual([]);
    const two = photosOf(70002);
    http.expectOne(`${environment.staticURls.stopImages}/70002`).flush(many);
    expect((await two).length).toBeGreaterThan(0);
  });

  it('hands a failed request on as a failure', async () => {
    const answer = photosOf(70001);
    http.expectOne(`${environment.staticURls.stopImages}/70001`).flush('down', { status: 500, statusText: 'Error' });
    await expect(answer).rejects.toMatchObject({ status: 500 });
  });
});
