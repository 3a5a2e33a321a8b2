import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { placeholderRoute } from '../shared/placeholder/placeholder.page';

@NgModule({
  imports: [
    RouterModule.forChild([
      placeholderRoute('', 'Lines', 'LINES._', true),
      placeholderRoute('line-detail/:lineId', 'Line detail', 'LINE_ROUTES.LINE'),
      placeholderRoute('stop-times/:stopId', 'Stop times', 'STOP_TIMES.LIVE_TIMES'),
    ]),
  ],
})
export class LinesPageModule {}
