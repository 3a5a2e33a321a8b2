/*
 * Renders the toolbar inside a small host page, because its inputs and its output are meant to be
 * bound by a parent. Values go in through the host's signal, and choices come back into an array.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideEnglishTranslations } from '../testing/english-translations';
import { SegmentTab, SegmentToolbarComponent } from './segment-toolbar.component';

@Component({
  imports: [SegmentToolbarComponent],
  template: `<app-segment-toolbar [tabs]="tabs" [value]="value()" (changed)="chosen.push($event)" />`,
})
class HostPage {
  /**
   * One tab without an icon and one with, to cover both sides of the template's icon condition.
   */
  tabs: SegmentTab[] = [
    { value: 'A', labelKey: 'TODAY.ALERTS' },
    { value: 'F', labelKey: 'LINES.FAVS', icon: 'assets/icons/svg/fav-saved.svg' },
  ];
  readonly value = signal('A');
  readonly chosen: (string | undefined)[] = [];
}

describe('SegmentToolbarComponent', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideEnglishTranslations()] }));

  it('shows a segment per tab with its translated label and its icon when it has one, the chosen value set', async () => {
    const fixture = TestBed.createComponent(HostPage);
    await fixture.whenStable();
    const element: HTMLElement = fixture.nativeElement;
    const buttons = [...element.querySelectorAll('ion-toolbar.segment-toolbar ion-segment ion-segment-button')];
    expect(buttons.map((button) => [button.getAttribute('data-type'), button.textContent?.trim()])).toEqual([
      ['A', 'Alerts'],
      ['F', 'Favorites'],
    ]);
    // Null stands for a tab without an icon; 'true' shows that the icon is hidden from screen
    // readers, which read the label.
    expect(buttons.map((button) => button.querySelector('ion-icon')?.getAttribute('aria-hidden') ?? null)).toEqual([null, 'true']);
    expect((element.querySelector('ion-segment') as HTMLIonSegmentElement).value).toBe('A');

    // Changing the host's signal must reach the segment through the binding, not only at the first
    // render.
    fixture.componentInstance.value.set('F');
    await fixture.whenStable();
    expect((element.querySelector('ion-segment') as HTMLIonSegmentElement).value).toBe('F');
  });

  it('passes on the value of a segment chosen', async () => {
    const fixture = TestBed.createComponent(HostPage);
    await fixture.whenStable();
    const segment = (fixture.nativeElement as HTMLElement).querySelector('ion-segment')!;
    // A hand-made event stands in for a tap. The output emits synchronously, so the choice can be
    // checked without waiting.
    segment.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 'F' } }));
    expect(fixture.componentInstance.chosen).toEqual(['F']);
  });
});
