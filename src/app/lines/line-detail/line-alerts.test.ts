/*
 * Checks which alerts a line still shows, which of them count as active, and what label each gets.
 * The first tests place periods relative to a fixed moment; the last group repeats one check under
 * several phone time zones, with periods that name no zone.
 */
import type { LineStopsAlert } from '../../core/alerts/line-stops-alert';
import { TEST_TIME_ZONES, useTimeZone } from '../../core/routes/testing/time-zone';
import { alertEntity, filterActiveAlerts } from './line-alerts';

const NOW = new Date(2025, 2, 5, 12, 0);
/**
 * Gives an ISO time in UTC, so these periods mean the same moment in any zone.
 */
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
    // Alert 1 ended a minute ago and goes. Alert 4 ends exactly at NOW and stays, so the end
    // belongs to the period. Alert 2 starts in 24 hours and is kept as inactive.
    const kept = filterActiveAlerts([alert(1, -60, -1), alert(2, 24 * 60, 48 * 60), alert(3, -60, 60), alert(4, -60, 0)], NOW);
    expect(kept.map((row) => [row.Id_Alerta, row.isActive])).toEqual([
      [2, false],
      [3, true],
      [4, true],
    ]);
  });

  // With '07' as the shown line, the active alert ignores its Nombre, while the inactive one takes
  // "03", the part before the first "_".
  it.each([
    ['an active route alert names the shown line', { Entidad: 'RUTA', isActive: true, Nombre: '03_Obras' }, { key: 'LINE_ROUTES.LINE', line: '07' }],
    ['an inactive route alert names the line of its Nombre', { Entidad: 'RUTA', isActive: false, Nombre: '03_Obras_centro' }, { key: 'LINE_ROUTES.LINE', line: '03' }],
    ['a service alert', { Entidad: 'SERVICIO', isActive: false }, { key: 'LINE_ROUTES.SERVICE' }],
    ['a stop alert has no label', { Entidad: 'PARADA', isActive: true }, null],
  ] as const)('%s', (_, fields, expected) => {
    expect(alertEntity({ ...alert(1, 0, 1), ...fields }, '07')).toEqual(expected);
  });
});

describe.each(TEST_TIME_ZONES)('line alerts on a phone in %s', (zone) => {
  useTimeZone(zone);

  it('reads periods without a zone on Dornia’s clock', () => {
    const rows: LineStopsAlert[] = [
      { Id_Alerta: 1, Entidad: 'RUTA', Periodo_desde: '2027-01-06T08:00:00', Periodo_hasta: '2027-01-06T09:00:00' },
      { Id_Alerta: 2, Entidad: 'RUTA', Periodo_desde: '2027-01-06T10:00:00', Periodo_hasta: '2027-01-06T12:00:00' },
      { Id_Alerta: 3, Entidad: 'RUTA', Periodo_desde: '2027-01-06 07:00:00', Periodo_hasta: '2027-01-06 08:30' },
    ];
    // 08:45 in Dornia.
    const kept = filterActiveAlerts(rows, new Date('2027-01-06T07:45:00Z'));
    // At 08:45, row 1 (08:00 to 09:00) is running, row 2 starts at 10:00, and row 3 ended at 08:30
    // and is dropped. Row 3 also shows that a blank in place of the "T" and missing seconds are
    // accepted.
    expect(kept.map((row) => [row.Id_Alerta, row.isActive])).toEqual([
      [1, true],
      [2, false],
    ]);
  });
});
