import { json, type ServiceModule } from '../core/http';
import { pathOf, URLS } from '../core/settings-paths';
import { ALERTS, alertRows, allAlertRows } from '../network/alerts';

const ALERTS_PATH = pathOf(URLS.lineStopsAlerts);

/** Rows of the alerts that concern a line: its route alerts and the service alerts that name it or no line. */
export function lineAlertRows(lineId: string, now: Date) {
  return ALERTS.flatMap((alert) => {
    const rows = alertRows(alert, now);
    if (alert.entity === 'RUTA') {
      return rows.filter((row) => row.Linea === lineId);
    }
    if (alert.entity === 'SERVICIO') {
      const named = rows.filter((row) => row.Linea === lineId);
      return named.length > 0 ? named : rows.every((row) => row.Linea === 'NULL') ? rows.slice(0, 1) : [];
    }
    return [];
  });
}

/** Rows of the alerts that concern a stop: its stop alerts and every service alert (one row each). */
export function stopAlertRows(stopCode: string, now: Date) {
  return ALERTS.flatMap((alert) => {
    const rows = alertRows(alert, now);
    if (alert.entity === 'PARADA') {
      return rows.filter((row) => row.Id_Entidad === stopCode);
    }
    return alert.entity === 'SERVICIO' ? rows.slice(0, 1) : [];
  });
}

/** Operator gateway: all alerts (service alerts of the today tab), and the alerts of a line or a stop. */
export const alertsModule: ServiceModule = {
  name: 'gateway-alerts',
  routes: [
    {
      method: 'GET',
      path: ALERTS_PATH,
      service: 'alerts',
      handle: (request) => json({ rows: allAlertRows(request.now()) }),
    },
    {
      method: 'GET',
      path: `${ALERTS_PATH}/lineas/:lineId`,
      service: 'lineAlerts',
      handle: (request) => json({ rows: lineAlertRows(request.params.lineId, request.now()) }),
    },
    {
      method: 'GET',
      path: `${ALERTS_PATH}/paradas/:stopCode`,
      service: 'stopAlerts',
      handle: (request) => json({ rows: stopAlertRows(request.params.stopCode, request.now()) }),
    },
  ],
};
