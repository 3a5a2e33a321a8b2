/*
 * Covers the fares from the raw file to the drawn cards. The first tests call the reader directly
 * with languages, picture addresses and broken files; the page tests then send the same fixture
 * through HTTP, service and component. The fixture's four products each stand for one card form,
 * and their order matters because the page test takes the cards by position.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { environment } from '../../core/settings/environment';
import { plainStorage } from '../../core/storage/plain-storage';
import { StorageKey } from '../../core/storage/storage-key';
import { provideEnglishTranslations } from '../../shared/components/testing/english-translations';
import { TaxesReplyError, readTaxesInfo } from './tax-title';
import { TaxesPage } from './taxes.page';
import { TaxesService } from './taxes.service';

/**
 * The Spanish and Basque notes carry a language mark, so a text read from the wrong member shows
 * up. An empty note is empty in English alone; in Spanish it would read " (es)".
 */
const entry = (price: string, note: string) => ({ precio_viaje: price, es: `${note} (es)`, eu: `${note} (eu)`, en: note });
/**
 * In order: a single-price product with spare prices, a several-price one without a picture, one
 * whose selfTicket is no boolean, and a single-price one without any price.
 */
const FILE = {
  listaTitulos: {
    titulo: [
      {
        nombre_es: 'Billete ocasional', nombre_eu: 'Txartel arrunta', nombre_en: 'Single ticket',
        imagen_es: 'https://portal.example/es.png', imagen_eu: 'https://portal.example/eu.png', imagen_en: 'https://portal.example/en.png',
        selfTicket: true,
        types: [entry('1,50 €', 'On the bus'), entry('1,20 €', 'Second'), entry('1,00 €', 'Third')],
      },
      {
        nombre_es: 'Dornia Txartela', nombre_eu: 'Dornia Txartela', nombre_en: 'Dornia card',
        selfTicket: false,
        types: [entry('0,66 €', ''), entry('0,33 €', 'Young\nOver 65'), entry('2,50 € (*)', 'Deposit')],
      },
      { nombre_es: 'Sin precio', nombre_eu: 'Preziorik ez', nombre_en: 'No price', selfTicket: 'x', types: [entry('9,99 €', 'never')] },
      { nombre_es: 'Vacío', nombre_eu: 'Hutsa', nombre_en: 'Empty', selfTicket: true, types: [] },
    ],
  },
  listaObservaciones: { observacion: [{ es: 'Menores de 6 gratis', eu: '6 urtetik behera doan', en: 'Under 6 free' }] },
};

describe('fares', () => {
  // French has no member in the file and must give the same result as Spanish, the fallback.
  it.each([
    ['en', 'Single ticket', 'https://portal.example/en.png', 'On the bus', 'Under 6 free'],
    ['eu', 'Txartel arrunta', 'https://portal.example/eu.png', 'On the bus (eu)', '6 urtetik behera doan'],
    ['es', 'Billete ocasional', 'https://portal.example/es.png', 'On the bus (es)', 'Menores de 6 gratis'],
    ['fr', 'Billete ocasional', 'https://portal.example/es.png', 'On the bus (es)', 'Menores de 6 gratis'],
  ])('read in %s', (lang, name, image, note, general) => {
    const { taxes, observations } = readTaxesInfo(FILE, lang);
    expect([taxes[0].name, taxes[0].image, taxes[0].types[0].obs, observations[0]]).toEqual([name, image, note, general]);
  });

  // The picture is left undefined for anything but an absolute web address, and an accepted one
  // comes back without its outer blanks.
  it.each([
    ['a relative address', 'img/bono.png', undefined],
    ['an address from the site root', '/corvantasrv/img/bono.png', undefined],
    ['a javascript: address', 'javascript:alert(1)', undefined],
    ['a javascript: address in capitals among blanks', '  JavaScript:alert(1)', undefined],
    ['a data: address', 'data:image/png;base64,iVBORw0KGgo=', undefined],
    ['an absolute web address', ' https://portal.example/img/bono.png ', 'https://portal.example/img/bono.png'],
  ])('shows a fare picture at %s only when it is an absolute web address', (_case, address, image) => {
    // Copies the fixture instead of changing it, as the other tests share it. Only the English
    // picture is replaced, hence the reading in "en".
    const file = { ...FILE, listaTitulos: { titulo: [{ ...FILE.listaTitulos.titulo[0], imagen_en: address }] } };
    expect(readTaxesInfo(file, 'en').taxes[0].image).toBe(image);
  });

  // A null body is treated as an empty object, so it fails with the same error as a missing list
  // and not with a TypeError.
  it.each([
    ['no products', { listaObservaciones: FILE.listaObservaciones }],
    ['no notes', { listaTitulos: FILE.listaTitulos }],
    ['no body', null],
  ])('refuses a file with %s', (_label, file) => {
    expect(() => readTaxesInfo(file, 'es')).toThrow(TaxesReplyError);
  });

  describe('page', () => {
    let http: HttpTestingController;

    // TaxesService is listed by hand because creating the component alone does not bring in the
    // providers of its route module.
    beforeEach(() => {
      plainStorage.set(StorageKey.SELECTED_LANG, 'en');
      TestBed.configureTestingModule({
        providers: [provideEnglishTranslations(), provideHttpClient(), provideHttpClientTesting(), TaxesService, { provide: NavController, useValue: { back: vi.fn() } }],
      });
      http = TestBed.inject(HttpTestingController);
    });

    afterEach(() => vi.restoreAllMocks());

    // The page asks for the file in its constructor, so one request is already pending when this
    // returns.
    async function open() {
      const fixture = TestBed.createComponent(TaxesPage);
      await fixture.whenStable();
      return fixture;
    }

    // Searches inside the given element, so a check on one card cannot pick up the texts of
    // another.
    const texts = (element: Element, selector: string) => [...element.querySelectorAll(selector)].map((node) => node.textContent?.trim());

    it('shows the single-price and the several-price card forms', async () => {
      const fixture = await open();
      http.expectOne(environment.staticURls.taxesInfo).flush(FILE);
      await fixture.whenStable();
      const element: HTMLElement = fixture.nativeElement;
      expect(texts(element, '.general-note')).toEqual(['Under 6 free']);
      const [single, several, noPrice, empty] = [...element.querySelectorAll('.fare-card')];
      // The product has three prices, but a single-price card shows the first one and its note.
      expect([texts(single, '.fare-name'), texts(single, '.fare-note'), texts(single, '.fare-price')]).toEqual([['Single ticket'], ['On the bus'], ['1,50 €']]);
      expect(single.querySelector('img')?.getAttribute('alt')).toBe('');
      expect(texts(several, '.fare-note')).toEqual([]);
      expect(texts(several, '.fare-price')).toEqual(['0,66 €', '0,33 €', '2,50 € (*)']);
      // Three prices but two notes: the empty note of the first price leaves no element behind.
      expect(texts(several, '.fare-price-note')).toEqual(['Young\nOver 65', 'Deposit']);
      // "2,50 € (*)" has ten characters and stands at index 2, which meets both conditions of
      // isShifted.
      expect(several.querySelector('.fare-price.shifted')?.textContent).toBe('2,50 € (*)');
      expect(several.querySelector('img')).toBeNull();
      // The flag "x" is read as null, so the price 9,99 € in the fixture must not appear.
      expect([texts(noPrice, '.fare-name'), texts(noPrice, '.fare-price')]).toEqual([['No price'], []]);
      // A single-price product with an empty list has no first price to show, and the card must
      // still be drawn.
      expect(texts(empty, '.fare-price')).toEqual([]);
    });

    it('shows the loading state, then the fares error with a retry that recovers', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const fixture = await open();
      const element: HTMLElement = fixture.nativeElement;
      expect(element.querySelector('.loading')).not.toBeNull();
      // The reply has status 200 but no titulo list, so the failure comes from the reader's
      // TaxesReplyError and not from HTTP.
      http.expectOne(environment.staticURls.taxesInfo).flush({ listaTitulos: {} });
      await fixture.whenStable();
      expect(texts(element, '.taxes-error')).toEqual(['Error getting the rates']);
      expect(element.querySelector('.fare-card')).toBeNull();

      element.querySelector<HTMLElement>('app-error-state ion-button')!.click();
      // Finding a request here proves that the retry button started a second load.
      http.expectOne(environment.staticURls.taxesInfo).flush(FILE);
      await fixture.whenStable();
      expect(element.querySelector('.taxes-error')).toBeNull();
      expect(element.querySelectorAll('.fare-card')).toHaveLength(4);
    });
  });
});
