import {
  HttpErrorResponse,
  HttpHandler,
  HttpHeaders,
  HttpInterceptor,
  HttpParams,
  HttpRequest,
  HttpResponse,
  HTTP_INTERCEPTORS,
  type HttpEvent,
} from '@angular/common/http';
import { Injectable, inject, type Provider } from '@angular/core';
import { Observable, catchError, defer, map, throwError, timeout } from 'rxjs';
import { PlatformService } from '../device/platform.service';
import { environment } from '../settings/environment';
import { isActivityLogAddress, withoutActivityMarker } from './activity-marker';
import { LATIN1_RESPONSE } from './latin1-response';
import { NativeHttpClient, type NativeHttpReply, type NativeHttpRequest } from './native-http-client';
import { NativeHttpErrorResponse, hasHttpStatus } from './native-http-error';
import { parseLatin1Reply, parseReplyText, replyText } from './reply-body';

import { REQUEST_TIME_LIMIT } from './request-time-limit';

export { REQUEST_TIME_LIMIT };

const isOk = (status: number): boolean => status >= 200 && status < 300;

/**
 * The app's own files ("assets/...", also "/assets/..." as the icon registry
 * asks for them): any address without a scheme or host. The native facility
 * cannot fetch those, so they stay with the web client.
 */
const isAppFile = (url: string): boolean => !/^[a-z][a-z\d+.-]*:/i.test(url) && !url.startsWith('//');

/**
 * Every request of the app's HTTP client passes here. On the phone, requests
 * other than the app's own files go through the native HTTP facility; the
 * activity log gets its Basic credential; ISO-8859-1 replies are decoded on
 * both the phone and the browser.
 */
@Injectable()
export class NativeHttpInterceptor implements HttpInterceptor {
  private readonly platform = inject(PlatformService);
  private readonly nativeHttp = inject(NativeHttpClient);

  intercept(original: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    const req = withTimeLimit(stripActivityMarker(original));
    if (!this.platform.isNativeApp()) {
      return req.context.get(LATIN1_RESPONSE) ? this.sendLatin1InBrowser(req, next) : next.handle(req);
    }
    if (isAppFile(req.url)) {
      return next.handle(req);
    }
    const limit = req.timeout ?? REQUEST_TIME_LIMIT;
    const failAfterLimit = timeout<HttpResponse<unknown>, Observable<never>>({
      first: limit,
      with: () => throwError(() => timeLimitFailure(req, limit)),
    });
    if (isActivityLogAddress(req.url)) {
      return defer(() => this.sendActivityLog(req)).pipe(failAfterLimit);
    }
    if (req.context.get(LATIN1_RESPONSE)) {
      return defer(() => this.sendLatin1(req)).pipe(failAfterLimit);
    }
    return defer(() => this.sendNative(req)).pipe(failAfterLimit);
  }

  private sendLatin1InBrowser(req: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return next.handle(req.clone({ responseType: 'arraybuffer' })).pipe(
      map((event) =>
        event instanceof HttpResponse && event.body !== null ? event.clone({ body: parseLatin1Reply(event.body) }) : event,
      ),
      catchError((error: unknown) => throwError(() => decodeFailure(error))),
    );
  }

  private async sendActivityLog(req: HttpRequest<unknown>): Promise<HttpResponse<unknown>> {
    await this.platform.ready();
    return this.carryOut(req, {
      url: req.url,
      method: req.method.toLowerCase(),
      params: paramsRecord(req.params),
      headers: {
        Authorization: `Basic ${environment.staticURls.analyticsCode}`,
        'Content-Type': 'application/json',
      },
      data: req.body ?? undefined,
    });
  }

  private async sendNative(req: HttpRequest<unknown>): Promise<HttpResponse<unknown>> {
    const headers = headersRecord(req.headers);
    if (req.body !== null && !req.headers.has('Content-Type')) {
      headers['Content-Type'] = 'application/json';
    }
    await this.platform.ready();
    return this.carryOut(req, {
      url: req.url,
      method: req.method.toLowerCase(),
      params: paramsRecord(req.params),
      headers,
      data: req.body ?? undefined,
    });
  }

  // No wait for platform readiness here: the street searches start from pages already shown.
  private async sendLatin1(req: HttpRequest<unknown>): Promise<HttpResponse<unknown>> {
    const reply = await this.nativeHttp.request({
      url: req.url,
      method: 'get',
      params: paramsRecord(req.params),
      responseType: 'bytes',
    });
    if (!isOk(reply.status)) {
      throw replyFailure(req, reply, replyText(reply.data, true));
    }
    return toResponse(req, reply, parseLatin1Reply(reply.data));
  }

  private async carryOut(req: HttpRequest<unknown>, options: NativeHttpRequest): Promise<HttpResponse<unknown>> {
    let reply: NativeHttpReply;
    try {
      reply = await this.nativeHttp.request(options);
    } catch (error) {
      if (hasHttpStatus(error)) {
        throw new NativeHttpErrorResponse({
          error: error.error ?? error.data,
          status: error.status,
          headers: error.headers,
          url: error.url ?? req.urlWithParams,
        });
      }
      throw error;
    }
    if (!isOk(reply.status)) {
      throw replyFailure(req, reply, replyText(reply.data));
    }
    return toResponse(req, reply, parseReplyText(replyText(reply.data)));
  }
}

/** Provider that registers the interceptor for the app's HTTP client (with `withInterceptorsFromDi()`). */
export function provideNativeHttpInterceptor(): Provider {
  return { provide: HTTP_INTERCEPTORS, useClass: NativeHttpInterceptor, multi: true };
}

/** Outside requests carry the time limit, which the web client's backend applies. */
function withTimeLimit(req: HttpRequest<unknown>): HttpRequest<unknown> {
  return isAppFile(req.url) || req.timeout !== undefined ? req : req.clone({ timeout: REQUEST_TIME_LIMIT });
}

/** The failure of a native request past its limit, in the form the web client gives it. */
function timeLimitFailure(req: HttpRequest<unknown>, limit: number): HttpErrorResponse {
  return new HttpErrorResponse({
    error: new Error(`No answer after ${limit} ms`),
    status: 0,
    statusText: 'Request timeout',
    url: req.urlWithParams,
  });
}

function stripActivityMarker(req: HttpRequest<unknown>): HttpRequest<unknown> {
  const body = withoutActivityMarker(req.body);
  return body === req.body ? req : req.clone({ body });
}

function toResponse(req: HttpRequest<unknown>, reply: NativeHttpReply, body: unknown): HttpResponse<unknown> {
  return new HttpResponse({
    body,
    status: reply.status,
    headers: new HttpHeaders(reply.headers),
    url: reply.url || req.urlWithParams,
  });
}

function replyFailure(req: HttpRequest<unknown>, reply: NativeHttpReply, error: unknown): NativeHttpErrorResponse {
  return new NativeHttpErrorResponse({
    error,
    status: reply.status,
    headers: reply.headers,
    url: reply.url || req.urlWithParams,
  });
}

// A Latin-1 failure asked for bytes; hand its body on as text.
function decodeFailure(error: unknown): unknown {
  if (!(error instanceof HttpErrorResponse) || !(error.error instanceof ArrayBuffer)) {
    return error;
  }
  return new HttpErrorResponse({
    error: replyText(error.error, true),
    headers: error.headers,
    status: error.status,
    statusText: error.statusText,
    url: error.url ?? undefined,
  });
}

function headersRecord(headers: HttpHeaders): Record<string, string> {
  const record: Record<string, string> = {};
  headers.keys().forEach((name) => (record[name] = (headers.getAll(name) ?? []).join(', ')));
  return record;
}

function paramsRecord(params: HttpParams): Record<string, string | string[]> | undefined {
  const keys = params.keys();
  if (!keys.length) {
    return undefined;
  }
  const record: Record<string, string | string[]> = {};
  keys.forEach((key) => {
    const values = params.getAll(key) ?? [];
    record[key] = values.length === 1 ? values[0] : values;
  });
  return record;
}
