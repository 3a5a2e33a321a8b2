/*
 * Stands in for the analytics cloud in tests. The three cloud methods turn their arguments into
 * tagged entries and pass them through one private method, which appends to a single list, so
 * order across kinds is kept, and then settles the promise by the stored failure.
 */
import type { CloudAnalytics, CloudEventParams, CloudProjectConfig } from '../cloud-analytics';

export type CloudCall =
  | { kind: 'init'; config: CloudProjectConfig }
  | { kind: 'screen'; name: string }
  | { kind: 'event'; name: string; params?: CloudEventParams };

/** Cloud double: records every call; `failWith` makes the following calls reject. */
export class RecordingCloudAnalytics implements CloudAnalytics {
  readonly calls: CloudCall[] = [];
  private failure: unknown;

  failWith(error: unknown): this {
    this.failure = error;
    return this;
  }

  /** The events logged so far, name and parameters. */
  get events(): { name: string; params?: CloudEventParams }[] {
    return this.calls.flatMap((call) => (call.kind === 'event' ? [{ name: call.name, params: call.params }] : []));
  }

  init(config: CloudProjectConfig): Promise<void> {
    return this.record({ kind: 'init', config });
  }

  setScreenName(name: string): Promise<void> {
    return this.record({ kind: 'screen', name });
  }

  logEvent(name: string, params?: CloudEventParams): Promise<void> {
    return this.record({ kind: 'event', name, params });
  }

  private record(call: CloudCall): Promise<void> {
    this.calls.push(call);
    // The call is in the list before the promise rejects, so failed attempts can be asserted too.
    // `failWith(undefined)` makes calls resolve again.
    return this.failure === undefined ? Promise.resolve() : Promise.reject(this.failure);
  }
}
