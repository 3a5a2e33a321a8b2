/** One row of the nearby-stops reply as the server sends it: one per line and stop. */
export interface NearbyStopRow {
  CodigoLinea?: string | number;
  ParadaAutobus?: string | number;
  NombreParada?: string;
  NombreParada_EU?: string;
  X?: number;
  Y?: number;
  distanciareal?: number;
  pointorder?: number;
  direction?: string | number;
  PESO?: number;
  stopPointIdPerm?: string | number;
}

/** A stop near a posted point; `ParadaAutobus` is the stop code as text. */
export class NearbyStopModel {
  CodigoLinea?: string | number;
  ParadaAutobus: string;
  NombreParada?: string;
  NombreParada_EU?: string;
  /** Easting, EPSG:23030 metres. */
  X?: number;
  /** Northing, EPSG:23030 metres. */
  Y?: number;
  /** Distance from the posted point in metres. */
  distanciareal?: number;
  pointorder?: number;
  direction?: string | number;
  PESO?: number;
  stopPointIdPerm?: string | number;

  constructor(row: NearbyStopRow) {
    this.CodigoLinea = row.CodigoLinea;
    this.ParadaAutobus = row.ParadaAutobus === undefined || row.ParadaAutobus === null ? '' : String(row.ParadaAutobus);
    this.NombreParada = row.NombreParada;
    this.NombreParada_EU = row.NombreParada_EU;
    this.X = row.X;
    this.Y = row.Y;
    this.distanciareal = row.distanciareal;
    this.pointorder = row.pointorder;
    this.direction = row.direction;
    this.PESO = row.PESO;
    this.stopPointIdPerm = row.stopPointIdPerm;
  }
}
