/**
 * The aria-label of an element, also of an Ionic button, which moves it onto
 * the native button inside its shadow root once it has loaded.
 */
export function ariaLabelOf(element: Element | null): string | null | undefined {
  return element?.getAttribute('aria-label') ?? element?.shadowRoot?.querySelector('button')?.getAttribute('aria-label');
}
