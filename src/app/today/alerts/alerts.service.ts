import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import type { LineStopsAlert } from '../../core/alerts/line-stops-alert';
import { environment } from '../../core/settings/environment';
import { replyCopy } from '../../core/utils/reply-members';
import { AlertModel } from './alert.model';

/** The alerts reply lacks its list of rows. */
export class AlertsReplyError extends Error {
  constructor() {
    super('Alerts reply without rows');
    this.name = 'AlertsReplyError';
  }
}

const WHOLE_NUMBER = /^\d+$/;

/**
 * The alert ids in card order: whole numbers highest first, then any other id
 * in order of first appearance.
 */
export function alertIdOrder(ids: readonly string[]): string[] {
  const numeric = ids.filter((id) => WHOLE_NUMBER.test(id)).sort((a, b) => Number(b) - Number(a));
  return [...numeric, ...ids.filter((id) => !WHOLE_NUMBER.test(id))];
}

/** The operator's current service alerts, one per alert id. */
@Injectable({ providedIn: 'root' })
export class AlertsService {
  private readonly http = inject(HttpClient);

  /** The alerts once, highest id first; fails on a failed request or a reply without rows. */
  getAlerts(): Observable<AlertModel[]> {
    return this.http.get<unknown>(`${environment.staticURls.HOST}/corvanta/alertas`).pipe(map((reply) => this.readAlerts(reply)));
  }

  /** The rows of each alert id, in reply order. */
  gruppedByAlertId(rows: readonly LineStopsAlert[]): Map<string, LineStopsAlert[]> {
    const groups = new Map<string, LineStopsAlert[]>();
    for (const row of rows) {
      const id = String(row.Id_Alerta ?? '');
      groups.set(id, [...(groups.get(id) ?? []), row]);
    }
    return groups;
  }

  private readAlerts(reply: unknown): AlertModel[] {
    const rows = (reply as { rows?: unknown } | null)?.rows;
    if (!Array.isArray(rows)) {
      throw new AlertsReplyError();
    }
    const records = replyCopy(rows).filter((row): row is LineStopsAlert => typeof row === 'object' && row !== null);
    const groups = this.gruppedByAlertId(records);
    return alertIdOrder([...groups.keys()]).map((id) => new AlertModel(groups.get(id)!));
  }
}
