import { Injectable } from '@angular/core';
import { CapacitorHttp, type HttpOptions, type HttpResponse } from '@capacitor/core';

/** The one call of Capacitor's HTTP plugin used here. */
export interface CapacitorHttpRequester {
  request(options: HttpOptions): Promise<HttpResponse>;
}

/** How the reply data is handed back: text, or raw bytes. */
export type NativeResponseType = 'text' | 'bytes';

export interface NativeHttpRequest {
  url: string;
  /** Any case; sent upper-cased. Defaults to GET. */
  method?: string;
  params?: Record<string, string | string[]>;
  headers?: Record<string, string>;
  /** Sent as JSON when the content type says so (objects and texts only on the phone). */
  data?: unknown;
  /** Defaults to 'text'. */
  responseType?: NativeResponseType;
}

export interface NativeHttpReply {
  status: number;
  headers: Record<string, string>;
  /** Final address, after redirects. */
  url: string;
  /** The reply text; with 'bytes', the raw bytes (a text when the phone could not give bytes). */
  data: string | Uint8Array;
}

/**
 * The phone's native HTTP facility, outside the web view's cross-origin
 * rules. Every reply resolves, whatever its status; only failures without a
 * reply (no connection, refused certificate) reject. Certificates are
 * validated as usual.
 */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorNativeHttpClient() })
export abstract class NativeHttpClient {
  abstract request(options: NativeHttpRequest): Promise<NativeHttpReply>;
}

/** Default client over Capacitor's native HTTP; meant for the phone, where it bypasses the web view. */
export class CapacitorNativeHttpClient extends NativeHttpClient {
  constructor(private readonly plugin: CapacitorHttpRequester = CapacitorHttp) {
    super();
  }

  async request(options: NativeHttpRequest): Promise<NativeHttpReply> {
    const responseType = options.responseType ?? 'text';
    const reply = await this.plugin.request({
      url: options.url,
      method: (options.method ?? 'GET').toUpperCase(),
      params: options.params,
      headers: options.headers,
      data: options.data,
      responseType: responseType === 'bytes' ? 'arraybuffer' : 'text',
    });
    return {
      status: reply.status,
      headers: reply.headers ?? {},
      url: reply.url,
      data: responseType === 'bytes' ? toBytes(reply.data) : toText(reply.data),
    };
  }
}

// Capacitor parses JSON replies itself whatever was asked; give the text back.
function toText(data: unknown): string {
  if (data === null || data === undefined) {
    return '';
  }
  return typeof data === 'string' ? data : JSON.stringify(data);
}

// Capacitor hands raw bytes over as Base64.
function toBytes(data: unknown): string | Uint8Array {
  if (typeof data !== 'string') {
    return toText(data);
  }
  try {
    return Uint8Array.from(atob(data), (char) => char.charCodeAt(0));
  } catch {
    return data;
  }
}
