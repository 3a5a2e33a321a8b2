/*
 * Checks that the search bar button shows the given placeholder as its text and always has an
 * accessible name.
 */
import { TestBed } from '@angular/core/testing';
import { provideEnglishTranslations } from '../testing/english-translations';
import { AddressSearchbarInputComponent } from './address-searchbar-input.component';

describe('AddressSearchbarInputComponent', () => {
  // A given placeholder serves as both text and name; an empty one leaves the text empty, and the
  // name falls back to the translated question.
  it.each([
    ['Search stops', 'Search stops'],
    ['', 'Where do you want to go?'],
  ])('shows the placeholder "%s" and names itself "%s" for the screen reader', async (placeholder, name) => {
    TestBed.configureTestingModule({ providers: [provideEnglishTranslations()] });
    const fixture = TestBed.createComponent(AddressSearchbarInputComponent);
    fixture.componentRef.setInput('placeholder', placeholder);
    await fixture.whenStable();
    const button = (fixture.nativeElement as HTMLElement).querySelector('button.searchbar')!;

    expect(button.textContent?.trim()).toBe(placeholder);
    expect(button.getAttribute('aria-label')).toBe(name);
  });
});
