import { Directive } from '@angular/core';

/**
 * On a drop-down list shown as a popover: Ionic puts its options' radio group
 * inside a list (role "list"), which may hold only list items. The list is
 * only a frame there, so screen readers are told to skip it.
 */
@Directive({
  selector: 'ion-select[appSelectMenu]',
  host: { '(document:ionPopoverDidPresent)': 'frameOnly($event.target)' },
})
export class SelectMenuDirective {
  frameOnly(popover: EventTarget | null): void {
    if (popover instanceof HTMLElement && popover.classList.contains('select-popover')) {
      popover.querySelector('ion-select-popover ion-list')?.setAttribute('role', 'presentation');
    }
  }
}
