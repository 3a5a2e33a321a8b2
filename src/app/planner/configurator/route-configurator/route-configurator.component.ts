/*
 * Lets the passenger edit one `RouteConfig` that the page owns. Each edit opens a dialog loaded on
 * demand, waits for its answer, writes it into the object received as input and emits that same
 * object. A cancelled dialog leaves the object as it was and emits nothing. Because the reference
 * stays the same after an edit, signals cannot notice it: the page has to raise `version` so that
 * `ends` is worked out again.
 */
import { ChangeDetectionStrategy, Component, computed, inject, Injector, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import type { AddressModel } from '../../../core/models/address.model';
import { ModalRole } from '../../../core/ui/modal-role';
import { ModalService } from '../../../core/ui/modal.service';
import { networkNow } from '../../../core/clock/network-clock';
import { RoutePointAdapter } from '../../model/adapters';
import { DepartureOption } from '../../model/planner-enums';
import type { RouteConfig } from '../../model/route-config';
import { USER_POSITION_NAME } from '../../model/route-point';
import { RouteDirection } from '../route-direction';
import { TimeConfigSelectorComponent } from '../time-config-selector/time-config-selector.component';

/** Where from, where to and when: the planner page's header. Changes the page's configuration in place. */
@Component({
  selector: 'app-route-configurator',
  imports: [IonButton, IonIcon, TranslatePipe, TimeConfigSelectorComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './route-configurator.component.html',
  styleUrl: './route-configurator.component.scss',
})
export class RouteConfiguratorComponent {
  /**
   * Kept because the bottom sheet service is looked up only after its module has been loaded, when
   * `inject` can no longer be called.
   */
  private readonly injector = inject(Injector);
  private readonly modalService = inject(ModalService);
  private readonly translate = inject(TranslateService);
  private readonly routePoints = new RoutePointAdapter();

  readonly routeConfig = input.required<RouteConfig>();
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onInputChanges = output<RouteConfig>();

  readonly RouteDirection = RouteDirection;
  readonly userPositionTranslated = USER_POSITION_NAME;
  /** The page still waits for the device position: an empty origin says it is being found. */
  readonly locatingOrigin = input(false);
  /** A change of the object in place is not a new input: the page hands a new version number with it. */
  readonly version = input(0);
  /**
   * The comma expression reads `version` just to depend on it. After a swap in place `routeConfig`
   * returns the same object, so going from version 3 to 4 is what triggers the recomputation, and
   * the fresh result object is what makes readers update.
   */
  readonly ends = computed(() => (this.version(), { from: this.routeConfig().from, to: this.routeConfig().to, time: this.routeConfig().timeConfig }));

  /** True when both ends are set and one is the position the page put there. */
  isUserPositionAllreadyUsed(): boolean {
    // Reads the object at the time of the call, so edits made in place count without a new
    // version. With a single end set the answer is false, and the searcher goes on offering the
    // position.
    const { from, to } = this.routeConfig();
    return !!from && !!to && (from.name === USER_POSITION_NAME || to.name === USER_POSITION_NAME);
  }

  async getAddress(direction: RouteDirection): Promise<void> {
    // Both modules load in parallel at the first use, which keeps the searcher out of the code
    // needed to show the header.
    const [{ AddressModalComponent }, { AddressSearcherPage }] = await Promise.all([
      import('../address-modal/address-modal.component'),
      import('../../../places/address-searcher/address-searcher.page'),
    ]);
    const placeholder = this.translate.instant(direction === RouteDirection.ORIGIN ? 'ADDRESS.ORIGIN' : 'ADDRESS.DESTINATION');
    // Takes the first result only. An error, or a stream that ends without a value, lands in the
    // catch and becomes undefined, which is then handled like a cancel.
    const result = await firstValueFrom(
      this.modalService.presentModal$<AddressModel>({
        rootPage: AddressModalComponent,
        rootParams: {
          initialComponent: AddressSearcherPage,
          componentProps: { searchbarPlaceholder: placeholder, showUserLocation: !this.isUserPositionAllreadyUsed() },
        },
        // The searcher's field and the map picker pushed after it both look for this address.
        label: placeholder,
      }),
    ).catch((error: unknown) => {
      console.error('The address searcher could not be opened', error);
      return undefined;
    });
    // A confirmation without an address is dropped too, so an end is never overwritten with
    // nothing.
    if (result?.role !== ModalRole.CONFIRM || !result.data) {
      return;
    }
    // Read after the wait, so the address goes into the configuration that is current when the
    // modal closes.
    const config = this.routeConfig();
    const point = this.routePoints.adapt(result.data);
    if (direction === RouteDirection.ORIGIN) {
      config.from = point;
    } else {
      config.to = point;
    }
    // Emitted after the write: listeners receive the same object and must find the new end in it.
    this.onInputChanges.emit(config);
  }

  switch(): void {
    const config = this.routeConfig();
    // Works with a missing end as well: a lone origin becomes the destination and the origin is
    // left empty.
    config.switch();
    this.onInputChanges.emit(config);
  }

  async openDepartureSheet(): Promise<void> {
    const [{ MatBottomSheet }, { DepartureSelectorComponent }] = await Promise.all([
      import('@angular/material/bottom-sheet'),
      import('../departure-selector/departure-selector.component'),
    ]);
    // The third type argument ties the dismissal value to `DepartureOption`, the type the sheet
    // component closes with.
    const sheet = this.injector.get(MatBottomSheet).open<unknown, unknown, DepartureOption>(DepartureSelectorComponent, {
      panelClass: 'planner-departure',
      ariaLabel: this.translate.instant('PLANNER.SELECTOR.NOW'),
    });
    const option = await firstValueFrom(sheet.afterDismissed());
    // Compared explicitly because `NOW` is 0: a plain `!option` would throw away "leave now" as if
    // the sheet had been cancelled.
    if (option === undefined || option === null) {
      return;
    }
    // "Leave now" takes the network's time at the moment of choosing. The other two options
    // replace it with the day and time picked in a second sheet.
    let time: Date | undefined = networkNow();
    if (option !== DepartureOption.NOW) {
      const { openDateTimeSheet } = await import('../../../shared/components/date-time-sheet/open-date-time-sheet');
      time = await openDateTimeSheet(this.injector, {}, { disableClose: true });
    }
    // Without a picked time the option is dropped as well, so the earlier option and time stay
    // together as a pair.
    if (!time) {
      return;
    }
    const config = this.routeConfig();
    // A new object instead of edited fields, so that a signal input holding the old one sees a
    // different reference.
    config.timeConfig = { when: option, time };
    this.onInputChanges.emit(config);
  }
}
