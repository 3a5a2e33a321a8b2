import type { ListenerHandle } from '../device/network.port';

export type PushPermissionState = 'prompt' | 'prompt-with-rationale' | 'granted' | 'denied';

export interface PushPermission {
  receive: PushPermissionState;
}

/** A notification as the push facility hands it over. */
export interface PushNotification {
  title?: string;
  body?: string;
  data?: Record<string, unknown>;
}

export interface PushAction {
  actionId: string;
  notification: PushNotification;
}

export interface PushListeners {
  registration: (token: { value: string }) => void;
  pushNotificationReceived: (notification: PushNotification) => void;
  pushNotificationActionPerformed: (action: PushAction) => void;
}

/**
 * Our own face of the push-notification facility: permission, registration
 * and its three events. On the phone the platform's push plugin serves it; in
 * a browser the stand-in's event source does while its address is set (the
 * choice is made in `push-facility.providers.ts`).
 */
export abstract class PushFacility {
  abstract checkPermissions(): Promise<PushPermission>;
  abstract requestPermissions(): Promise<PushPermission>;
  abstract register(): Promise<void>;
  abstract addListener<E extends keyof PushListeners>(event: E, listener: PushListeners[E]): Promise<ListenerHandle>;
}
