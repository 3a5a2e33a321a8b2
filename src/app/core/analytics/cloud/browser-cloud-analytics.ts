import { environment } from '../../settings/environment';
import type { CloudAnalytics, CloudEventParams, CloudProjectConfig } from './cloud-analytics';

/** One event as the collector receives it (JSON body of a POST). */
export interface CloudHit {
  projectId?: string;
  appId?: string;
  measurementId?: string;
  name: string;
  params: CloudEventParams;
  screen?: string;
  /** When the event was logged, ISO 8601. */
  time: string;
}

type Send = (url: string, init: RequestInit) => Promise<Response>;

/** Events logged before `init` wait here; past this many the oldest go. */
export const MAX_PENDING_HITS = 25;

/**
 * Sends each event as one JSON POST to the collector address. Events logged
 * before `init` are kept (a few) and sent once the project is known.
 */
export class BrowserCloudAnalytics implements CloudAnalytics {
  private config: CloudProjectConfig | undefined;
  private screen: string | undefined;
  private pending: CloudHit[] = [];

  constructor(
    private readonly send: Send = (url, init) => fetch(url, init),
    private readonly defaultCollectorUrl: string = environment.cloudProject.collectorUrl,
  ) {}

  async init(config: CloudProjectConfig): Promise<void> {
    this.config = config;
    const waiting = this.pending;
    this.pending = [];
    const results = await Promise.allSettled(waiting.map((hit) => this.post(hit)));
    const failed = results.find((result) => result.status === 'rejected');
    if (failed) {
      throw failed.reason;
    }
  }

  async setScreenName(name: string): Promise<void> {
    this.screen = name;
  }

  async logEvent(name: string, params: CloudEventParams = {}): Promise<void> {
    const hit: CloudHit = { name, params: { ...params }, screen: this.screen, time: new Date().toISOString() };
    if (!this.config) {
      this.pending.push(hit);
      this.pending.splice(0, Math.max(0, this.pending.length - MAX_PENDING_HITS));
      return;
    }
    await this.post(hit);
  }

  private async post(hit: CloudHit): Promise<void> {
    const config = this.config ?? {};
    const body: CloudHit = {
      projectId: config.projectId,
      appId: config.appId,
      measurementId: config.measurementId,
      ...hit,
    };
    const reply = await this.send(config.collectorUrl ?? this.defaultCollectorUrl, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
      keepalive: true,
    });
    if (!reply.ok) {
      throw new Error(`Analytics collector answered ${reply.status}`);
    }
  }
}
