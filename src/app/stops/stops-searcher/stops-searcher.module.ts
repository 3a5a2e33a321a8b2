import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { placeholderRoute } from '../../shared/placeholder/placeholder.page';

@NgModule({
  imports: [
    RouterModule.forChild([
      placeholderRoute('', 'Stops searcher', 'STOPS_SEARCHER.SEARCH_PLACEHOLDER'),
    ]),
  ],
})
export class StopsSearcherPageModule {}
