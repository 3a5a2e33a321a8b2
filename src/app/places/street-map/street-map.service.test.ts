/*
 * Tests StreetMapService against a fake HTTP backend: the joint search for streets and places, the
 * nearest house number, and the saving of a chosen address. Every test calls setUp() for a fresh
 * injector, starts a request through the service, then answers it by hand and looks at the result
 * or the request sent. Search replies go out as Latin-1 bytes, nearest-number replies as plain
 * JSON. The adapters are the real ones, so the expected names and coordinates cover them too.
 */
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { DESKTOP_PLATFORMS, provideFakeIonicPlatform } from '../../core/device/testing/fake-ionic-platform';
import { provideNativeHttpInterceptor } from '../../core/http/native-http.interceptor';
import { LanguageService } from '../../core/language/language.service';
import { environment } from '../../core/settings/environment';
import { StorageKey } from '../../core/storage/storage-key';
import { StorageService } from '../../core/storage/storage.service';
import { provideEnglishTranslations } from '../../shared/components/testing/english-translations';
import { AddressHistoryService } from '../address-history.service';
import { StreetMapService } from './street-map.service';
import { candidates, CASTANO, CHURCH, HOSPITAL, latin1, LONE_PORTAL, nearest, NONE } from './testing/street-replies';

const URL = environment.staticURls.streetMapApi;

function setUp(lang = 'es') {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptorsFromDi()),
      provideHttpClientTesting(),
      provideNativeHttpInterceptor(),
      provideFakeIonicPlatform(DESKTOP_PLATFORMS),
      provideEnglishTranslations(),
    ],
  });
  // The language is put in two places because it is read in two ways: StreetAdapter asks
  // storedLanguage(), while the nearest-number request reads LanguageService.
  TestBed.inject(StorageService).set(StorageKey.SELECTED_LANG, lang);
  TestBed.inject(LanguageService).language = lang;
  return { service: TestBed.inject(StreetMapService), web: TestBed.inject(HttpTestingController) };
}

/**
 * Both searches go to the same URL and are told apart by p1; expectOne fails unless exactly one
 * request matches.
 */
const searchOf = (web: HttpTestingController, kind: string): TestRequest => web.expectOne((req) => req.params.get('p1') === kind);

async function search(text: string, streets: unknown, places: unknown, lang = 'es') {
  const { service, web } = setUp(lang);
  // firstValueFrom subscribes at once and forkJoin starts both searches, so both requests are
  // waiting before either is answered.
  const result = firstValueFrom(service.searchAllAddress(text));
  const [streetRequest, placeRequest] = [searchOf(web, 'CALLES'), searchOf(web, 'POIS')];
  streetRequest.flush(latin1(streets));
  // A failed street search cancels the place search.
  if (!placeRequest.cancelled) placeRequest.flush(latin1(places));
  return result;
}

describe('StreetMapService search', () => {
  // The service logs each error before passing it on; this keeps the expected failures out of the
  // test output.
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('asks for streets by the street part and places by the whole text, the typed signs as typed', () => {
    const { service, web } = setUp();
    // The subscription is what sends the requests; without it there would be nothing to match.
    service.searchAllAddress('A&B #1+2, 12').subscribe();
    const streets = searchOf(web, 'CALLES').request;
    const places = searchOf(web, 'POIS').request;
    // The street part ends at the first comma, so ", 12" is gone. The signs "&", "#" and "+" must
    // be percent-encoded or they would change the query, while the asterisk and the commas stay
    // bare.
    expect(streets.urlWithParams).toBe(
      `${URL}?s=SEARCHER&u=CorvantaApp&r=JSON&p0=search&p1=CALLES&p2=A%26B%20%231%2B2*&p6=PORTALES&p7=ID1,TECA_COD_CALLE,TECA_DES_NOMBRE,TECA_DES_NOMBRE_TRA,TECA_TIP_VIA,TECA_TIP_VIA_TRA,GDO_GEOMETRY,idCalle,Nombre,NombreTipoVia,NombreTrad,NombreTipoViaTrad,SCORE,Geometry`,
    );
    expect(places.params.get('p2')).toBe('A&B #1+2, 12*');
    // For places p6 is the word "null" as text, not a missing parameter.
    expect([places.params.get('p6'), places.params.get('p7')]).toEqual(['null', 'Nombre,Tipo,SCORE,GEOMETRY']);
    expect(streets.responseType).toBe('arraybuffer');
  });

  it('reads one candidate as a record, accents and "ñ" intact, with its house numbers and "B" houses', async () => {
    const [street] = await search('castaño', candidates([CASTANO]), NONE);
    expect(street.name).toBe('Del Castaño');
    // A label is the number joined with its suffix: "12" and "B" give "12B", and an empty suffix
    // adds nothing.
    expect(street.portalList.map((entry) => entry.label)).toEqual(['12', '12B', '13']);
    expect(street.portalList[0].coords).toEqual([503700.5, 4772662]);
    expect(street.coords).toEqual([503650, 4772670]);
    expect(street.streetTypePerLang).toEqual([{ es: 'AVENIDA' }, { eu: 'ETORBIDEA' }]);
  });

  it.each([
    ['eu', CASTANO, 'Gaztainondo'],
    ['es', CASTANO, 'Del Castaño'],
    ['eu', LONE_PORTAL, 'Mayor'],
  ])('names in %s the street %#: %s (an empty Basque name falls back)', async (lang, candidate, name) => {
    expect((await search('x', candidates([candidate]), NONE, lang))[0].name).toBe(name);
  });

  // A lone candidate is wrapped into a list, but PORTALES is read only when it is an array
  // already.
  it('gives a street whose PORTALES is one record no house numbers', async () => {
    expect((await search('mayor', candidates([LONE_PORTAL]), NONE))[0].portalList).toEqual([]);
  });

  it('sorts by score, equal scores keeping streets before places, a "POI" of any case untyped', async () => {
    const list = await search('a', candidates([LONE_PORTAL, CASTANO]), candidates([CHURCH, HOSPITAL]));
    // The joined list is Mayor, Del Castaño, the church, the hospital. Sorting by score lifts Del
    // Castaño and the hospital; on a tie the position in the joined list decides, which keeps
    // Mayor ahead of the church.
    expect(list.map((entry) => entry.name)).toEqual(['Del Castaño', 'Hospital / Ospitalea', 'Mayor', 'Iglesia de San Andrés']);
    expect(list[1].streetTypePerLang).toEqual([{ es: 'Sanidad' }, { eu: 'Sanidad' }]);
    expect(list[3].streetTypePerLang).toBeNull();
  });

  it('moves places from EPSG:25830 to EPSG:23030, with the datum shift', async () => {
    const [place] = await search('hospital', NONE, candidates([HOSPITAL]));
    // One decimal of precision means within 0.05 m.
    expect(place.coords![0]).toBeCloseTo(505325.33, 1);
    expect(place.coords![1]).toBeCloseTo(4773065.38, 1);
  });

  it.each([
    ['a street reply that is no JSON', '<html>busy</html>', NONE],
    ['a street reply without candidates', { response: {} }, NONE],
    ['a place reply without candidates', NONE, { other: 1 }],
  ])('fails the joint search on %s', async (_case, streets, places) => {
    // The message comes from candidatesOf(), so matching it shows that the reply itself was
    // refused. In the last case the street search succeeds with no results, and the place search
    // alone fails the whole.
    await expect(search('mayor', streets, places)).rejects.toThrow(/candidates/);
  });

  it('fails the joint search when the street request fails', async () => {
    const { service, web } = setUp();
    const result = firstValueFrom(service.searchAllAddress('mayor'));
    // The place request is left unanswered: forkJoin fails on the first error without waiting for
    // the other.
    searchOf(web, 'CALLES').flush(latin1('down'), { status: 500, statusText: 'Error' });
    // The status is still there because catchError passes on the same error object.
    await expect(result).rejects.toMatchObject({ status: 500 });
  });
});

describe('StreetMapService nearest house number', () => {
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  async function lookUp(detail: object | null, lang = 'en') {
    const { service, web } = setUp(lang);
    const flags: boolean[] = [];
    // Subscribed before the lookup, so the flag's initial false is recorded as well.
    service.loadingProximityAddress$.subscribe((flag) => flags.push(flag));
    const result = firstValueFrom(service.getNearestPortalByCoords([505300.5, 4773400]));
    const request = web.expectOne(() => true);
    request.flush(detail);
    // A failure is turned into a value here, so that tests can check the error and the flags
    // together.
    return { address: await result.catch((error: unknown) => error), request: request.request, flags };
  }

  it('names the street and number at the point asked about, "C" in English', async () => {
    const { address, request, flags } = await lookUp(nearest({ CODTIPVIA: 'CL', DESCALLE: 'MAYOR', PORTAL: '12', BIS: 'B' }));
    // Only "eu" sends "E"; any other language, English included, sends "C".
    expect(request.urlWithParams).toBe(`${URL}?s=WSPROXIM&u=CorvantaApp&r=JSON&p0=C&p1=505300.5&p2=4773400`);
    expect(request.responseType).toBe('json');
    // "CL" and "MAYOR" become "Cl. Mayor", and "12" with "B" becomes "12B". The coordinates are
    // the point asked about, not a position from the reply.
    expect(address).toMatchObject({ name: 'Cl. Mayor', portal: '12B', coords: [505300.5, 4773400] });
    expect(flags).toEqual([false, true, false]);
  });

  it('sends "E" in Basque, and a record without a street gives an empty name', async () => {
    // True stands for an empty element. With no street the name is left empty altogether, so no
    // stray ". " appears.
    const { address, request } = await lookUp(nearest({ CODTIPVIA: true, DESCALLE: true, PORTAL: true, BIS: true }), 'eu');
    expect(request.params.get('p0')).toBe('E');
    expect(address).toMatchObject({ name: '', portal: '' });
  });

  // Neither body leads to a DETALLE record, so the mapping throws; finalize still sets the flag
  // back to false.
  it.each([null, { RESPUESTA: { CODIGO: '0' } }])('fails on the reply %j and ends the loading flag', async (body) => {
    const { address, flags } = await lookUp(body);
    expect(address).toBeInstanceOf(Error);
    expect(flags.at(-1)).toBe(false);
  });
});

describe('StreetMapService selected address', () => {
  it('saves the chosen address in the history', async () => {
    const { service } = setUp();
    // A plain object is enough for the setter, yet the history gives back entries with
    // getFullAddress().
    service.selectedAddress = { name: 'Kale Nagusia', portal: '12', coords: [1, 2] } as never;
    const history = await firstValueFrom(TestBed.inject(AddressHistoryService).addressHistory$);
    expect(history.map((entry) => entry.getFullAddress())).toEqual(['Kale Nagusia, 12']);
  });
});
