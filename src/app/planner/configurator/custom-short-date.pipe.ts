import { inject, Pipe, PipeTransform } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { customShortDate } from './custom-short-date';

/** A date's short text in the current language; worked out at every refresh, so a language change shows at once. */
@Pipe({ name: 'customShortDate', pure: false })
export class CustomShortDatePipe implements PipeTransform {
  private readonly translate = inject(TranslateService);

  transform(date: Date | null | undefined): string {
    return date ? customShortDate(date, this.translate.getCurrentLang()) : '';
  }
}
