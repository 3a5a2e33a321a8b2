/*
 * Lays the photos out in a horizontal Swiper strip set up wholly through element attributes, and
 * draws nothing for an empty list. Each photo is a button that passes its zero-based index on, so
 * the gallery gets the whole list and the place to start at.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, Injector, inject, input } from '@angular/core';
import type { StopPhoto } from '../../core/stops/stop-photos';

/** A strip of the stop's photos; a tap opens the photo gallery at that photo. */
@Component({
  selector: 'app-stop-image-carousel',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    @if (images().length > 0) {
      <swiper-container
        class="photo-strip"
        slides-per-view="2.5"
        space-between="8"
        centered-slides="false"
        slides-offset-before="15"
        slides-offset-after="15"
      >
        @for (image of images(); track image.url; let index = $index) {
          <swiper-slide>
            <button type="button" class="photo" (click)="openStopPhotoViewer(index)" [attr.aria-label]="image.title || null">
              <img [src]="image.url" alt="" aria-hidden="true" />
            </button>
          </swiper-slide>
        }
      </swiper-container>
    }
  `,
  styles: `
    :host { display: block; padding: 12px 0; }
    .photo { display: block; width: 100%; height: 115px; padding: 0; border: 0; background: none; cursor: pointer; }
    .photo img { width: 100%; height: 115px; border-radius: 4px; object-fit: cover; }
  `,
})
export class StopImageCarouselComponent {
  /**
   * Handed to the opener, which looks up the modal controller and translations itself, so this
   * component need not import either.
   */
  private readonly injector = inject(Injector);

  readonly images = input<StopPhoto[]>([]);

  /** The gallery, its slider modules and its opening load on the first tap. */
  async openStopPhotoViewer(index: number): Promise<void> {
    // The dynamic import keeps the gallery out of the code loaded with the strip; later taps reuse
    // the module already loaded.
    const { presentPhotoViewer } = await import('../photo-viewer/open-photo-viewer');
    await presentPhotoViewer(this.injector, this.images(), index);
  }
}
