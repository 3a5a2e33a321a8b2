/*
 * Drives the onboarding page with its real slider, while navigation, push, promotions and news are
 * spies. Language and storage are the real services, so the tests read the outcome of a choice
 * from them. Each test goes through `open`, which resolves only when the slider has started, and
 * then changes slide through the slider itself, so the page hears of it as it would from a swipe.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { of } from 'rxjs';
import { LanguageService } from '../core/language/language.service';
import { PreloadService } from '../core/promotions/preload.service';
import { PromotionsService } from '../core/promotions/promotions.service';
import { PushNotificationService } from '../core/push/push-notification.service';
import { PushSubscriptionsHandler } from '../core/push/push-subscriptions.service';
import { plainStorage } from '../core/storage/plain-storage';
import { StorageKey } from '../core/storage/storage-key';
import { provideEnglishTranslations } from '../shared/components/testing/english-translations';
import { OnboardingPage } from './onboarding.page';

describe('OnboardingPage', () => {
  let changePushLanguage: ReturnType<typeof vi.fn>;
  let navigateRoot: ReturnType<typeof vi.fn>;
  let promotions: { promotionsArray: unknown[] };
  let preload: { getCvtaRssNews: ReturnType<typeof vi.fn> };
  let push: { handlePushSubscriptionsFirstTime: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    // The page subscribes to the result, so the spy has to return an observable; this one emits
    // and completes at once.
    changePushLanguage = vi.fn(() => of([]));
    navigateRoot = vi.fn(() => Promise.resolve(true));
    // The page reads the array at closing time from this same object, so a test can replace it
    // after the setup.
    promotions = { promotionsArray: [] };
    preload = { getCvtaRssNews: vi.fn() };
    push = { handlePushSubscriptionsFirstTime: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideEnglishTranslations(),
        { provide: NavController, useValue: { navigateRoot } },
        { provide: PushSubscriptionsHandler, useValue: { changePushLanguage } },
        { provide: PromotionsService, useValue: promotions },
        { provide: PreloadService, useValue: preload },
        { provide: PushNotificationService, useValue: push },
      ],
    });
    // With Basque as the current language, choosing 'es' or 'en' counts as a change, and keeping
    // 'eu' does not.
    TestBed.inject(LanguageService).changeLanguage('eu');
  });

  type RealSlider = { initialized: boolean; activeIndex: number; slideTo(index: number, speed?: number): void };

  /** The page with its real slider, once the slider has started. */
  async function open() {
    const fixture = TestBed.createComponent(OnboardingPage);
    await fixture.whenStable();
    const element: HTMLElement = fixture.nativeElement;
    const container = element.querySelector('swiper-container') as HTMLElement & { swiper?: RealSlider };
    // The page starts the slider only after its first render, so the instance may not be there
    // yet; the non-null assertion below depends on this wait.
    await vi.waitFor(() => expect(container.swiper?.initialized).toBe(true));
    const slider = container.swiper!;
    /** A change of slide as a swipe makes it. */
    const moveTo = (index: number) => slider.slideTo(index, 0);
    // Sends the radio group's change event by hand, with the chosen code where Ionic puts it, so
    // that no radio needs a click.
    const choose = (code: string) => {
      const group = element.querySelector('ion-radio-group')!;
      group.dispatchEvent(new CustomEvent('ionChange', { detail: { value: code } }));
    };
    return { fixture, element, page: fixture.componentInstance, moveTo, slider, choose, render: () => fixture.whenStable() };
  }

  // Takes out any slider still in the document, so that none carries over into the next test.
  afterEach(() => document.querySelectorAll('swiper-container').forEach((container) => container.remove()));

  it('warms the news and the first push subscriptions, and shows the language slide and three more, without the planner', async () => {
    const { element } = await open();
    expect(preload.getCvtaRssNews).toHaveBeenCalledTimes(1);
    expect(push.handlePushSubscriptionsFirstTime).toHaveBeenCalledTimes(1);
    expect([...element.querySelectorAll('swiper-slide .slide-title')].map((title) => title.textContent)).toEqual([
      'Aukeratu App-aren hizkuntza',
      'Welcome to Dornia!',
      'Lines and Stops',
      'Last minute',
    ]);
    // A value bound as a property leaves no attribute behind, so the property is read when the
    // attribute is missing.
    expect([...element.querySelectorAll('ion-radio')].map((radio) => [radio.getAttribute('value') ?? (radio as HTMLIonRadioElement).value, radio.textContent])).toEqual([
      ['eu', 'Basque'],
      ['es', 'Spanish'],
      ['en', 'English'],
    ]);
    // There is one button per slide, hidden slides included, which is why index 3 means the last
    // slide in the closing test.
    expect([...element.querySelectorAll('.next-button')].map((button) => button.textContent?.trim())).toEqual(['Jarraitu / Continuar', 'Continue', 'Continue', 'Continue']);
  });

  // Both ways end in the same slide change from 0 to 1, so one set of expectations serves them.
  it.each([
    ['the button', (context: Awaited<ReturnType<typeof open>>) => context.element.querySelector<HTMLElement>('.language-slide .next-button')!.click()],
    ['a swipe', (context: Awaited<ReturnType<typeof open>>) => context.moveTo(1)],
  ])('leaving the language slide by %s applies the language, moves the push channels and shows the close button', async (_label, leave) => {
    const context = await open();
    const language = TestBed.inject(LanguageService);
    expect(context.element.querySelector('.close-button')).toBeNull();
    context.choose('es');
    await context.render();
    // Choosing only records the code; the app stays in Basque until the language slide is left.
    expect(language.language).toBe('eu');

    leave(context);
    await context.render();
    expect(language.language).toBe('es');
    expect(plainStorage.get(StorageKey.LANG_SELECTED)).toBe(true);
    // A choice made during onboarding sets the selected mark but not this one.
    expect(plainStorage.get(StorageKey.LANGUAGE_CHANGED)).toBeNull();
    expect(changePushLanguage).toHaveBeenCalledExactlyOnceWith('es');
    expect(context.element.querySelector('.close-button')).not.toBeNull();
  });

  it('moves the push channels only for a new language, and applies a second choice made on going back', async () => {
    const context = await open();
    const language = TestBed.inject(LanguageService);
    // Leaves with 'eu' still chosen: the choice is marked as made, but the code equals the current
    // language, so the push channels stay put.
    context.moveTo(1);
    expect(plainStorage.get(StorageKey.LANG_SELECTED)).toBe(true);
    expect(changePushLanguage).not.toHaveBeenCalled();

    // Going back leaves slide 1, not slide 0, so nothing is applied; the new choice waits for the
    // next move off the language slide.
    context.moveTo(0);
    context.choose('en');
    await context.render();
    expect(language.language).toBe('eu');
    context.moveTo(1);
    // No render is awaited, because a move at speed 0 reports its change before `slideTo` returns.
    expect(language.language).toBe('en');
    expect(changePushLanguage).toHaveBeenCalledExactlyOnceWith('en');
    // This move leaves slide 1, so the language is not applied again and the count stays at one.
    context.moveTo(2);
    expect(changePushLanguage).toHaveBeenCalledTimes(1);
  });

  it.each([
    [[{}], '/promotions'],
    [[], '/tabs/stops'],
  ])('closing from any slide, by the close button or the last button, stores FIRST_OPEN false and opens %j → %s', async (active, target) => {
    promotions.promotionsArray = active;
    const context = await open();
    // The close button is missing on the language slide, so the page must first move off it.
    context.moveTo(2);
    await context.render();
    context.element.querySelector<HTMLElement>('.close-button')!.click();
    // Navigation is a spy and the page stays in place, so the second button can be pressed too;
    // each press adds one call, hence the target twice below.
    context.element.querySelectorAll<HTMLElement>('.next-button')[3].click();
    expect(plainStorage.get(StorageKey.FIRST_OPEN)).toBe(false);
    expect(navigateRoot.mock.calls).toEqual([[target], [target]]);
  });
});
