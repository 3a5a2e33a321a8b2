/*
 * Checks how a reply of alert rows turns into alerts, with the HTTP backend replaced by Angular's
 * testing controller. The first suite sends rows through AlertsService and looks at grouping,
 * order and failures; the second builds AlertModel directly and reads its texts under different
 * stored languages. Both take their rows from one helper, so a case spells out only the fields it
 * is about.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import type { LineStopsAlert } from '../../core/alerts/line-stops-alert';
import { environment } from '../../core/settings/environment';
import { plainStorage } from '../../core/storage/plain-storage';
import { StorageKey } from '../../core/storage/storage-key';
import { AlertModel } from './alert.model';
import { AlertsReplyError, AlertsService } from './alerts.service';

const ADDRESS = `${environment.staticURls.HOST}/corvanta/alertas`;

/**
 * `texts` is spread last, so a case can replace the default title or add fields. The string 'NULL'
 * as `line` makes a stop row, whose `entityId` is then kept.
 */
const row = (id: number | string, entity: string, line: string, entityId = '', texts: Partial<LineStopsAlert> = {}): LineStopsAlert => ({
  Id_Alerta: id,
  Periodo_desde: '2025-03-06T07:00:00+01:00',
  Periodo_hasta: '2025-03-10T22:00:00+01:00',
  Entidad: entity,
  Id_Entidad: entityId,
  Linea: line,
  tit_castellano: `Alerta ${id}`,
  ...texts,
});

describe('AlertsService', () => {
  let service: AlertsService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(AlertsService);
    http = TestBed.inject(HttpTestingController);
  });

  // Subscribing comes first because HttpClient sends nothing until then, and expectOne needs a
  // pending request. An error thrown while the reply is read rejects the returned promise.
  const answer = async (reply: object | string | null) => {
    const alerts = firstValueFrom(service.getAlerts());
    http.expectOne(ADDRESS).flush(reply);
    return alerts;
  };

  // Both rows with id 12 merge into one alert with two lines. Ids compare as numbers; as text, '9'
  // would come before '12'. The sign keeps '-3' from matching the digits-only pattern, so it stays
  // behind 'b' and 'a'.
  it('gives one alert per id, whole-number ids highest first, other ids after them in order of appearance', async () => {
    const alerts = await answer({
      rows: [row(7, 'RUTA', '03'), row('b', 'RUTA', '01'), row(12, 'SERVICIO', '01'), row(9, 'RUTA', '04'), row('a', 'RUTA', '02'), row(12, 'SERVICIO', '30'), row('-3', 'RUTA', '05')],
    });
    expect(alerts.map((alert) => alert.alertId)).toEqual(['12', '9', '7', 'b', 'a', '-3']);
    expect(alerts[0].line).toEqual(['01', '30']);
  });

  // Stop 612 appears twice in the result because repeated entities are not merged. The title comes
  // from the first row, so 'Segunda' is ignored.
  it('keeps the stop rows of an alert in row order as its entities, and the other rows as its lines', async () => {
    const [alert] = await answer({
      rows: [row(4, 'PARADA', 'NULL', '612', { tit_castellano: 'Primera' }), row(4, 'PARADA', 'NULL', '108', { tit_castellano: 'Segunda' }), row(4, 'PARADA', 'NULL', '612'), row(4, 'PARADA', 'A6')],
    });
    expect(alert.entityId).toEqual(['612', '108', '612']);
    expect(alert.line).toEqual(['A6']);
    expect(alert.title_es).toBe('Primera');
  });

  it('gives an empty list for empty rows', async () => {
    expect(await answer({ rows: [] })).toEqual([]);
  });

  // Each of these replies stops at the Array.isArray check, unlike an empty array, which passes it
  // and yields no alerts.
  it.each([
    ['no rows', {}],
    ['rows that are not a list', { rows: 'x' }],
    ['no body', null],
  ])('fails on a reply with %s', async (_label, reply) => {
    await expect(answer(reply)).rejects.toBeInstanceOf(AlertsReplyError);
  });

  // The HTTP error reaches the caller unchanged, not wrapped in AlertsReplyError.
  it('fails on a failed request', async () => {
    const alerts = firstValueFrom(service.getAlerts());
    http.expectOne(ADDRESS).flush('boom', { status: 500, statusText: 'Server Error' });
    await expect(alerts).rejects.toMatchObject({ status: 500 });
  });
});

describe('AlertModel texts by the stored language', () => {
  const full = new AlertModel([
    row(1, 'SERVICIO', '01', '', {
      tit_castellano: 'es', tit_euskera: 'eu', tit_ingles: 'en', tit_frances: 'fr',
      des_castellano: 'd-es', des_euskera: 'd-eu', des_ingles: 'd-en', des_frances: 'd-fr',
      url_castellano: 'u-es', url_euskera: 'u-eu', url_ingles: 'u-en', url_frances: 'u-fr',
    }),
  ]);
  // French is absent here while Basque and English are empty strings; the model stores '' for both
  // kinds.
  const spanishOnly = new AlertModel([row(2, 'SERVICIO', '01', '', { tit_castellano: 'es', tit_euskera: '', tit_ingles: '' })]);

  // The getters read the stored language at each call, so the two shared models serve all cases.
  // Basque has no fallback: with only a Spanish title, 'eu' gives '' where 'en' and 'fr' give
  // 'es'.
  it.each<[string | null, AlertModel, string, string, string]>([
    ['eu', full, 'eu', 'd-eu', 'u-eu'],
    ['es', full, 'es', 'd-es', 'u-es'],
    ['en', full, 'en', 'd-en', 'u-en'],
    ['fr', full, 'fr', 'd-fr', 'u-fr'],
    ['de', full, 'es', 'd-es', 'u-es'],
    [null, full, 'es', 'd-es', 'u-es'],
    ['eu', spanishOnly, '', '', ''],
    ['en', spanishOnly, 'es', '', ''],
    ['fr', spanishOnly, 'es', '', ''],
  ])('%s', (lang, alert, title, description, url) => {
    if (lang !== null) plainStorage.set(StorageKey.SELECTED_LANG, lang);
    expect([alert.title, alert.description, alert.url]).toEqual([title, description, url]);
  });
});
