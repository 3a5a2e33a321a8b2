import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { register as registerSwiper } from 'swiper/element';
import { RouteDetailPage } from './route-detail.page';

// The slider's web components, defined when the detail first loads.
registerSwiper();

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: RouteDetailPage }])],
})
export class RouteDetailPageModule {}
