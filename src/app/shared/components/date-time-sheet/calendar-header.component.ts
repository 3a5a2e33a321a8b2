/*
 * Replaces the calendar's month header with a text label and two buttons. The buttons move the
 * active date of the surrounding MatCalendar; the calendar then reports a state change, which
 * raises a version signal and makes the label compute again. A change of the adapter's locale
 * refreshes the label the same way.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { DateAdapter, MAT_DATE_FORMATS } from '@angular/material/core';
import { MatCalendar } from '@angular/material/datepicker';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * Month header of the sheet's calendar: the month shown, as text, and the
 * previous and next month buttons with translated names.
 */
@Component({
  selector: 'app-calendar-header',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="header">
      <span class="period" aria-live="polite">{{ periodLabel() }}</span>
      <button type="button" class="nav previous" [attr.aria-label]="'LINE_ROUTES.PREVIOUS_MONTH' | translate" (click)="move(-1)">
        <svg viewBox="0 0 24 24" aria-hidden="true"><path d="M15.41 7.41L14 6l-6 6 6 6 1.41-1.41L10.83 12z" /></svg>
      </button>
      <button type="button" class="nav next" [attr.aria-label]="'LINE_ROUTES.NEXT_MONTH' | translate" (click)="move(1)">
        <svg viewBox="0 0 24 24" aria-hidden="true"><path d="M10 6L8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z" /></svg>
      </button>
    </div>
  `,
  styles: `
    .header {
      display: flex;
      align-items: center;
      gap: 4px;
      padding: 8px 8px 0 16px;
    }
    .period {
      flex: 1;
      font-weight: 700;
      text-transform: capitalize;
    }
    .nav {
      display: flex;
      align-items: center;
      justify-content: center;
      width: 44px;
      height: 44px;
      border: 0;
      border-radius: 50%;
      background: none;
      color: inherit;
    }
    svg {
      width: 24px;
      height: 24px;
      fill: currentColor;
    }
  `,
})
export class CalendarHeaderComponent<D> {
  /**
   * Taken from the calendar that hosts this header; created outside a MatCalendar, the injection
   * fails.
   */
  private readonly calendar = inject<MatCalendar<D>>(MatCalendar);
  private readonly adapter = inject<DateAdapter<D>>(DateAdapter);
  private readonly formats = inject(MAT_DATE_FORMATS);
  /** Bumped on every change of the calendar, so the label follows the month and the language. */
  private readonly version = signal(0);

  readonly periodLabel = computed(() => {
    // Read only to register a dependency: activeDate is not a signal, so without this line the
    // label would keep its first value.
    this.version();
    return this.adapter.format(this.calendar.activeDate, this.formats.display.monthYearLabel);
  });

  constructor() {
    const changes = inject(ChangeDetectorRef);
    this.calendar.stateChanges.pipe(takeUntilDestroyed()).subscribe(() => {
      this.version.update((value) => value + 1);
      changes.markForCheck();
    });
    // A new locale changes how the same month is written, while the active date stays as it is.
    this.adapter.localeChanges.pipe(takeUntilDestroyed()).subscribe(() => this.version.update((value) => value + 1));
  }

  /**
   * Takes -1 for the previous month and 1 for the next. The adapter keeps the day where it can and
   * otherwise uses the month's last day, so 31 January plus 1 lands on the last day of February
   * and does not skip into March.
   */
  move(months: number): void {
    this.calendar.activeDate = this.adapter.addCalendarMonths(this.calendar.activeDate, months);
  }
}
