import { nodePoint, STREETS, type Street } from './grid';
import { PLACES } from './places';
import { distance, round2, type Utm } from './projection';

/** One language's street-map naming of a street: its type word and its bare name, upper case. */
export interface StreetNaming {
  type: string;
  name: string;
  /** The street-map's short type code ("CL", "AV", ...). */
  code: string;
}

const ES_TYPES: Record<string, string> = { CALLE: 'CL', AVENIDA: 'AV', PASEO: 'PS' };
const EU_TYPES: Record<string, string> = { KALEA: 'KL', ETORBIDEA: 'ET', PASEALEKUA: 'PS' };

/** Splits "Calle del Molino" into CALLE and DEL MOLINO, "Errota kalea" into KALEA and ERROTA, "Kale Nagusia" into KALEA and NAGUSIA. */
export function streetNaming(street: Street, language: 'es' | 'eu'): StreetNaming {
  const full = street.name[language];
  if (language === 'es') {
    const match = /^(\S+)\s+(.+)$/.exec(full)!;
    const type = match[1].toUpperCase();
    return { type, name: match[2].toUpperCase(), code: ES_TYPES[type] ?? 'CL' };
  }
  const leading = /^Kale\s+(.+)$/i.exec(full);
  if (leading) {
    return { type: 'KALEA', name: leading[1].toUpperCase(), code: EU_TYPES.KALEA };
  }
  const match = /^(.+)\s+(\S+)$/.exec(full)!;
  const type = match[2].toUpperCase();
  return { type, name: match[1].toUpperCase(), code: EU_TYPES[type] ?? 'KL' };
}

/** The street's points from its start (house numbers 1 and 2) to its end. */
export const streetPoints = (street: Street): Utm[] => street.nodes.map(nodePoint);

export const streetLength = (street: Street): number => {
  const points = streetPoints(street);
  return points.slice(1).reduce((sum, point, index) => sum + distance(points[index], point), 0);
};

/** House numbers come in pairs, one pair every 15 m; the houses stand 8 m off the street's axis. */
export const PLOT_METRES = 15;
const SETBACK = 8;

/** Even numbers ending in 12 (12, 32, 52 ...) have a second house, "B", in the same plot. */
export const hasBis = (number: number): boolean => number % 20 === 12;

export interface Portal {
  number: number;
  /** The letter suffix, or null. */
  bis: string | null;
  point: Utm;
}

/** The point at a distance along a street, moved sideways (positive to the left of the travel direction). */
function pointAlong(street: Street, along: number, left: number): Utm {
  const points = streetPoints(street);
  let rest = along;
  for (let index = 1; index < points.length; index++) {
    const [a, b] = [points[index - 1], points[index]];
    const length = distance(a, b);
    if (rest <= length || index === points.length - 1) {
      const t = Math.min(1, rest / length);
      const [ux, uy] = [(b.x - a.x) / length, (b.y - a.y) / length];
      return { x: round2(a.x + ux * length * t - uy * left), y: round2(a.y + uy * length * t + ux * left) };
    }
    rest -= length;
  }
  return points[0];
}

/** The plots of a street: as many whole pairs as fit its length. */
export const plotCount = (street: Street): number => Math.max(1, Math.floor(streetLength(street) / PLOT_METRES));

/** Every house number of a street in street order: odd on the left, even on the right, "B" houses after their number. */
export function portalsOf(street: Street): Portal[] {
  const portals: Portal[] = [];
  for (let plot = 0; plot < plotCount(street); plot++) {
    const along = plot * PLOT_METRES + PLOT_METRES / 2;
    const [odd, even] = [2 * plot + 1, 2 * plot + 2];
    portals.push({ number: odd, bis: null, point: pointAlong(street, along, SETBACK) });
    portals.push({ number: even, bis: null, point: pointAlong(street, along, -SETBACK) });
    if (hasBis(even)) {
      portals.push({ number: even, bis: 'B', point: pointAlong(street, along + 5, -SETBACK) });
    }
  }
  return portals;
}

export interface NearestPortal {
  street: Street;
  portal: Portal;
  /** Metres from the asked point to the street's axis. */
  metres: number;
}

const CORNER_METRES = 1;

/** Farther than this from every street, a point has no address. */
export const MAX_ADDRESS_METRES = 250;

/** The street and house number nearest to a point: the nearest street's axis, the plot and side there. */
export function nearestPortal(point: Utm): NearestPortal | null {
  let best: { street: Street; along: number; left: boolean; metres: number } | null = null;
  for (const street of STREETS) {
    const points = streetPoints(street);
    let start = 0;
    for (let index = 1; index < points.length; index++) {
      const [a, b] = [points[index - 1], points[index]];
      const length = distance(a, b);
      const t = Math.max(0, Math.min(1, ((point.x - a.x) * (b.x - a.x) + (point.y - a.y) * (b.y - a.y)) / (length * length)));
      const foot = { x: a.x + (b.x - a.x) * t, y: a.y + (b.y - a.y) * t };
      const metres = distance(point, foot);
      // At a corner (within a metre of a tie) the street that begins there wins: its number 1 or 2, not the other's last.
      const along = start + length * t;
      if (!best || metres < best.metres - CORNER_METRES || (metres < best.metres + CORNER_METRES && along < best.along)) {
        const cross = (b.x - a.x) * (point.y - a.y) - (b.y - a.y) * (point.x - a.x);
        best = { street, along, left: cross > 0, metres };
      }
      start += length;
    }
  }
  if (!best || best.metres > MAX_ADDRESS_METRES) {
    return null;
  }
  const plot = Math.min(plotCount(best.street) - 1, Math.floor(best.along / PLOT_METRES));
  const number = 2 * plot + (best.left ? 1 : 2);
  const bis = hasBis(number) && best.along - plot * PLOT_METRES > PLOT_METRES / 2 + 2.5 ? 'B' : null;
  const portal = portalsOf(best.street).find((candidate) => candidate.number === number && candidate.bis === bis)!;
  return { street: best.street, portal, metres: best.metres };
}

export interface PointOfInterest {
  id: string;
  name: string;
  /** The street map's category; "POI" for a place without one. */
  type: string;
  /** EPSG:23030. */
  point: Utm;
}

const PLACE_TYPES: Record<string, string> = {
  Hospital: 'Sanidad',
  Ayuntamiento: 'Administración',
  Estación: 'Transporte',
  'Estación de Autobuses': 'Transporte',
  Universidad: 'Educación',
  Mercado: 'Comercio',
  Polideportivo: 'Deportes',
  Cementerio: 'Servicios',
};

/** Places of the network and a few more, named in both languages, set back 25 m from their crossroads. */
export const POINTS_OF_INTEREST: PointOfInterest[] = [
  ...PLACES.map((place, index) => {
    const at = nodePoint(place.node);
    const { es, eu } = place.name;
    return {
      id: `P${index + 1}`,
      name: es === eu ? es : `${es} / ${eu}`,
      type: PLACE_TYPES[es] ?? 'POI',
      point: { x: round2(at.x + 25), y: round2(at.y + 25) },
    };
  }),
  ...[
    { name: 'Frontón Municipal / Udal Pilotalekua', type: 'Deportes', node: [2, 4] as const },
    { name: 'Museo de Bellas Artes / Arte Ederren Museoa', type: 'Cultura', node: [6, 5] as const },
    { name: 'Iglesia de San Andrés / San Andres eliza', type: 'POI', node: [5, 6] as const },
    { name: 'Biblioteca Municipal / Udal Liburutegia', type: 'Cultura', node: [4, 6] as const },
  ].map((extra, index) => {
    const at = nodePoint(extra.node);
    return { id: `P${PLACES.length + index + 1}`, name: extra.name, type: extra.type, point: { x: round2(at.x - 30), y: round2(at.y + 20) } };
  }),
];
