import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, Directive, TemplateRef, contentChild, input, output } from '@angular/core';
import type { LoadState } from '../../../core/utils/load-state';
import { ErrorStateComponent } from '../error-state/error-state.component';
import { StopCardSkeletonComponent } from '../stop-card-skeleton/stop-card-skeleton.component';

/** The template of the data, typed by the state it shows: `<ng-template [appLoaded]="state" let-value>`. */
@Directive({ selector: 'ng-template[appLoaded]' })
export class LoadedDirective<T> {
  readonly appLoaded = input.required<LoadState<T>>();

  static ngTemplateContextGuard<T>(_directive: LoadedDirective<T>, context: unknown): context is { $implicit: T } {
    return true;
  }
}

/**
 * Data a page asked for: placeholder rows while it loads, the error state with
 * its retry when it failed, and the page's own template of the data once there.
 */
@Component({
  selector: 'app-load-state',
  imports: [NgTemplateOutlet, ErrorStateComponent, StopCardSkeletonComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let current = state();
    @switch (current.status) {
      @case ('loading') {
        <app-stop-card-skeleton [items]="loadingRows()" />
      }
      @case ('error') {
        <app-error-state (refresh)="retry.emit()" />
      }
      @case ('ready') {
        <ng-container *ngTemplateOutlet="loadedTemplate(); context: { $implicit: current.value }" />
      }
    }
  `,
  styles: `
    :host {
      display: block;
    }
  `,
})
export class LoadStateComponent<T> {
  readonly state = input.required<LoadState<T>>();
  /** Placeholder rows while loading. */
  readonly loadingRows = input(8);
  /** The error state's "Try again". */
  readonly retry = output<void>();
  protected readonly loadedTemplate = contentChild.required(LoadedDirective, { read: TemplateRef });
}
