import { Pipe, PipeTransform } from '@angular/core';
import { capitalizeAll } from './capitalize-all';

/** Server texts written in capitals, shown with each word capitalised. */
@Pipe({ name: 'capitalizeAll' })
export class CapitalizeAllPipe implements PipeTransform {
  transform(text: string | null | undefined): string {
    return capitalizeAll(text);
  }
}
