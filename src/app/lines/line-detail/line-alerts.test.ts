import type { LineStopsAlert } from '../../core/alerts/line-stops-alert';
import { alertEntity, filterActiveAlerts } from './line-alerts';

const NOW = new Date(2025, 2, 5, 12, 0);
const at = (minutes: number) => new Date(NOW.getTime() + minutes * 60_000).toISOString();
const alert = (id: number, from: number, to: number, fields: Partial<LineStopsAlert> = {}): LineStopsAlert => ({
  Id_Alerta: id,
  Entidad: 'RUTA',
  Periodo_desde: at(from),
  Periodo_hasta: at(to),
  ...fields,
});

describe('line alerts', () => {
  it('drops alerts ended a minute ago and flags started ones active', () => {
    const kept = filterActiveAlerts([alert(1, -60, -1), alert(2, 24 * 60, 48 * 60), alert(3, -60, 60), alert(4, -60, 0)], NOW);
    expect(kept.map((row) => [row.Id_Alerta, row.isActive])).toEqual([
      [2, false],
      [3, true],
      [4, true],
    ]);
  });

  it.each([
    ['an active route alert names the shown line', { Entidad: 'RUTA', isActive: true, Nombre: '03_Obras' }, { key: 'LINE_ROUTES.LINE', line: '07' }],
    ['an inactive route alert names the line of its Nombre', { Entidad: 'RUTA', isActive: false, Nombre: '03_Obras_centro' }, { key: 'LINE_ROUTES.LINE', line: '03' }],
    ['a service alert', { Entidad: 'SERVICIO', isActive: false }, { key: 'LINE_ROUTES.SERVICE' }],
    ['a stop alert has no label', { Entidad: 'PARADA', isActive: true }, null],
  ] as const)('%s', (_, fields, expected) => {
    expect(alertEntity({ ...alert(1, 0, 1), ...fields }, '07')).toEqual(expected);
  });
});
