import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { MapLoader } from '../map/map-loader';
import { defineSwiper } from '../shared/swiper/define-swiper';
import { LineCardComponent } from './line-card/line-card.component';
import { LinesPage } from './lines-page/lines.page';

// The slider's web components, defined when this tab first loads.
void defineSwiper();

@NgModule({
  imports: [
    LineCardComponent,
    RouterModule.forChild([
      { path: '', component: LinesPage },
      { path: 'line-detail/:lineId', loadComponent: () => import('./line-detail/line-detail.page').then((m) => m.LineDetailPage) },
      {
        path: 'stop-times/:stopId',
        loadChildren: () => import('../stops/stop-times/stop-times.module').then((m) => m.StopTimesPageModule),
      },
    ]),
  ],
  // One map service for the tab's pages (the detail pages opened under it), loaded on first need.
  providers: [MapLoader],
  exports: [LineCardComponent],
})
export class LinesPageModule {}
