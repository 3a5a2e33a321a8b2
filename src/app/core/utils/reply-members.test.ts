/*
 * Builds the app's models from replies whose records also carry "__proto__", "constructor" and
 * "prototype" members, and checks that the models still work and hold none of them. hostileText
 * turns an ordinary fixture into such JSON text; a row of MODELS builds from it and checks the
 * result, and hostileMembersIn then walks everything reachable from it. News items are read from
 * XML and alerts come through the HTTP testing backend, so these have tests of their own. The last
 * group calls the copying functions directly.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, type Observable } from 'rxjs';
import { accessTokenOf } from '../../complaints/client/quorvel-reply';
import { StreetModel } from '../models/street.model';
import { PortalAdapter } from '../../places/street-map/portal-adapter';
import { PointOfInterest } from '../../places/street-map/point-of-interest';
import { StreetAdapter } from '../../places/street-map/street-adapter';
import { PlannerItinerary } from '../../planner/model/planner-itinerary';
import { PlannerLeg } from '../../planner/model/planner-leg';
import { PlannerPlan } from '../../planner/model/planner-plan';
import { readPlannerReply } from '../../planner/planner-route.service';
import { AlertModel } from '../../today/alerts/alert.model';
import { AlertsService } from '../../today/alerts/alerts.service';
import { LinesAlertsService } from '../alerts/lines-alerts.service';
import { readLines } from '../lines/lines-reply';
import { AddressModel } from '../models/address.model';
import { LineModel } from '../models/line.model';
import { StopModel } from '../models/stop.model';
import { parseRssItems } from '../news/rss-items';
import { readPromotion } from '../promotions/promotion';
import { adaptPushAlert } from '../push/push-alert';
import { buildRouteStops } from '../routes/route-stops';
import { RouteModel } from '../routes/route.model';
import { readRoutes } from '../routes/routes-reply';
import { environment } from '../settings/environment';
import { NearbyStopModel } from '../stops/nearby-stop.model';
import { mergeNearbyRows } from '../stops/nearby-stops';
import { parseStopPhotos } from '../stops/stop-photos';
import { buildStops, readRows, records } from '../stops/stop-replies';
import { assignReplyMembers, replyCopy, takesReplyMember } from './reply-members';

/**
 * The names takesReplyMember refuses on every object. hostileMembersIn looks for them, so a name
 * added there belongs here and in both FORMS.
 */
const NAMES = ['__proto__', 'constructor', 'prototype'];

/** The three members a hostile reply adds to every record of its JSON text: records (a prototype to take), or texts. */
const FORMS = {
  records: '"__proto__":{"hostile":"proto"},"constructor":{"prototype":{"hostile":"constructor"}},"prototype":{"hostile":"prototype"}',
  texts: '"__proto__":"proto","constructor":"constructor","prototype":"prototype"',
};
type Form = keyof typeof FORMS;

/**
 * Writes the JSON text by hand, since a "__proto__" member written in an object literal would set
 * the prototype instead of becoming a member. In the form "texts", { a: 1 } becomes
 * {"__proto__":"proto","constructor":"constructor","prototype":"prototype","a":1}. Fixtures must
 * hold no undefined value: JSON.stringify gives no text for it and the result would not parse.
 */
function hostileText(value: unknown, form: Form): string {
  if (Array.isArray(value)) {
    return `[${value.map((item) => hostileText(item, form)).join(',')}]`;
  }
  if (value !== null && typeof value === 'object') {
    const members = Object.entries(value).map(([name, member]) => `${JSON.stringify(name)}:${hostileText(member, form)}`);
    // The added members come first, so the fixture's own members are read after them, and nested
    // records get the same three through the recursion.
    return `{${[FORMS[form], ...members].join(',')}}`;
  }
  return JSON.stringify(value);
}

/** Hostile replies of one form: as a browser reads them (JSON.parse), or as text. */
interface Hostile {
  reply<T>(value: T): T;
  text(value: unknown): string;
}
const hostileOf = (form: Form): Hostile => ({
  // JSON.parse makes "__proto__" an own member of the record, so Object.entries lists it like any
  // other. That is the state a copy into a model has to cope with.
  reply: <T>(value: T) => JSON.parse(hostileText(value, form)) as T,
  text: (value) => hostileText(value, form),
});

/** Every object reachable from the model: none holds the three names, none inherits from the reply. */
function hostileMembersIn(model: unknown): string[] {
  const found: string[] = [];
  const seen = new Set<object>();
  const visit = (value: unknown, path: string): void => {
    // The set of seen objects ends the walk on cycles and visits shared objects once. Functions
    // are passed over as well, their type not being 'object'.
    if (value === null || typeof value !== 'object' || seen.has(value)) {
      return;
    }
    seen.add(value);
    // The read follows the prototype chain, so it finds `hostile` even where the reply's record
    // became the prototype and left no own member. Only the form "records" can show this, as the
    // texts carry no such member.
    if ((value as { hostile?: unknown }).hostile !== undefined) {
      found.push(`${path} inherits from the reply`);
    }
    // Reflect.ownKeys also gives members that are not enumerable, which Object.keys would leave
    // out; symbols are skipped below.
    for (const name of Reflect.ownKeys(value)) {
      if (typeof name === 'string' && NAMES.includes(name) && !Array.isArray(value)) {
        found.push(`${path}.${name}`);
      }
      if (typeof name === 'string') {
        visit((value as Record<string, unknown>)[name], `${path}.${name}`);
      }
    }
  };
  visit(model, 'model');
  return found;
}

const LEG_WALK = { mode: 'WALK', duration: 120, distance: 150, startTime: 1, endTime: 2, from: { name: 'Origin', lat: 43.12, lon: -2.95 }, legGeometry: { points: 'abc' } };
/**
 * Overrides the mode and adds the bus members; duration 120 and the rest stay those of the walking
 * leg.
 */
const LEG_BUS = { ...LEG_WALK, mode: 'BUS', routeShortName: '01', intermediateStops: [{ name: 'Plaza' }], legElevation: '0,10,5,12' };
const PLANNER_REPLY = { plan: { date: 1, from: { name: 'Origin' }, itineraries: [{ duration: 900, startTime: 1, endTime: 2, legs: [LEG_WALK, LEG_BUS] }] } };
const STOP_ROW = { idPerm: 5, CODIGO: 108, NOMBREPARADAES: 'Centro', NOMBREPARADAEU: 'Erdigunea', linea: '01,02', COORDENADAX: 505300, COORDENADAY: 4774060 };
const NEARBY_ROW = { CodigoLinea: '01', ParadaAutobus: 108, NombreParada: 'Centro', X: 505300, Y: 4774060, distanciareal: 40 };
const LINE_ROW = { lineid: '01', linename_es: 'CENTRO-PUERTO', linename_eu: 'ERDIGUNEA-PORTUA', linecolor: 'E30613', linefontcolor: 'FFFFFF', linetype: 'R' };
const ROUTE_ROW = {
  route_code_id: 12,
  route_name_es: 'Centro',
  direction: 'IDA',
  default: true,
  apply_to_date: '2025-03-07',
  stops: [{ id_stop: '108', scheduled_time: '2025-03-07T08:00:00', lines: ['01'], stoporder: 1 }],
  Geometry: 'MULTILINESTRING ((1 2, 3 4))',
};
const ALERT_ROW = { Id_Alerta: 7, Periodo_desde: '2025-03-06T07:00:00', Periodo_hasta: '2025-03-10T22:00:00', Entidad: 'SERVICIO', Linea: '01', tit_castellano: 'Obras' };
const STREET = { TECA_DES_NOMBRE: 'MAYOR', TECA_TIP_VIA: 'CALLE', GDO_GEOMETRY: 'MULTILINESTRING ((505300 4774060, 505310 4774070))', RELATION_PORTALES: { PORTALES: [{ TEPO_DIR_PORTAL: '12', GDO_GEOMETRY_XLO: 505300, GDO_GEOMETRY_YLO: 4774060 }] } };
const PROMOTION = { startDate: '2025-01-01 08:00:00.000Z', endDate: '2025-01-31 23:59:59.999Z', title_es: 'Verano', img_url_es: 'https://portal.example/a.png' };
/**
 * `lines` and `stops` are JSON inside a string, as the expected ['01'] and [108] show. hostileText
 * takes them as plain texts, so the three members are added around them and not inside.
 */
const PUSH = { title: 'Obras', data: { type: 'SERVICE', desc: 'Desvío', lines: '["01"]', stops: '[108]' } };
const PHOTOS = { RESPUESTA: { LISTADOCUMENTOS: { DETALLEDOCUMENTO: [{ ENLACE: 'https://www.dornia.eus/1.jpg', IDOBJETO: 'Marquesina' }] } } };

/** What each model is built from and what it must still do. */
const MODELS: [string, (hostile: Hostile) => unknown, (model: never) => void][] = [
  [
    'planner plan, itinerary and leg',
    (h) => readPlannerReply(h.reply(PLANNER_REPLY)),
    (plan: PlannerPlan) => {
      const [itinerary] = plan.itineraries;
      // Comparing `constructor` finds two faults at once: a lost prototype, and an own
      // "constructor" member from the reply that hides the one of the class.
      expect([plan, itinerary, itinerary.legs[1]].map((model) => model.constructor)).toEqual([PlannerPlan, PlannerItinerary, PlannerLeg]);
      expect(itinerary.notes).toHaveLength(3);
      expect(itinerary.preview).toEqual([{ duration: 120, mode: 'WALK', busLine: '' }, { duration: 120, mode: 'BUS', busLine: '01' }]);
      // Both legs last 120, so a walking time of 120 shows that the bus leg is not counted; with
      // it the sum would be 240. The 2 gained is the difference between 10 and 12 in legElevation.
      expect([itinerary.walkingTime, itinerary.legs[1].isBus, itinerary.legs[1].elevationDistance]).toEqual([120, true, { elevationGained: 2, elevationLost: 0 }]);
      expect(itinerary.legs[1].intermediateStops).toEqual([{ name: 'Plaza' }]);
    },
  ],
  [
    'stop',
    (h) => buildStops(readRows(h.reply({ rows: [STOP_ROW] }), 'all stops'))[0],
    (stop: StopModel) => {
      expect(stop).toBeInstanceOf(StopModel);
      // The row holds the number 108 and the text '01,02'; the model is expected to give the code
      // as text and the lines as a list.
      expect([stop.CODIGO, stop.LINEA, stop.translatedName]).toEqual(['108', ['01', '02'], 'Centro']);
      // Calls a method of the class, which would be missing if the reply had replaced the
      // prototype.
      expect(Number.isFinite(stop.getCoordinates().lat)).toBe(true);
    },
  ],
  [
    'nearby stop',
    (h) => mergeNearbyRows(records(readRows(h.reply({ rows: [NEARBY_ROW] }), 'nearby stops')))[0],
    (row: NearbyStopModel) => expect([row instanceof NearbyStopModel, row.ParadaAutobus, row.distanciareal]).toEqual([true, '108', 40]),
  ],
  [
    'stop photos',
    (h) => parseStopPhotos(h.reply(PHOTOS)),
    (photos: unknown) => expect(photos).toEqual([{ url: 'https://www.dornia.eus/1.jpg', title: 'Marquesina' }]),
  ],
  [
    'line',
    (h) => readLines(h.reply({ rows: [{ routes: [LINE_ROW] }] }))[0],
    (line: LineModel) => expect([line instanceof LineModel, line.color(), line.linetype]).toEqual([true, '#E30613', 'R']),
  ],
  [
    'route',
    (h) => new RouteModel(readRoutes(h.reply({ rows: [{ jsonData: [ROUTE_ROW] }] }))![0]),
    (route: RouteModel) => {
      expect(route).toBeInstanceOf(RouteModel);
      // Months count from 0 in Date, so this is noon on 7 March 2025, the day in the row's
      // apply_to_date.
      expect([route.codeId, route.isEnabled(new Date(2025, 2, 7, 12)), route.stops[0].id_stop]).toEqual([12, true, '108']);
    },
  ],
  [
    'route stops and drawing data',
    (h) => buildRouteStops(readRoutes(h.reply({ rows: [{ jsonData: [ROUTE_ROW] }] }))!, new Date(2025, 2, 7, 12)),
    (built: ReturnType<typeof buildRouteStops>) => {
      expect(built.stops.map((stop) => [stop.id_stop, stop.default, stop.isTodayRoute])).toEqual([['108', true, true]]);
      expect(built.properties[0].stopsList[0].lines).toEqual(['01']);
    },
  ],
  [
    'promotion',
    (h) => readPromotion(h.reply(PROMOTION)),
    (promotion: unknown) => expect(promotion).toEqual(PROMOTION),
  ],
  [
    'street, from the street map candidate and from a record',
    (h) => [new StreetModel(new StreetAdapter().adapt(h.reply(STREET)), 3), new StreetModel(h.reply({ name: 'Mayor', coords: [505300, 4774060], portalList: [] }), 2)],
    (streets: StreetModel[]) => {
      // The first street comes through the adapter and the second straight from a parsed record,
      // so both ways into the constructor are covered.
      expect(streets.map((street) => street instanceof StreetModel && street.getCoords('LatLong') !== undefined)).toEqual([true, true]);
      expect(streets[0].portalList).toEqual([{ label: '12', coords: [505300, 4774060] }]);
    },
  ],
  [
    'point of interest',
    (h) => PointOfInterest.fromCandidate(h.reply({ SCORE: 4, TIPO: 'POI', NOMBRE: 'Ospitalea', GEOMETRY: 'POINT (505300 4774060)' })).parseToStreet(),
    (street: StreetModel) => expect([street instanceof StreetModel, street.name, street.streetTypePerLang]).toEqual([true, 'Ospitalea', null]),
  ],
  [
    'nearest address',
    (h) => new AddressModel(new PortalAdapter().adapt(h.reply({ CODTIPVIA: 'CL', DESCALLE: 'MAYOR', PORTAL: '12', BIS: true }), [505300, 4774060])),
    (address: AddressModel) => expect([address instanceof AddressModel, address.getFullAddress()]).toEqual([true, 'Cl. Mayor, 12']),
  ],
  [
    'complaints token',
    (h) => [accessTokenOf(h.text({ access_token: 'abc', expires_in: 300 })), accessTokenOf('{"__proto__":{"access_token":"abc"}}')],
    (tokens: unknown) => expect(tokens).toEqual(['abc', null]),
  ],
  [
    'push alert',
    (h) => adaptPushAlert(h.reply(PUSH)),
    (alert: ReturnType<typeof adaptPushAlert>) => expect([alert.title, alert.data.lines, alert.data.stops]).toEqual(['Obras', ['01'], [108]]),
  ],
];

describe('models built from replies with "__proto__", "constructor" and "prototype" members', () => {
  // Pairs each model with both forms, as they fail differently: a record can be taken as a
  // prototype, while a text given to the "__proto__" setter is ignored and only the other two
  // names could remain.
  const cases = MODELS.flatMap(([name, build, works]) => (Object.keys(FORMS) as Form[]).map((form) => [name, form, build, works] as const));

  it.each(cases)('%s, the three members as %s: keeps its class, works, and takes none of them', (_model, form, build, works) => {
    const model = build(hostileOf(form));
    // The checks take different model types, so the shared list types their parameter as never,
    // and the model needs this cast.
    works(model as never);
    expect(hostileMembersIn(model)).toEqual([]);
    // A new empty object inherits only from Object.prototype. A value here would mean that
    // building a model had written to the prototype shared by the whole program.
    expect(({} as { hostile?: unknown }).hostile).toBeUndefined();
  });

  it('news item: an element named like one is left out, and cannot bring back a link that is dropped', () => {
    const items = parseRssItems(
      '<rss version="2.0"><channel><item><__proto__ link="javascript:alert(1)" title="x"/><constructor>y</constructor><prototype>z</prototype>' +
        '<title>Albistea</title><link>javascript:alert(2)</link></item></channel></rss>',
    );
    expect(items).toEqual([{ title: 'Albistea' }]);
    // toEqual is concerned with own members, whereas this read follows the prototype chain and
    // would find a link inherited from the `__proto__` element.
    expect(items[0]['link']).toBeUndefined();
    expect(hostileMembersIn(items)).toEqual([]);
  });

  describe('through the gateway', () => {
    let http: HttpTestingController;
    const answer = async <T>(reply$: Observable<T>, url: string, body: object): Promise<T> => {
      // firstValueFrom subscribes at once, and HttpClient sends its request only on subscribing.
      // It must come before expectOne, which throws unless exactly one request matches the URL.
      const reply = firstValueFrom(reply$);
      http.expectOne(url).flush(body);
      return reply;
    };

    beforeEach(() => {
      // provideHttpClientTesting has to follow provideHttpClient, because it replaces the backend
      // that one sets up.
      TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
      http = TestBed.inject(HttpTestingController);
    });

    // The form with records is used here, since it has objects that could be taken as a prototype.
    const hostile = hostileOf('records').reply;

    it('service alert', async () => {
      const alerts = await answer(TestBed.inject(AlertsService).getAlerts(), `${environment.staticURls.HOST}/corvanta/alertas`, hostile({ rows: [ALERT_ROW] }));
      expect(alerts[0]).toBeInstanceOf(AlertModel);
      expect([alerts[0].alertId, alerts[0].line]).toEqual(['7', ['01']]);
      expect(hostileMembersIn(alerts)).toEqual([]);
    });

    it('line and stop alerts', async () => {
      const service = TestBed.inject(LinesAlertsService);
      const base = environment.staticURls.lineStopsAlerts;
      // Each request is answered before the next one starts. The line call gives the list of
      // alerts itself, the stop call an object with `rows`.
      const line = await answer(service.getAlertsFromLineId('01'), `${base}/lineas/01`, hostile({ rows: [ALERT_ROW] }));
      const stop = await answer(service.getAlertsFromStopId('108'), `${base}/paradas/108`, hostile({ rows: [ALERT_ROW] }));
      expect([line[0].tit_castellano, stop.rows[0].tit_castellano]).toEqual(['Obras', 'Obras']);
      expect(hostileMembersIn([line, stop])).toEqual([]);
    });
  });
});

describe('reply members', () => {
  // Has one of each kind of member: `value` may be filled, while `label` and `describe` sit on the
  // prototype and must be refused. Assigning to `label` would even throw, as it has a getter and
  // no setter.
  class Model {
    value?: unknown;
    get label(): string {
      return 'model';
    }
    describe(): string {
      return `a ${this.label}`;
    }
  }

  it('never takes the three names, a method or a getter of the model, and copies the rest all the way down', () => {
    // Only `value` passes at the top level. Inside it, "__proto__" is refused by name and
    // `toString` because a plain record inherits it, which leaves { list: [{ z: 6 }] }.
    const record = JSON.parse('{"__proto__":{"x":1},"constructor":1,"prototype":2,"describe":3,"label":4,"value":{"__proto__":{"y":1},"list":[{"toString":5,"z":6}]}}');
    const model = assignReplyMembers(new Model(), record);
    expect(model.describe()).toBe('a model');
    expect(model.value).toEqual({ list: [{ z: 6 }] });
    // The nested record has to be a new object, so that later changes to the model do not reach
    // the reply.
    expect(model.value).not.toBe(record.value);
    expect(hostileMembersIn(model)).toEqual([]);
  });

  it('copies lists and plain records, and keeps other values', () => {
    const date = new Date(0);
    const copy = replyCopy({ date, list: [1, 'a', null, true], none: undefined });
    // A Date has a prototype of its own and is no plain record, so the same object is handed on;
    // copying its members would give an empty record.
    expect(copy.date).toBe(date);
    expect(copy).toEqual({ date, list: [1, 'a', null, true], none: undefined });
  });

  // An object without a prototype inherits nothing, so it takes `toString`, which a plain {} would
  // refuse. "constructor" is refused even there, as the three names are checked before the
  // prototype.
  it.each([
    [{}, 'title', true],
    [{}, 'hasOwnProperty', false],
    [{}, '__proto__', false],
    [Object.create(null) as object, 'toString', true],
    [Object.create(null) as object, 'constructor', false],
    [new Model(), 'value', true],
    [new Model(), 'describe', false],
  ])('on %o takes %s: %s', (object, name, taken) => {
    expect(takesReplyMember(object, name)).toBe(taken);
  });
});
