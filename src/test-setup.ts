// jsdom lacks a few browser facilities that the map and slider libraries touch.
class ResizeObserverStub {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}

if (!('ResizeObserver' in globalThis)) {
  (globalThis as unknown as { ResizeObserver: typeof ResizeObserverStub }).ResizeObserver = ResizeObserverStub;
}

if (!('part' in Element.prototype)) {
  Object.defineProperty(Element.prototype, 'part', {
    configurable: true,
    get(this: Element) {
      return { add() {}, remove() {}, contains: () => false, toggle: () => false };
    },
  });
}

beforeEach(() => localStorage.clear());
