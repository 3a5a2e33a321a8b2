/*
 * Checks the shared helper service with HTTP faked and browser storage standing behind it.
 * Creating the service already sends the request for the destination table, so each test has to
 * answer it, whatever it is about, or the closing verify fails. Lines, stops and the language are
 * not passed to the service but written to storage, where the next call finds them. Storage is
 * cleared before each test, so neither a table nor a language carries over.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { StorageKey } from '../storage/storage-key';
import { plainStorage } from '../storage/plain-storage';
import { AppInfoPort } from '../device/app-info.port';
import { DESTINY_TRANSLATIONS_URL, UtilsService } from './utils.service';


/**
 * One row is enough: GELTOKIA shows the choice of column by language, and a name outside the
 * table, such as AZOKA, shows that it comes back unchanged.
 */
const table = [
  { Ruta: 1, Nombre: 'GELTOKIA', 'Destino SAE': 'Geltokia', Sentido: 1, ConfigAct: 1, '': '', Destino_EU: 'Geltokia', Destino_ES: 'Estación' },
];

/**
 * Id 01 occurs twice with different names and colours, so a lookup that took the last match would
 * give #111111 instead of #aa0000. X9 has no type, which is what drops it from the active lines.
 */
const lines = [
  { lineid: '01', linename_es: 'ESTACIÓN-HOSPITAL', linename_eu: 'GELTOKIA-OSPITALEA', linecolor: 'aa0000', linefontcolor: 'ffffff', linetype: 'R' },
  { lineid: 'X9', linename_es: 'FUERA DE SERVICIO', linename_eu: 'ZERBITZUZ KANPO', linecolor: '000000', linefontcolor: 'eeeeee', linetype: null },
  { lineid: '01', linename_es: 'OTRA', linename_eu: 'BESTE', linecolor: '111111', linefontcolor: '222222', linetype: 'R' },
];

/**
 * The code is text with leading zeros, and the lookups below pass it in the same form.
 */
const stops = [{ CODIGO: '0035', NOMBREPARADAES: 'Plaza', NOMBREPARADAEU: 'Enparantza', NOMBREPARADAEN: '' }];

describe('UtilsService', () => {
  let http: HttpTestingController;
  // Shared by all the tests, but only the version group gives it an answer, since creating the
  // service does not call it.
  const getVersion = vi.fn<() => Promise<string>>();

  // Kept apart from beforeEach so that a group can fill storage before the service exists. It also
  // assigns http, which the verify after each test relies on.
  function create(): UtilsService {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), { provide: AppInfoPort, useValue: { getVersion } }],
    });
    http = TestBed.inject(HttpTestingController);
    // The constructor runs here and subscribes at once, so the table request is already waiting
    // when the caller reaches expectOne.
    return TestBed.inject(UtilsService);
  }

  const setLang = (lang: string) => plainStorage.set(StorageKey.SELECTED_LANG, lang);

  beforeEach(() => localStorage.clear());
  afterEach(() => http.verify());

  describe('destination table', () => {
    it('is fetched at creation and stored', () => {
      const utils = create();
      http.expectOne(DESTINY_TRANSLATIONS_URL).flush(table);
      // flush delivers the reply synchronously, so the stored table can be read without waiting.
      expect(plainStorage.get(StorageKey.DESTINY_TRANSLATIONS)).toEqual(table);

      // The language changes twice on the same instance, which proves that it is read at each call
      // and not kept from creation.
      setLang('eu');
      expect(utils.getTranslatedDestinyName('GELTOKIA')).toBe('Geltokia');
      setLang('es');
      expect(utils.getTranslatedDestinyName('GELTOKIA')).toBe('Estación');
      expect(utils.getTranslatedDestinyName('AZOKA')).toBe('AZOKA');
    });

    it('leaves names untranslated and logs when the fetch fails', () => {
      const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const utils = create();
      http.expectOne(DESTINY_TRANSLATIONS_URL).flush('missing', { status: 404, statusText: 'Not Found' });
      setLang('es');
      expect(utils.getTranslatedDestinyName('GELTOKIA')).toBe('GELTOKIA');
      // A failed fetch must write nothing, not even an empty list.
      expect(plainStorage.get(StorageKey.DESTINY_TRANSLATIONS)).toBeNull();
      expect(log).toHaveBeenCalled();
      log.mockRestore();
    });
  });

  describe('with stored lines and stops', () => {
    let utils: UtilsService;

    beforeEach(() => {
      plainStorage.set(StorageKey.ALL_LINES, lines);
      plainStorage.set(StorageKey.ALL_STOPS, stops);
      utils = create();
      http.expectOne(DESTINY_TRANSLATIONS_URL).flush(table);
    });

    // Line records carry only Spanish and Basque names, so English expects the Spanish one. The
    // stored capitals also become "Estación-Hospital", with each side of the hyphen capitalised.
    it.each([
      ['eu', 'Geltokia-Ospitalea'],
      ['es', 'Estación-Hospital'],
      ['en', 'Estación-Hospital'],
    ])('names a line by id in %s from the first stored line', (lang, name) => {
      setLang(lang);
      expect(utils.findAndTranslateLineName('01')).toBe(name);
    });

    // The two kinds of miss differ: line lookups give undefined, stop lookups give null.
    it('gives no line name, colour or stop name for unknown ids', () => {
      expect(utils.findAndTranslateLineName('77')).toBeUndefined();
      expect(utils.getLineColor('77')).toBeUndefined();
      expect(utils.getLineFontColor('77')).toBeUndefined();
      expect(utils.findAndTranslateStopName('9999')).toBeNull();
      expect(utils.getTranslatedStopName(null)).toBeNull();
    });

    it('gives the colours of the first stored line with the id', () => {
      expect([utils.getLineColor('01'), utils.getLineFontColor('01')]).toEqual(['#aa0000', '#ffffff']);
    });

    it.each([
      ['eu', 'Enparantza'],
      ['en', 'Plaza'],
    ])('names a stop by code in %s', (lang, name) => {
      setLang(lang);
      expect(utils.findAndTranslateStopName('0035')).toBe(name);
    });

    // Only the missing type filters a line out. Both records with id 01 come through, so this list
    // is not free of duplicates.
    it('emits the stored lines that have a type, once', async () => {
      const active = await firstValueFrom(utils.getActiveLines());
      expect(active.map((line) => line.linename_es)).toEqual(['ESTACIÓN-HOSPITAL', 'OTRA']);
    });
  });

  describe('without stored data', () => {
    it('finds nothing rather than failing', () => {
      const utils = create();
      http.expectOne(DESTINY_TRANSLATIONS_URL).flush(table);
      expect(utils.findAndTranslateLineName('01')).toBeUndefined();
      expect(utils.getLineColor('01')).toBeUndefined();
      expect(utils.findAndTranslateStopName('0035')).toBeNull();
    });
  });

  describe('per-language fields', () => {
    let utils: UtilsService;
    // The stop has no English fields while the season and day type do, so in English the first
    // three results are Spanish and the next two English.
    const stop = {
      Marquesina_ES: 'Sí',
      Marquesina_EU: 'Bai',
      AfluenciaPersonas_ES: 'Alta',
      AfluenciaPersonas_EU: 'Handia',
      PavimentoTactoVisual_ES: 'No',
      PavimentoTactoVisual_EU: 'Ez',
    };
    const season = { season_name_es: 'Verano', season_name_eu: 'Uda', season_name_en: 'Summer' };
    const day = { day_type_es: 'Laborable', day_type_eu: 'Laneguna', day_type_en: 'Weekday' };

    beforeEach(() => {
      utils = create();
      http.expectOne(DESTINY_TRANSLATIONS_URL).flush(table);
    });

    it.each([
      ['eu', ['Bai', 'Handia', 'Ez', 'Uda', 'Laneguna', '(kalea)']],
      ['es', ['Sí', 'Alta', 'No', 'Verano', 'Laborable', '(calle)']],
      ['en', ['Sí', 'Alta', 'No', 'Summer', 'Weekday', '(calle)']],
    ])('in %s gives %j', (lang, expected) => {
      setLang(lang);
      // The second day type, "Festivo", must not appear in any result, because only the first
      // record of a list counts.
      expect([
        utils.getMarqueeTranslation(stop),
        utils.getAffluenceTranslation(stop),
        utils.getVisualPavementTranslation(stop),
        utils.getTranslatedSeason(season),
        utils.getTranslatedTypeOfDay([day, { day_type_es: 'Festivo' }]),
        utils.getTranslatedStreetType([{ es: 'CALLE' }, { eu: 'KALEA' }]),
      ]).toEqual(expected);
    });

    it('names missing seasons and day types', () => {
      expect(utils.getTranslatedSeason(undefined)).toBe('unknow seasson name');
      expect(utils.getTranslatedTypeOfDay(undefined)).toBe('unknow day');
      expect(utils.getTranslatedTypeOfDay([])).toBe('unknow day');
      expect(utils.getTranslatedStreetType(undefined)).toBe('');
    });

    it('gives the icon paths', () => {
      expect(utils.getStopIcon()).toBe('assets/stopIcons/generalStopIcon.svg');
      expect(utils.getStartStopIconForList({})).toBe('assets/stopIcons/generalStartStopIcon.svg');
      expect(utils.getEndStopIcon()).toBe('assets/icons/svg/finalStop-icon.svg');
      expect(utils.getBusPositionIcon('A3')).toBe('assets/mapIcons/busIcon/icon_bus_A3.svg');
    });
  });

  describe('isApp503Version', () => {
    let utils: UtilsService;

    beforeEach(() => {
      utils = create();
      http.expectOne(DESTINY_TRANSLATIONS_URL).flush(table);
    });

    // Clears the resolved or rejected value, so that one version case cannot answer for the next.
    afterEach(() => getVersion.mockReset());

    // "5.0.30" is there to catch a comparison by prefix, which would wrongly accept it.
    it.each([
      ['5.0.3', true],
      ['5.0.30', false],
      ['5.1.0', false],
    ])('for version %s gives %s', async (version, expected) => {
      getVersion.mockResolvedValue(version);
      await expect(utils.isApp503Version()).resolves.toBe(expected);
    });

    it('rejects with false when the version cannot be read', async () => {
      getVersion.mockRejectedValue(new Error('not implemented on web'));
      await expect(utils.isApp503Version()).rejects.toBe(false);
    });
  });
});
