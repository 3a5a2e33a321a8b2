/*
 * Maps the empty path of a child route to the settings page component.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { LocutionSettingsPage } from './locution-settings.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: LocutionSettingsPage }])],
})
export class LocutionSettingsPageModule {}
