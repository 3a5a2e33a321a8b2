import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { placeholderRoute } from '../shared/placeholder/placeholder.page';

@NgModule({
  imports: [
    RouterModule.forChild([
      placeholderRoute('', 'Lines', 'LINES._', true),
      placeholderRoute('line-detail/:lineId', 'Line detail', 'LINE_ROUTES.LINE'),
      {
        path: 'stop-times/:stopId',
        loadChildren: () => import('../stops/stop-times/stop-times.module').then((m) => m.StopTimesPageModule),
      },
    ]),
  ],
})
export class LinesPageModule {}
