import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TabMapService } from '../map/tab-map.service';
import { register as registerSwiper } from 'swiper/element';
import { placeholderRoute } from '../shared/placeholder/placeholder.page';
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
      placeholderRoute('line-detail/:lineId', 'Line detail', 'LINE_ROUTES.LINE'),
    ]),
  ],
  exports: [StopListComponent],
  // One map service for the tab's page and the stop times and line detail pages opened under it.
  providers: [TabMapService],
})
export class StopsPageModule {}
