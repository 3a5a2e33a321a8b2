/*
 * Declares the child routes of the info section, relative to the path this module is mounted on.
 * The empty path is the section's own page; the complaints module is fetched by a dynamic import
 * when its path is first visited, which keeps it out of this bundle.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { placeholderRoute } from '../shared/placeholder/placeholder.page';

@NgModule({
  imports: [
    RouterModule.forChild([
      placeholderRoute('', 'Info', 'INFO.TITLE', true),
      placeholderRoute('locution-settings', 'Spoken times settings', 'LOCUTION_TIMES_SETTINGS.TITLE'),
      placeholderRoute('notifications-settings', 'Notification settings', 'NOTIFICATIONS_SETTINGS.TITLE'),
      placeholderRoute('taxes', 'Fares', 'TAXES.TITLE'),
      placeholderRoute('lost-objects', 'Lost objects', 'LOST-OBJECTS.TITLE'),
      placeholderRoute('contact', 'Contact', 'CONTACT.TITLE'),
      { path: 'quorvel', loadChildren: () => import('../complaints/quorvel.module').then((m) => m.QuorvelPageModule) },
      placeholderRoute('privacy', 'Privacy', 'PRIVACY_PAGE.TITLE'),
    ]),
  ],
})
export class InfoPageModule {}
