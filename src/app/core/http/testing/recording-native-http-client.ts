import { NativeHttpClient, type NativeHttpReply, type NativeHttpRequest } from '../native-http-client';

export type NativeAnswer = Partial<NativeHttpReply> | Error;

/**
 * Native HTTP double: records every request and answers with the queued
 * replies in order (200 with an empty text when none is queued). An Error
 * in the queue makes that request reject.
 */
export class RecordingNativeHttpClient extends NativeHttpClient {
  readonly requests: NativeHttpRequest[] = [];
  private readonly answers: NativeAnswer[] = [];

  /** Queues the answer of the next request. */
  reply(answer: NativeAnswer): this {
    this.answers.push(answer);
    return this;
  }

  get lastRequest(): NativeHttpRequest | undefined {
    return this.requests.at(-1);
  }

  request(options: NativeHttpRequest): Promise<NativeHttpReply> {
    this.requests.push(structuredClone(options));
    const answer = this.answers.shift() ?? {};
    if (answer instanceof Error) {
      return Promise.reject(answer);
    }
    return Promise.resolve({ status: 200, headers: {}, url: options.url, data: '', ...answer });
  }
}
