/*
 * Turns the grid paths of the lines into stops. Each path is walked into seeds, and a seed's key
 * decides whether two paths share a stop. The seeds of every route are collected before any code
 * is given out, because codes, nearest neighbours and serving lines need the complete set. Codes,
 * idPerm values, beacons and facts all derive from a stop's position in that set, so adding or
 * reordering lines can change them for the stops that follow.
 */
import { STANDIN_BEACON_UUID } from '../../../src/app/core/settings/standin-values';
import { distanceAlong, houseNumberAt, nodeKey, nodePoint, streetAlong, streetsAt, type NodeRef, type Street, type Texts } from './grid';
import type { LineDef } from './lines';
import { placeAt } from './places';
import { distance, round2, type Utm } from './projection';

/** Blocks longer than this get a stop in their middle. */
export const MID_BLOCK_STOP_FROM = 400;

/** UUID of the operator's stop beacons. */
export const STOP_BEACON_UUID = STANDIN_BEACON_UUID;

/**
 * Texts come in Spanish and Basque pairs that must be filled from the same choice.
 * distanciaParadaCercana and nearestStop likewise describe one and the same neighbour.
 */
export interface StopFacts {
  tieneSINF: boolean;
  Marquesina_ES: string;
  Marquesina_EU: string;
  distanciaPasoPeatones: number;
  distanciaParadaCercana: number;
  nearestStop: string | null;
  PavimentoTactoVisual_ES: string;
  PavimentoTactoVisual_EU: string;
  infBraille: number;
  infAcustica: number;
  infAsientos: number;
  infCuesta: number;
  AfluenciaPersonas_ES: string;
  AfluenciaPersonas_EU: string;
  espLateralAcceso: number;
  espInterior: number;
  accessibilityObservations_ES: string | null;
  accessibilityObservations_EU: string | null;
}

export interface Stop {
  /** Stop code (`CODIGO`), digits only. */
  code: string;
  idPerm: number;
  point: Utm;
  name: Texts;
  /** The grid node, or for a stop in mid-block the street it stands on. */
  node: NodeRef | null;
  /**
   * Set exactly when `node` is null: a seed comes either from a node or from the middle of a
   * block.
   */
  street: Street | null;
  /** Ids of the lines that serve it, in the operator's line order. */
  lines: string[];
  /** "UUID;major;minor", or null for a stop without a beacon. */
  beacon: string | null;
  photoCount: number;
  facts: StopFacts;
}

interface StopSeed {
  key: string;
  point: Utm;
  name: Texts;
  node: NodeRef | null;
  street: Street | null;
}

/**
 * Compares keys because a node reference is an array, and two equal arrays are not `===`.
 */
const isEnd = (street: Street, node: NodeRef): boolean => nodeKey(street.nodes[street.nodes.length - 1]) === nodeKey(node);

function nodeSeed(node: NodeRef): StopSeed {
  const place = placeAt(node);
  // False sorts before true, so a street that does not end here wins; if every one ends here, the
  // first found is kept.
  const streets = streetsAt(node);
  // Where two north-south streets meet, the stop takes the one that begins there.
  const northSouth = streets.filter((street) => street.type === 'street').sort((a, b) => Number(isEnd(a, node)) - Number(isEnd(b, node)))[0];
  // Unless a place names the node, both a street and an avenue must cross here, or reading their
  // names below throws.
  const eastWest = streets.find((street) => street.type === 'avenue')!;
  const name: Texts = place
    ? place.name
    : {
        es: `${northSouth.name.es} / ${eastWest.name.es}`,
        eu: `${northSouth.name.eu} / ${eastWest.name.eu}`,
        en: `${northSouth.name.en} / ${eastWest.name.en}`,
      };
  return { key: `n${nodeKey(node)}`, point: nodePoint(node), name, node, street: null };
}

function midBlockSeed(a: NodeRef, b: NodeRef): StopSeed {
  const street = streetAlong(a, b);
  const [pa, pb] = [nodePoint(a), nodePoint(b)];
  const point = { x: round2((pa.x + pb.x) / 2), y: round2((pa.y + pb.y) / 2) };
  const number = houseNumberAt(distanceAlong(street, point), 'even');
  const names = street.name;
  // The two node keys are sorted so that a block travelled in either direction gives one key, and
  // so one stop. The "m" prefix keeps it apart from the "n" keys of nodes.
  const key = `m${[nodeKey(a), nodeKey(b)].sort().join('|')}`;
  return {
    key,
    point,
    name: { es: `${names.es}, ${number}`, eu: `${names.eu}, ${number}`, en: `${names.en}, ${number}` },
    node: null,
    street,
  };
}

/** The stops along a path of grid nodes: one at each node and one in the middle of each long block. */
export function seedsAlong(nodes: NodeRef[]): StopSeed[] {
  const seeds: StopSeed[] = [];
  nodes.forEach((node, index) => {
    if (index > 0) {
      const previous = nodes[index - 1];
      const steps = Math.abs(previous[0] - node[0]) + Math.abs(previous[1] - node[1]);
      // Neighbouring nodes differ by one step on one axis. A diagonal move gives 2 and a repeated
      // node gives 0, and both are refused.
      if (steps !== 1) {
        throw new Error(`Route step ${nodeKey(previous)} > ${nodeKey(node)} skips a block`);
      }
      // The block's stop is pushed before the stop at its far node, which keeps the seeds in
      // travel order. A block of exactly 400 gets none.
      if (distance(nodePoint(previous), nodePoint(node)) > MID_BLOCK_STOP_FROM) {
        seeds.push(midBlockSeed(previous, node));
      }
    }
    seeds.push(nodeSeed(node));
  });
  return seeds;
}

const YES = { es: 'Sí', eu: 'Bai' };
const NO = { es: 'No', eu: 'Ez' };
const AFFLUENCE = [
  { es: 'Alta', eu: 'Handia' },
  { es: 'Media', eu: 'Ertaina' },
  { es: 'Baja', eu: 'Txikia' },
];

/** Invented accessibility facts, varied by the stop's position in the list; every 17th stop has none on record. */
function factsFor(index: number, nearest: { code: string; metres: number } | null): StopFacts {
  // The first such stop has index 16, which is code 117.
  if (index % 17 === 16) {
    return {
      tieneSINF: false,
      Marquesina_ES: '',
      Marquesina_EU: '',
      distanciaPasoPeatones: 0,
      distanciaParadaCercana: 0,
      nearestStop: null,
      PavimentoTactoVisual_ES: '',
      PavimentoTactoVisual_EU: '',
      infBraille: 0,
      infAcustica: 0,
      infAsientos: 0,
      infCuesta: 0,
      AfluenciaPersonas_ES: '',
      AfluenciaPersonas_EU: '',
      espLateralAcceso: 0,
      espInterior: 0,
      accessibilityObservations_ES: null,
      accessibilityObservations_EU: null,
    };
  }
  // The different moduli mix the facts. Index 7 gets a canopy (7 % 3 = 1), no tactile paving (7 %
  // 2 = 1), medium affluence, a remark (7 % 4 = 3) and a crossing distance of 4 + 49 % 40 + 0.25 =
  // 13.25.
  const canopy = index % 3 !== 2 ? YES : NO;
  const paving = index % 2 === 0 ? YES : NO;
  const affluence = AFFLUENCE[index % 3];
  const remark = index % 4 === 3;
  return {
    tieneSINF: index % 4 === 0,
    Marquesina_ES: canopy.es,
    Marquesina_EU: canopy.eu,
    distanciaPasoPeatones: round2(4 + ((index * 7) % 40) + 0.25),
    distanciaParadaCercana: nearest ? Math.round(nearest.metres * 1000) / 1000 : 0,
    nearestStop: nearest?.code ?? null,
    PavimentoTactoVisual_ES: paving.es,
    PavimentoTactoVisual_EU: paving.eu,
    infBraille: index % 5 === 0 ? 1 : 0,
    infAcustica: index % 4 === 1 ? 1 : 0,
    infAsientos: index % 3 === 0 ? 1 : 0,
    infCuesta: (index % 6) * 1.5,
    AfluenciaPersonas_ES: affluence.es,
    AfluenciaPersonas_EU: affluence.eu,
    espLateralAcceso: Math.round((1.2 + (index % 4) * 0.3) * 10) / 10,
    espInterior: Math.round((1 + (index % 3) * 0.2) * 10) / 10,
    accessibilityObservations_ES: remark ? 'Acera estrecha: se accede por detrás de la marquesina.' : null,
    accessibilityObservations_EU: remark ? 'Espaloi estua: markesinaren atzetik sartzen da.' : null,
  };
}

export const FIRST_STOP_CODE = 101;
export const FIRST_ID_PERM = 70001;

/**
 * Builds every stop from the lines' paths, codes in order of first appearance,
 * and gives each route its list of stop codes in travel order.
 */
export function buildStops(lines: LineDef[]): { stops: Stop[]; routeStops: Map<number, string[]> } {
  // A Map keeps insertion order, and that order becomes the numbering below. The first seed stored
  // under a key is the one kept.
  const seeds = new Map<string, StopSeed>();
  const routeKeys = new Map<number, string[]>();
  for (const line of lines) {
    for (const route of line.routes) {
      const along = seedsAlong(route.nodes);
      along.forEach((seed) => seeds.has(seed.key) || seeds.set(seed.key, seed));
      routeKeys.set(route.code, along.map((seed) => seed.key));
    }
  }
  const ordered = [...seeds.values()];
  const codeOf = new Map(ordered.map((seed, index) => [seed.key, String(FIRST_STOP_CODE + index)]));
  // Straight-line distance to every other seed; a network with a single stop yields null.
  const nearestOf = (seed: StopSeed) =>
    ordered
      .filter((other) => other !== seed)
      .map((other) => ({ code: codeOf.get(other.key)!, metres: distance(seed.point, other.point) }))
      .sort((a, b) => a.metres - b.metres)[0] ?? null;
  // Filtering `lines` keeps their given order and lists a line once, even when several of its
  // routes call here.
  const linesAt = (key: string) =>
    lines.filter((line) => line.routes.some((route) => routeKeys.get(route.code)!.includes(key))).map((line) => line.id);

  // Index 7 becomes code 108 and idPerm 70008, with major 0002 (1 + 7 % 3), minor 8 and one photo.
  // Index 8 is the first without a beacon.
  const stops = ordered.map((seed, index): Stop => {
    const major = String(1 + (index % 3)).padStart(4, '0');
    return {
      code: codeOf.get(seed.key)!,
      idPerm: FIRST_ID_PERM + index,
      point: seed.point,
      name: seed.name,
      node: seed.node,
      street: seed.street,
      lines: linesAt(seed.key),
      beacon: index % 9 === 8 ? null : `${STOP_BEACON_UUID};${major};${index + 1}`,
      photoCount: index % 3,
      facts: factsFor(index, nearestOf(seed)),
    };
  });
  // A route that passes a stop twice keeps the code twice, so positions still match its path.
  const routeStops = new Map([...routeKeys].map(([code, keys]) => [code, keys.map((key) => codeOf.get(key)!)]));
  return { stops, routeStops };
}
