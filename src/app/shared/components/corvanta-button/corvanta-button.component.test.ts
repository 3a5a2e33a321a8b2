/*
 * Places the button in a host page that counts clicks on the element, to check when a tap gets out
 * of it and how the loading and disabled states look.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CorvantaButtonComponent } from './corvanta-button.component';

@Component({
  imports: [CorvantaButtonComponent],
  template: `
    <app-corvanta-button [disabled]="disabled()" [loading]="loading()" icon="assets/icons/svg/search-icon.svg" (click)="taps = taps + 1">
      <span class="text">Search</span>
    </app-corvanta-button>
  `,
})
class HostPage {
  readonly disabled = signal(false);
  readonly loading = signal(false);
  taps = 0;
}

describe('CorvantaButtonComponent', () => {
  // Sets both states before the first render, then clicks the projected label, so the event has to
  // bubble up through the button to the host's listener. Dispatch is synchronous, so taps is final
  // when it is read.
  async function render(state: { disabled?: boolean; loading?: boolean }) {
    const fixture = TestBed.createComponent(HostPage);
    fixture.componentInstance.disabled.set(state.disabled ?? false);
    fixture.componentInstance.loading.set(state.loading ?? false);
    await fixture.whenStable();
    const element: HTMLElement = fixture.nativeElement;
    element.querySelector<HTMLElement>('.text')!.click();
    return { element, taps: fixture.componentInstance.taps };
  }

  it('hands a tap to the page, also while loading, with the spinner over the label', async () => {
    const { element, taps } = await render({ loading: true });

    // Loading alone does not block taps; a page that wants only one must guard against repeats
    // itself or also set disabled.
    expect(taps).toBe(1);
    expect(element.querySelector('ion-spinner')).not.toBeNull();
    expect(element.querySelector('.label')?.classList).toContain('covered');
    expect((element.querySelector('ion-icon') as HTMLIonIconElement).src).toBe('assets/icons/svg/search-icon.svg');
  });

  it('lets no tap through while disabled', async () => {
    const { element, taps } = await render({ disabled: true });

    // The click has to be stopped inside the component, before it reaches the element the page
    // listens on.
    expect(taps).toBe(0);
    expect(element.querySelector('app-corvanta-button')?.classList).toContain('is-disabled');
    expect(element.querySelector('ion-spinner')).toBeNull();
  });
});
