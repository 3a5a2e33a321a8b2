/*
 * Renders the component on its own with string inputs and checks both sides of its template:
 * inputs that are given appear, and the picture and button row are absent when theirs are not.
 */
import { TestBed } from '@angular/core/testing';
import { EmptyStateComponent } from './empty-state.component';

describe('EmptyStateComponent', () => {
  // Sets the inputs before the first render. Names left out keep the defaults of the component:
  // undefined for image and buttonText, an empty string for title and text.
  async function render(inputs: Record<string, string>) {
    const fixture = TestBed.createComponent(EmptyStateComponent);
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    await fixture.whenStable();
    return { fixture, element: fixture.nativeElement as HTMLElement };
  }

  it('shows a decorative picture, the texts and a button that raises one buttonClick per tap', async () => {
    const { fixture, element } = await render({
      image: 'assets/emptyStates/svg/planner-empty-state.svg',
      title: 'No results',
      text: 'Plan your trip',
      buttonText: 'Retry',
    });
    let clicks = 0;
    fixture.componentInstance.buttonClick.subscribe(() => clicks++);

    const picture = element.querySelector('img')!;
    // An empty string means that the attribute is present but empty; a missing one would give
    // null.
    expect(picture.getAttribute('alt')).toBe('');
    expect(picture.getAttribute('aria-hidden')).toBe('true');
    expect(element.querySelector('.cv-empty-state__title')?.textContent).toBe('No results');
    expect(element.querySelector('h2')?.textContent).toBe('Plan your trip');
    // Two taps must count exactly 2, which rules out both a lost and a doubled event. Outputs emit
    // synchronously, so no wait is needed.
    element.querySelector<HTMLElement>('ion-button')!.click();
    element.querySelector<HTMLElement>('ion-button')!.click();
    expect(clicks).toBe(2);
  });

  it('leaves out the picture and the button row when they are not given', async () => {
    const { element } = await render({ title: 'Nothing', text: 'Here' });

    expect(element.querySelector('img')).toBeNull();
    expect(element.querySelector('.cv-empty-state__actions')).toBeNull();
  });
});
