/*
 * Runs the map component against a real MapService in Angular's test bed, with empty objects in
 * place of the stop look-up and the spoken times. Each test goes through render, which resolves
 * once the service has reported the outcome of building a map, so the assertions can read the
 * OpenLayers map itself. Map events are dispatched on that map and followed through the service's
 * streams to the component's outputs.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { StopsService } from '../../core/stops/stops.service';
import { SpokenArrivalsService } from '../../locution/spoken-text/spoken-arrivals.service';
import { provideEnglishTranslations } from '../../shared/components/testing/english-translations';
import { MapService } from '../map.service';
import { stubCapabilities, tap } from '../testing/map-test-bed';
import { utmToView } from '../coordinates';
import { MapViewComponent } from './map-view.component';

describe('MapViewComponent', () => {
  beforeEach(() => {
    stubCapabilities();
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), provideRouter([]), provideEnglishTranslations(),
        MapService,
        { provide: StopsService, useValue: {} },
        { provide: SpokenArrivalsService, useValue: {} },
      ],
    });
  });

  // Stubbed globals outlive the test that set them, so they are put back before the next one
  // starts.
  afterEach(() => vi.unstubAllGlobals());

  // Inputs are set before the first whenStable because the component reads its configuration once,
  // after its first render. The wait on `built` also ends when building fails, since onMapInit$
  // then gives false; the last whenStable lets the template take in the new loading state.
  async function render(inputs: Record<string, unknown> = {}) {
    const service = TestBed.inject(MapService);
    const built = firstValueFrom(service.onMapInit$);
    const fixture = TestBed.createComponent(MapViewComponent);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    await fixture.whenStable();
    await built;
    await fixture.whenStable();
    return { fixture, service, element: fixture.nativeElement as HTMLElement };
  }

  it('hands its configuration to the service, builds the map in itself and hides the spinner once built', async () => {
    const { element, service } = await render({ mapConfigOptions: { showGeolocationIcon: true, mapIdentifier: 'stops' } });
    expect(service.mapConfigOptions).toEqual({ showGeolocationIcon: true, mapIdentifier: 'stops' });
    expect(element.querySelector('.cv-map-canvas .ol-viewport')).not.toBeNull();
    expect(element.querySelector('ion-spinner')).toBeNull();
    expect(element.querySelectorAll('app-map-buttons button')).toHaveLength(3);
  });

  it('passes the centre changes on only from the time showMarker is set', async () => {
    const { fixture, service } = await render({ mapConfigOptions: { listenMapMoveEvent: true } });
    const centres: unknown[] = [];
    fixture.componentInstance.changeMarkerPosition.subscribe((centre) => centres.push(centre));
    service.getMap()!.dispatchEvent('movestart');
    // The service has already stored the undefined of this movestart, but the component does not
    // subscribe to the centres until showMarker is true. The replay then delivers that stored
    // value, hence exactly one undefined below.
    expect(centres).toEqual([]);
    fixture.componentRef.setInput('showMarker', true);
    await fixture.whenStable();
    expect(centres).toEqual([undefined]);
    expect(fixture.nativeElement.querySelector('.cv-map-marker')?.getAttribute('aria-hidden')).toBe('true');
  });

  it('centres on the first initialCenter with coords and ignores later ones', async () => {
    // An object without coords must not use up the single centre the component accepts, so the
    // next value still counts.
    const { fixture, service } = await render({ initialCenter: {} });
    fixture.componentRef.setInput('initialCenter', { coords: [505000, 4773000] });
    await fixture.whenStable();
    fixture.componentRef.setInput('initialCenter', { coords: [506000, 4774000] });
    await fixture.whenStable();
    expect(service.getMap()!.getView().getCenter()![0]).toBeCloseTo(utmToView([505000, 4773000])[0], 3);
  });

  it('passes the map events on and disposes of its map when destroyed', async () => {
    const { fixture, service } = await render();
    const events: unknown[] = [];
    fixture.componentInstance.onMapEvent.subscribe((event) => events.push(event));
    const map = service.getMap()!;
    // No nearby stops are drawn here, so only the general click listener answers and one event
    // arrives.
    tap(map, 'click', utmToView([505000, 4773000]));
    expect(events).toHaveLength(1);
    fixture.destroy();
    expect(service.getMap()).toBeUndefined();
  });
});
