import { networkWallClock } from '../clock/network-clock';
import { networkTimeOf } from '../clock/network-date';
import { orderBy } from '../utils/order-by';
import { alertPeriod, periodText, type AlertPeriod } from './alert-period';
import type { LineStopsAlert } from './line-stops-alert';

type TextField = 'tit' | 'des';

/** The text of an alert in a language: Spanish, Basque, or English falling back to Spanish; nothing for others. */
function alertText(alert: LineStopsAlert, field: TextField, lang: string | null): string {
  const spanish = alert[`${field}_castellano`] ?? '';
  switch (lang) {
    case 'es':
      return spanish;
    case 'eu':
      return alert[`${field}_euskera`] ?? '';
    case 'en':
      return alert[`${field}_ingles`] || spanish;
    default:
      return '';
  }
}

export function alertTitle(alert: LineStopsAlert, lang: string | null): string {
  return alertText(alert, 'tit', lang);
}

export function alertDescription(alert: LineStopsAlert, lang: string | null): string {
  return alertText(alert, 'des', lang);
}

/**
 * True when `now` lies within the alert's period, both ends included, on the
 * network's clock; false for an unreadable period.
 */
export function isWithinPeriod(alert: LineStopsAlert, now: Date): boolean {
  const from = networkTimeOf(alert.Periodo_desde);
  const to = networkTimeOf(alert.Periodo_hasta);
  const time = networkWallClock(now).getTime();
  return from <= time && time <= to;
}

/** True when the alert's period has ended at `now` on the network's clock, or cannot be read. */
export function hasEnded(alert: LineStopsAlert, now: Date): boolean {
  return !(networkTimeOf(alert.Periodo_hasta) >= networkWallClock(now).getTime());
}

/** The rows, each with its activity decided at `now`. */
export function withActivity(rows: readonly LineStopsAlert[], now: Date): LineStopsAlert[] {
  return rows.map((row) => ({ ...row, isActive: isWithinPeriod(row, now) }));
}

/** An alert with its texts in a language and its period in a date locale, as the alert cards show it. */
export interface AlertCard {
  alert: LineStopsAlert;
  title: string;
  description: string;
  /** Null when either end of the period is not a readable date: the card shows no period. */
  period: AlertPeriod | null;
  periodText: string;
}

/** The cards of the alerts, active ones first, the given order kept within each group. */
export function alertCards(alerts: readonly LineStopsAlert[], lang: string | null, locale: string): AlertCard[] {
  return orderBy([...alerts], '-isActive').map((alert) => {
    const period = alertPeriod(alert.Periodo_desde, alert.Periodo_hasta, locale);
    return {
      alert,
      title: alertTitle(alert, lang),
      description: alertDescription(alert, lang),
      period,
      periodText: period ? periodText(period) : '',
    };
  });
}
