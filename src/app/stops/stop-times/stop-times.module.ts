import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { defineSwiper } from '../../shared/swiper/define-swiper';
import { StopTimesPage } from './stop-times.page';

// The slider's web components, defined when this page first loads.
void defineSwiper();

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: StopTimesPage }])],
})
export class StopTimesPageModule {}
