/*
 * Decides which accessibility facts of a stop are worth showing. A fixed table gives each fact's
 * field, label and form; the stop's values are tested against it, and the rows that pass keep the
 * table's order. The check for having any facts uses the same filter, so it cannot disagree with
 * the list.
 */
import type { StopModel, StopValue } from '../../core/models/stop.model';

/** How a fact's value is written. */
export type FactForm = 'text' | 'meters' | 'yes' | 'percent' | 'metersTight';

/**
 * Ties a stop's field to its translation key and to the way its value is written.
 */
export interface StopFactRow {
  field: keyof StopModel;
  label: string;
  form: FactForm;
}

/** The accessibility facts, in the order the page lists them. */
export const STOP_FACT_ROWS: readonly StopFactRow[] = [
  { field: 'Marquesina_ES', label: 'STOP_INFO_COMPONENT.HAS_MASK', form: 'text' },
  { field: 'distanciaPasoPeatones', label: 'STOP_INFO_COMPONENT.CROSSING_DISTANCE', form: 'meters' },
  { field: 'distanciaParadaCercana', label: 'STOP_INFO_COMPONENT.NEAREST_STOP_DISTANCE', form: 'meters' },
  { field: 'PavimentoTactoVisual_ES', label: 'STOP_INFO_COMPONENT.VISUAL_PAVEMENT', form: 'text' },
  { field: 'infBraille', label: 'STOP_INFO_COMPONENT.HAS_BRAILE_INFO', form: 'yes' },
  { field: 'infAcustica', label: 'STOP_INFO_COMPONENT.HAS_ACUSTIC_INFO', form: 'yes' },
  { field: 'infAsientos', label: 'STOP_INFO_COMPONENT.HAS_SEATS', form: 'yes' },
  { field: 'infCuesta', label: 'STOP_INFO_COMPONENT.HAS_SLOPE', form: 'percent' },
  { field: 'AfluenciaPersonas_ES', label: 'STOP_INFO_COMPONENT.PEOPLE_AFFLUENCE', form: 'text' },
  { field: 'espLateralAcceso', label: 'STOP_INFO_COMPONENT.LATERAL_SPACE', form: 'meters' },
  { field: 'espInterior', label: 'STOP_INFO_COMPONENT.INTERIOR_SPACE', form: 'metersTight' },
];

/** Set: neither empty nor zero (a "0" text counts as zero too). */
export function isFactSet(value: StopValue | string | number | undefined): boolean {
  // false needs its own test: as text it would be "false", which is not empty and would count as
  // set.
  if (value === null || value === undefined || value === false) {
    return false;
  }
  // Trimming makes a text of blanks count as empty.
  const text = String(value).trim();
  // " 0 " and "0.0" both become the number 0 and are not set; 4.25 is set; "No" gives NaN, so it
  // is kept as text.
  return text !== '' && !(Number.isFinite(Number(text)) && Number(text) === 0);
}

/** The facts that the stop carries, in listing order. */
export function stopFacts(stop: StopModel | null | undefined): StopFactRow[] {
  // A missing stop gives an empty list, so callers need no check of their own.
  return stop ? STOP_FACT_ROWS.filter((row) => isFactSet(stop[row.field] as StopValue)) : [];
}

export function checkIfStopHasAttributes(stop: StopModel | null | undefined): boolean {
  return stopFacts(stop).length > 0;
}
