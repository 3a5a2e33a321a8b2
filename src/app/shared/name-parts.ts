/**
 * Names parts that a UI library draws with fixed English names (Ionic's
 * searchbar: "search text", "reset"; the kit's time picker button: "Open
 * timepicker options") in the passenger's language: each selector under
 * `root` gets its name. Parts not drawn yet are named as soon as they are.
 * Returns the function that stops waiting.
 */
export function nameParts(root: HTMLElement, names: Record<string, string>): () => void {
  const apply = (): boolean =>
    Object.entries(names)
      .map(([selector, name]) => {
        const part = root.querySelector(selector);
        part?.setAttribute('aria-label', name);
        return part !== null;
      })
      .every(Boolean);
  if (apply()) {
    return () => undefined;
  }
  const observer = new MutationObserver(() => {
    if (apply()) {
      observer.disconnect();
    }
  });
  observer.observe(root, { childList: true, subtree: true });
  return () => observer.disconnect();
}
