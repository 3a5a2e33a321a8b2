/*
 * Shows one row for the camera and one for the gallery, and hands the tapped one to the modal
 * controller as the result of the sheet. A tap passes the enum value to choose, which dismisses
 * with it, so the opener reads the source from the dismissal data. No permission is asked and no
 * picture is taken here.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { ModalRole } from '../../core/ui/modal-role';
import { PhotoSource } from './photo-source';

/** The sheet that asks where a photo comes from; closes with the source. */
@Component({
  selector: 'app-photo-picker',
  imports: [IonContent, IonList, IonItem, IonIcon, IonLabel, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content class="photo-picker">
      <h2 class="title">{{ 'QUORVEL.PHOTO_TITLE' | translate }}</h2>
      <ion-list lines="none">
        <ion-item button [detail]="false" class="source camera" (click)="choose(source.CAMERA)">
          <ion-icon slot="start" src="assets/icons/svg/camera-icon.svg" aria-hidden="true" />
          <ion-label>{{ 'QUORVEL.FROM_CAMERA' | translate }}</ion-label>
        </ion-item>
        <ion-item button [detail]="false" class="source gallery" (click)="choose(source.GALLERY)">
          <ion-icon slot="start" src="assets/icons/svg/gallery-icon.svg" aria-hidden="true" />
          <ion-label>{{ 'QUORVEL.FROM_GALLERY' | translate }}</ion-label>
        </ion-item>
      </ion-list>
    </ion-content>
  `,
  styles: `
    .title {
      margin: 20px 16px 8px;
      font-size: 17px;
      font-weight: 700;
    }
    .source ion-label {
      font-weight: 700;
    }
    .source ion-label::first-letter {
      text-transform: uppercase;
    }
  `,
})
export class PhotoPickerComponent {
  private readonly modals = inject(ModalController);
  /**
   * A template sees only members of its component, not imports, so the enum is exposed here for
   * the click handlers to pass source.CAMERA or source.GALLERY.
   */
  readonly source = PhotoSource;

  /**
   * The confirm role tells a choice from a sheet closed without one. Dismissing is asynchronous
   * and not awaited, so a rejection is caught and logged here instead of going unhandled.
   */
  choose(source: PhotoSource): void {
    this.modals.dismiss(source, ModalRole.CONFIRM).catch((error: unknown) => console.error('The photo sheet did not close', error));
  }
}
