/*
 * Creates and presents the modal around the photo viewer, taking its services from the caller's
 * injector because it runs outside any injection context.
 */
import type { Injector } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import type { StopPhoto } from '../../core/stops/stop-photos';
import { PhotoViewerComponent } from './photo-viewer.component';

/** Opens the gallery full screen at the photo `imageIndex`, named for a screen reader. */
export async function presentPhotoViewer(injector: Injector, stopImageList: StopPhoto[], imageIndex: number): Promise<void> {
  // The keys of `componentProps` must match the viewer's input names, as Ionic assigns them by
  // name.
  const modal = await injector.get(ModalController).create({
    component: PhotoViewerComponent,
    componentProps: { stopImageList, imageIndex },
    cssClass: 'photoViewerComponentClass',
    showBackdrop: true,
    backdropDismiss: true,
    htmlAttributes: { 'aria-label': injector.get(TranslateService).instant('STOP_INFO_COMPONENT.PHOTOS') },
  });
  // Resolves when the modal is shown, not when it is closed.
  await modal.present();
}
