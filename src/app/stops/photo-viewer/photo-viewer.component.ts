/*
 * Shows the photos in a Swiper element inside an Ionic modal. The modal fills the two inputs, the
 * template renders one slide per photo, and only after that render is the slider started with its
 * modules and the chosen photo. The template's `init="false"` keeps the element from starting by
 * itself before those settings exist.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Input,
  afterNextRender,
  inject,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import type { StopPhoto } from '../../core/stops/stop-photos';
import { initSwiper, type SwiperHost } from '../../shared/swiper/init-swiper';
import { GALLERY_MODULES, GALLERY_STYLE_URLS } from './swiper-modules';

/** The stop's photos full screen, one at a time, zoomable; it closes its own modal. */
@Component({
  selector: 'app-photo-viewer',
  imports: [IonContent, IonButton, IonIcon, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <ion-content class="photo-viewer">
      <ion-button class="close" fill="clear" (click)="close()" [attr.aria-label]="'BUTTON.CLOSE' | translate">
        <ion-icon slot="icon-only" src="assets/icons/svg/Close.svg" aria-hidden="true" />
      </ion-button>
      <swiper-container #gallery class="gallery" init="false">
        @for (image of stopImageList; track image.url) {
          <swiper-slide>
            <div class="swiper-zoom-container">
              <img [src]="image.url" [alt]="image.title || ''" />
            </div>
          </swiper-slide>
        }
      </swiper-container>
    </ion-content>
  `,
  styles: `
    .photo-viewer { --background: #111; }
    .close { position: absolute; top: calc(var(--ion-safe-area-top, 0px) + 8px); right: 8px; z-index: 2; }
    .gallery {
      height: 100%;
      --swiper-pagination-color: var(--ion-color-primary);
      --swiper-pagination-bullet-inactive-color: var(--ion-color-light);
      --swiper-pagination-bullet-inactive-opacity: 1;
      --swiper-pagination-bullet-horizontal-gap: 2px;
      --swiper-pagination-bottom: calc(var(--ion-safe-area-bottom, 0px) + 24px);
    }
    img { max-width: 100%; max-height: 80vh; object-fit: contain; }
    swiper-slide { display: flex; align-items: center; justify-content: center; }
  `,
})
export class PhotoViewerComponent {
  private readonly modals = inject(ModalController);

  // Set by the modal's component properties.
  @Input() stopImageList: StopPhoto[] = [];
  /**
   * Zero-based place in `stopImageList`, so 2 opens the third photo. It is read once, when the
   * slider is set up; a later change does not move the gallery.
   */
  @Input() imageIndex = 0;

  /**
   * A required query throws when read before the view exists, so it is read inside the
   * after-render callback.
   */
  private readonly gallery = viewChild.required<ElementRef<SwiperHost>>('gallery');

  /**
   * The inputs are not yet assigned while the constructor runs, but `afterNextRender` must be
   * called in an injection context, which the constructor offers. The callback runs a single time,
   * so the slider is not set up again on later renders.
   */
  constructor() {
    // Set up once the photos are in place, starting at the chosen one.
    afterNextRender(() =>
      initSwiper(this.gallery().nativeElement, {
        modules: GALLERY_MODULES,
        injectStylesUrls: GALLERY_STYLE_URLS,
        slidesPerView: 1,
        spaceBetween: 10,
        centeredSlides: true,
        effect: 'coverflow',
        zoom: true,
        pagination: { clickable: false },
        initialSlide: this.imageIndex,
      }),
    );
  }

  close(): Promise<boolean> {
    // No id is passed, so Ionic closes the topmost modal, which is this viewer while it is in
    // front.
    return this.modals.dismiss();
  }
}
