/*
 * Turns a table of compact seeds into the bus lines of the sample network. At module load each
 * seed passes once through line(), which builds an outbound route, its reverse and the variants,
 * and numbers them by the seed's position. A route carries its timetable as a function: given a
 * service day, the rule answers with a Frequency, or null when nothing runs. Rules are therefore
 * evaluated per day, long after the table is built, while codes, names and paths are fixed at
 * load.
 */
import type { DayType, ServiceDay } from './calendar';
import type { NodeRef, Texts } from './grid';

/** Line type codes as the operator's API sends them ("KX" also reads as a special line). */
export type ApiLineType = 'R' | 'A' | 'G' | 'E' | 'KX';
/**
 * IDA marks the path as the seed writes it, VLT the reversed path. A variant states its own
 * direction, so filtering by direction can return more than one route of a line.
 */
export type Direction = 'IDA' | 'VLT';

/** Departures of one route on one service day, in minutes after its midnight. */
export interface Frequency {
  /**
   * May pass 1440 for trips after midnight: the night return route starts at 1386 and its last
   * departure is 1686, still counted from the evening's service day.
   */
  first: number;
  last: number;
  headway: number;
}

/**
 * Null means no departures on that day, so a caller has to test the result before reading its
 * fields.
 */
export type ServiceRule = (day: ServiceDay) => Frequency | null;

export interface RouteDef {
  /**
   * Set by line() from the line's position. It has to be unique over all lines, because the
   * network keeps its routes in a map by code and a duplicate would replace the earlier route.
   */
  code: number;
  direction: Direction;
  /** The line's main route of its direction, or a variant. */
  main: boolean;
  /** Grid nodes in travel order; a stop stands at each and at the middle of each long block. */
  nodes: NodeRef[];
  /** Destination name as the real-time service gives it (a `Nombre` of the app's destination table). */
  destination: string;
  name: Texts;
  description: Texts;
  service: ServiceRule;
}

export interface LineDef {
  /**
   * Text, not a number: lookups compare it strictly, so "1" does not find line "01".
   */
  id: string;
  type: ApiLineType;
  /**
   * Six hexadecimal digits without a leading "#", as is fontColor.
   */
  color: string;
  fontColor: string;
  /** Upper case, "ORIGIN-DESTINATION" */
  name: { es: string; eu: string };
  description: Texts;
  quorvelId: number;
  /**
   * Outbound first, return second, then variants. The network takes the array index as the route's
   * slot, so a new order changes the slots.
   */
  routes: RouteDef[];
}

/**
 * Hours are not limited to 23, which lets night lines write "28:00" for 04:00 of the next morning:
 * 28 * 60 + 0 = 1680. "06:30" gives 390.
 */
const minutes = (time: string): number => {
  const [h, m] = time.split(':').map(Number);
  return h * 60 + m;
};

/**
 * Null in place of the tuple means no service on that day type.
 */
type Hours = [first: string, last: string, headway: number] | null;

/** A rule by day type; `summer` replaces the winter hours from 15 June to 15 September. */
function byDayType(winter: Record<DayType, Hours>, summer: Partial<Record<DayType, Hours>> = {}): ServiceRule {
  return (day) => {
    // The "in" test looks for the key and not its value, so a summer entry of null would cancel
    // the service, while an absent entry falls back to the winter hours. With REGULAR, a working
    // day in July takes the summer entry, but a Saturday in July keeps the winter one.
    const hours = (day.season === 'VERANO' && day.dayType in summer ? summer[day.dayType] : winter[day.dayType]) ?? null;
    // Null passes straight through. Otherwise ['06:30', '22:30', 12] becomes first 390, last 1350,
    // headway 12.
    return hours && { first: minutes(hours[0]), last: minutes(hours[1]), headway: hours[2] };
  };
}

/** The return route leaves its first stop a few minutes after the outbound one. */
const shifted =
  (rule: ServiceRule, by: number): ServiceRule =>
  (day) => {
    const frequency = rule(day);
    // The spread makes a new object, so the frequency from the wrapped rule stays unchanged. Both
    // ends move by the same amount, which keeps the span and the headway: 390 to 1350 shifted by 6
    // is 396 to 1356.
    return frequency && { ...frequency, first: frequency.first + by, last: frequency.last + by };
  };

/**
 * Summer thins out working days only, from every 12 to every 15 minutes. Saturdays and holidays
 * have no summer entry and run the same all year.
 */
const REGULAR: ServiceRule = byDayType(
  { LABORABLE: ['06:30', '22:30', 12], SABADO: ['07:00', '22:30', 20], FESTIVO: ['08:00', '22:00', 30] },
  { LABORABLE: ['06:30', '22:30', 15] },
);
/**
 * Summer replaces all three day types: shorter headways, and a last departure at 23:00.
 */
const BEACH: ServiceRule = byDayType(
  { LABORABLE: ['06:30', '22:30', 15], SABADO: ['07:00', '22:30', 20], FESTIVO: ['08:00', '22:00', 30] },
  { LABORABLE: ['06:30', '23:00', 10], SABADO: ['07:00', '23:00', 12], FESTIVO: ['08:00', '23:00', 15] },
);
/**
 * Without a second argument the summer table is empty, so these hours hold in both seasons.
 */
const VELINDRA_MARKET: ServiceRule = byDayType({
  LABORABLE: ['07:00', '21:00', 30],
  SABADO: ['08:00', '21:00', 40],
  FESTIVO: ['09:00', '20:00', 60],
});
/** No service on Sundays and holidays. */
const VELINDRA_INDUSTRY: ServiceRule = byDayType({ LABORABLE: ['06:00', '21:00', 30], SABADO: ['07:00', '15:00', 60], FESTIVO: null });
const FAIR: ServiceRule = byDayType({ LABORABLE: ['09:00', '20:00', 60], SABADO: ['09:00', '20:00', 60], FESTIVO: ['09:00', '20:00', 60] });
/** Cemetery shuttle: mornings, all day on All Saints' Day. */
const CEMETERY: ServiceRule = (day) =>
  day.month === 11 && day.day === 1
    ? { first: minutes('08:00'), last: minutes('20:00'), headway: 15 }
    : byDayType({ LABORABLE: ['08:00', '14:00', 60], SABADO: ['08:00', '14:00', 60], FESTIVO: ['09:00', '13:00', 30] })(day);
/** Night lines: 23:00 to 04:00 of the next morning, every 30 min on Friday and Saturday nights. */
const NIGHT: ServiceRule = (day) => ({
  first: minutes('23:00'),
  last: minutes('28:00'),
  headway: day.weekday === 5 || day.weekday === 6 ? 30 : 60,
});
/** Saturday market variant (not on holidays). */
const MARKET_SATURDAY: ServiceRule = (day) =>
  day.dayType === 'SABADO' ? { first: minutes('09:00'), last: minutes('14:00'), headway: 30 } : null;

/**
 * Minutes, added to the first and last departure of each line's return route. Variants do not get
 * it.
 */
const RETURN_SHIFT = 6;

/**
 * Leaves out routes because line() builds them. The keys added here are inputs to that step and do
 * not reach the finished LineDef.
 */
interface LineSeed extends Omit<LineDef, 'routes'> {
  /** Outbound path; the return route runs it backwards. */
  path: NodeRef[];
  /**
   * Joined with " - " for route names and " > " for descriptions, and swapped for the return
   * route.
   */
  ends: { origin: Texts; destination: Texts };
  /** Destination names of the outbound and the return route. */
  destinations: [outbound: string, inbound: string];
  /**
   * Used as it stands for the outbound route and shifted for the return. Each variant brings its
   * own service rule.
   */
  rule: ServiceRule;
  variants?: RouteDef[];
}

/**
 * Serves as the callback of SEEDS.map, so index is the seed's place in the table. Inserting or
 * moving a seed renumbers the routes of those after it.
 */
function line(seed: LineSeed, index: number): LineDef {
  // Taking the seed-only keys out leaves in fields just what LineDef needs besides routes.
  const { path, ends, destinations, rule, variants = [], ...fields } = seed;
  // Each line gets a block of ten codes: index 1 gives base 20, so its routes are 21 and 22 and
  // its first variant 23. A ninth variant would get base + 11, the next line's outbound code.
  const base = (index + 1) * 10;
  // English stays empty when either end lacks it, so no half-filled name such as " - Cemetery"
  // appears. Spanish and Basque are joined without such a test.
  const join = (a: Texts, b: Texts): Texts => ({
    es: `${a.es} - ${b.es}`,
    eu: `${a.eu} - ${b.eu}`,
    en: a.en && b.en ? `${a.en} - ${b.en}` : '',
  });
  const via = (a: Texts, b: Texts): Texts => ({
    es: `${a.es} > ${b.es}`,
    eu: `${a.eu} > ${b.eu}`,
    en: a.en && b.en ? `${a.en} > ${b.en}` : '',
  });
  // The path is copied before it is reversed because reverse() works in place and the outbound
  // route holds the same array. In the variants, code comes after the spread so that it overrides
  // the 0 written in the seed.
  return {
    ...fields,
    routes: [
      {
        code: base + 1,
        direction: 'IDA',
        main: true,
        nodes: path,
        destination: destinations[0],
        name: join(ends.origin, ends.destination),
        description: via(ends.origin, ends.destination),
        service: rule,
      },
      {
        code: base + 2,
        direction: 'VLT',
        main: true,
        nodes: [...path].reverse(),
        destination: destinations[1],
        name: join(ends.destination, ends.origin),
        description: via(ends.destination, ends.origin),
        service: shifted(rule, RETURN_SHIFT),
      },
      ...variants.map((variant, offset) => ({ ...variant, code: base + 3 + offset })),
    ],
  };
}

/**
 * The order is Spanish, Basque, English. All three are plain strings, so the type checker does not
 * notice swapped arguments.
 */
const T = (es: string, eu: string, en: string): Texts => ({ es, eu, en });
/**
 * The end names from here on are shared between lines: CENTRE, for example, serves 02, E1, G1 and
 * G2. A changed text alters the route names of every line that uses it, but not the separate texts
 * in PLACES.
 */
const HOSPITAL = T('Hospital', 'Ospitalea', 'Hospital');
const STATION = T('Estación', 'Geltokia', 'Railway Station');
const ALDAPETA = T('Aldapeta', 'Aldapeta', 'Aldapeta');
const CENTRE = T('Centro', 'Erdigunea', 'City Centre');
const OLD_TOWN = T('Casco Viejo', 'Alde Zaharra', 'Old Town');
const UNIVERSITY = T('Universidad', 'Unibertsitatea', 'University');
const BEACH_END = T('Playa', 'Hondartza', 'Beach');
const TOWN_HALL = T('Ayuntamiento', 'Udaletxea', 'Town Hall');
const HARBOUR = T('Puerto', 'Portua', 'Harbour');
const MARKET = T('Mercado', 'Azoka', 'Market');
const SPORTS = T('Polideportivo', 'Kiroldegia', 'Sports Centre');
const NEW_BRIDGE = T('Puente Nuevo', 'Zubiberri', 'New Bridge');
const INDUSTRY = T('Polígono Industrial', 'Industrialdea', 'Industrial Estate');
const FAIRGROUND = T('Recinto Ferial', 'Erakustazoka', 'Fairground');
/**
 * The empty English text makes the English route names and descriptions of line KX empty in both
 * directions.
 */
const BUS_STATION = T('Estación de Autobuses', 'Autobus Geltokia', '');
const CEMETERY_END = T('Cementerio', 'Hilerria', '');

const ALDAPETA_PATH: NodeRef[] = [[8, 0], [8, 1], [7, 1], [7, 2], [7, 3], [6, 3], [6, 4], [5, 4], [4, 4]];

/**
 * Order matters, since it sets the route codes: the eleventh seed, KX, gets 111 and 112. In each
 * path, consecutive nodes are grid neighbours, one step along a single column or row. The
 * destinations pair gives the outbound name first and matches the Basque end names in upper case.
 */
const SEEDS: LineSeed[] = [
  {
    id: '01',
    type: 'R',
    color: 'E30613',
    fontColor: 'FFFFFF',
    name: { es: 'HOSPITAL-ESTACIÓN', eu: 'OSPITALEA-GELTOKIA' },
    description: T('Del Hospital a la Estación por el Casco Viejo y la Calle Mayor.', 'Ospitaletik Geltokira, Alde Zaharretik eta Kale Nagusitik.', 'From the Hospital to the Railway Station through the Old Town and Main Street.'),
    quorvelId: 4101,
    path: [[0, 5], [1, 5], [2, 5], [3, 5], [4, 5], [4, 4], [4, 3], [4, 2], [4, 1]],
    ends: { origin: HOSPITAL, destination: STATION },
    destinations: ['GELTOKIA', 'OSPITALEA'],
    rule: REGULAR,
  },
  {
    id: '02',
    type: 'R',
    color: '0069B4',
    fontColor: 'FFFFFF',
    name: { es: 'ALDAPETA-CENTRO', eu: 'ALDAPETA-ERDIGUNEA' },
    description: T('De Aldapeta al Centro. Los sábados, servicio hasta el Mercado.', 'Aldapetatik Erdigunera. Larunbatetan, Azokaraino.', 'From Aldapeta to the City Centre. On Saturdays, on to the Market.'),
    quorvelId: 4102,
    path: ALDAPETA_PATH,
    ends: { origin: ALDAPETA, destination: CENTRE },
    destinations: ['ERDIGUNEA', 'ALDAPETA'],
    rule: REGULAR,
    variants: [
      {
        code: 0,
        direction: 'IDA',
        main: false,
        nodes: [...ALDAPETA_PATH, [4, 3], [3, 3]],
        destination: 'AZOKA',
        name: T('Aldapeta - Mercado (sábados)', 'Aldapeta - Azoka (larunbatak)', 'Aldapeta - Market (Saturdays)'),
        description: T('Servicio de mercado, solo los sábados', 'Azoka zerbitzua, larunbatetan bakarrik', 'Market service, Saturdays only'),
        service: MARKET_SATURDAY,
      },
    ],
  },
  {
    id: '03',
    type: 'R',
    color: '007A3D',
    fontColor: 'FFFFFF',
    name: { es: 'CASCO VIEJO-UNIVERSIDAD', eu: 'ALDE ZAHARRA-UNIBERTSITATEA' },
    description: T('Del Casco Viejo a la Universidad por la Avenida del Roble.', 'Alde Zaharretik Unibertsitatera, Haritz etorbidetik.', 'From the Old Town to the University along Oak Avenue.'),
    quorvelId: 4103,
    path: [[3, 5], [3, 6], [4, 6], [5, 6], [6, 6], [7, 6], [8, 6], [8, 7]],
    ends: { origin: OLD_TOWN, destination: UNIVERSITY },
    destinations: ['UNIBERTSITATEA', 'ALDE ZAHARRA'],
    rule: REGULAR,
  },
  {
    id: '04',
    type: 'R',
    color: 'F39200',
    fontColor: '000000',
    name: { es: 'ESTACIÓN-PLAYA', eu: 'GELTOKIA-HONDARTZA' },
    description: T('De la Estación a la Playa. Refuerzo en verano.', 'Geltokitik Hondartzara. Udan zerbitzu gehiago.', 'From the Railway Station to the Beach. More buses in summer.'),
    quorvelId: 4104,
    path: [[4, 1], [5, 1], [5, 2], [5, 3], [5, 4], [5, 5], [5, 6], [5, 7], [4, 7], [3, 7], [2, 7], [2, 8]],
    ends: { origin: STATION, destination: BEACH_END },
    destinations: ['HONDARTZA', 'GELTOKIA'],
    rule: BEACH,
  },
  {
    id: '05',
    type: 'R',
    color: '7B2E8E',
    fontColor: 'FFFFFF',
    name: { es: 'AYUNTAMIENTO-PUERTO', eu: 'UDALETXEA-PORTUA' },
    description: T('Del Ayuntamiento al Puerto.', 'Udaletxetik Portura.', 'From the Town Hall to the Harbour.'),
    quorvelId: 4105,
    path: [[5, 4], [6, 4], [7, 4], [7, 5], [7, 6], [7, 7], [6, 7], [6, 8]],
    ends: { origin: TOWN_HALL, destination: HARBOUR },
    destinations: ['PORTUA', 'UDALETXEA'],
    rule: REGULAR,
  },
  {
    id: 'A1',
    type: 'A',
    color: '95C11F',
    fontColor: '000000',
    name: { es: 'MERCADO-POLIDEPORTIVO', eu: 'AZOKA-KIROLDEGIA' },
    description: T('Línea de barrio Velindra del Mercado al Polideportivo.', 'Velindra auzo-linea, Azokatik Kiroldegira.', 'Velindra neighbourhood line from the Market to the Sports Centre.'),
    quorvelId: 4201,
    path: [[3, 3], [2, 3], [1, 3], [1, 4], [1, 5], [1, 6], [0, 6], [0, 7]],
    ends: { origin: MARKET, destination: SPORTS },
    destinations: ['KIROLDEGIA', 'AZOKA'],
    rule: VELINDRA_MARKET,
  },
  {
    id: 'A2',
    type: 'A',
    color: '00748F',
    fontColor: 'FFFFFF',
    name: { es: 'PUENTE NUEVO-POLÍGONO INDUSTRIAL', eu: 'ZUBIBERRI-INDUSTRIALDEA' },
    description: T('Línea de barrio Velindra. Sin servicio domingos y festivos.', 'Velindra auzo-linea. Igande eta jaiegunetan ez dago zerbitzurik.', 'Velindra neighbourhood line. No service on Sundays and holidays.'),
    quorvelId: 4202,
    path: [[1, 2], [2, 2], [3, 2], [4, 2], [5, 2], [6, 2], [7, 2], [8, 2]],
    ends: { origin: NEW_BRIDGE, destination: INDUSTRY },
    destinations: ['INDUSTRIALDEA', 'ZUBIBERRI'],
    rule: VELINDRA_INDUSTRY,
  },
  {
    id: 'E1',
    type: 'E',
    color: 'C2185B',
    fontColor: 'FFFFFF',
    name: { es: 'CENTRO-RECINTO FERIAL', eu: 'ERDIGUNEA-ERAKUSTAZOKA' },
    description: T('Línea especial al Recinto Ferial, cada hora de 9:00 a 20:00.', 'Erakustazokarako linea berezia, orduro 9:00etatik 20:00etara.', 'Special line to the Fairground, every hour from 9:00 to 20:00.'),
    quorvelId: 4301,
    path: [[4, 4], [3, 4], [2, 4], [1, 4], [0, 4], [0, 3]],
    ends: { origin: CENTRE, destination: FAIRGROUND },
    destinations: ['ERAKUSTAZOKA', 'ERDIGUNEA'],
    rule: FAIR,
  },
  {
    id: 'G1',
    type: 'G',
    color: '1D1D1B',
    fontColor: 'FFD500',
    name: { es: 'CENTRO-PLAYA', eu: 'ERDIGUNEA-HONDARTZA' },
    description: T('Noctara: línea nocturna del Centro a la Playa.', 'Noctara: gaueko linea, Erdigunetik Hondartzara.', 'Noctara: night line from the City Centre to the Beach.'),
    quorvelId: 4401,
    path: [[4, 4], [4, 5], [4, 6], [4, 7], [3, 7], [3, 8], [2, 8]],
    ends: { origin: CENTRE, destination: BEACH_END },
    destinations: ['HONDARTZA', 'ERDIGUNEA'],
    rule: NIGHT,
  },
  {
    id: 'G2',
    type: 'G',
    color: '3C3C3B',
    fontColor: 'FFD500',
    name: { es: 'CENTRO-UNIVERSIDAD', eu: 'ERDIGUNEA-UNIBERTSITATEA' },
    description: T('Noctara: línea nocturna del Centro a la Universidad.', 'Noctara: gaueko linea, Erdigunetik Unibertsitatera.', 'Noctara: night line from the City Centre to the University.'),
    quorvelId: 4402,
    path: [[4, 4], [5, 4], [5, 5], [6, 5], [7, 5], [8, 5], [8, 6], [8, 7]],
    ends: { origin: CENTRE, destination: UNIVERSITY },
    destinations: ['UNIBERTSITATEA', 'ERDIGUNEA'],
    rule: NIGHT,
  },
  {
    id: 'KX',
    type: 'KX',
    color: '6D4C41',
    fontColor: 'FFFFFF',
    name: { es: 'ESTACIÓN DE AUTOBUSES-CEMENTERIO', eu: 'AUTOBUS GELTOKIA-HILERRIA' },
    description: T('Lanzadera especial al Cementerio. Servicio continuo el 1 de noviembre.', 'Hilerrirako linea berezia. Azaroaren 1ean zerbitzu jarraitua.', ''),
    quorvelId: 4302,
    path: [[5, 2], [5, 1], [6, 1], [6, 0], [7, 0]],
    ends: { origin: BUS_STATION, destination: CEMETERY_END },
    destinations: ['HILERRIA', 'AUTOBUS GELTOKIA'],
    rule: CEMETERY,
  },
];

/** The lines of Dornia, in the operator's order. */
export const LINES: LineDef[] = SEEDS.map(line);
