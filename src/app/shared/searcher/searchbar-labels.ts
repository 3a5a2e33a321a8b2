/**
 * Names the search field and the clear button of an Ionic searchbar in the
 * passenger's language: Ionic gives them fixed English names ("search text",
 * "reset"). The searchbar may not have drawn them yet: they are named as soon
 * as it has. Returns the function that stops waiting.
 */
export function labelSearchbar(searchbar: HTMLElement, field: string, clear: string): () => void {
  const apply = (): boolean => {
    const input = searchbar.querySelector('input.searchbar-input');
    const button = searchbar.querySelector('button.searchbar-clear-button');
    input?.setAttribute('aria-label', field);
    button?.setAttribute('aria-label', clear);
    return input !== null && button !== null;
  };
  if (apply()) {
    return () => undefined;
  }
  const observer = new MutationObserver(() => {
    if (apply()) {
      observer.disconnect();
    }
  });
  observer.observe(searchbar, { childList: true, subtree: true });
  return () => observer.disconnect();
}
