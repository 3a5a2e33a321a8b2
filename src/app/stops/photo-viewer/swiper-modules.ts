import { EffectCoverflow, Pagination, Zoom } from 'swiper/modules';

/** The Swiper modules of the photo gallery, with the styles their parts need inside the slider's shadow root. */
export const GALLERY_MODULES = [Zoom, Pagination, EffectCoverflow];
export const GALLERY_STYLE_URLS = ['assets/swiper/pagination-element.min.css'];
