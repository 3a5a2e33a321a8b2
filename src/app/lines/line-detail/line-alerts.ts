import type { LineStopsAlert } from '../../core/alerts/line-stops-alert';

/** The alerts not ended at `now`, each flagged active when it has started. */
export function filterActiveAlerts(rows: readonly LineStopsAlert[], now: Date): LineStopsAlert[] {
  const time = now.getTime();
  return rows
    .filter((row) => new Date(row.Periodo_hasta).getTime() >= time)
    .map((row) => ({ ...row, isActive: new Date(row.Periodo_desde).getTime() <= time }));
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
