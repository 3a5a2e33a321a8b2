import { Subject, Subscription } from 'rxjs';

type Handler = (processNextHandler: () => void) => unknown;

interface BackButtonEvent {
  register(priority: number, handler: Handler): void;
}

/**
 * The platform's hardware back button as Ionic runs it: every press asks the
 * subscribers to register, then the highest priority runs (the latest among
 * equals), and a handler may pass the press on to the next one.
 */
export class FakeBackButton {
  private readonly presses = new Subject<BackButtonEvent>();

  subscribeWithPriority(priority: number, callback: Handler): Subscription {
    return this.presses.subscribe((event) => event.register(priority, callback));
  }

  /** Priorities of the handlers registered now, in registration order. */
  get priorities(): number[] {
    const found: number[] = [];
    this.presses.next({ register: (priority) => found.push(priority) });
    return found;
  }

  press(): void {
    let handlers: { priority: number; handler: Handler; id: number }[] = [];
    this.presses.next({ register: (priority, handler) => handlers.push({ priority, handler, id: handlers.length }) });
    const next = (): void => {
      if (handlers.length === 0) {
        return;
      }
      const selected = handlers.reduce((best, entry) => (entry.priority >= best.priority ? entry : best));
      handlers = handlers.filter((entry) => entry.id !== selected.id);
      selected.handler(next);
    };
    next();
  }
}
