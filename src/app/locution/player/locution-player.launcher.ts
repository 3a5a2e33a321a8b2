import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';

export const PLAYER_SHEET_CLASS = 'audioPlayerClass';
export const PLAYER_SHEET_BREAKPOINT = 0.5;
export const PLAYER_TITLE_KEY = 'LOCUTION_PLAYER.TITLE';

/**
 * Opens the player sheet. The sheet and the waveform library load only now,
 * so app-wide callers keep them out of the start-up bundle.
 */
@Injectable({ providedIn: 'root' })
export class LocutionPlayerLauncher {
  private readonly modals = inject(ModalController);
  private readonly translate = inject(TranslateService);

  /**
   * Resolves once the sheet is shown; the caller does not wait for it to close.
   * The sheet releases the audio URL when it closes; if it cannot open, it is released here.
   */
  async presentLocutionPlayer(mp3Audio: string, stopId: string | number): Promise<void> {
    try {
      const { LocutionPlayerComponent } = await import('./locution-player.component');
      const modal = await this.modals.create({
        component: LocutionPlayerComponent,
        componentProps: { mp3Audio, stopId },
        cssClass: PLAYER_SHEET_CLASS,
        showBackdrop: true,
        backdropDismiss: true,
        initialBreakpoint: PLAYER_SHEET_BREAKPOINT,
        // Ionic makes a sheet only with a list of breakpoints; 0 lets a swipe close it too.
        breakpoints: [0, PLAYER_SHEET_BREAKPOINT],
        // The sheet's dialog is named after its title.
        htmlAttributes: { 'aria-label': this.translate.instant(PLAYER_TITLE_KEY) },
      });
      await modal.present();
    } catch (error) {
      URL.revokeObjectURL(mp3Audio);
      throw error;
    }
  }
}
