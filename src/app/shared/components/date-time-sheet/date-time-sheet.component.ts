import { ChangeDetectionStrategy, Component, ElementRef, effect, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { MAT_BOTTOM_SHEET_DATA, MatBottomSheetRef } from '@angular/material/bottom-sheet';
import { MatCalendar } from '@angular/material/datepicker';
import { MatFormField, MatLabel, MatSuffix } from '@angular/material/form-field';
import { MatInput } from '@angular/material/input';
import { MatTimepicker, MatTimepickerInput, MatTimepickerToggle } from '@angular/material/timepicker';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { networkNow } from '../../../core/clock/network-clock';
import { nameParts } from '../../name-parts';
import { CorvantaButtonComponent } from '../corvanta-button/corvanta-button.component';
import { CalendarHeaderComponent } from './calendar-header.component';
import { DateTimeSheetData } from './date-time-sheet-data';
import { provideDateWidgets } from './date-widgets.providers';
import { sheetResult } from './sheet-result';

/**
 * Bottom sheet with a calendar and, unless `isOnlyDate`, a time picker.
 * "Accept" closes it with the chosen date; "Cancel" with nothing.
 */
@Component({
  selector: 'app-date-time',
  imports: [
    MatCalendar,
    MatFormField,
    MatLabel,
    MatSuffix,
    MatInput,
    MatTimepicker,
    MatTimepickerInput,
    MatTimepickerToggle,
    IonButton,
    CorvantaButtonComponent,
    ReactiveFormsModule,
    TranslatePipe,
  ],
  providers: [provideDateWidgets()],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './date-time-sheet.component.html',
  styleUrl: './date-time-sheet.component.scss',
})
export class DateTimeSheetComponent {
  private readonly sheetRef = inject<MatBottomSheetRef<DateTimeSheetComponent, Date>>(MatBottomSheetRef);
  private readonly data = inject<DateTimeSheetData | null>(MAT_BOTTOM_SHEET_DATA, { optional: true }) ?? {};

  readonly header = CalendarHeaderComponent;
  readonly isOnlyDate = this.data.isOnlyDate === true;
  /** Days and times on the network's clock, whatever the phone's zone. */
  readonly day = signal<Date>(this.data.date ?? networkNow());
  /** Always the time of opening, whatever time of day the given date carries. */
  readonly time = new FormControl<Date | null>(networkNow());

  constructor() {
    if (!this.isOnlyDate) {
      // The time picker's button, named in the passenger's language (the kit's name is English).
      const host: HTMLElement = inject(ElementRef).nativeElement;
      const name = toSignal(inject(TranslateService).stream('LINE_ROUTES.TIME_OPTIONS'), { initialValue: '' });
      effect((onCleanup) => onCleanup(nameParts(host, { 'mat-timepicker-toggle button': name() })));
    }
  }

  chooseDay(day: Date | null): void {
    if (day) {
      this.day.set(day);
    }
  }

  accept(): void {
    this.sheetRef.dismiss(sheetResult(this.day(), this.time.value, this.isOnlyDate));
  }

  cancel(): void {
    this.sheetRef.dismiss();
  }
}
