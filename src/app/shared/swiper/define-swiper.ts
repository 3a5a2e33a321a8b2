let defined: Promise<void> | undefined;

/**
 * Defines the slider's web components (`swiper-container`, `swiper-slide`), each
 * only if not defined yet, loading Swiper's code on the first call. Elements
 * already in the page start at once. One copy of Swiper serves every page:
 * a slider that needs a module (zoom, pagination, effects) passes it in its options.
 */
export function defineSwiper(): Promise<void> {
  defined ??= import('swiper/element').then(({ register }) => register());
  // A failed load can be tried again later.
  defined.catch(() => (defined = undefined));
  return defined;
}
