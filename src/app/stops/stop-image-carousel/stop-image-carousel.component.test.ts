/*
 * Renders the photo strip with a fake modal controller and checks both ends of it: nothing drawn
 * without photos, and the exact modal options after a tap. The real opening code runs in between,
 * so the options are those of the gallery opener, not of the strip itself.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import type { StopPhoto } from '../../core/stops/stop-photos';
import { provideEnglishTranslations } from '../../shared/components/testing/english-translations';
import { PhotoViewerComponent } from '../photo-viewer/photo-viewer.component';
import { StopImageCarouselComponent } from './stop-image-carousel.component';

const PHOTOS: StopPhoto[] = [1, 2, 3].map((n) => ({ url: `https://photos.example/${n}.jpg`, title: `Photo ${n}` }));

describe('StopImageCarouselComponent', () => {
  let create: ReturnType<typeof vi.fn>;
  let present: ReturnType<typeof vi.fn>;

  // The fake `create` resolves to an object with only `present`, the one method the opener calls
  // on a modal.
  beforeEach(() => {
    present = vi.fn(() => Promise.resolve());
    create = vi.fn(() => Promise.resolve({ present }));
    TestBed.configureTestingModule({ providers: [provideEnglishTranslations(), { provide: ModalController, useValue: { create } }] });
  });

  // The photos are set before the first wait, so the first render already has them.
  async function render(images: StopPhoto[]) {
    const fixture = TestBed.createComponent(StopImageCarouselComponent);
    fixture.componentRef.setInput('images', images);
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  it('shows no strip for a stop without photos', async () => {
    const element = await render([]);
    expect(element.querySelector('swiper-container')).toBeNull();
    expect(element.querySelectorAll('button')).toHaveLength(0);
  });

  it('opens the gallery full screen at the tapped photo, named for a screen reader', async () => {
    const element = await render(PHOTOS);
    const buttons = element.querySelectorAll<HTMLButtonElement>('swiper-slide button');
    expect(buttons).toHaveLength(3);
    buttons[2].click();
    // The tap first loads the gallery by a dynamic import and then awaits `create`, so `present`
    // is called some time after the click. Once it has been, `create` has its arguments as well.
    await vi.waitFor(() => expect(present).toHaveBeenCalled());
    expect(create).toHaveBeenCalledWith({
      component: PhotoViewerComponent,
      componentProps: { stopImageList: PHOTOS, imageIndex: 2 },
      cssClass: 'photoViewerComponentClass',
      showBackdrop: true,
      backdropDismiss: true,
      htmlAttributes: { 'aria-label': 'Stop photos' },
    });
  });
});
