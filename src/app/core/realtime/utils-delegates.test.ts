/*
 * Runs the real-time operations of `UtilsService` through the real parser and storage, with only
 * HTTP replaced. The setup order matters: creating the service sends the request for destination
 * translations, which is answered before any test reads them. Language and lines come from
 * `plainStorage`.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { plainStorage } from '../storage/plain-storage';
import { StorageKey } from '../storage/storage-key';
import { DESTINY_TRANSLATIONS_URL, UtilsService } from '../utils/utils.service';
import { STOP_0612_REPLY } from './testing/siri-replies';

describe('UtilsService real-time operations', () => {
  let utils: UtilsService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    utils = TestBed.inject(UtilsService);
    // `expectOne` fails unless exactly one such request is waiting, so the service has to be
    // injected first.
    TestBed.inject(HttpTestingController)
      .expectOne(DESTINY_TRANSLATIONS_URL)
      .flush([{ Nombre: 'OSPITALEA', Destino_EU: 'Ospitalea', Destino_ES: 'Hospital' }]);
    plainStorage.set(StorageKey.SELECTED_LANG, 'es');
    plainStorage.set(StorageKey.ALL_LINES, [{ lineid: '01', linename_es: 'ESTACIÓN-HOSPITAL', linename_eu: 'GELTOKIA-OSPITALEA' }]);
  });

  it('parses a reply and speaks its first arrival with the translated destination', async () => {
    // The fixture lists L05 first, yet the first result is L01, which has the earliest expected
    // arrival.
    const [first] = await utils.parseXmlToJSONandCreateTimetable(STOP_0612_REPLY);
    expect(first.originPlace).toBe('ESTACIÓN');
    // The 21:06 arrival less that visit's own recording time, 21:04, gives 2 minutes.
    expect(utils.createTimeTable('612', first)).toEqual({ stopId: '612', lineid: '01', direction: 'Hospital', estimatedTime: 2 });
  });

  it('hands the small operations through', () => {
    expect(utils.getLineOriginName('01')).toBe('ESTACIÓN');
    expect(utils.calculateEstimatedTimeNoZZ(new Date(120_000), new Date(0))).toBe(2);
    const list = [{ teoricTime: new Date(2) }, { teoricTime: new Date(1) }];
    expect(utils.orderByTeoricTime(list)).toEqual([{ teoricTime: new Date(1) }, { teoricTime: new Date(2) }]);
  });
});
