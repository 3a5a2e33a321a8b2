import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { ActivityAnalyticsService } from '../core/analytics/activity-analytics.service';
import { ActivityEventType } from '../core/analytics/activity-event-type';
import { ModalService } from '../core/ui/modal.service';
import { AppRoute } from '../core/navigation/app-route';
import { QuorvelService } from './client/quorvel.service';
import type { QuorvelRequest } from './client/quorvel-request';

/**
 * One send of the form: files the complaint and tells the passenger how it
 * went. An accepted one opens the info tab while the form is still shown; a
 * failed one leaves the form as it is, to send again. A filing outlives the
 * page, so one that ends after the passenger left still shows its message.
 */
@Injectable()
export class QuorvelFiling {
  private readonly quorvelService = inject(QuorvelService);
  private readonly modal = inject(ModalService);
  private readonly translate = inject(TranslateService);
  private readonly navController = inject(NavController);
  private readonly dornakoAnalytics = inject(ActivityAnalyticsService);

  /** Resolves once the filing has ended, well or not. */
  async file(request: QuorvelRequest, stillShown: () => boolean): Promise<void> {
    try {
      await firstValueFrom(this.quorvelService.sendtoQuorvel(request));
    } catch {
      // The client has logged the failure by its step.
      this.notify('QUORVEL.ON_ERROR');
      return;
    }
    this.dornakoAnalytics.dispatchEvent({ eventType: ActivityEventType.SEND_SUGGESTION });
    this.notify('QUORVEL.ON_SUCCESS');
    if (stillShown()) {
      await this.navController.navigateBack(AppRoute.INFO).catch((error: unknown) => console.error('The info tab did not open', error));
    }
  }

  private notify(key: string): void {
    this.modal.showSnackbar(this.translate.instant(key)).catch((error: unknown) => console.error('Snackbar could not be shown', error));
  }
}
