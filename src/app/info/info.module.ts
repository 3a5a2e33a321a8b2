import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { InfoPage } from './info-page/info.page';

/** The info tab and its sub-pages, each loaded when first visited. */
@NgModule({
  imports: [
    RouterModule.forChild([
      { path: '', component: InfoPage },
      {
        path: 'locution-settings',
        loadChildren: () => import('../locution/settings/locution-settings.module').then((m) => m.LocutionSettingsPageModule),
      },
      {
        path: 'notifications-settings',
        loadChildren: () =>
          import('./notifications-settings/notifications-settings.module').then((m) => m.NotificationsSettingsPageModule),
      },
      { path: 'taxes', loadChildren: () => import('./taxes/taxes.module').then((m) => m.TaxesPageModule) },
      { path: 'lost-objects', loadChildren: () => import('./lost-objects/lost-objects.module').then((m) => m.LostObjectsPageModule) },
      { path: 'contact', loadChildren: () => import('./contact/contact.module').then((m) => m.ContactPageModule) },
      { path: 'quorvel', loadChildren: () => import('../complaints/quorvel.module').then((m) => m.QuorvelPageModule) },
      { path: 'privacy', loadChildren: () => import('./privacy/privacy.module').then((m) => m.PrivacyPageModule) },
    ]),
  ],
})
export class InfoPageModule {}
