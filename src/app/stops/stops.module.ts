import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { MapLoader } from '../map/map-loader';
import { StopListComponent } from './stop-list/stop-list.component';
import { StopsPage } from './stops-page/stops.page';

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
  exports: [StopListComponent],
  // One map service for the tab's pages (the stops map and the pages opened under the tab), loaded on first need.
  providers: [MapLoader],
})
export class StopsPageModule {}
