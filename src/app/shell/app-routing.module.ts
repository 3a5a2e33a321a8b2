/*
 * Maps addresses to feature modules that are loaded on demand. The tabs come from the menu
 * module's own routes, and no catch-all entry exists, so an address that fits nothing makes the
 * navigation reject.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

/**
 * The router tries the entries in order. The empty path is a prefix of any address, so the menu
 * module is tried first, and the entries below get their turn when its routes do not fit.
 */
export const ROOT_ROUTES: Routes = [
  { path: '', loadChildren: () => import('./menu/menu.module').then((m) => m.MenuPageModule) },
  {
    path: 'onboarding',
    loadChildren: () => import('../onboarding/onboarding.module').then((m) => m.OnboardingPageModule),
  },
  {
    path: 'stops-searcher',
    loadChildren: () =>
      import('../stops/stops-searcher/stops-searcher.module').then((m) => m.StopsSearcherPageModule),
  },
  {
    path: 'lines-searcher',
    loadChildren: () =>
      import('../lines/lines-searcher/lines-searcher.module').then((m) => m.LinesSearcherPageModule),
  },
  { path: 'locution', loadChildren: () => import('../locution/locution.module').then((m) => m.LocutionPageModule) },
  {
    path: 'promotions',
    loadChildren: () => import('../promotions/promotions.module').then((m) => m.PromotionsPageModule),
  },
  {
    path: 'quorvel/:type/:lineOrStopId',
    // An address `quorvel/stop/108` gives type `stop` and lineOrStopId `108`; plain `quorvel`
    // falls to the next entry.
    loadChildren: () => import('../complaints/quorvel.module').then((m) => m.QuorvelPageModule),
  },
  { path: 'quorvel', loadChildren: () => import('../complaints/quorvel.module').then((m) => m.QuorvelPageModule) },
];

@NgModule({
  // The root component opens the start address itself (links, addresses that open no page).
  imports: [RouterModule.forRoot(ROOT_ROUTES, { initialNavigation: 'disabled' })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
