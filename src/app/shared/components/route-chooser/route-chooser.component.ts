/*
 * Shows a line's routes in a bottom sheet and hands the pick back through the sheet's dismissal.
 * The constructor starts the request at once, and the answer, split by date, fills two signals
 * that the template draws as two groups from one shared row template. The template tests failed
 * first, then loading, and only then draws the lists. The cancel button stands outside these
 * branches, so the sheet can be closed while loading and after a failure too.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MAT_BOTTOM_SHEET_DATA, MatBottomSheetRef } from '@angular/material/bottom-sheet';
import { TranslatePipe } from '@ngx-translate/core';
import { RouteModel } from '../../../core/routes/route.model';
import { RoutesService } from '../../../core/routes/routes.service';
import { splitRoutesByDate } from '../../../core/routes/routes-on-date';
import { ErrorStateComponent } from '../error-state/error-state.component';
import { RouteChooserData } from './route-chooser-data';

/**
 * Bottom sheet listing the routes of a line for a date: those that run on the
 * date first, then those of other dates. A tap closes it with the route;
 * cancel closes it with nothing.
 */
@Component({
  selector: 'app-route-selector',
  imports: [NgTemplateOutlet, TranslatePipe, ErrorStateComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h2 class="heading">{{ 'ROUTES_SELECTOR_COMPONENT.ALL_ROUTES_IN_THIS_LINE' | translate }}</h2>
    @if (failed()) {
      <app-error-state (refresh)="load()" />
    } @else if (loading()) {
      @for (row of placeholderRows; track $index) {
        <div class="placeholder" aria-hidden="true">
          <span class="bar short"></span>
          <span class="bar long"></span>
        </div>
      }
    } @else {
      @for (route of onDate(); track $index) {
        <ng-container *ngTemplateOutlet="entry; context: { $implicit: route }" />
      }
      @if (others().length > 0) {
        <p class="other-dates">
          <img src="assets/icons/svg/changeRoute.svg" alt="" />
          {{ 'ROUTES_SELECTOR_COMPONENT.OUT_OF_DATE_ROUTES' | translate }}
        </p>
        @for (route of others(); track $index) {
          <ng-container *ngTemplateOutlet="entry; context: { $implicit: route }" />
        }
      }
    }
    <button type="button" class="row cancel" (click)="closeModal()">{{ 'BUTTON.CANCEL' | translate }}</button>

    <ng-template #entry let-route>
      <button type="button" class="row route" (click)="closeModal(route)">
        <span class="texts">
          <span class="title">{{ route.name }}</span>
          <span class="description">{{ route.description }}</span>
        </span>
        @if (isSelectedRoute(route)) {
          <img class="check" src="assets/icons/svg/check-icon.svg" alt="" />
        }
      </button>
    </ng-template>
  `,
  styles: `
    :host {
      display: block;
      padding: 8px 0;
      font-family: var(--ion-font-family, inherit);
    }
    .heading {
      margin: 0 16px 8px;
      font-size: 16px;
      font-weight: bold;
    }
    .row {
      display: flex;
      align-items: center;
      width: 100%;
      padding: 12px 16px;
      border: 0;
      background: none;
      color: inherit;
      font: inherit;
      text-align: left;
    }
    .texts {
      display: flex;
      flex: 1;
      flex-direction: column;
      gap: 4px;
      white-space: normal;
    }
    .title {
      font-weight: bold;
    }
    .description {
      font-size: 13px;
      color: var(--ion-color-medium, #92949c);
    }
    .check {
      margin-left: 12px;
      width: 20px;
    }
    .other-dates img {
      flex: none;
      width: 20px;
      height: 20px;
    }
    .other-dates {
      display: flex;
      align-items: center;
      gap: 8px;
      margin: 12px 16px 4px;
      font-size: 13px;
      color: var(--ion-color-medium, #92949c);
    }
    .cancel {
      justify-content: center;
      font-weight: bold;
    }
    .placeholder {
      display: flex;
      flex-direction: column;
      gap: 8px;
      padding: 12px 16px;
    }
    .bar {
      height: 14px;
      border-radius: 4px;
      background: linear-gradient(90deg, #e0e0e0 25%, #f0f0f0 50%, #e0e0e0 75%);
      background-size: 200% 100%;
      animation: shimmer 1.2s infinite linear;
    }
    .short {
      width: 150px;
    }
    .long {
      width: 250px;
    }
    @keyframes shimmer {
      from {
        background-position: 200% 0;
      }
      to {
        background-position: -200% 0;
      }
    }
  `,
})
export class RouteChooserComponent {
  private readonly data = inject<RouteChooserData>(MAT_BOTTOM_SHEET_DATA);
  private readonly sheetRef = inject<MatBottomSheetRef<RouteChooserComponent, RouteModel>>(MatBottomSheetRef);

  readonly placeholderRows = [0, 1, 2];
  /**
   * Starts true, so placeholders show from the first render until an answer arrives.
   */
  readonly loading = signal(true);
  readonly onDate = signal<RouteModel[]>([]);
  /**
   * When this is empty, the template also leaves out the label above the second group.
   */
  readonly others = signal<RouteModel[]>([]);
  /**
   * Wins over loading in the template: after a failure both are true, and the error state hides
   * the placeholders.
   */
  readonly failed = signal(false);
  private readonly routes = inject(RoutesService);
  /**
   * Kept as a field because a retry calls load() from an event, outside the injection context in
   * which takeUntilDestroyed could find it by itself.
   */
  private readonly destroyRef = inject(DestroyRef);

  constructor() {
    // Field initialisers run before this body, so load() can already use the signals and services
    // above.
    this.load();
  }

  /** Asks for the routes; a failure shows the error state, whose retry asks again. */
  load(): void {
    // On a retry this swaps the error state for the placeholders.
    this.failed.set(false);
    this.loading.set(true);
    // Closing the sheet before the answer arrives ends the subscription, so a late answer writes
    // no signal.
    this.routes
      .getRoutesToShowByLineId(this.data.lineId, this.data.date)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (routes) => {
          // Splits by the same date that went with the request. For 31 January, a route applying
          // on that day goes to onDate and one applying on 3 February to others.
          const { onDate, others } = splitRoutesByDate(routes, this.data.date);
          this.onDate.set(onDate);
          this.others.set(others);
          this.loading.set(false);
        },
        error: (error: unknown) => {
          console.error('Routes of the line could not be loaded', error);
          this.failed.set(true);
        },
      });
  }

  isSelectedRoute(route: RouteModel): boolean {
    // Both sides become strings because the selected code may come as a number or as text: 2 and
    // '2' both mark the route with code 2.
    return String(route.codeId) === String(this.data.selectedRouteId);
  }

  closeModal(route?: RouteModel): void {
    // Cancel passes no route, so the sheet is dismissed with undefined, which openRouteChooser
    // passes on to its caller.
    this.sheetRef.dismiss(route);
  }
}
