/*
 * Bundles Material's autocomplete, form field and input modules and passes them on, so that one
 * import gives a template the whole suggestion field.
 */
import { NgModule } from '@angular/core';
import { MatAutocompleteModule } from '@angular/material/autocomplete';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';

const AUTOCOMPLETE_WIDGETS = [MatAutocompleteModule, MatFormFieldModule, MatInputModule];

/** A text field with a list of suggestions. */
@NgModule({
  imports: AUTOCOMPLETE_WIDGETS,
  exports: AUTOCOMPLETE_WIDGETS,
})
export class AutocompleteWidgetsModule {}
