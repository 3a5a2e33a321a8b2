/** One notification as the browser's push facility receives it. */
export interface PushDelivery {
  notification: { title?: string; body?: string; data?: Record<string, unknown> };
  tapped: boolean;
}

type Waiter = (deliveries: PushDelivery[]) => void;

/**
 * Hands notifications to the pages polling for them; with none waiting, the
 * next poll gets them (as a phone keeps the tap that launches the app).
 */
export class PushHub {
  private readonly waiting = new Set<Waiter>();
  private queued: PushDelivery[] = [];

  /** Resolves with the next deliveries, or an empty list after `holdMs`. */
  next(holdMs: number): Promise<PushDelivery[]> {
    if (this.queued.length > 0) {
      const deliveries = this.queued;
      this.queued = [];
      return Promise.resolve(deliveries);
    }
    return new Promise((resolve) => {
      const waiter: Waiter = (deliveries) => {
        clearTimeout(timer);
        this.waiting.delete(waiter);
        resolve(deliveries);
      };
      const timer = setTimeout(() => waiter([]), holdMs);
      timer.unref?.();
      this.waiting.add(waiter);
    });
  }

  /** Delivers to every waiting page; returns how many got it (0: queued for the next one). */
  push(delivery: PushDelivery): number {
    const waiters = [...this.waiting];
    if (waiters.length === 0) {
      this.queued.push(delivery);
      return 0;
    }
    waiters.forEach((waiter) => waiter([delivery]));
    return waiters.length;
  }
}
