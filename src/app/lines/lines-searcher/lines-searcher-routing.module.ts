import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { LinesSearcherPage } from './lines-searcher.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: LinesSearcherPage }])],
  exports: [RouterModule],
})
export class LinesSearcherPageRoutingModule {}
