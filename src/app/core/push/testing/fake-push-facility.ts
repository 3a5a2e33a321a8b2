/*
 * Implements the push facility without a device: calls are counted, permission answers come from
 * two public fields, and each listener is kept in a record from which a test can fire it by hand.
 */
import type { ListenerHandle } from '../../device/network.port';
import { PushFacility, type PushListeners, type PushPermissionState } from '../push-facility';

/** In-memory push facility: tests set the permission and fire the three events. */
export class FakePushFacility extends PushFacility {
  readonly listeners: { [E in keyof PushListeners]?: PushListeners[E] } = {};
  requested = 0;
  registered = 0;

  constructor(
    public permission: PushPermissionState = 'granted',
    public answer: PushPermissionState = 'granted',
  ) {
    super();
  }

  async checkPermissions() {
    return { receive: this.permission };
  }

  async requestPermissions() {
    this.requested++;
    return { receive: this.answer };
  }

  async register(): Promise<void> {
    this.registered++;
  }

  async addListener<E extends keyof PushListeners>(event: E, listener: PushListeners[E]): Promise<ListenerHandle> {
    // There is one slot per event, so a second listener for the same event replaces the first;
    // `remove` on the returned handle leaves the slot filled.
    (this.listeners as Record<string, unknown>)[event] = listener;
    return { remove: async () => undefined };
  }
}
