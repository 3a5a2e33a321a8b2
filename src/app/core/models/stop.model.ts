import { storedLanguage, translateStopName } from '../utils/names';
import { utmToLonLat } from '../utils/projections';

/** A yes/no or descriptive value of the stop's equipment, as the server sends it. */
export type StopValue = string | number | boolean | null;

/** The line ids of a stop: texts, or the value itself for a one- or two-character `linea`. */
export type StopLines = Array<string | number>;

/** A stop as the all-stops reply sends it (`linea`) or as storage gives it back (`LINEA`). */
export interface StopRecord {
  idPerm?: string | number;
  CODIGO?: string | number;
  NOMBREPARADAES?: string;
  NOMBREPARADAEU?: string;
  NOMBREPARADAEN?: string;
  linea?: string | number | null;
  LINEA?: StopLines;
  COORDENADAY?: number | string;
  COORDENADAX?: number | string;
  DISTANCE?: StopValue;
  tieneSINF?: StopValue;
  Marquesina_ES?: string;
  Marquesina_EU?: string;
  distanciaPasoPeatones?: StopValue;
  distanciaParadaCercana?: StopValue;
  nearestStop?: StopValue;
  PavimentoTactoVisual_ES?: string;
  PavimentoTactoVisual_EU?: string;
  infBraille?: StopValue;
  infAcustica?: StopValue;
  infAsientos?: StopValue;
  infCuesta?: StopValue;
  AfluenciaPersonas_ES?: string;
  AfluenciaPersonas_EU?: string;
  espLateralAcceso?: StopValue;
  espInterior?: StopValue;
  idbeacon?: string | null;
  accessibilityObservations_ES?: string;
  accessibilityObservations_EU?: string;
  DISTANCIAREAL?: number;
}

/**
 * The lines of a `linea` value: none for null, the comma-separated parts of a
 * text longer than two characters, else the value itself ("3" or "A3").
 */
export function parseStopLines(linea: string | number | null | undefined): StopLines {
  if (linea === null || linea === undefined) {
    return [];
  }
  const text = String(linea);
  return text.length > 2 ? text.split(',').map((part) => part.trim()) : [linea];
}

/** A stop as storage keeps it: the fields plus the getter values of the time of writing. */
export type StoredStop = StopRecord & { CODIGO: string; LINEA: StopLines; translatedName?: string; accessibilityObservations?: string };

/** A bus stop; fields keep the server's names. */
export class StopModel {
  idPerm?: string | number;
  /** Always a text, also when the server sends a number. */
  CODIGO: string;
  NOMBREPARADAES?: string;
  NOMBREPARADAEU?: string;
  NOMBREPARADAEN?: string;
  LINEA: StopLines;
  /** Northing, EPSG:23030 metres. */
  COORDENADAY?: number | string;
  /** Easting, EPSG:23030 metres. */
  COORDENADAX?: number | string;
  DISTANCE?: StopValue;
  tieneSINF?: StopValue;
  Marquesina_ES?: string;
  Marquesina_EU?: string;
  distanciaPasoPeatones?: StopValue;
  distanciaParadaCercana?: StopValue;
  nearestStop?: StopValue;
  PavimentoTactoVisual_ES?: string;
  PavimentoTactoVisual_EU?: string;
  infBraille?: StopValue;
  infAcustica?: StopValue;
  infAsientos?: StopValue;
  infCuesta?: StopValue;
  AfluenciaPersonas_ES?: string;
  AfluenciaPersonas_EU?: string;
  espLateralAcceso?: StopValue;
  espInterior?: StopValue;
  /** Beacon UUID, major and minor joined by ";". */
  idbeacon?: string | null;
  accessibilityObservations_ES?: string;
  accessibilityObservations_EU?: string;
  /** Walking distance from the passenger in metres, set through `distance`. */
  DISTANCIAREAL?: number;

  constructor(record: StopRecord) {
    this.idPerm = record.idPerm;
    this.CODIGO = record.CODIGO === undefined || record.CODIGO === null ? '' : String(record.CODIGO);
    this.NOMBREPARADAES = record.NOMBREPARADAES;
    this.NOMBREPARADAEU = record.NOMBREPARADAEU;
    this.NOMBREPARADAEN = record.NOMBREPARADAEN;
    this.LINEA =
      record.linea === undefined && Array.isArray(record.LINEA) ? [...record.LINEA] : parseStopLines(record.linea);
    this.COORDENADAY = record.COORDENADAY;
    this.COORDENADAX = record.COORDENADAX;
    this.DISTANCE = record.DISTANCE;
    this.tieneSINF = record.tieneSINF;
    this.Marquesina_ES = record.Marquesina_ES;
    this.Marquesina_EU = record.Marquesina_EU;
    this.distanciaPasoPeatones = record.distanciaPasoPeatones;
    this.distanciaParadaCercana = record.distanciaParadaCercana;
    this.nearestStop = record.nearestStop;
    this.PavimentoTactoVisual_ES = record.PavimentoTactoVisual_ES;
    this.PavimentoTactoVisual_EU = record.PavimentoTactoVisual_EU;
    this.infBraille = record.infBraille;
    this.infAcustica = record.infAcustica;
    this.infAsientos = record.infAsientos;
    this.infCuesta = record.infCuesta;
    this.AfluenciaPersonas_ES = record.AfluenciaPersonas_ES;
    this.AfluenciaPersonas_EU = record.AfluenciaPersonas_EU;
    this.espLateralAcceso = record.espLateralAcceso;
    this.espInterior = record.espInterior;
    this.idbeacon = record.idbeacon;
    this.accessibilityObservations_ES = record.accessibilityObservations_ES;
    this.accessibilityObservations_EU = record.accessibilityObservations_EU;
    this.DISTANCIAREAL = record.DISTANCIAREAL;
  }

  set distance(meters: number) {
    this.DISTANCIAREAL = meters;
  }

  /** The name in the stored language; English falls back to Spanish. */
  get translatedName(): string | undefined {
    return translateStopName(this, storedLanguage()) ?? undefined;
  }

  /** Basque remarks for "eu", Spanish otherwise (English too). */
  get accessibilityObservations(): string | undefined {
    return storedLanguage() === 'eu' ? this.accessibilityObservations_EU : this.accessibilityObservations_ES;
  }

  /** The stop in WGS84, from its coordinates cut to whole metres; NaN values for a stop without coordinates. */
  getCoordinates(): { lat: number; lng: number } {
    const northing = Math.trunc(Number(this.COORDENADAY));
    const easting = Math.trunc(Number(this.COORDENADAX));
    const { x, y } = utmToLonLat(northing, easting);
    return { lat: y, lng: x };
  }

  /** The stored form: every field plus the two getters' current values. */
  toJSON(): StoredStop {
    return {
      ...this,
      translatedName: this.translatedName,
      accessibilityObservations: this.accessibilityObservations,
    };
  }
}
