import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, defer, from, map, of, throwError, timeout } from 'rxjs';
import { PlatformService } from '../../core/device/platform.service';
import { NativeHttpClient } from '../../core/http/native-http-client';
import { hasHttpStatus } from '../../core/http/native-http-error';
import { replyText } from '../../core/http/reply-body';
import { QuorvelFailure, type QuorvelStep } from './quorvel-failure';

/** A reply of the complaints services, whatever its status. */
export interface QuorvelReply {
  status: number;
  text: string;
}

export interface QuorvelPost {
  step: QuorvelStep;
  url: string;
  headers: Record<string, string>;
  body: string;
  /** Milliseconds before an unanswered request fails. */
  limit: number;
}

const isTimeout = (error: unknown): boolean =>
  error instanceof HttpErrorResponse && (error.error as { name?: unknown } | null)?.name === 'TimeoutError';

/**
 * Posts to the complaints services: on the phone through the native HTTP
 * facility, in a browser through the app's HTTP client. Every reply comes
 * back with its status; only a request without a reply (or past its limit)
 * fails, with a QuorvelFailure.
 */
@Injectable({ providedIn: 'root' })
export class QuorvelTransport {
  private readonly http = inject(HttpClient);
  private readonly nativeHttp = inject(NativeHttpClient);
  private readonly platform = inject(PlatformService);

  post(request: QuorvelPost): Observable<QuorvelReply> {
    const reply$ = this.platform.isNativeApp() ? this.postNative(request) : this.postWeb(request);
    return reply$.pipe(
      timeout({ first: request.limit, with: () => throwError(() => new QuorvelFailure(request.step, 'timeout')) }),
    );
  }

  private postNative({ step, url, headers, body }: QuorvelPost): Observable<QuorvelReply> {
    return defer(() =>
      from(
        this.nativeHttp.request({ url, method: 'post', headers, data: body }).then(
          (reply) => ({ status: reply.status, text: replyText(reply.data) }),
          (error: unknown) => {
            if (hasHttpStatus(error)) {
              return { status: error.status, text: '' };
            }
            throw new QuorvelFailure(step, 'network');
          },
        ),
      ),
    );
  }

  private postWeb({ step, url, headers, body, limit }: QuorvelPost): Observable<QuorvelReply> {
    return this.http
      .post(url, body, { headers: new HttpHeaders(headers), responseType: 'text', observe: 'response', timeout: limit })
      .pipe(
        map((reply) => ({ status: reply.status, text: reply.body ?? '' })),
        catchError((error: unknown) => {
          if (error instanceof HttpErrorResponse && error.status > 0) {
            return of({ status: error.status, text: '' });
          }
          return throwError(() => new QuorvelFailure(step, isTimeout(error) ? 'timeout' : 'network'));
        }),
      );
  }
}
