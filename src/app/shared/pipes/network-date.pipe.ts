import { Pipe, PipeTransform, inject } from '@angular/core';
import { formatNetworkDate } from '../../core/clock/network-date';
import { LanguageService } from '../../core/language/language.service';
import type { DateInput } from '../../core/language/localized-date-format';

/**
 * A network time (a bus, an alert, a season) in the app's date locale, on the
 * network's clock whatever the phone's zone. Not pure, so a change of
 * language shows at the next view update.
 */
@Pipe({ name: 'networkDate', pure: false })
export class NetworkDatePipe implements PipeTransform {
  private readonly language = inject(LanguageService);

  transform(value: DateInput, format = 'shortDate'): string | null {
    return formatNetworkDate(value, format, this.language.registerLocale() || 'es');
  }
}
