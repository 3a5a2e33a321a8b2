/*
 * Supplies two browser implementations of PushFacility: one that simulates push by polling an
 * address, and one that refuses everything. In the first, register() hands the stored token to the
 * registration listeners, while adding a listener for either notification event starts a single
 * endless polling loop. Each delivery in a reply goes to the tap listeners or the received
 * listeners, depending on its tapped mark.
 */
import type { ListenerHandle } from '../device/network.port';
import type { PushAction, PushFacility, PushListeners, PushNotification, PushPermission } from './push-facility';

/** Where the browser keeps its one stand-in device token (outside the app's own keys). */
export const STANDIN_TOKEN_KEY = 'corvanta-standin-push-token';

/**
 * One array per event, each typed with that event's own listener signature.
 */
type Listeners = { [E in keyof PushListeners]: PushListeners[E][] };

interface StandinDelivery {
  notification: PushNotification;
  tapped?: boolean;
}

const randomToken = (): string => {
  // Gives 48 hex digits for 24 bytes; the padding keeps two digits per byte, so 10 becomes "0a".
  const bytes = crypto.getRandomValues(new Uint8Array(24));
  return `standin:${Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('')}`;
};

/**
 * The browser's push facility against the stand-in: permission granted, one
 * token per browser profile, notifications polled from the stand-in's stream.
 */
export class StandinPushFacility implements PushFacility {
  private readonly listeners: Listeners = { registration: [], pushNotificationReceived: [], pushNotificationActionPerformed: [] };
  private polling = false;

  constructor(
    private readonly eventsUrl: string,
    private readonly send: (url: string, init?: RequestInit) => Promise<Response> = (url, init) => fetch(url, init),
  ) {}

  async checkPermissions(): Promise<PushPermission> {
    return { receive: 'granted' };
  }

  async requestPermissions(): Promise<PushPermission> {
    return { receive: 'granted' };
  }

  async register(): Promise<void> {
    const value = this.token();
    // Deferred so that register() returns before a listener runs; listeners added before the timer
    // fires are still called.
    setTimeout(() => this.listeners.registration.forEach((listener) => listener({ value })));
  }

  async addListener<E extends keyof PushListeners>(event: E, listener: PushListeners[E]): Promise<ListenerHandle> {
    const list = this.listeners[event] as PushListeners[E][];
    list.push(listener);
    // Registration events come from register(), not from the stream, so they need no polling.
    if (event !== 'registration') {
      this.startPolling();
    }
    return {
      remove: async () => {
        list.splice(list.indexOf(listener), 1);
      },
    };
  }

  private token(): string {
    let token = localStorage.getItem(STANDIN_TOKEN_KEY);
    if (!token) {
      token = randomToken();
      localStorage.setItem(STANDIN_TOKEN_KEY, token);
    }
    return token;
  }

  private startPolling(): void {
    if (this.polling) {
      return;
    }
    // Never reset: the loop goes on after listeners are removed, and later calls start no second
    // one.
    this.polling = true;
    void this.poll();
  }

  private async poll(): Promise<void> {
    // After a good reply the next request follows at once; a bad status, a failed request or
    // unreadable JSON waits five seconds first.
    for (;;) {
      try {
        const reply = await this.send(`${this.eventsUrl}?token=${encodeURIComponent(this.token())}`);
        const deliveries: unknown = reply.ok ? await reply.json() : [];
        // A reply that is not an array counts as no deliveries.
        (Array.isArray(deliveries) ? deliveries : []).forEach((delivery) => this.deliver(delivery as StandinDelivery));
        if (!reply.ok) {
          await pause(5000);
        }
      } catch {
        await pause(5000);
      }
    }
  }

  private deliver({ notification, tapped }: StandinDelivery): void {
    if (tapped) {
      const action: PushAction = { actionId: 'tap', notification };
      this.listeners.pushNotificationActionPerformed.forEach((listener) => listener(action));
    } else {
      this.listeners.pushNotificationReceived.forEach((listener) => listener(notification));
    }
  }
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** No push facility here (a build for the real services run in a browser): nothing is ever granted. */
export class NoPushFacility implements PushFacility {
  async checkPermissions(): Promise<PushPermission> {
    return { receive: 'denied' };
  }

  async requestPermissions(): Promise<PushPermission> {
    return { receive: 'denied' };
  }

  async register(): Promise<void> {
    // Being async, this rejects the returned promise instead of throwing at the caller.
    throw new Error('No push facility on this platform');
  }

  async addListener(): Promise<ListenerHandle> {
    // The listener is not kept, so the handle has nothing to remove.
    return { remove: async () => undefined };
  }
}
