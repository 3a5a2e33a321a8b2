import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { register as registerSwiper } from 'swiper/element';
import { MapLoader } from '../map/map-loader';
import { placeholderRoute } from '../shared/placeholder/placeholder.page';
import { StopListComponent } from './stop-list/stop-list.component';
import { StopsPage } from './stops-page/stops.page';

// The slider's web components, defined when this tab first loads.
registerSwiper();

@NgModule({
  imports: [
    StopListComponent,
    RouterModule.forChild([
      { path: '', component: StopsPage },
      placeholderRoute('stop-times/:stopId', 'Stop times', 'STOP_TIMES.LIVE_TIMES'),
      placeholderRoute('StopTimes.html', 'Stop times', 'STOP_TIMES.LIVE_TIMES'),
      placeholderRoute('line-detail/:lineId', 'Line detail', 'LINE_ROUTES.LINE'),
    ]),
  ],
  exports: [StopListComponent],
  // One map service for the tab's pages (the stops map and the pages opened under the tab), loaded on first need.
  providers: [MapLoader],
})
export class StopsPageModule {}
