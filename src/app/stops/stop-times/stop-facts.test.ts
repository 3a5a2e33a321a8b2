/*
 * Checks which accessibility facts of a stop are listed, in which order, and when a stop counts as
 * having none. Stops are made from a base with all eleven facts unset, so a case names only the
 * fields it is about.
 */
import { StopModel } from '../../core/models/stop.model';
import { checkIfStopHasAttributes, stopFacts } from './stop-facts';

/**
 * Mixes the forms an unset fact can take: empty text, the number 0, the text "0" and null.
 */
const EMPTY = {
  Marquesina_ES: '',
  distanciaPasoPeatones: 0,
  distanciaParadaCercana: 0,
  PavimentoTactoVisual_ES: '',
  infBraille: 0,
  infAcustica: '0',
  infAsientos: null,
  infCuesta: 0,
  AfluenciaPersonas_ES: '',
  espLateralAcceso: 0,
  espInterior: 0,
};

/**
 * Later spreads win, so the given fields replace the unset ones.
 */
const stop = (fields: object) => new StopModel({ CODIGO: '108', ...EMPTY, ...fields });

describe('stop facts', () => {
  it('lists the eleven facts in their order when all are set', () => {
    const all = stop({
      Marquesina_ES: 'Sí',
      distanciaPasoPeatones: 4.25,
      distanciaParadaCercana: 220,
      PavimentoTactoVisual_ES: 'No',
      infBraille: 1,
      infAcustica: 1,
      infAsientos: 1,
      infCuesta: 7.5,
      AfluenciaPersonas_ES: 'Alta',
      espLateralAcceso: 1.2,
      espInterior: 1,
    });
    expect(stopFacts(all).map((row) => row.field)).toEqual([
      'Marquesina_ES',
      'distanciaPasoPeatones',
      'distanciaParadaCercana',
      'PavimentoTactoVisual_ES',
      'infBraille',
      'infAcustica',
      'infAsientos',
      'infCuesta',
      'AfluenciaPersonas_ES',
      'espLateralAcceso',
      'espInterior',
    ]);
  });

  // Each row sets one or two fields and expects only those that count as set. "No" stays because
  // it is text that is not a number, while 0 and "0" both drop out.
  it.each([
    ['a slope of 0', { infCuesta: 0, infBraille: 1 }, ['infBraille']],
    ['a distance of 0 given as text', { distanciaPasoPeatones: '0', espInterior: 1.4 }, ['espInterior']],
    ['a "No" canopy, which is a value', { Marquesina_ES: 'No' }, ['Marquesina_ES']],
  ])('does not list %s unless it is set', (_case, fields, listed) => {
    expect(stopFacts(stop(fields)).map((row) => row.field)).toEqual(listed);
  });

  it('says the stop has no facts when all eleven are empty or zero', () => {
    expect(checkIfStopHasAttributes(stop({}))).toBe(false);
    expect(checkIfStopHasAttributes(stop({ infAsientos: 1 }))).toBe(true);
    expect(checkIfStopHasAttributes(undefined)).toBe(false);
  });
});
