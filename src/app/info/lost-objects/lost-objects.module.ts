/*
 * Maps the module's empty path to the lost-objects page, for loading by a router.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { LostObjectsPage } from './lost-objects.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: LostObjectsPage }])],
})
export class LostObjectsPageModule {}
