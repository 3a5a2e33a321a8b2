/** The browser's next idle moment, at most `timeoutMs` away; a task of its own where idle callbacks do not exist. */
export function idleMoment(timeoutMs = 1000): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(() => resolve(), { timeout: timeoutMs });
    } else {
      setTimeout(resolve, 0);
    }
  });
}
