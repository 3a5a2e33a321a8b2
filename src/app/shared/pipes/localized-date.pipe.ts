import { Pipe, PipeTransform, inject } from '@angular/core';
import { LanguageService } from '../../core/language/language.service';
import { DateInput, formatLocalizedDate } from '../../core/language/localized-date-format';

/**
 * Formats a date in the app's date locale (Spanish when none is known). Not
 * pure, so a change of language shows at the next view update.
 */
@Pipe({ name: 'localizedDate', pure: false })
export class LocalizedDatePipe implements PipeTransform {
  private readonly language = inject(LanguageService);

  transform(value: DateInput, format = 'shortDate'): string | null {
    return formatLocalizedDate(value, format, this.language.registerLocale() || 'es');
  }
}
