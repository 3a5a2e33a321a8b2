/*
 * Renders the back header inside a small host page and checks the button's accessible name, the
 * optional title, the projected content and the click output.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideEnglishTranslations } from '../testing/english-translations';
import { BackHeaderComponent } from './back-header.component';

@Component({
  imports: [BackHeaderComponent],
  template: `<app-back-header [title]="title()" (back)="backs = backs + 1"><span class="own">Own</span></app-back-header>`,
})
class HostPage {
  /**
   * Starts with a title and is later set to undefined, which covers both branches of the header's
   * title block.
   */
  readonly title = signal<string | undefined>('Listen times');
  backs = 0;
}

describe('BackHeaderComponent', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideEnglishTranslations()] }));

  it('shows a named back button, the title when there is one, and the page content in the bar', async () => {
    const fixture = TestBed.createComponent(HostPage);
    await fixture.whenStable();
    const element: HTMLElement = fixture.nativeElement;
    expect(element.querySelector('ion-header ion-toolbar .back-button')?.getAttribute('aria-label')).toBe('Back');
    expect(element.querySelector('ion-title')?.textContent).toBe('Listen times');
    expect(element.querySelector('ion-toolbar > .own')?.textContent).toBe('Own');
    // The native attribute must be absent even though the title input has a value at this point.
    expect(element.querySelector('app-back-header')?.hasAttribute('title')).toBe(false);

    fixture.componentInstance.title.set(undefined);
    await fixture.whenStable();
    expect(element.querySelector('ion-title')).toBeNull();
  });

  it('passes on a tap on the back button', async () => {
    const fixture = TestBed.createComponent(HostPage);
    await fixture.whenStable();
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.back-button')!.click();
    // The output fires during the click itself, so the count can be read without waiting for a
    // render.
    expect(fixture.componentInstance.backs).toBe(1);
  });
});
