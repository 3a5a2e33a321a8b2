/*
 * Checks how many skeleton rows appear for the default, a given number and zero.
 */
import { TestBed } from '@angular/core/testing';
import { StopCardSkeletonComponent } from './stop-card-skeleton.component';

describe('StopCardSkeletonComponent', () => {
  it.each([
    [undefined, 2],
    [5, 5],
    [0, 0],
  ])('with items %s shows %i placeholder rows', async (items, rows) => {
    const fixture = TestBed.createComponent(StopCardSkeletonComponent);
    // Left unset for undefined, so that the component's default of 2 applies.
    if (items !== undefined) {
      fixture.componentRef.setInput('items', items);
    }
    await fixture.whenStable();

    const shown = fixture.nativeElement.querySelectorAll('.skeleton-row');
    expect(shown).toHaveLength(rows);
    // With zero rows there is no first one to inspect.
    if (rows > 0) {
      expect(shown[0].querySelectorAll('ion-skeleton-text')).toHaveLength(4);
    }
  });
});
