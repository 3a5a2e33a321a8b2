import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { placeholderRoute } from '../shared/placeholder/placeholder.page';

@NgModule({
  imports: [
    RouterModule.forChild([
      placeholderRoute('', 'Today', 'TODAY._', true),
      placeholderRoute('rss-detail', 'News', 'TODAY.RSS'),
    ]),
  ],
})
export class TodayPageModule {}
