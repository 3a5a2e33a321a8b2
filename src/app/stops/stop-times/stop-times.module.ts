import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { register } from 'swiper/element/bundle';
import { StopTimesPage } from './stop-times.page';

// The slider's web components, loaded with this page only.
register();

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: StopTimesPage }])],
})
export class StopTimesPageModule {}
