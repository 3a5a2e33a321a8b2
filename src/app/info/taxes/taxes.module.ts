/*
 * Routes the empty child path to the fares page and provides the service it injects, which is not
 * registered in root.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TaxesPage } from './taxes.page';
import { TaxesService } from './taxes.service';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: TaxesPage }])],
  providers: [TaxesService],
})
export class TaxesPageModule {}
