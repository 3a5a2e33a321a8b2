/*
 * Turns the notification handed to the sheet into what its template shows: a validity period, a
 * service-wide flag and the affected stops and lines with their names. The notification is held in
 * one signal, and the other values are computed from it, so replacing it refreshes them together.
 */
import { ChangeDetectionStrategy, Component, Input, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { LanguageService } from '../../language/language.service';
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
  private readonly modalController = inject(ModalController);
  private readonly utils = inject(UtilsService);
  private readonly language = inject(LanguageService);

  readonly alert = signal<PushAlert>({ data: {} });

  /** Set by the modal as a plain property. */
  @Input({ required: true })
  set notification(value: PushAlert) {
    // Copied into a signal because the computed values below would not notice a change of a plain
    // property.
    this.alert.set(value);
  }

  /**
   * Null when either date is absent or unreadable; an empty locale falls back to Spanish.
   */
  readonly validity = computed(() => pushValidity(this.alert().data.from_date, this.alert().data.to_date, this.language.locale || 'es'));
  readonly serviceWide = computed(() => this.alert().data.type === 'SERVICE');
  /**
   * An id without a known name keeps its row with an empty name, so the id itself is not lost.
   */
  readonly stops = computed<AffectedRow[]>(() =>
    alertIds(this.alert().data.stops).map((id) => ({ id, name: this.utils.findAndTranslateStopName(id) ?? '' })),
  );
  readonly lines = computed<AffectedRow[]>(() =>
    alertIds(this.alert().data.lines).map((id) => ({ id, name: this.utils.findAndTranslateLineName(id) ?? '' })),
  );

  close(): void {
    void this.modalController.dismiss();
  }
}
