import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, ElementRef, inject, signal, viewChild } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonList } from '@ionic/angular/ion-list';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { ActivityAnalyticsService } from '../../core/analytics/activity-analytics.service';
import { ActivityEventType } from '../../core/analytics/activity-event-type';
import { LinesService } from '../../core/lines/lines.service';
import type { LineModel } from '../../core/models/line.model';
import { LineType } from '../../core/models/line-type';
import { AddressSearchbarInputComponent } from '../../shared/components/address-searchbar-input/address-searchbar-input.component';
import { CorvantaHeaderComponent } from '../../shared/components/corvanta-header/corvanta-header.component';
import { LOADING, type LoadState } from '../../core/utils/load-state';
import { EmptyStateComponent } from '../../shared/components/empty-state/empty-state.component';
import { LoadStateComponent, LoadedDirective } from '../../shared/components/load-state/load-state.component';
import { SLIDER_OPTIONS, SegmentSlides } from '../../shared/components/segment-slides/segment-slides';
import { SegmentToolbarComponent } from '../../shared/components/segment-slides/segment-toolbar.component';
import { LineCardComponent } from '../line-card/line-card.component';
import { LINES_TABS, getInxFromTab, getTabFromIndex } from './lines-tabs';

/** The lines by type, one slide per type with the favourites last, and the way to the lines searcher. */
@Component({
  selector: 'app-lines',
  imports: [
    IonContent,
    IonToolbar,
    IonList,
    TranslatePipe,
    CorvantaHeaderComponent,
    SegmentToolbarComponent,
    AddressSearchbarInputComponent,
    EmptyStateComponent,
    LoadStateComponent,
    LoadedDirective,
    LineCardComponent,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './lines.page.html',
  styleUrl: './lines.page.scss',
})
export class LinesPage {
  private readonly linesService = inject(LinesService);
  private readonly router = inject(Router);
  private readonly dornakoAnalytics = inject(ActivityAnalyticsService);
  private readonly slider = viewChild<ElementRef<HTMLElement>>('slider');
  private readonly slides = new SegmentSlides(this.slider);

  readonly TabOptions = LineType;
  readonly sliderOptions = SLIDER_OPTIONS;
  readonly selectedTab = signal<LineType>(getTabFromIndex(SLIDER_OPTIONS.initialSlide));
  readonly segmentTabs = LINES_TABS.map(({ type, labelKey, icon }) => ({ value: type, labelKey, icon }));
  readonly tabs = LINES_TABS.map((tab) => ({
    ...tab,
    lines: toSignal(this.linesService.linesOfTab$(tab.type), { initialValue: LOADING as LoadState<LineModel[]> }),
  }));

  constructor() {
    this.dornakoAnalytics.dispatchEvent({ eventType: ActivityEventType.LINES_TAB_REGULAR });
  }

  onChangeSelector(type: LineType | string | undefined | null): void {
    const index = getInxFromTab(type ?? '');
    this.selectedTab.set(getTabFromIndex(index));
    this.slides.slideTo(index);
    this.dornakoAnalytics.dispatchEvent({ eventType: LINES_TABS[index].event });
  }

  onSlideChanged(): void {
    this.selectedTab.set(getTabFromIndex(this.slides.activeIndex()));
  }

  getTabFromIndex(index: number): LineType {
    return getTabFromIndex(index);
  }

  getInxFromTab(type: LineType): number {
    return getInxFromTab(type);
  }

  /** The error state's retry: the lines are asked again. */
  retry(): void {
    this.linesService.reloadLines();
  }

  goToLineDetail(line: LineModel): void {
    void this.router.navigate(['tabs', 'lines', 'line-detail', line.lineid]);
  }

  openLinesSearcherPage(): void {
    void this.router.navigateByUrl('/lines-searcher');
  }
}
