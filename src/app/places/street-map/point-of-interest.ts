/*
 * Turns a point-of-interest candidate into a StreetModel, so that places and streets can be sorted
 * in one list. fromCandidate() reads the raw fields, and parseToStreet() converts the position and
 * fills in the street fields.
 */
import { StreetModel } from '../../core/models/street.model';
import { convertFromEtrs89ToUTM } from '../../core/utils/projections';
import { pairOf, textOf } from './street-map-values';

/** A point-of-interest candidate of the street map, in EPSG:25830. */
export class PointOfInterest {
  constructor(
    readonly score: number,
    readonly type: string,
    readonly name: string,
    readonly coordinates: [number, number],
  ) {}

  /** From a candidate: GEOMETRY is "POINT (x y)". */
  static fromCandidate(candidate: Record<string, unknown>): PointOfInterest {
    const geometry = textOf(candidate['GEOMETRY']);
    // "POINT (505434 4773274)" gives "505434 4773274", which pairOf splits at the space.
    const inner = geometry.slice(geometry.indexOf('(') + 1, geometry.indexOf(')'));
    return new PointOfInterest(Number(candidate['SCORE']), textOf(candidate['TIPO']), textOf(candidate['NOMBRE']), pairOf(inner));
  }

  parseToStreet(): StreetModel {
    const point = convertFromEtrs89ToUTM(this.coordinates[0], this.coordinates[1]);
    // "POI" in any case says nothing about the kind of place, so it counts as no type, like an
    // empty one.
    const type = this.type && this.type.toLowerCase() !== 'poi' ? this.type : undefined;
    return new StreetModel(
      {
        name: this.name,
        coords: [point.x, point.y],
        streetNamePerLang: [{ es: this.name }, { eu: this.name }],
        streetTypePerLang: type ? [{ es: type }, { eu: type }] : null,
        portalList: [],
      },
      this.score,
    );
  }
}
