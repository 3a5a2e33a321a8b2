import { NetworkPort, type ConnectionStatus, type ListenerHandle } from '../network.port';

export const ONLINE: ConnectionStatus = { connected: true, connectionType: 'wifi' };
export const OFFLINE: ConnectionStatus = { connected: false, connectionType: 'none' };

/** In-memory network facility: tests report changes with `emit`. */
export class FakeNetworkPort extends NetworkPort {
  private readonly listeners = new Set<(status: ConnectionStatus) => void>();
  private resolveStatus: ((status: ConnectionStatus) => void) | null = null;

  /**
   * @param initial what `getStatus` resolves with; null leaves it pending
   *   until `answerStatus` is called.
   */
  constructor(private readonly initial: ConnectionStatus | null = ONLINE) {
    super();
  }

  getStatus(): Promise<ConnectionStatus> {
    if (this.initial) {
      return Promise.resolve(this.initial);
    }
    return new Promise((resolve) => (this.resolveStatus = resolve));
  }

  onStatusChange(listener: (status: ConnectionStatus) => void): Promise<ListenerHandle> {
    this.listeners.add(listener);
    return Promise.resolve({ remove: async () => void this.listeners.delete(listener) });
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  /** Answers a pending `getStatus`. */
  answerStatus(status: ConnectionStatus): void {
    this.resolveStatus?.(status);
  }

  /** Reports a "networkStatusChange". */
  emit(status: ConnectionStatus): void {
    this.listeners.forEach((listener) => listener(status));
  }
}
