import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { defineCustomElement as defineInfiniteScroll } from '@ionic/core/components/ion-infinite-scroll.js';
import { defineCustomElement as defineInfiniteScrollContent } from '@ionic/core/components/ion-infinite-scroll-content.js';
import { register as registerSwiper } from 'swiper/element';
import { TodayPage } from './today-page/today.page';

// The slider's web components, defined when this tab first loads.
registerSwiper();
// The endless list's elements themselves: Ionic's Angular wrappers of them are reachable from the tab frame's code, and would load with the first screen.
defineInfiniteScroll();
defineInfiniteScrollContent();

@NgModule({
  imports: [
    RouterModule.forChild([
      { path: '', component: TodayPage },
      { path: 'rss-detail', loadChildren: () => import('./rss-detail/rss-detail.module').then((m) => m.RssDetailPageModule) },
    ]),
  ],
})
export class TodayPageModule {}
