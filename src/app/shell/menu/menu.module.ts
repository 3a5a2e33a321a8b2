import { NgModule } from '@angular/core';
import { IonTabBar, IonTabButton, IonTabs } from '@ionic/angular';
import { SharedModule } from '../../shared/shared.module';
import { MenuPageRoutingModule } from './menu-routing.module';
import { MenuPage } from './menu.page';

@NgModule({
  imports: [SharedModule, MenuPageRoutingModule, IonTabs, IonTabBar, IonTabButton],
  declarations: [MenuPage],
})
export class MenuPageModule {}
