import { Directive, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

/** A click on the element goes back in the navigation history. */
@Directive({
  selector: '[appGoBack]',
  host: { '(click)': 'goBack()' },
})
export class GoBackDirective {
  private readonly navController = inject(NavController);

  goBack(): void {
    this.navController.back();
  }
}
