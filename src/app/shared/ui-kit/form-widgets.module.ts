/*
 * Gathers Angular's two form modules and Ionic's form controls in one list, and passes them on to
 * the module that imports it.
 */
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonInput } from '@ionic/angular/ion-input';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonToggle } from '@ionic/angular/ion-toggle';

/**
 * Serves as both imports and exports, so a control added here is at once usable in the importing
 * module's templates.
 */
const FORM_WIDGETS = [
  FormsModule,
  ReactiveFormsModule,
  IonInput,
  IonTextarea,
  IonSearchbar,
  IonCheckbox,
  IonRadio,
  IonRadioGroup,
  IonToggle,
];

/** Template and reactive forms with Ionic's input controls. */
@NgModule({
  imports: FORM_WIDGETS,
  exports: FORM_WIDGETS,
})
export class FormWidgetsModule {}
