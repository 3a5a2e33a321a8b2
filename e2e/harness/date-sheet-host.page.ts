import { ChangeDetectionStrategy, Component, Injector, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { openDateTimeSheet } from '../../src/app/shared/components/date-time-sheet/open-date-time-sheet';

/** Opens the date and time sheet as the planner will (no data, a tap outside keeps it) and shows its result. */
@Component({
  selector: 'app-date-sheet-host',
  imports: [IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content>
      <main>
        <button type="button" class="open-sheet" (click)="open()">Open</button>
        <output class="sheet-result">{{ result() }}</output>
      </main>
    </ion-content>
  `,
})
export class DateSheetHostPage {
  private readonly injector = inject(Injector);
  readonly result = signal('');

  async open(): Promise<void> {
    const date = await openDateTimeSheet(this.injector, {}, { disableClose: true });
    this.result.set(date ? date.toString() : 'none');
  }
}
