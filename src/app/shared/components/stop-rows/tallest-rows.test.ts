import { StopModel } from '../../../core/models/stop.model';
import { rowHeight, tallestCandidates } from './tallest-rows';

const stop = (code: string, name: string, lines: string[]) =>
  new StopModel({ CODIGO: code, NOMBREPARADAES: name, NOMBREPARADAEU: name, LINEA: lines } as never);

describe('tallest rows', () => {
  it('takes the longest names and the stops with the most lines, each once', () => {
    const stops = [
      stop('1', 'Ospitalea', ['01']),
      stop('2', 'Kale Nagusia / Unibertsitate etorbidea', ['01', 'G1']),
      stop('3', 'Erdigunea', ['01', '02', 'E1', 'G1', 'G2']),
      stop('4', 'Alde Zaharra', ['01', '03']),
    ];
    expect(tallestCandidates(stops, 1).map((entry) => entry.CODIGO)).toEqual(['2', '3']);
    expect(tallestCandidates(stops, 2).map((entry) => entry.CODIGO)).toEqual(['2', '4', '3']);
    expect(tallestCandidates([])).toEqual([]);
  });

  it.each([
    [[], 60, 60],
    [[48.2, 52], 60, 60],
    [[60.4, 81.1], 60, 82],
  ])('rows measured %j, at least %i px, take %i px', (measured, least, height) => {
    expect(rowHeight(measured, least)).toBe(height);
  });
});
