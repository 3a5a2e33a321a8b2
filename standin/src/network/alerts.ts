/*
 * Holds a fixed set of service alerts and turns them into the flat rows of the alerts resource.
 * The alerts carry their periods as day offsets, not dates, so the same set stays partly active,
 * partly future and partly expired on whatever day it is asked for. The caller's clock is passed
 * in as now, and its local midnight anchors the offsets. One alert can become several rows, which
 * repeat its texts and period and differ in the entity they name.
 */
import { isoWithOffset } from '../core/time';

/** What an alert concerns, as the alerts resource names it. */
export type AlertEntity = 'SERVICIO' | 'PARADA' | 'RUTA';

interface Texts4 {
  es: string;
  eu: string;
  en: string;
  fr: string;
}

/**
 * The entity decides which optional fields are read: stops for PARADA, lines and routeCode for
 * RUTA, lines for SERVICIO. A PARADA without stops or a RUTA without lines yields no rows, while a
 * SERVICIO without lines still yields one.
 */
export interface AlertDef {
  id: number;
  entity: AlertEntity;
  /** Days from today's midnight to the start and the end (fractions give hours). */
  from: number;
  /**
   * Counted from the same midnight as the start, not from the start itself: 3 + 22 / 24 is 22:00
   * three days from today, and -1 is yesterday at 00:00.
   */
  until: number;
  /** Stop codes (PARADA) */
  stops?: string[];
  /** Line ids named by the alert (SERVICIO, RUTA). */
  lines?: string[];
  /** For RUTA: the route's code. */
  routeCode?: number;
  /**
   * Cause and effect use the names of the GTFS Realtime enums. They are plain strings copied to
   * the rows unchecked, so the compiler will not catch a misspelt one.
   */
  cause: string;
  effect: string;
  title: Texts4;
  description: Texts4;
}

/** Alerts of Dornia around today: active, future and expired, for the whole service, stops and line routes. */
export const ALERTS: AlertDef[] = [
  {
    id: 7,
    entity: 'RUTA',
    from: -1 + 7 / 24,
    until: 3 + 22 / 24,
    lines: ['03'],
    routeCode: 31,
    cause: 'CONSTRUCTION',
    effect: 'DETOUR',
    title: { es: 'Desvío en la Avenida del Roble', eu: 'Desbideratzea Haritz etorbidean', en: 'Diversion on Oak Avenue', fr: "Déviation sur l'avenue du Chêne" },
    description: {
      es: 'Por obras, la línea 03 no para en Calle del Jardín / Avenida del Roble.',
      eu: 'Obrak direla eta, 03 lineak ez du geldialdirik egingo Lorategi kalea / Haritz etorbidean.',
      en: 'Due to roadworks, line 03 does not stop at Garden Street / Oak Avenue.',
      fr: "En raison de travaux, la ligne 03 ne s'arrête pas à Garden Street / Oak Avenue.",
    },
  },
  {
    id: 12,
    entity: 'SERVICIO',
    from: -2,
    until: 2 + 23 / 24,
    lines: ['01', '04'],
    cause: 'OTHER_CAUSE',
    effect: 'REDUCED_SERVICE',
    title: { es: 'Servicio reducido por la media maratón', eu: 'Zerbitzu murriztua maratoi erdiagatik', en: '', fr: 'Service réduit pour le semi-marathon' },
    description: {
      es: 'Las líneas 01 y 04 circulan con menos frecuencia durante la prueba.',
      eu: '01 eta 04 lineek maiztasun txikiagoa izango dute probak irauten duen bitartean.',
      en: '',
      fr: 'Les lignes 01 et 04 circulent avec une fréquence réduite pendant la course.',
    },
  },
  {
    id: 9,
    entity: 'PARADA',
    from: -5,
    until: 10,
    stops: ['108', '121', '107'],
    cause: 'MAINTENANCE',
    effect: 'STOP_MOVED',
    title: { es: 'Paradas trasladadas en el Centro', eu: 'Erdiguneko geralekuak lekuz aldatuta', en: 'Stops moved in the City Centre', fr: 'Arrêts déplacés au centre-ville' },
    description: {
      es: 'Las paradas se trasladan 50 m al norte mientras duren las obras.',
      eu: 'Geralekuak 50 m iparralderago jarri dira obrek irauten duten bitartean.',
      en: 'The stops move 50 m north while the works last.',
      fr: "Les arrêts sont déplacés de 50 m vers le nord pendant les travaux.",
    },
  },
  {
    id: 15,
    entity: 'RUTA',
    from: 1 + 6 / 24,
    until: 2 + 23 / 24,
    lines: ['01'],
    routeCode: 11,
    cause: 'DEMONSTRATION',
    effect: 'DETOUR',
    title: { es: 'Desvío de la línea 01 mañana', eu: '01 linearen desbideratzea bihar', en: 'Line 01 diverted tomorrow', fr: 'Ligne 01 déviée demain' },
    description: {
      es: 'La línea 01 no pasará por el Casco Viejo.',
      eu: '01 lineak ez du Alde Zaharretik igaroko.',
      en: 'Line 01 will not pass through the Old Town.',
      fr: 'La ligne 01 ne passera pas par la vieille ville.',
    },
  },
  {
    id: 16,
    entity: 'PARADA',
    from: 2 + 8 / 24,
    until: 4,
    stops: ['111'],
    cause: 'MAINTENANCE',
    effect: 'NO_SERVICE',
    title: { es: 'Parada de la Estación cerrada', eu: 'Geltokiko geralekua itxita', en: 'Railway Station stop closed', fr: 'Arrêt de la gare fermé' },
    description: {
      es: 'Use la parada de Calle del Jardín / Avenida del Río.',
      eu: 'Erabili Lorategi kalea / Ibai etorbidea geralekua.',
      en: 'Please use the Garden Street / River Avenue stop.',
      fr: "Utilisez l'arrêt Garden Street / River Avenue.",
    },
  },
  {
    id: 18,
    entity: 'SERVICIO',
    from: 3 + 20 / 24,
    until: 6,
    lines: ['G1', 'G2'],
    cause: 'HOLIDAY',
    effect: 'ADDITIONAL_SERVICE',
    title: { es: 'Más autobuses Noctara en fiestas', eu: 'Noctara autobus gehiago jaietan', en: 'More Noctara buses during the festival', fr: 'Plus de bus Noctara pendant les fêtes' },
    description: {
      es: 'Las líneas G1 y G2 pasan cada 20 minutos.',
      eu: 'G1 eta G2 lineak 20 minuturo igaroko dira.',
      en: 'Lines G1 and G2 run every 20 minutes.',
      fr: 'Les lignes G1 et G2 passent toutes les 20 minutes.',
    },
  },
  {
    id: 4,
    entity: 'SERVICIO',
    from: -9,
    until: -1,
    cause: 'STRIKE',
    effect: 'REDUCED_SERVICE',
    title: { es: 'Huelga parcial', eu: 'Greba partziala', en: 'Partial strike', fr: 'Grève partielle' },
    description: {
      es: 'Servicios mínimos en toda la red.',
      eu: 'Gutxieneko zerbitzuak sare osoan.',
      en: 'Minimum services on the whole network.',
      fr: 'Service minimum sur tout le réseau.',
    },
  },
  {
    id: 5,
    entity: 'RUTA',
    from: -4,
    until: -2,
    lines: ['02'],
    routeCode: 21,
    cause: 'CONSTRUCTION',
    effect: 'DETOUR',
    title: { es: 'Desvío en Aldapeta', eu: 'Desbideratzea Aldapetan', en: 'Diversion in Aldapeta', fr: 'Déviation à Aldapeta' },
    description: {
      es: 'La línea 02 se desvía por la Calle del Monte.',
      eu: '02 linea Mendi kaletik desbideratzen da.',
      en: 'Line 02 is diverted along Hill Street.',
      fr: 'La ligne 02 est déviée par Hill Street.',
    },
  },
  {
    id: 6,
    entity: 'PARADA',
    from: -6,
    until: -3,
    stops: ['125'],
    cause: 'MAINTENANCE',
    effect: 'STOP_MOVED',
    title: { es: 'Parada provisional', eu: 'Behin-behineko geralekua', en: 'Temporary stop', fr: 'Arrêt provisoire' },
    description: {
      es: 'La parada se trasladó provisionalmente.',
      eu: 'Geralekua behin-behinean lekuz aldatu zen.',
      en: 'The stop was moved for a while.',
      fr: "L'arrêt a été déplacé provisoirement.",
    },
  },
];

/** The rows of one alert: one per stop, line or, for a service alert without lines, a single row. */
export function alertRows(alert: AlertDef, now: Date) {
  // Dropping the time of day keeps the periods the same for every call made on one local day.
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  // Hours outside 0 to 23 carry over into other days: -1 + 7 / 24 becomes hour -17, which is
  // yesterday at 07:00. Going through the local calendar keeps that wall time across a clock
  // change, where adding milliseconds would shift it by an hour. Rounding is needed because the
  // fractions are inexact and Date cuts off decimals, so -16.999 would land an hour late; it also
  // limits periods to whole hours.
  const at = (days: number) => isoWithOffset(new Date(midnight.getFullYear(), midnight.getMonth(), midnight.getDate(), Math.round(days * 24)));
  // The part shared by every row of the alert. Id_Alerta therefore repeats across rows and does
  // not identify a single one.
  const base = {
    Id_Alerta: alert.id,
    Periodo_desde: at(alert.from),
    Periodo_hasta: at(alert.until),
    Entidad: alert.entity,
    Causa: alert.cause,
    Efecto: alert.effect,
    url_castellano: '',
    url_ingles: '',
    url_euskera: '',
    url_frances: '',
    tit_castellano: alert.title.es,
    tit_ingles: alert.title.en,
    tit_euskera: alert.title.eu,
    tit_frances: alert.title.fr,
    des_castellano: alert.description.es,
    des_ingles: alert.description.en,
    des_euskera: alert.description.eu,
    des_frances: alert.description.fr,
  };
  // Each call spreads base into a new object, so changing one row leaves the others alone.
  const row = (entityId: string, name: string, line: string) => ({ ...base, Id_Entidad: entityId, Nombre: name, Linea: line });
  // Each entity kind returns from its own case; a kind added to AlertEntity without one would fall
  // through and return undefined.
  switch (alert.entity) {
    case 'PARADA':
      // Alert 9 gives three rows, for stops 108, 121 and 107 in that order. Linea holds the text
      // 'NULL', not a null value, since a stop alert names no line.
      return (alert.stops ?? []).map((code) => row(code, `Parada ${code}`, 'NULL'));
    case 'RUTA':
      // The entity id here is the route's code, and the line goes into Linea: alert 7 gives id
      // '31', name '03_31_desvio' and line '03'. With several lines, all rows would carry the same
      // route code.
      return (alert.lines ?? []).map((lineId) => row(String(alert.routeCode ?? ''), `${lineId}_${alert.routeCode}_desvio`, lineId));
    case 'SERVICIO': {
      const lines = alert.lines ?? [];
      return lines.length > 0 ? lines.map((lineId) => row(lineId, 'Servicio', lineId)) : [row('0', 'Servicio', 'NULL')];
    }
  }
}

/** Every alert row, in the resource's own order (not sorted: ids 7, 12, 9 ... as the operator lists them). */
export const allAlertRows = (now: Date) => ALERTS.flatMap((alert) => alertRows(alert, now));
