import { hasEnded, withActivity } from '../../core/alerts/alert-texts';
import type { LineStopsAlert } from '../../core/alerts/line-stops-alert';

/** The alerts not ended at `now`, each flagged active when it has started, on the network's clock. */
export function filterActiveAlerts(rows: readonly LineStopsAlert[], now: Date): LineStopsAlert[] {
  return withActivity(rows.filter((row) => !hasEnded(row, now)), now);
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
