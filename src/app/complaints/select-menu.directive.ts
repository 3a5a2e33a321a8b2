import { DOCUMENT } from '@angular/common';
import { DestroyRef, Directive, inject } from '@angular/core';

/**
 * On a drop-down list shown as a popover: Ionic puts its options' radio group
 * inside a list (role "list"), which may hold only list items. The list is
 * only a frame there, so screen readers are told to skip it.
 */
@Directive({ selector: 'ion-select[appSelectMenu]' })
export class SelectMenuDirective {
  constructor() {
    const document = inject(DOCUMENT);
    const frameOnly = (event: Event) => {
      const popover = event.target;
      if (popover instanceof HTMLElement && popover.classList.contains('select-popover')) {
        popover.querySelector('ion-select-popover ion-list')?.setAttribute('role', 'presentation');
      }
    };
    document.addEventListener('ionPopoverDidPresent', frameOnly);
    inject(DestroyRef).onDestroy(() => document.removeEventListener('ionPopoverDidPresent', frameOnly));
  }
}
