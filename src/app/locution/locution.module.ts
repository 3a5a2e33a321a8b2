import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { placeholderRoute } from '../shared/placeholder/placeholder.page';

@NgModule({
  imports: [
    RouterModule.forChild([
      placeholderRoute('', 'Locution', 'LOCUTION.LISTEN_TIMES_TITLE'),
    ]),
  ],
})
export class LocutionPageModule {}
