/*
 * Ties names in three languages to nodes of the street grid and finds the name for a given node.
 * The table is a plain list that placeAt scans from the start, so the grid reference is the only
 * link between a place and the lines that pass it.
 */
import { nodeKey, type NodeRef, type Texts } from './grid';

/** Named places at grid nodes: the ends of the lines and the city's hubs. Stops there take the place's name. */
export interface Place {
  node: NodeRef;
  /**
   * English may be empty, as for Aldapeta, so a reader of en has to allow for that.
   */
  name: Texts;
}

/**
 * Each node appears once. With a repeated node, only the earlier entry would be found.
 */
export const PLACES: Place[] = [
  { node: [4, 4], name: { es: 'Centro', eu: 'Erdigunea', en: 'City Centre' } },
  { node: [5, 4], name: { es: 'Ayuntamiento', eu: 'Udaletxea', en: 'Town Hall' } },
  { node: [3, 5], name: { es: 'Casco Viejo', eu: 'Alde Zaharra', en: 'Old Town' } },
  { node: [4, 1], name: { es: 'Estación', eu: 'Geltokia', en: 'Railway Station' } },
  { node: [5, 2], name: { es: 'Estación de Autobuses', eu: 'Autobus Geltokia', en: 'Bus Station' } },
  { node: [0, 5], name: { es: 'Hospital', eu: 'Ospitalea', en: 'Hospital' } },
  { node: [8, 0], name: { es: 'Aldapeta', eu: 'Aldapeta', en: '' } },
  { node: [8, 7], name: { es: 'Universidad', eu: 'Unibertsitatea', en: 'University' } },
  { node: [2, 8], name: { es: 'Playa', eu: 'Hondartza', en: 'Beach' } },
  { node: [6, 8], name: { es: 'Puerto', eu: 'Portua', en: 'Harbour' } },
  { node: [3, 3], name: { es: 'Mercado', eu: 'Azoka', en: 'Market' } },
  { node: [0, 7], name: { es: 'Polideportivo', eu: 'Kiroldegia', en: 'Sports Centre' } },
  { node: [8, 2], name: { es: 'Polígono Industrial', eu: 'Industrialdea', en: 'Industrial Estate' } },
  { node: [1, 2], name: { es: 'Puente Nuevo', eu: 'Zubiberri', en: 'New Bridge' } },
  { node: [7, 0], name: { es: 'Cementerio', eu: 'Hilerria', en: 'Cemetery' } },
  { node: [0, 3], name: { es: 'Recinto Ferial', eu: 'Erakustazoka', en: 'Fairground' } },
];

/**
 * Compares keys such as "4,4" because two node arrays with equal numbers are still different
 * objects to ===. Gives undefined for a node without a place.
 */
export const placeAt = (node: NodeRef): Place | undefined => PLACES.find((place) => nodeKey(place.node) === nodeKey(node));
