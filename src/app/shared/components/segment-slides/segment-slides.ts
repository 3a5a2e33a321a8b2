import { ElementRef, Signal } from '@angular/core';
import { defineSwiper } from '../../swiper/define-swiper';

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

  /** Moves to the slide; the slider's code loads on the first move (until then only its first slide shows). */
  slideTo(index: number): void {
    defineSwiper()
      .then(() => this.element?.swiper?.slideTo(index, SLIDER_OPTIONS.speed))
      .catch((error: unknown) => console.error('The slider could not be loaded', error));
  }

  /** The slide shown now; the first before the slider has started. */
  activeIndex(): number {
    return this.element?.swiper?.activeIndex ?? SLIDER_OPTIONS.initialSlide;
  }
}
