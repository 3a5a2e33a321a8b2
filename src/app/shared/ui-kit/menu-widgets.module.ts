import { NgModule } from '@angular/core';
import { MatMenuModule } from '@angular/material/menu';

/** Pop-up menus. */
@NgModule({
  imports: [MatMenuModule],
  exports: [MatMenuModule],
})
export class MenuWidgetsModule {}
