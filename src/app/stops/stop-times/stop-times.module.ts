import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { StopTimesPage } from './stop-times.page';

// The page defines the slider's web components when a second slide is first wanted.
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: StopTimesPage }])],
})
export class StopTimesPageModule {}
