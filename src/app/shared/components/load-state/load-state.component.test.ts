/*
 * Takes one host page through the three states in turn: loading, failed and ready. Each change
 * goes through the host's signal, and the test checks that the new state's content replaces the
 * earlier one. The host keeps the same component throughout, so the switching is tested as well as
 * the single views.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LOADING, type LoadState, failedWith, loaded } from '../../../core/utils/load-state';
import { provideEnglishTranslations } from '../testing/english-translations';
import { LoadStateComponent, LoadedDirective } from './load-state.component';

/**
 * The state is bound twice: on the component it picks the view, on the template it gives `names`
 * its type. The counter records each retry raised.
 */
@Component({
  imports: [LoadStateComponent, LoadedDirective],
  template: `
    <app-load-state [state]="state()" [loadingRows]="3" (retry)="retries = retries + 1">
      <ng-template [appLoaded]="state()" let-names>
        <ul>
          @for (name of names; track name) {
            <li>{{ name }}</li>
          }
        </ul>
      </ng-template>
    </app-load-state>
  `,
})
class HostComponent {
  readonly state = signal<LoadState<string[]>>(LOADING);
  retries = 0;
}

describe('LoadStateComponent', () => {
  it('shows placeholder rows, then the error state whose retry is raised, then the data in the page’s template', async () => {
    TestBed.configureTestingModule({ providers: [provideEnglishTranslations()] });
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    const element: HTMLElement = fixture.nativeElement;
    expect(element.querySelectorAll('.skeleton-row')).toHaveLength(3);
    // The selector lists both, so null means that neither the error state nor a data row is
    // present.
    expect(element.querySelector('app-error-state, li')).toBeNull();

    fixture.componentInstance.state.set(failedWith(new Error('500')));
    await fixture.whenStable();
    expect(element.querySelector('.skeleton-row')).toBeNull();
    // The tap passes through two outputs: refresh of the error state, then retry of this
    // component. Both emit synchronously, so the count is already 1 on the next line.
    element.querySelector<HTMLElement>('app-error-state ion-button')!.click();
    expect(fixture.componentInstance.retries).toBe(1);

    fixture.componentInstance.state.set(loaded(['Centro', 'Hospital']));
    await fixture.whenStable();
    expect(element.querySelector('app-error-state')).toBeNull();
    // The order counts too: the rows must follow the order of the array.
    expect([...element.querySelectorAll('li')].map((item) => item.textContent)).toEqual(['Centro', 'Hospital']);
  });
});
