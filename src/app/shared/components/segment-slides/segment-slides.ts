import { ElementRef, Signal } from '@angular/core';

/** The slider of a page with inner tabs: starts on slide 0, 400 ms transitions, no swiping. */
export const SLIDER_OPTIONS = { initialSlide: 0, speed: 400, allowTouchMove: false } as const;

/** What the pages use of a Swiper element. */
interface SwiperElement extends HTMLElement {
  swiper?: { activeIndex: number; slideTo(index: number, speed?: number): void };
}

/**
 * The segment-driven slider of a page: the segment moves the slider, and the
 * segment follows the slide shown when a transition ends.
 */
export class SegmentSlides {
  constructor(private readonly slider: Signal<ElementRef<HTMLElement> | undefined>) {}

  private get element(): SwiperElement | undefined {
    return this.slider()?.nativeElement as SwiperElement | undefined;
  }

  slideTo(index: number): void {
    this.element?.swiper?.slideTo(index, SLIDER_OPTIONS.speed);
  }

  /** The slide shown now; the first before the slider has started. */
  activeIndex(): number {
    return this.element?.swiper?.activeIndex ?? SLIDER_OPTIONS.initialSlide;
  }
}
