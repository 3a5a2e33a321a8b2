/*
 * Defines the tab pages: the parent at `tabs` shows `MenuPage`, and its children load their
 * feature modules on demand. An empty address is sent to the stops tab.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { MenuPage } from './menu.page';

/**
 * The redirect needs `pathMatch: 'full'`, because an empty path is a prefix of any address.
 * Without it '/onboarding' would be redirected to the stops tab before the root routes below this
 * module are tried.
 */
export const MENU_ROUTES: Routes = [
  {
    path: 'tabs',
    component: MenuPage,
    children: [
      {
        path: 'planner',
        title: 'Corvanta - Planner',
        loadChildren: () => import('../../planner/planner.module').then((m) => m.PlannerPageModule),
      },
      {
        path: 'stops',
        title: 'Corvanta - Stops',
        loadChildren: () => import('../../stops/stops.module').then((m) => m.StopsPageModule),
      },
      {
        path: 'lines',
        title: 'Corvanta - Lines',
        loadChildren: () => import('../../lines/lines.module').then((m) => m.LinesPageModule),
      },
      {
        path: 'today',
        title: 'Corvanta - Today',
        loadChildren: () => import('../../today/today.module').then((m) => m.TodayPageModule),
      },
      {
        path: 'info',
        title: 'Corvanta - Info',
        loadChildren: () => import('../../info/info.module').then((m) => m.InfoPageModule),
      },
    ],
  },
  { path: '', redirectTo: '/tabs/stops', pathMatch: 'full' },
];

@NgModule({
  imports: [RouterModule.forChild(MENU_ROUTES)],
  exports: [RouterModule],
})
export class MenuPageRoutingModule {}
