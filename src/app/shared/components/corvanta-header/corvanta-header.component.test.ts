/*
 * Renders the header in a host page and checks its logo, optional title and projected content.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CorvantaHeaderComponent } from './corvanta-header.component';

@Component({
  imports: [CorvantaHeaderComponent],
  template: `<app-corvanta-header [headerTitle]="title()"><div class="segment">Segment</div></app-corvanta-header>`,
})
class HostPage {
  /**
   * Begins without a title so the first checks cover its absence; the test sets one later.
   */
  readonly title = signal<string | undefined>(undefined);
}

describe('CorvantaHeaderComponent', () => {
  it('shows the logo hidden from the screen reader, the title only when set, and the page content below', async () => {
    const fixture = TestBed.createComponent(HostPage);
    await fixture.whenStable();
    const element: HTMLElement = fixture.nativeElement;

    const logo = element.querySelector('img.logo')!;
    // The logo keeps its alt text, yet aria-hidden takes it out of what a screen reader announces.
    expect([logo.getAttribute('src'), logo.getAttribute('alt'), logo.getAttribute('aria-hidden')]).toEqual([
      'assets/icons/corvanta-logo.svg',
      'Corvanta logo',
      'true',
    ]);
    expect(element.querySelector('.header-title')).toBeNull();
    // The child selector requires the projected content to sit directly in ion-header, not inside
    // the toolbar.
    expect(element.querySelector('ion-header > .segment')?.textContent).toBe('Segment');

    fixture.componentInstance.title.set('Stops');
    await fixture.whenStable();
    expect(element.querySelector('.header-title')?.textContent).toBe('Stops');
  });
});
