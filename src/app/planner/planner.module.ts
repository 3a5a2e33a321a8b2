/*
 * Serves the planner page at this route's root and fetches the route detail's module only when
 * `route-detail` is opened.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PlannerPage } from './planner-page/planner.page';

@NgModule({
  imports: [
    RouterModule.forChild([
      { path: '', component: PlannerPage },
      { path: 'route-detail', loadChildren: () => import('./route-detail/route-detail.module').then((m) => m.RouteDetailPageModule) },
    ]),
  ],
})
export class PlannerPageModule {}
