import type { SwiperOptions } from 'swiper/types';
import { defineSwiper } from './define-swiper';

/** A `swiper-container` element written with init="false". */
export interface SwiperHost extends HTMLElement {
  initialize?: () => void;
  swiper?: { activeIndex: number; slideTo(index: number, speed?: number): void };
}

/** Defines the slider (loading its code once), then hands the options to the element and starts it. */
export function initSwiper(element: SwiperHost, options: SwiperOptions): Promise<void> {
  return defineSwiper().then(() => {
    Object.assign(element, options);
    // Absent where the element cannot be defined (tests without custom elements).
    element.initialize?.();
  });
}
