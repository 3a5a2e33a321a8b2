/*
 * Registers the stop searcher page at the empty child path and re-exports the router.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { StopsSearcherPage } from './stops-searcher.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: StopsSearcherPage }])],
  exports: [RouterModule],
})
export class StopsSearcherPageRoutingModule {}
