import { utmToLonLat, XYPoint } from '../utils/projections';

/** [easting, northing] in EPSG:23030 metres, as every server and stored record holds it. */
export type UtmCoords = [number, number];

/** The format of `getCoords` that converts to WGS84. */
export const LAT_LONG_FORMAT = 'LatLong';

export interface LocatedRecord {
  coords?: UtmCoords | null;
}

/** Base of the records that have a position. */
export class LocatedModel {
  coords?: UtmCoords;

  constructor(record: LocatedRecord) {
    if (record.coords) {
      this.coords = record.coords;
    }
  }

  /** "LatLong" gives { x: longitude, y: latitude }; any other format the stored pair. */
  getCoords(format: typeof LAT_LONG_FORMAT): XYPoint | undefined;
  getCoords(format?: string): UtmCoords | XYPoint | undefined;
  getCoords(format?: string): UtmCoords | XYPoint | undefined {
    if (format !== LAT_LONG_FORMAT) {
      return this.coords;
    }
    if (!this.coords) {
      return undefined;
    }
    // Server records may hold the metres as texts; a pair that reads as no numbers counts as none.
    const [easting, northing] = this.coords.map(Number);
    return Number.isFinite(easting) && Number.isFinite(northing) ? utmToLonLat(northing, easting) : undefined;
  }
}
