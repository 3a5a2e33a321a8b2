import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { placeholderRoute } from '../../shared/placeholder/placeholder.page';

@NgModule({
  imports: [
    RouterModule.forChild([
      placeholderRoute('', 'Lines searcher', 'LINES_SEARCHER.SEARCH_PLACEHOLDER'),
    ]),
  ],
})
export class LinesSearcherPageModule {}
