import { ChangeDetectionStrategy, Component, Input, Type } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';

/**
 * The navigation modal's first page for choosing an address: a stack of its
 * own that starts at `initialComponent`, onto which that page pushes more.
 */
@Component({
  selector: 'app-address-modal',
  imports: [IonNav],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ion-nav [root]="initialComponent" [rootParams]="componentProps" />`,
})
export class AddressModalComponent {
  @Input() initialComponent?: Type<unknown>;
  @Input() componentProps?: Record<string, unknown>;
}
