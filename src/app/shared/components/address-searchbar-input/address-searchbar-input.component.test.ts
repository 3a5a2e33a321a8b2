import { TestBed } from '@angular/core/testing';
import { provideEnglishTranslations } from '../testing/english-translations';
import { AddressSearchbarInputComponent } from './address-searchbar-input.component';

describe('AddressSearchbarInputComponent', () => {
  it('shows the placeholder and names itself for the screen reader', async () => {
    TestBed.configureTestingModule({ providers: [provideEnglishTranslations()] });
    const fixture = TestBed.createComponent(AddressSearchbarInputComponent);
    fixture.componentRef.setInput('placeholder', 'Search stops');
    await fixture.whenStable();
    const button = (fixture.nativeElement as HTMLElement).querySelector('button.searchbar')!;

    expect(button.textContent?.trim()).toBe('Search stops');
    expect(button.getAttribute('aria-label')).toBe('Where do you want to go?');
  });
});
