/*
 * Formats seconds for templates by passing formatDuration the translated hour and minute
 * abbreviations, with null or undefined counted as 0 seconds and so shown as zero minutes.
 */
import { inject, Pipe, PipeTransform } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { formatDuration } from './duration';

/** Seconds in hours and minutes, in the current language. */
@Pipe({ name: 'duration' })
export class DurationPipe implements PipeTransform {
  private readonly translate = inject(TranslateService);

  transform(seconds: number | null | undefined): string {
    return formatDuration(seconds ?? 0, this.translate.instant('REMAINING_TIME.HOURS_ABREV'), this.translate.instant('REMAINING_TIME.MINUTES_ABREV'));
  }
}
