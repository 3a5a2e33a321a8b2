import { ChangeDetectionStrategy, Component, Type } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';

/**
 * Body of the navigation modal: a stack of pages starting at `rootPage`.
 * The modal controller sets both properties before the first check.
 */
@Component({
  selector: 'app-modal-container',
  imports: [IonNav],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The modal makes the host a full-size page; the stack fills it.
  template: `<ion-nav [root]="rootPage" [rootParams]="rootParams" />`,
})
export class ModalContainerComponent {
  rootPage?: Type<unknown>;
  rootParams?: Record<string, unknown>;
}
