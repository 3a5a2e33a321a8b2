import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TabMapService } from '../map/tab-map.service';
import { register as registerSwiper } from 'swiper/element';
import { placeholderRoute } from '../shared/placeholder/placeholder.page';
import { LineCardComponent } from './line-card/line-card.component';
import { LinesPage } from './lines-page/lines.page';

// The slider's web components, defined when this tab first loads.
registerSwiper();

@NgModule({
  imports: [
    LineCardComponent,
    RouterModule.forChild([
      { path: '', component: LinesPage },
      placeholderRoute('line-detail/:lineId', 'Line detail', 'LINE_ROUTES.LINE'),
      {
        path: 'stop-times/:stopId',
        loadChildren: () => import('../stops/stop-times/stop-times.module').then((m) => m.StopTimesPageModule),
      },
    ]),
  ],
  exports: [LineCardComponent],
  // One map service for the tab's page and the stop times and line detail pages opened under it.
  providers: [TabMapService],
})
export class LinesPageModule {}
