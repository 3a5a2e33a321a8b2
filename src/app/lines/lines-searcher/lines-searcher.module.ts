import { NgModule } from '@angular/core';
import { LinesSearcherPageRoutingModule } from './lines-searcher-routing.module';

@NgModule({
  imports: [LinesSearcherPageRoutingModule],
})
export class LinesSearcherPageModule {}
