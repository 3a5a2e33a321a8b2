/*
 * Shows the loaded promotions in a Swiper slider and then sends the passenger on to the next page.
 * Values from load$ drive the page state: loading and failed are copied as they come, while loaded
 * makes show() build the slides and start Swiper after the next render. Moving past the last slide
 * ends in closeSlides(), which records an analytics event and leaves; an empty list leaves without
 * that event. A stored flag decides which page comes next.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, ElementRef, Injector, afterNextRender, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { ActivityAnalyticsService } from '../core/analytics/activity-analytics.service';
import { ActivityEventType } from '../core/analytics/activity-event-type';
import { ExternalOpener } from '../core/device/external-opener.port';
import { PromotionsService } from '../core/promotions/promotions.service';
import { StorageKey } from '../core/storage/storage-key';
import { StorageService } from '../core/storage/storage.service';
import { storedLanguage } from '../core/utils/names';
import { CloseHeaderComponent } from '../shared/components/close-header/close-header.component';
import { CorvantaButtonComponent } from '../shared/components/corvanta-button/corvanta-button.component';
import { ErrorStateComponent } from '../shared/components/error-state/error-state.component';
import { RichTextComponent } from '../shared/components/rich-text/rich-text.component';
import { type SwiperHost, initSwiper } from '../shared/swiper/init-swiper';
import { type PromotionSlide, promotionSlide } from './promotion-texts';

type Slider = SwiperHost['swiper'] & { slideNext(): void };

/** The promotions active now, one per slide, before the passenger goes on into the app. */
@Component({
  selector: 'app-promotions',
  imports: [IonButton, IonContent, IonSpinner, TranslatePipe, CloseHeaderComponent, CorvantaButtonComponent, ErrorStateComponent, RichTextComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './promotions.page.html',
  styleUrl: './promotions.page.scss',
})
export class PromotionsPage {
  private readonly promotionsService = inject(PromotionsService);
  private readonly storageService = inject(StorageService);
  private readonly navCTL = inject(NavController);
  private readonly dornakoAnalytics = inject(ActivityAnalyticsService);
  private readonly opener = inject(ExternalOpener);
  /**
   * Handed to afterNextRender, which needs an injection context; a load value that arrives after
   * construction runs without one.
   */
  private readonly injector = inject(Injector);
  private readonly slider = viewChild<ElementRef<SwiperHost>>('slider');

  /** The slides of the active promotions in the stored language, taken once. */
  readonly slides = signal<PromotionSlide[]>([]);
  readonly state = signal<'loading' | 'failed' | 'shown'>('loading');
  readonly isMultiplePromotions = signal(false);
  readonly slideOpts = { initialSlide: 0, speed: 600 } as const;
  readonly lastSlide = signal(false);

  constructor() {
    // A page opened while the file is still on its way waits for it.
    this.promotionsService.load$.pipe(takeUntilDestroyed()).subscribe((load) => {
      // Once the slides are up, later load values are ignored, so they can neither replace the
      // slides nor bring back the spinner or error state.
      if (this.state() === 'shown') {
        return;
      }
      if (load === 'loaded') {
        this.show();
      } else {
        this.state.set(load);
      }
    });
  }

  /** Asks for the promotions file again after a failure. */
  retry(): void {
    // Returns nothing to wait for: the page changes only when load$ emits again.
    this.promotionsService.getPromotions();
  }

  nextSlide(): void {
    const swiper = this.swiper();
    // With three slides, index 1 gives 2 >= 3, false, so the slider advances; index 2 gives 3 >= 3
    // and the page closes. Before Swiper exists the index counts as 0, so a single slide still
    // closes, while with several the call does nothing.
    if ((swiper?.activeIndex ?? 0) + 1 >= this.slides().length) {
      this.closeSlides();
    } else {
      swiper?.slideNext();
    }
  }

  /** Computed again each time a slide change starts, by swipe or by button. */
  onSlideChangeStart(): void {
    this.lastSlide.set((this.swiper()?.activeIndex ?? 0) + 1 === this.slides().length);
  }

  /** Every way of closing takes this road. */
  closeSlides(): void {
    // Sent here and not in leave(), because show() also calls leave() when there was no promotion
    // to see.
    this.dornakoAnalytics.dispatchEvent({ eventType: ActivityEventType.PROMOTION });
    this.leave();
  }

  openLink(address: string): void {
    this.opener.open(address);
  }

  private show(): void {
    const promotions = this.promotionsService.promotionsArray;
    if (promotions.length === 0) {
      // Nothing active to show: on into the app.
      afterNextRender(() => this.leave(), { injector: this.injector });
      return;
    }
    this.slides.set(promotions.map((promotion) => promotionSlide(promotion, storedLanguage())));
    this.isMultiplePromotions.set(promotions.length > 1);
    this.state.set('shown');
    // The slides and state set above reach the DOM only with the next render, and Swiper needs the
    // slider element to be there.
    afterNextRender(() => this.startSlider(), { injector: this.injector });
  }

  private startSlider(): void {
    const slider = this.slider()?.nativeElement;
    if (slider) {
      // A single slide gets no pagination; several get one that shows the position but does not
      // react to taps.
      initSwiper(slider, { ...this.slideOpts, pagination: this.isMultiplePromotions() ? { clickable: false } : false });
    }
  }

  private swiper(): Slider | undefined {
    return this.slider()?.nativeElement.swiper as Slider | undefined;
  }

  private leave(): void {
    // Only a stored true leads to the locution page; a missing or different value goes to the
    // stops tab, which becomes the new navigation root.
    if (this.storageService.get(StorageKey.LOCUTION_ON_START) === true) {
      void this.navCTL.navigateForward('/locution', { state: { seeTimes: false } });
    } else {
      void this.navCTL.navigateRoot('/tabs/stops');
    }
  }
}
