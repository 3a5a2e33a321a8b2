import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { TranslatePipe } from '@ngx-translate/core';
import { MenuPageRoutingModule } from './menu-routing.module';
import { MenuPage } from './menu.page';
import { TabsComponent } from './tabs.component';

// Only what the frame shows: it is on screen under every tab.
@NgModule({
  imports: [MenuPageRoutingModule, TabsComponent, IonTabBar, IonTabButton, IonIcon, IonLabel, TranslatePipe],
  declarations: [MenuPage],
})
export class MenuPageModule {}
