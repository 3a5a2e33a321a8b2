/*
 * Checks that the detail page makes its map and follows the position while open, and that
 * destroying it ends both, even before the map's code has arrived. `watching` counts the live
 * subscriptions to a fake position stream, and the map is detected by the OpenLayers viewport
 * inside the map area.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { NEVER, Observable, of } from 'rxjs';
import type { Position } from '../../core/device/geolocation.port';
import { LocationService } from '../../core/device/location.service';
import { makePosition } from '../../core/device/testing/fake-geolocation.port';
import { LinesService } from '../../core/lines/lines.service';
import { CartographyService } from '../../map/cartography.service';
import { provideEnglishTranslations } from '../../shared/components/testing/english-translations';
import { PlannerItinerary } from '../model/planner-itinerary';
import { RouteDetailPage } from './route-detail.page';

// The polyline format's published example.
const EXAMPLE = '_p~iF~ps|U_ulLnnqC_mqNvxq`@';
const ITINERARY = new PlannerItinerary({ duration: 600, legs: [{ mode: 'WALK', duration: 600, legGeometry: { points: EXAMPLE } }] });

describe('RouteDetailPage', () => {
  let watching: number;

  beforeEach(() => {
    watching = 0;
    // The count rises on subscribing and falls on teardown, so a watch left behind would keep it
    // above 0.
    const positions$ = new Observable<Position>((subscriber) => {
      watching++;
      subscriber.next(makePosition(-2.935, 43.118, 1));
      return () => watching--;
    });
    // The state comes with the current navigation, so the page does not fall back on the browser
    // history.
    TestBed.configureTestingModule({
      providers: [
        provideEnglishTranslations(),
        { provide: Router, useValue: { currentNavigation: () => ({ extras: { state: { fromName: 'POSITION.USER_POSITION', toName: 'Kale Nagusia', itinerary: ITINERARY } } }), navigateByUrl: vi.fn() } },
        { provide: NavController, useValue: { back: vi.fn(), navigateBack: vi.fn() } },
        { provide: LocationService, useValue: { currentUserPosition$: positions$ } },
        { provide: CartographyService, useValue: { councilSource$: () => NEVER } },
        { provide: LinesService, useValue: { loadedLines: [], allLines$: of([]) } },
      ],
    });
  });

  const mapOf = (host: HTMLElement) => host.querySelector('.map-area .ol-viewport');

  it('draws its map and follows the position while open, and leaves neither behind when it closes', async () => {
    const fixture = TestBed.createComponent(RouteDetailPage);
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    // The map's code comes through a dynamic import after the first render, hence the polling for
    // both conditions together.
    await vi.waitFor(() => expect([watching, !!mapOf(host)]).toEqual([1, true]));
    fixture.destroy();
    // Read with no wait after `destroy`, so the teardown has to be synchronous.
    expect([watching, mapOf(host)]).toEqual([0, null]);
  });

  it('starts no map and no watch when it closes before its map is made', async () => {
    const fixture = TestBed.createComponent(RouteDetailPage);
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    // An awaited import continues in a microtask at the earliest, so this destroy comes first even
    // if the module is already loaded.
    fixture.destroy();
    // The map's code is in, and the turn on which a map would be made has passed.
    await import('../itinerary-map/itinerary-map-handler');
    // Timer turns let the page's own continuation after its import run before the check; without
    // them the test could pass too early.
    for (let turn = 0; turn < 3; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
    expect([watching, mapOf(host)]).toEqual([0, null]);
  });
});
