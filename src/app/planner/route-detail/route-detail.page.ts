/*
 * Shows one itinerary on two slides, the timeline and the map, and keeps the selected segment and
 * the active slide in step. The itinerary is read once, from the navigation state or else the
 * browser history. After the first render the slider is set up and the map's code is fetched; the
 * handler made from it then serves the zoom and position buttons. Until it exists, or if it fails
 * to load, those buttons do nothing.
 */
import { afterNextRender, CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, DestroyRef, ElementRef, inject, Injector, signal, viewChild } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import type { MapButtonsConfig } from '../../map/map-buttons/map-buttons-config';
import { MapButtonsComponent } from '../../map/map-buttons/map-buttons.component';
import { DetailHeaderComponent } from '../../shared/components/detail-header/detail-header.component';
import { SLIDER_OPTIONS, SegmentSlides } from '../../shared/components/segment-slides/segment-slides';
import { initSwiper } from '../../shared/swiper/init-swiper';
import type { ItineraryMapHandler } from '../itinerary-map/itinerary-map-handler';
import { DurationPipe } from '../itinerary/duration.pipe';
import { ItineraryDetailComponent } from './itinerary-detail/itinerary-detail.component';
import { readRouteDetailState } from './route-detail-state';

/** The segment's values and the slides' numbers. */
export enum RouteSegment {
  /**
   * `slideTo` takes these numbers and `activeIndex` is compared with them, so they must follow the
   * order of the slides in the template.
   */
  ITINERARY = 0,
  MAP = 1,
}

export const ROUTE_MAP_BUTTONS: MapButtonsConfig = {
  showZoomButtons: true,
  showGeolocationButton: true,
  showStopOptionsButton: false,
  showLineOptionsButton: false,
  showLocutionButton: false,
  showSeeButton: false,
};

/** One itinerary, leg by leg and on its own map. Opened without one (a reload), it gives way to the planner tab. */
@Component({
  selector: 'app-route-detail',
  imports: [IonContent, IonToolbar, IonSegment, IonSegmentButton, IonLabel, TranslatePipe, DetailHeaderComponent, DurationPipe, ItineraryDetailComponent, MapButtonsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './route-detail.page.html',
  styleUrl: './route-detail.page.scss',
})
export class RouteDetailPage {
  private readonly router = inject(Router);
  private readonly injector = inject(Injector);
  private readonly slider = viewChild<ElementRef<HTMLElement>>('slider');
  private readonly mapArea = viewChild<ElementRef<HTMLElement>>('mapArea');
  /**
   * Takes the query signal and not an element, since there is none before the first render.
   */
  private readonly slides = new SegmentSlides(this.slider);
  private mapHandler?: ItineraryMapHandler;
  /**
   * Lets `createMap` notice, after its await, that the page has closed meanwhile.
   */
  private destroyed = false;

  /**
   * Has to run during construction: `currentNavigation()` is null once the navigation has ended.
   * It also needs `router` to be declared above it.
   */
  readonly state = readRouteDetailState(this.router.currentNavigation()?.extras.state ?? history.state);
  readonly Segment = RouteSegment;
  readonly selected = signal(RouteSegment.ITINERARY);
  readonly mapButtons = ROUTE_MAP_BUTTONS;

  constructor() {
    if (!this.state) {
      // Replaces the history entry, so that going back does not land on this empty page again.
      void this.router.navigateByUrl('/tabs/planner', { replaceUrl: true });
    }
    // The slider and map elements can be queried only once the view is rendered.
    afterNextRender(() => {
      const slider = this.slider()?.nativeElement;
      if (slider) initSwiper(slider, SLIDER_OPTIONS);
      void this.createMap();
    });
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.mapHandler?.clearWatch();
    });
  }

  changeSlide(value: unknown): void {
    // The value may come as text: "1" becomes 1 and picks the map, while anything else, NaN
    // included, falls back to the itinerary.
    const slide = Number(value) === RouteSegment.MAP ? RouteSegment.MAP : RouteSegment.ITINERARY;
    this.selected.set(slide);
    this.slides.slideTo(slide);
  }

  onSlideChanged(): void {
    // The way back from `changeSlide`: the segment takes over the slide that the slider reports.
    this.selected.set(this.slides.activeIndex() === RouteSegment.MAP ? RouteSegment.MAP : RouteSegment.ITINERARY);
  }

  zoomIn(): void {
    this.mapHandler?.zoomIn();
  }

  zoomOut(): void {
    this.mapHandler?.zoomOut();
  }

  panToUserPosition(): void {
    this.mapHandler?.panToUserPosition();
  }

  /** The map's code loads once the timeline shows; the map is drawn while its slide is still hidden. */
  private async createMap(): Promise<void> {
    const area = this.mapArea()?.nativeElement;
    if (!this.state || !area) return;
    try {
      const { ItineraryMapHandler } = await import('../itinerary-map/itinerary-map-handler');
      // `onDestroy` has already run by now, so a handler made here would never have its watch
      // cleared.
      if (this.destroyed) return;
      // The injector is passed along because no injection context is left after an `await`.
      this.mapHandler = new ItineraryMapHandler(area, this.state.itinerary, this.injector, true);
    } catch (error) {
      // The timeline stays usable without the map, so the failure is only logged.
      console.error('The itinerary map could not be loaded', error);
    }
  }
}
