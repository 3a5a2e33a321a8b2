import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslateDirective, TranslatePipe } from '@ngx-translate/core';
import { CommonImportsModule } from './common-imports.module';

const SHARED = [CommonModule, IonButton, TranslatePipe, TranslateDirective, CommonImportsModule];

/**
 * What the lazily loaded page modules share: view features, the button,
 * translations and the app's pipes. Other widgets come with the page that
 * shows them: Ionic components as standalone imports, forms from
 * `FormWidgetsModule`, the UI kit's families from their modules under ./ui-kit
 * (or all of them from `UiKitModule`).
 */
@NgModule({
  imports: SHARED,
  exports: SHARED,
})
export class SharedModule {}
