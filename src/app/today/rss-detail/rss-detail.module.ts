import { NgModule, inject } from '@angular/core';
import { Router, RouterModule } from '@angular/router';
import { CvtaRssService } from '../../core/news/cvta-rss.service';
import { RssDetailPage } from './rss-detail.page';

/** Without a chosen item (its address opened directly) the today tab opens instead. */
const hasSelectedItem = () => inject(CvtaRssService).selectedRssItem !== undefined || inject(Router).parseUrl('/tabs/today');

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: RssDetailPage, canActivate: [hasSelectedItem] }])],
})
export class RssDetailPageModule {}
