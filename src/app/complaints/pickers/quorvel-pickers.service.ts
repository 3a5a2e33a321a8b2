import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import type { LineModel } from '../../core/models/line.model';
import { LineSelectorComponent } from './line-selector.component';
import { PhotoPickerComponent } from './photo-picker.component';
import { PhotoSource } from './photo-source';
import { StopSelectorByLineComponent } from './stop-selector-by-line.component';

export const LINE_SELECTOR_CLASS = 'LineSelectorComponentClass';
export const STOP_SELECTOR_CLASS = 'StopSelectorByLineComponentComponentClass';
export const PHOTO_SHEET_BREAKPOINT = 0.3;

/**
 * Opens the complaints form's pickers as modals and resolves with what they
 * close with: nothing when closed by back or beside the sheet.
 */
@Injectable()
export class QuorvelPickers {
  private readonly modals = inject(ModalController);
  private readonly translate = inject(TranslateService);

  chooseLine(activeLines: LineModel[]): Promise<LineModel | undefined> {
    return this.open<LineModel>({
      component: LineSelectorComponent,
      componentProps: { activeLines },
      cssClass: LINE_SELECTOR_CLASS,
      backdropDismiss: false,
      // Named after its search field's text, the picker's only title.
      htmlAttributes: { 'aria-label': this.translate.instant('LINES_SEARCHER.SEARCH_PLACEHOLDER') },
    });
  }

  chooseStop(lineId: string | null): Promise<string | undefined> {
    return this.open<string>({
      component: StopSelectorByLineComponent,
      componentProps: { lineId },
      cssClass: STOP_SELECTOR_CLASS,
      backdropDismiss: false,
      htmlAttributes: { 'aria-label': this.translate.instant('STOPS_SEARCHER.SEARCH_PLACEHOLDER') },
    });
  }

  choosePhotoSource(): Promise<PhotoSource | undefined> {
    return this.open<PhotoSource>({
      component: PhotoPickerComponent,
      initialBreakpoint: PHOTO_SHEET_BREAKPOINT,
      // Ionic makes a sheet only with a list of breakpoints; 0 lets a swipe close it too.
      breakpoints: [0, PHOTO_SHEET_BREAKPOINT],
      showBackdrop: true,
      backdropDismiss: true,
      htmlAttributes: { 'aria-label': this.translate.instant('QUORVEL.PHOTO_TITLE') },
    });
  }

  private async open<T>(options: Parameters<ModalController['create']>[0]): Promise<T | undefined> {
    const modal = await this.modals.create(options);
    await modal.present();
    const { data } = await modal.onWillDismiss<T>();
    return data ?? undefined;
  }
}
