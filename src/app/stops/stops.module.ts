import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { placeholderRoute } from '../shared/placeholder/placeholder.page';

const stopTimesPage = () => import('./stop-times/stop-times.module').then((m) => m.StopTimesPageModule);

@NgModule({
  imports: [
    RouterModule.forChild([
      placeholderRoute('', 'Stops', 'STOPS._', true),
      { path: 'stop-times/:stopId', loadChildren: stopTimesPage },
      { path: 'StopTimes.html', loadChildren: stopTimesPage },
      placeholderRoute('line-detail/:lineId', 'Line detail', 'LINE_ROUTES.LINE'),
    ]),
  ],
})
export class StopsPageModule {}
