import { orderBy } from '../../shared/pipes/order-by';
import { alertDescription, alertTitle } from './alert-texts';
import type { LineStopsAlert } from './line-stops-alert';

/** An alert with its texts in a language, as the alert cards show it. */
export interface AlertCard {
  alert: LineStopsAlert;
  title: string;
  description: string;
}

/** The cards of the alerts, active ones first, the given order kept within each group. */
export function alertCards(alerts: readonly LineStopsAlert[], lang: string | null): AlertCard[] {
  return orderBy([...alerts], '-isActive').map((alert) => ({
    alert,
    title: alertTitle(alert, lang),
    description: alertDescription(alert, lang),
  }));
}
