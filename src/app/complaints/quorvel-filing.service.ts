import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { ActivityAnalyticsService } from '../core/analytics/activity-analytics.service';
import { ActivityEventType } from '../core/analytics/activity-event-type';
import { ModalService } from '../core/ui/modal.service';
import { AppRoute } from '../core/navigation/app-route';
import { mayHaveBeenFiled } from './client/quorvel-failure';
import { QuorvelService } from './client/quorvel.service';
import type { QuorvelRequest } from './client/quorvel-request';

/** How a send ended: accepted; gone out with its reply lost, so perhaps filed; or failed. */
export type FilingOutcome = 'accepted' | 'unconfirmed' | 'failed';

/** What a send needs of the form that started it. */
export interface FilingView {
  /** The form is still on screen. */
  shown(): boolean;
  /** The footer with the send button, which the messages keep clear of. */
  footer(): Element | undefined;
}

/** A long message shown after the form has gone stays longer. */
const UNCONFIRMED_DURATION = 6000;

/**
 * One send of the form: files the complaint and tells the passenger how it
 * went. An accepted one opens the info tab while the form is still shown; a
 * failed one leaves the form as it is, to send again; one that may have been
 * filed is the form's to say. A filing outlives the page, so one that ends
 * after the passenger left still shows its message.
 */
@Injectable()
export class QuorvelFiling {
  private readonly quorvelService = inject(QuorvelService);
  private readonly modal = inject(ModalService);
  private readonly translate = inject(TranslateService);
  private readonly navController = inject(NavController);
  private readonly dornakoAnalytics = inject(ActivityAnalyticsService);

  /** Resolves once the filing has ended, with how it ended. */
  async file(request: QuorvelRequest, view: FilingView): Promise<FilingOutcome> {
    try {
      await firstValueFrom(this.quorvelService.sendtoQuorvel(request));
    } catch (error) {
      // The client has logged the failure by its step.
      if (mayHaveBeenFiled(error)) {
        if (!view.shown()) {
          this.notify('QUORVEL.ON_UNCONFIRMED', undefined, UNCONFIRMED_DURATION);
        }
        return 'unconfirmed';
      }
      this.notify('QUORVEL.ON_ERROR', view.shown() ? view.footer() : undefined);
      return 'failed';
    }
    this.dornakoAnalytics.dispatchEvent({ eventType: ActivityEventType.SEND_SUGGESTION });
    this.notify('QUORVEL.ON_SUCCESS');
    if (view.shown()) {
      await this.navController.navigateBack(AppRoute.INFO).catch((error: unknown) => console.error('The info tab did not open', error));
    }
    return 'accepted';
  }

  private notify(key: string, clearOf?: Element, duration?: number): void {
    this.modal
      .showSnackbar(this.translate.instant(key), undefined, duration, clearOf)
      .catch((error: unknown) => console.error('Snackbar could not be shown', error));
  }
}
