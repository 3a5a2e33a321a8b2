/*
 * Wraps the searcher's routing module, adding no providers of its own.
 */
import { NgModule } from '@angular/core';
import { StopsSearcherPageRoutingModule } from './stops-searcher-routing.module';

@NgModule({
  imports: [StopsSearcherPageRoutingModule],
})
export class StopsSearcherPageModule {}
