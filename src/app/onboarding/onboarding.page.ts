/*
 * Walks a new user through the language choice and the presentation slides, then opens the app.
 * Creating the page starts the news and push work at once, and the slider once the first render
 * has produced its element. The chosen language waits in a signal and takes effect only when the
 * slider leaves slide 0, whether by button or by swipe. Closing records that the first start is
 * over and picks the next page from the promotions held at that moment.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, ElementRef, afterNextRender, inject, signal, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { LanguageService } from '../core/language/language.service';
import { PreloadService } from '../core/promotions/preload.service';
import { PromotionsService } from '../core/promotions/promotions.service';
import { PushNotificationService } from '../core/push/push-notification.service';
import { PushSubscriptionsHandler } from '../core/push/push-subscriptions.service';
import { environment } from '../core/settings/environment';
import { StorageKey } from '../core/storage/storage-key';
import { StorageService } from '../core/storage/storage.service';
import { storedLanguage } from '../core/utils/names';
import { CloseHeaderComponent } from '../shared/components/close-header/close-header.component';
import { CorvantaButtonComponent } from '../shared/components/corvanta-button/corvanta-button.component';
import { type SwiperHost, initSwiper } from '../shared/swiper/init-swiper';
import { ONBOARDING_LANGUAGES, shownSlides } from './onboarding-slides';

/**
 * Widens the shared slider type by the two members that this page needs; `swiper()` casts to it.
 */
type Slider = SwiperHost['swiper'] & { previousIndex: number; slideNext(): void };

/** The first start: the language, then three slides that present the app. */
@Component({
  selector: 'app-onboarding',
  imports: [IonContent, IonRadioGroup, TranslatePipe, CloseHeaderComponent, CorvantaButtonComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './onboarding.page.html',
  styleUrl: './onboarding.page.scss',
})
export class OnboardingPage {
  private readonly languageService = inject(LanguageService);
  private readonly promotionsService = inject(PromotionsService);
  private readonly navCtl = inject(NavController);
  private readonly preloadService = inject(PreloadService);
  private readonly notificationHandler = inject(PushNotificationService);
  private readonly pushSubscriptions = inject(PushSubscriptionsHandler);
  private readonly storage = inject(StorageService);
  private readonly slider = viewChild<ElementRef<SwiperHost>>('slider');

  readonly languages = ONBOARDING_LANGUAGES;
  /**
   * Starts from the stored language, or the default when there is none. A change here has no
   * effect on the app until `setLanguage` reads it.
   */
  readonly selectedLanguage = signal(storedLanguage() ?? environment.defaultLanguage);
  readonly activeIndex = signal(0);
  readonly showPlanner = false;
  /**
   * Fields are set in order of declaration, so `showPlanner` must stay above this line; with
   * false, three of the four presentation slides remain.
   */
  readonly slides = shownSlides(this.showPlanner);

  constructor() {
    this.preloadService.getCvtaRssNews();
    this.notificationHandler.handlePushSubscriptionsFirstTime();
    // The query has no element while the constructor runs, so the slider can only be started after
    // a render.
    afterNextRender(() => {
      const slider = this.slider()?.nativeElement;
      if (slider) {
        // The bullets show the position but take no taps, so they cannot be used to jump between
        // slides.
        initSwiper(slider, { initialSlide: 0, pagination: { clickable: false } });
      }
    });
  }

  /**
   * Only moves the slider; the language is applied by the slide change that follows. Before the
   * slider has started it does nothing.
   */
  nextSlide(): void {
    this.swiper()?.slideNext();
  }

  /** By swipe or by button: leaving the language slide applies the language chosen. */
  onSlideChange(): void {
    const swiper = this.swiper();
    if (!swiper) {
      return;
    }
    this.activeIndex.set(swiper.activeIndex);
    // The previous index is the slide just left: 0 to 1 applies the language, 1 to 2 does not, and
    // returning to 0 and leaving again applies the newer choice.
    if (swiper.previousIndex === 0) {
      this.setLanguage();
    }
  }

  /** Every text switches; a new language also moves the push channels (after the first subscriptions, and only with a token). */
  setLanguage(): void {
    this.storage.set(StorageKey.LANG_SELECTED, true);
    const code = this.selectedLanguage();
    // Must come before `changeLanguage`: afterwards the current language would already equal the
    // code, and the push channels would not move.
    if (code !== this.languageService.language && this.languageService.isAcceptedLang(code)) {
      this.pushSubscriptions.changePushLanguage(code).subscribe();
    }
    this.languageService.changeLanguage(code);
  }

  closeOnboarding(): void {
    this.storage.set(StorageKey.FIRST_OPEN, false);
    // The array is read now, not at creation, so promotions that arrived while the slides were
    // shown still count.
    void this.navCtl.navigateRoot(this.promotionsService.promotionsArray.length > 0 ? '/promotions' : '/tabs/stops');
  }

  /**
   * Undefined until the element is rendered and its slider started, so callers must allow for
   * that.
   */
  private swiper(): Slider | undefined {
    return this.slider()?.nativeElement.swiper as Slider | undefined;
  }
}
