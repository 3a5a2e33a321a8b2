import { Pipe, PipeTransform } from '@angular/core';
import { SortOrder, orderBy } from '../../core/utils/order-by';

/** Sorts the given list in place (the caller's list changes) by "+", "-" or keys like "+lineid". */
@Pipe({ name: 'orderBy' })
export class OrderByPipe implements PipeTransform {
  transform<T>(list: T[], order: SortOrder | null | undefined): T[];
  transform<T>(list: T[] | null | undefined, order: SortOrder | null | undefined): T[] | null | undefined;
  transform<T>(list: T[] | null | undefined, order: SortOrder | null | undefined): T[] | null | undefined {
    return list ? orderBy(list, order) : list;
  }
}
