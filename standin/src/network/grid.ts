import { environment } from '../../../src/app/core/settings/environment';
import { round2, toUtm, type Utm } from './projection';

/**
 * Dornia's hand-made street grid: nine streets running north-south (columns)
 * and nine avenues running east-west (rows), laid out in metres around the
 * app's default position, projected to EPSG:23030. Main Street (column 4)
 * passes the app's default address.
 */
export type NodeRef = readonly [column: number, row: number];

export interface Texts {
  es: string;
  eu: string;
  en: string;
}

export const ANCHOR: Utm = toUtm({ lon: environment.defaultPosition[0], lat: environment.defaultPosition[1] });

/** Metres east of the anchor, per column. */
const COLUMN_OFFSETS = [-1650, -1210, -790, -430, -90, 260, 630, 1060, 1510];
/** Metres north of the anchor, per row (row 8 is the seafront). */
const ROW_OFFSETS = [-1490, -1090, -730, -400, -70, 270, 620, 1030, 1470];

export const COLUMNS = COLUMN_OFFSETS.length;
export const ROWS = ROW_OFFSETS.length;

export function nodePoint([column, row]: NodeRef): Utm {
  if (!(column in COLUMN_OFFSETS) || !(row in ROW_OFFSETS)) {
    throw new Error(`No grid node ${column},${row}`);
  }
  return { x: round2(ANCHOR.x + COLUMN_OFFSETS[column]), y: round2(ANCHOR.y + ROW_OFFSETS[row]) };
}

export const nodeKey = ([column, row]: NodeRef): string => `${column},${row}`;

export const STREET_TYPES = {
  street: { es: 'Calle', eu: 'Kalea', en: 'Street' },
  avenue: { es: 'Avenida', eu: 'Etorbidea', en: 'Avenue' },
} satisfies Record<string, Texts>;

export interface Street {
  id: string;
  /** Full name per language, as signs show it. */
  name: Texts;
  type: keyof typeof STREET_TYPES;
  /** Grid nodes from the street's start (house number 1) to its end. */
  nodes: NodeRef[];
}

const column = (c: number, from = 0, to = ROWS - 1): NodeRef[] => range(from, to).map((r) => [c, r] as const);
const row = (r: number, from = 0, to = COLUMNS - 1): NodeRef[] => range(from, to).map((c) => [c, r] as const);
const range = (from: number, to: number): number[] => Array.from({ length: to - from + 1 }, (_, index) => from + index);

export const STREETS: Street[] = [
  { id: 'K0', type: 'street', name: { es: 'Calle de la Ribera', eu: 'Ibarra kalea', en: 'Riverside Street' }, nodes: column(0) },
  { id: 'K1', type: 'street', name: { es: 'Calle Lizardi', eu: 'Lizardi kalea', en: 'Lizardi Street' }, nodes: column(1) },
  { id: 'K2', type: 'street', name: { es: 'Calle del Molino', eu: 'Errota kalea', en: 'Mill Street' }, nodes: column(2) },
  { id: 'K3', type: 'street', name: { es: 'Calle del Puente', eu: 'Zubi kalea', en: 'Bridge Street' }, nodes: column(3) },
  { id: 'K4S', type: 'street', name: { es: 'Calle de la Estación', eu: 'Geltoki kalea', en: 'Station Street' }, nodes: column(4, 0, 2) },
  { id: 'K4', type: 'street', name: { es: 'Calle Mayor', eu: 'Kale Nagusia', en: 'Main Street' }, nodes: column(4, 2) },
  { id: 'K5', type: 'street', name: { es: 'Calle de la Iglesia', eu: 'Eliza kalea', en: 'Church Street' }, nodes: column(5) },
  { id: 'K6', type: 'street', name: { es: 'Calle del Jardín', eu: 'Lorategi kalea', en: 'Garden Street' }, nodes: column(6) },
  { id: 'K7', type: 'street', name: { es: 'Calle de la Ferrería', eu: 'Burdinola kalea', en: 'Ironworks Street' }, nodes: column(7) },
  { id: 'K8', type: 'street', name: { es: 'Calle del Monte', eu: 'Mendi kalea', en: 'Hill Street' }, nodes: column(8) },
  { id: 'E0', type: 'avenue', name: { es: 'Avenida del Sur', eu: 'Hegoaldeko etorbidea', en: 'South Avenue' }, nodes: row(0) },
  { id: 'E1', type: 'avenue', name: { es: 'Avenida del Río', eu: 'Ibai etorbidea', en: 'River Avenue' }, nodes: row(1) },
  { id: 'E2', type: 'avenue', name: { es: 'Avenida del Castaño', eu: 'Gaztainondo etorbidea', en: 'Chestnut Avenue' }, nodes: row(2) },
  { id: 'E3', type: 'avenue', name: { es: 'Avenida del Mercado', eu: 'Merkatu etorbidea', en: 'Market Avenue' }, nodes: row(3) },
  { id: 'E4', type: 'avenue', name: { es: 'Avenida de Dornia', eu: 'Dornia etorbidea', en: 'Dornia Avenue' }, nodes: row(4) },
  { id: 'E5', type: 'avenue', name: { es: 'Avenida de la Universidad', eu: 'Unibertsitate etorbidea', en: 'University Avenue' }, nodes: row(5) },
  { id: 'E6', type: 'avenue', name: { es: 'Avenida del Roble', eu: 'Haritz etorbidea', en: 'Oak Avenue' }, nodes: row(6) },
  { id: 'E7', type: 'avenue', name: { es: 'Avenida del Puerto', eu: 'Portu etorbidea', en: 'Harbour Avenue' }, nodes: row(7) },
  { id: 'E8', type: 'avenue', name: { es: 'Paseo Marítimo', eu: 'Itsas pasealekua', en: 'Seafront Promenade' }, nodes: row(8) },
];

/** The streets through a node: the north-south one first, then the east-west one. */
export function streetsAt(node: NodeRef): Street[] {
  const key = nodeKey(node);
  return STREETS.filter((street) => street.nodes.some((other) => nodeKey(other) === key)).sort(
    (a, b) => Number(a.type === 'avenue') - Number(b.type === 'avenue'),
  );
}

/** The one street that runs along the edge between two neighbouring nodes. */
export function streetAlong(a: NodeRef, b: NodeRef): Street {
  const keys = [nodeKey(a), nodeKey(b)];
  const street = STREETS.find((candidate) => keys.every((key) => candidate.nodes.some((node) => nodeKey(node) === key)));
  if (!street) {
    throw new Error(`No street between ${keys.join(' and ')}`);
  }
  return street;
}

/** Distance in metres from a street's start to a point on it. */
export function distanceAlong(street: Street, point: Utm): number {
  const start = nodePoint(street.nodes[0]);
  return Math.abs(point.x - start.x) + Math.abs(point.y - start.y);
}

/** The house number at a distance along a street: odd on the left side, even on the right, one pair every 15 m. */
export const houseNumberAt = (distanceMetres: number, side: 'odd' | 'even'): number =>
  2 * Math.floor(Math.max(0, distanceMetres) / 15) + (side === 'odd' ? 1 : 2);
