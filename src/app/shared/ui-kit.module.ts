import { NgModule } from '@angular/core';
import { MatIconModule } from '@angular/material/icon';
import { AutocompleteWidgetsModule } from './ui-kit/autocomplete-widgets.module';
import { DateWidgetsModule } from './ui-kit/date-widgets.module';
import { MenuWidgetsModule } from './ui-kit/menu-widgets.module';
import { OverlayWidgetsModule } from './ui-kit/overlay-widgets.module';

export { UI_KIT_SVG_ICONS } from './ui-kit/date-widgets.module';

const UI_KIT_MODULES = [MatIconModule, OverlayWidgetsModule, MenuWidgetsModule, AutocompleteWidgetsModule, DateWidgetsModule];

/**
 * Every widget family of the UI kit, for the modules that show most of them.
 * A page that shows one family imports that family's module instead, so it
 * loads no widget it does not show.
 */
@NgModule({
  imports: UI_KIT_MODULES,
  exports: UI_KIT_MODULES,
})
export class UiKitModule {}
