import type { SwiperOptions } from 'swiper/types';

/** A `swiper-container` element written with init="false". */
export interface SwiperHost extends HTMLElement {
  initialize?: () => void;
  swiper?: { activeIndex: number; slideTo(index: number, speed?: number): void };
}

/** Hands the options to the element and starts it; a no-op where the element is not registered (tests). */
export function initSwiper(element: SwiperHost, options: SwiperOptions): void {
  Object.assign(element, options);
  element.initialize?.();
}
