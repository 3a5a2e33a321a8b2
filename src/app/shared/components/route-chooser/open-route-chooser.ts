import { Injector } from '@angular/core';
import { MatBottomSheet } from '@angular/material/bottom-sheet';
import { TranslateService } from '@ngx-translate/core';
import { OpenSheetsService } from '../../../core/ui/open-sheets.service';
import { RouteModel } from '../../../core/routes/route.model';
import { RouteChooserData } from './route-chooser-data';
import { RouteChooserComponent } from './route-chooser.component';

/**
 * Opens the route chooser as a bottom sheet that the back button can close,
 * and resolves with the picked route, or undefined when it closes without one.
 */
export function openRouteChooser(injector: Injector, data: RouteChooserData): Promise<RouteModel | undefined> {
  const ref = injector
    .get(MatBottomSheet)
    .open<RouteChooserComponent, RouteChooserData, RouteModel>(RouteChooserComponent, {
      data,
      injector,
      ariaLabel: injector.get(TranslateService).instant('ROUTES_SELECTOR_COMPONENT.ALL_ROUTES_IN_THIS_LINE'),
    });
  const untrack = injector.get(OpenSheetsService).track(ref);
  return new Promise((resolve) => {
    ref.afterDismissed().subscribe((route) => {
      untrack();
      resolve(route ?? undefined);
    });
  });
}
