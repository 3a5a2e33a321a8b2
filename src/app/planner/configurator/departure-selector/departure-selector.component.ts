/*
 * Shows the departure choices as a bottom sheet and hands the chosen one back to the opener as the
 * sheet's dismissal result. Nothing is stored here: the opener decides what a choice means and
 * asks for a time where one is needed.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MatBottomSheetRef } from '@angular/material/bottom-sheet';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';
import { DepartureOption } from '../../model/planner-enums';

/** The departure sheet: leave now, leave at, arrive before, or cancel. */
@Component({
  selector: 'app-departure-selector',
  imports: [IonButton, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './departure-selector.component.html',
  styleUrl: './departure-selector.component.scss',
})
export class DepartureSelectorComponent {
  private readonly sheet = inject<MatBottomSheetRef<DepartureSelectorComponent, DepartureOption>>(MatBottomSheetRef);

  readonly options = [
    { option: DepartureOption.NOW, key: 'PLANNER.SELECTOR.LEAVE_NOW', arrow: false },
    { option: DepartureOption.AT, key: 'PLANNER.SELECTOR.LEAVE_AT', arrow: true },
    { option: DepartureOption.BEFORE, key: 'PLANNER.SELECTOR.ARRIVE_BEFORE', arrow: true },
  ];

  choose(option: DepartureOption): void {
    // `NOW` is 0, so the receiver must compare with undefined or null rather than test for a
    // truthy value.
    this.sheet.dismiss(option);
  }

  cancel(): void {
    // Closing without a value reaches the opener as undefined, which it takes as "change nothing".
    this.sheet.dismiss();
  }
}
