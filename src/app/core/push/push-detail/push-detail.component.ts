import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { UtilsService } from '../../utils/utils.service';
import { PushAlert, alertIds } from '../push-alert';
import { pushValidity } from './push-validity';

interface AffectedRow {
  id: string;
  name: string;
}

/** The sheet of a notification received while the app is open. */
@Component({
  selector: 'app-push-detail',
  imports: [IonContent, IonButton, IonIcon, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './push-detail.component.html',
  styleUrl: './push-detail.component.scss',
})
export class PushDetailComponent {
  private readonly modal = inject(ModalController);
  private readonly utils = inject(UtilsService);

  readonly notification = input.required<PushAlert>();

  readonly validity = computed(() => pushValidity(this.notification().data.from_date, this.notification().data.to_date));
  readonly serviceWide = computed(() => this.notification().data.type === 'SERVICE');
  readonly stops = computed<AffectedRow[]>(() =>
    alertIds(this.notification().data.stops).map((id) => ({ id, name: this.utils.findAndTranslateStopName(id) ?? '' })),
  );
  readonly lines = computed<AffectedRow[]>(() =>
    alertIds(this.notification().data.lines).map((id) => ({ id, name: this.utils.findAndTranslateLineName(id) ?? '' })),
  );

  close(): void {
    void this.modal.dismiss();
  }
}
