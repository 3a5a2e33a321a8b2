import type { LineStopsAlert } from '../../core/alerts/line-stops-alert';
import { networkWallClock } from '../../core/clock/network-clock';
import { networkTimeOf } from '../../core/clock/network-date';

/** The alerts not ended at `now`, each flagged active when it has started, on the network's clock. */
export function filterActiveAlerts(rows: readonly LineStopsAlert[], now: Date): LineStopsAlert[] {
  const time = networkWallClock(now).getTime();
  return rows
    .filter((row) => networkTimeOf(row.Periodo_hasta) >= time)
    .map((row) => ({ ...row, isActive: networkTimeOf(row.Periodo_desde) <= time }));
}

/** The line of an inactive route alert: the part of its `Nombre` before the first "_". */
export function getLineId(alert: Pick<LineStopsAlert, 'Nombre'>): string {
  return String(alert.Nombre ?? '').split('_')[0];
}

/** The entity label of an alert card: a route's line or the whole service; none for other entities. */
export function alertEntity(alert: LineStopsAlert, lineId: string): { key: string; line?: string } | null {
  switch (alert.Entidad) {
    case 'RUTA':
      return { key: 'LINE_ROUTES.LINE', line: alert.isActive ? lineId : getLineId(alert) };
    case 'SERVICIO':
      return { key: 'LINE_ROUTES.SERVICE' };
    default:
      return null;
  }
}
