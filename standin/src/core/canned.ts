import { bytes, type Reply } from './http';

/** A reply a test wrote for a service: status, content type, body text, and how many times (unlimited when absent). */
export interface CannedReply {
  status: number;
  type: string;
  text: string;
  remaining?: number;
}

/** Replies given in place of a service's own, per service name. */
export class CannedReplies {
  private readonly replies = new Map<string, CannedReply>();

  set(service: string, reply: CannedReply): void {
    this.replies.set(service, reply);
  }

  clear(service?: string): void {
    if (service === undefined) {
      this.replies.clear();
    } else {
      this.replies.delete(service);
    }
  }

  /** The reply in force for a service, counting one use. */
  take(service: string): Reply | undefined {
    const canned = this.replies.get(service);
    if (!canned) {
      return undefined;
    }
    if (canned.remaining !== undefined && --canned.remaining <= 0) {
      this.replies.delete(service);
    }
    return bytes(canned.text, canned.type, canned.status);
  }

  list(): Record<string, CannedReply> {
    return Object.fromEntries(this.replies);
  }
}
