/*
 * Renders the sheet with the real Ionic modal element and reads the properties that reach it.
 * Inputs go in first, then the favourites flag is raised through the injected service, the same
 * instance that the component listens to.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { FavoriteAddressesService } from '../../places/favorite-addresses.service';
import { ResizableActionSheetComponent } from './resizable-action-sheet.component';

describe('ResizableActionSheetComponent', () => {
  it('merges its configuration over the defaults and opens while the favourites flag last gave true', async () => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular()] });
    const fixture = TestBed.createComponent(ResizableActionSheetComponent);
    fixture.componentRef.setInput('actionSheetConfig', { initialBreakpoint: 0.5, breakpoints: [0.5, 1], showBackdrop: true });
    fixture.componentRef.setInput('classList', 'over-bottom-tabs');
    await fixture.whenStable();
    const modal = (fixture.nativeElement as HTMLElement).querySelector('ion-modal') as HTMLIonModalElement;
    // Only `showBackdrop` overrides a default here, false becoming true; the initial breakpoint
    // has no default, and the other four values come from the defaults untouched.
    expect([modal.handle, modal.handleBehavior, modal.showBackdrop, modal.backdropDismiss, modal.canDismiss, modal.initialBreakpoint]).toEqual([
      true,
      'none',
      true,
      true,
      false,
      0.5,
    ]);
    expect(modal.isOpen).toBe(false);
    TestBed.inject(FavoriteAddressesService).setFavsModalVisibility(true);
    // Yields one turn of the event loop before stability is awaited, so that work queued by the
    // flag has run.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await fixture.whenStable();
    expect(modal.isOpen).toBe(true);
  });
});
