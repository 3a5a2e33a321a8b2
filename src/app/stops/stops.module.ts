import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { placeholderRoute } from '../shared/placeholder/placeholder.page';

@NgModule({
  imports: [
    RouterModule.forChild([
      placeholderRoute('', 'Stops', 'STOPS._', true),
      placeholderRoute('stop-times/:stopId', 'Stop times', 'STOP_TIMES.LIVE_TIMES'),
      placeholderRoute('StopTimes.html', 'Stop times', 'STOP_TIMES.LIVE_TIMES'),
      placeholderRoute('line-detail/:lineId', 'Line detail', 'LINE_ROUTES.LINE'),
    ]),
  ],
})
export class StopsPageModule {}
