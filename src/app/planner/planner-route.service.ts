import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { catchError, map, Observable, throwError } from 'rxjs';
import { environment } from '../core/settings/environment';
import { PlannerError, PlannerErrorAdapter } from './model/planner-error';
import { takesABus } from './model/planner-itinerary';
import { isRecord } from './model/planner-leg';
import { PlannerPlan, ReplyPlan } from './model/planner-plan';
import { plannerQuery, PlannerRequestValues } from './model/request-values';

/** Reads the planning service's answer: a plan of itineraries that take a bus, or a `PlannerError`. */
export function readPlannerReply(body: unknown, errors = new PlannerErrorAdapter()): PlannerPlan {
  // No JSON object at all (an empty body): the exchange failed.
  if (!isRecord(body)) {
    throw errors.adapt(body);
  }
  if ('error' in body && body['error'] !== undefined && body['error'] !== null) {
    throw errors.adaptServiceError(body['error']);
  }
  const plan = body['plan'];
  if (!isRecord(plan) || !Array.isArray(plan['itineraries'])) {
    throw errors.adaptServiceError(undefined);
  }
  const itineraries = (plan['itineraries'] as unknown[]).filter(isRecord).filter(takesABus);
  return new PlannerPlan({ ...(plan as ReplyPlan), itineraries });
}

/** Asks the journey-planning service for the itineraries of a request. */
@Injectable({ providedIn: 'root' })
export class PlannerRouteService {
  private readonly http = inject(HttpClient);
  private readonly errors = new PlannerErrorAdapter();

  /**
   * One plan and done, or a `PlannerError`. Nothing is sent until listened to;
   * leaving cancels the request.
   */
  getPlannedRoute(params: PlannerRequestValues): Observable<PlannerPlan> {
    // The query is written here so that the comma and colon go literally on the web and the phone alike.
    const url = `${environment.staticURls.plannerRouterApi}?${plannerQuery(params)}`;
    return this.http.get<unknown>(url).pipe(
      catchError((failure: unknown) => {
        console.error('Planner request failed', failure);
        return throwError((): PlannerError => this.errors.adapt(failure));
      }),
      map((body) => readPlannerReply(body, this.errors)),
    );
  }
}
