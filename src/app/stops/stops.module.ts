import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { register as registerSwiper } from 'swiper/element';
import { MapService } from '../map/map.service';
import { StopListComponent } from './stop-list/stop-list.component';
import { StopsPage } from './stops-page/stops.page';

// The slider's web components, defined when this tab first loads.
registerSwiper();

const stopTimesPage = () => import('./stop-times/stop-times.module').then((m) => m.StopTimesPageModule);

@NgModule({
  imports: [
    StopListComponent,
    RouterModule.forChild([
      { path: '', component: StopsPage },
      { path: 'stop-times/:stopId', loadChildren: stopTimesPage },
      { path: 'StopTimes.html', loadChildren: stopTimesPage },
      { path: 'line-detail/:lineId', loadComponent: () => import('../lines/line-detail/line-detail.page').then((m) => m.LineDetailPage) },
    ]),
  ],
  // One map service for the tab and the detail pages opened under it.
  providers: [MapService],
  exports: [StopListComponent],
})
export class StopsPageModule {}
