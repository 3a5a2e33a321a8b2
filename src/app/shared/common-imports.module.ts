import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { CapitalizeAllPipe } from './pipes/capitalize-all.pipe';
import { LocalizedDatePipe } from './pipes/localized-date.pipe';
import { OrderByPipe } from './pipes/order-by.pipe';

const COMMON_IMPORTS = [CommonModule, OrderByPipe, CapitalizeAllPipe, LocalizedDatePipe];

/** Common view features and the app's own pipes, for self-contained widgets and page modules. */
@NgModule({
  imports: COMMON_IMPORTS,
  exports: COMMON_IMPORTS,
})
export class CommonImportsModule {}
