import { SimClock } from './clock';
import { CannedReplies } from './canned';
import { FaultBoard } from './faults';
import { PushHub } from './push-hub';

/** What one running stand-in remembers: clock, faults, recorded requests and each module's own memory. */
export class StandinState {
  readonly clock = new SimClock();
  readonly faults = new FaultBoard();
  readonly canned = new CannedReplies();
  pushHub = new PushHub();
  private readonly records = new Map<string, unknown[]>();
  private readonly memories = new Map<string, unknown>();

  /** Keeps an entry under a kind (read back through GET /__standin/records/:kind). At most 500 per kind. */
  record(kind: string, entry: unknown): void {
    const list = this.records.get(kind) ?? [];
    list.push(entry);
    if (list.length > 500) {
      list.shift();
    }
    this.records.set(kind, list);
  }

  recorded(kind: string): unknown[] {
    return [...(this.records.get(kind) ?? [])];
  }

  recordKinds(): string[] {
    return [...this.records.keys()];
  }

  /** A module's own in-memory store, created on first use and dropped by a reset. */
  memory<T>(name: string, create: () => T): T {
    if (!this.memories.has(name)) {
      this.memories.set(name, create());
    }
    return this.memories.get(name) as T;
  }

  clearRecords(): void {
    this.records.clear();
  }

  reset(): void {
    this.clock.useRealTime();
    this.faults.clear();
    this.canned.clear();
    this.pushHub = new PushHub();
    this.records.clear();
    this.memories.clear();
  }
}
