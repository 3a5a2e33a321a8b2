/** Share of the view's height within which the foot of the list counts as reached (the infinite scroll's own threshold). */
export const FOOT_THRESHOLD = 0.15;

export interface ListFill {
  check(): void;
  stop(): void;
}

type Scrolled = Pick<HTMLElement, 'scrollHeight' | 'scrollTop' | 'clientHeight'>;

/** True when the foot of the scrolled content is in sight: a short list that does not fill its area, or one scrolled to its end. */
export function footInSight({ scrollHeight, scrollTop, clientHeight }: Scrolled): boolean {
  return clientHeight > 0 && scrollHeight - scrollTop - clientHeight <= clientHeight * FOOT_THRESHOLD;
}

/**
 * Calls `askMore` whenever the content or the area changes size while the foot
 * of the list is in sight: a list that does not fill a tall screen asks for
 * its next page without a scroll that could never come. `check` looks again
 * at once (the list was shown); `stop` ends the watch.
 */
export function keepListFilled(content: HTMLIonContentElement, watched: readonly Element[], askMore: () => void): ListFill {
  let scroller: HTMLElement | undefined;
  let stopped = false;
  const check = () => {
    if (scroller && footInSight(scroller)) askMore();
  };
  const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(check);
  Promise.resolve()
    .then(() => content.getScrollElement())
    .then((element) => {
      if (stopped) return;
      scroller = element;
      [element, ...watched].forEach((target) => observer?.observe(target));
    })
    .catch((error: unknown) => console.error('The news list cannot follow its size', error));
  return {
    check,
    stop: () => {
      stopped = true;
      observer?.disconnect();
    },
  };
}
