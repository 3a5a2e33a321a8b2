/*
 * Checks in one pass what the error state shows and raises: picture, translated text and retry
 * button. The component has no inputs, so a single render covers it, with English translations
 * provided because the expected texts are the English ones.
 */
import { TestBed } from '@angular/core/testing';
import { provideEnglishTranslations } from '../testing/english-translations';
import { ErrorStateComponent } from './error-state.component';

describe('ErrorStateComponent', () => {
  it('says there was an error beside a picture hidden from screen readers, and raises refresh once per tap on "Try again"', async () => {
    TestBed.configureTestingModule({ providers: [provideEnglishTranslations()] });
    const fixture = TestBed.createComponent(ErrorStateComponent);
    let refreshes = 0;
    // Subscribed before the tap, since an output does not replay earlier events. It emits during
    // the click, so the count can be read on the next line.
    fixture.componentInstance.refresh.subscribe(() => refreshes++);
    await fixture.whenStable();
    const element: HTMLElement = fixture.nativeElement;

    expect(element.querySelector('img')?.getAttribute('src')).toBe('assets/emptyStates/svg/itineraries-error-empty-state.svg');
    // The text says it: the picture adds nothing to hear, in any language (an empty alternative text).
    expect(element.querySelector('img')?.getAttribute('alt')).toBe('');
    expect(element.querySelector('.cv-error-state__text')?.textContent).toBe('There has been an error');
    const retry = element.querySelector<HTMLElement>('ion-button')!;
    expect(retry.textContent?.trim()).toBe('Try again');
    retry.click();
    expect(refreshes).toBe(1);
  });
});
