import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, defer, map, switchMap, tap } from 'rxjs';
import { CloudAnalyticsEvent } from '../../core/analytics/cloud/cloud-analytics-event';
import { CloudAnalyticsService } from '../../core/analytics/cloud/cloud-analytics.service';
import { environment } from '../../core/settings/environment';
import { storedLanguage } from '../../core/utils/names';
import { buildQuorvelEnvelope, getFileXml } from './quorvel-envelope';
import { QuorvelFailure, failureText } from './quorvel-failure';
import { accessTokenOf, judgeFiling } from './quorvel-reply';
import { quorvelLanguageId, type QuorvelAttachment, type QuorvelRequest } from './quorvel-request';
import { QuorvelTransport } from './quorvel-transport';

const isOk = (status: number): boolean => status >= 200 && status < 300;

/** The token request's form: the five fields in order, percent-encoded. */
function tokenRequestBody(): string {
  return new URLSearchParams([
    ['username', environment.QUORVEL_USERNAME],
    ['password', environment.QUORVEL_PWD],
    ['grant_type', environment.QUORVEL_GRANT_TYPE],
    ['client_id', environment.CLIENT_ID],
    ['client_secret', environment.CLIENT_SECRET],
  ]).toString();
}

/**
 * Files complaints to the council's complaints service: a fresh OAuth token
 * from the login server for every filing, then the SOAP request with the
 * complaint and its photos. The credentials, the token and the passenger's
 * data are never logged, stored or reported; failures name their step only.
 * Provided by the complaints page module.
 */
@Injectable()
export class QuorvelService {
  private readonly transport = inject(QuorvelTransport);
  private readonly analytics = inject(CloudAnalyticsService);
  private readonly latestToken = new BehaviorSubject<string | null>(null);

  /** The latest token obtained, in memory only; the filing never reuses it. */
  readonly quorvelToken$: Observable<string | null> = this.latestToken.asObservable();

  constructor() {
    this.getQuorvelAuthToken().subscribe({ error: () => undefined });
  }

  /** Gives true once when the service has accepted the complaint; fails otherwise. */
  sendtoQuorvel(request: QuorvelRequest): Observable<true> {
    return defer(() => {
      const envelope = buildQuorvelEnvelope(request, {
        registrant: environment.QUORVEL_USERNAME,
        namespace: environment.QUORVEL_WS_NAMESPACE,
        languageId: quorvelLanguageId(storedLanguage()),
      });
      return this.getQuorvelAuthToken().pipe(
        tap({ error: (error: unknown) => this.reportFailure(error) }),
        switchMap((token) => this.quorvelRequest(envelope, token)),
      );
    });
  }

  /** One access token from the login server; fails with "FFerror, " and the step's reason. */
  getQuorvelAuthToken(): Observable<string> {
    return this.transport
      .post({
        step: 'token',
        url: environment.quorvel_auth_token,
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: tokenRequestBody(),
        limit: environment.QUORVEL_TOKEN_TIME_LIMIT,
      })
      .pipe(
        map((reply) => {
          if (!isOk(reply.status)) {
            throw new QuorvelFailure('token', String(reply.status));
          }
          const token = accessTokenOf(reply.text);
          if (token === null) {
            throw new QuorvelFailure('token', 'refused');
          }
          return token;
        }),
        tap((token) => this.latestToken.next(token)),
      );
  }

  /** The SOAP post and the judgement of its reply. */
  quorvelRequest(envelope: string, token: string): Observable<true> {
    return this.transport
      .post({
        step: 'filing',
        url: environment.QUORVEL_WS_SERVICE_URL,
        headers: { Authorization: `Bearer ${token}`, 'content-type': 'text/xml; charset=utf-8' },
        body: envelope,
        limit: environment.QUORVEL_FILING_TIME_LIMIT,
      })
      .pipe(
        map((reply): true => {
          if (reply.status !== 200) {
            throw new QuorvelFailure('filing', String(reply.status));
          }
          this.analytics.event(CloudAnalyticsEvent.QUORVEL_REQUEST);
          const verdict = judgeFiling(reply.text);
          if (verdict !== 'accepted') {
            throw new QuorvelFailure('filing', verdict);
          }
          return true;
        }),
        tap({ error: (error: unknown) => this.reportFailure(error) }),
      );
  }

  getFileXml(files: readonly QuorvelAttachment[]): string {
    return getFileXml(files);
  }

  private reportFailure(error: unknown): void {
    const text = failureText(error);
    this.analytics.event(CloudAnalyticsEvent.QUORVEL_REQUEST_ERROR, { error: text });
    console.error('The complaint could not be filed:', text);
  }
}
