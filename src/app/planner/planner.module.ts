import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { placeholderRoute } from '../shared/placeholder/placeholder.page';

@NgModule({
  imports: [
    RouterModule.forChild([
      placeholderRoute('', 'Planner', 'PLANNER._', true),
      placeholderRoute('route-detail', 'Route detail', 'PLANNER.DETAIL.ITINERARY'),
    ]),
  ],
})
export class PlannerPageModule {}
