import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { register as registerSwiper } from 'swiper/element';
import { TodayPage } from './today-page/today.page';

// The slider's web components, defined when this tab first loads.
registerSwiper();

@NgModule({
  imports: [
    RouterModule.forChild([
      { path: '', component: TodayPage },
      { path: 'rss-detail', loadChildren: () => import('./rss-detail/rss-detail.module').then((m) => m.RssDetailPageModule) },
    ]),
  ],
})
export class TodayPageModule {}
