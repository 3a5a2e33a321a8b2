import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '../settings/environment';
import { plainStorage } from '../storage/plain-storage';
import { StorageKey } from '../storage/storage-key';
import { PreloadService } from './preload.service';
import { PromotionsService } from './promotions.service';

describe('PreloadService', () => {
  let http: HttpTestingController;
  let getPromotions: ReturnType<typeof vi.fn>;
  const LINES = [{ lineid: '01', linename_es: 'Centro' }];

  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    getPromotions = vi.fn();
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), { provide: PromotionsService, useValue: { getPromotions } }],
    });
    http = TestBed.inject(HttpTestingController);
  });
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['a list of lines', { rows: [{ routes: LINES }] }, LINES],
    ['no line', { rows: [{ routes: [] }] }, 'kept'],
    ['another reply', { rows: [] }, 'kept'],
  ])('stores ALL_LINES for %s and asks for the promotions', (_label, reply, expected) => {
    plainStorage.set(StorageKey.ALL_LINES, 'kept');
    const service = TestBed.inject(PreloadService);
    service.preloadAppData();
    http.expectOne(environment.staticURls.allLines).flush(reply);
    expect(plainStorage.get(StorageKey.ALL_LINES)).toEqual(expected);
    expect(getPromotions).toHaveBeenCalledOnce();
  });
});
