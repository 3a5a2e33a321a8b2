import { HttpErrorResponse, HttpHeaders } from '@angular/common/http';

/** A failed reply of the native facility; `body` (like `error`) holds the reply's error text. */
export class NativeHttpErrorResponse extends HttpErrorResponse {
  readonly body: unknown;

  constructor(init: { error: unknown; status: number; headers?: Record<string, string>; url: string }) {
    super({ error: init.error, status: init.status, headers: new HttpHeaders(init.headers ?? {}), url: init.url });
    this.body = init.error;
  }
}

/** A rejection of the native facility that still carries the server's reply. */
export interface RejectedReply {
  status: number;
  error?: unknown;
  data?: unknown;
  headers?: Record<string, string>;
  url?: string;
}

export function hasHttpStatus(error: unknown): error is RejectedReply {
  const status = (error as { status?: unknown } | null)?.status;
  return typeof status === 'number' && status > 0;
}
