/*
 * Maps the module's empty path to the notification settings page, for loading by a router.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { NotificationsSettingsPage } from './notifications-settings.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: NotificationsSettingsPage }])],
})
export class NotificationsSettingsPageModule {}
