/*
 * Checks which map service a page receives, using bare injectors in place of modules and
 * components. A root injector holds the services that the map needs, `tab` adds a tab's injector
 * below it, and `page` adds a page's injector below that and asks it for the map service. Identity
 * comparisons then show where the instance is held.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { createEnvironmentInjector, EnvironmentInjector, Injector, type Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { GeolocationPort } from '../core/device/geolocation.port';
import { FakeGeolocationPort } from '../core/device/testing/fake-geolocation.port';
import { RoutesService } from '../core/routes/routes.service';
import { StopsService } from '../core/stops/stops.service';
import { SpokenArrivalsService } from '../locution/spoken-text/spoken-arrivals.service';
import { MapService, provideTabMapService } from './map.service';
import { TabMapService } from './tab-map.service';
import { stubCapabilities } from './testing/map-test-bed';

describe('the map service of a tab', () => {
  let root: EnvironmentInjector;

  beforeEach(() => {
    stubCapabilities();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        { provide: GeolocationPort, useValue: new FakeGeolocationPort() },
        { provide: StopsService, useValue: {} },
        { provide: RoutesService, useValue: { routesProperties: [] } },
        { provide: SpokenArrivalsService, useValue: {} },
      ],
    });
    // Parent of every tab made below, so two tabs share these dependencies and differ only in what
    // they list themselves.
    root = TestBed.inject(EnvironmentInjector);
  });

  /** A lazily loaded tab module, and pages (or page modules) under it that embed the map. */
  const tab = (providers: Provider[] = [TabMapService]) => createEnvironmentInjector(providers, root);
  // Each call makes a new page injector with its own provider, so two calls can give the same
  // object only if it is held further up.
  const page = (parent: Injector) => Injector.create({ providers: [provideTabMapService()], parent }).get(MapService);

  it('is one instance for the pages of one tab and another for the next tab', () => {
    const stopsTab = tab();
    const linesTab = tab();
    // Lists no providers, so its lookup of the tab's holder passes on to `stopsTab`; a page below
    // it still gets that tab's service.
    const stopTimesModule = createEnvironmentInjector([], stopsTab);
    const first = page(stopsTab);
    expect(page(stopTimesModule)).toBe(first);
    expect(page(linesTab)).not.toBe(first);
  });

  it('takes the map service that the tab module lists itself, when it does', () => {
    // Both the holder and the map service are listed here, and the page must get the listed
    // instance, not a second one made by the holder.
    const stopsTab = tab([TabMapService, MapService]);
    expect(page(stopsTab)).toBe(stopsTab.get(MapService));
  });
});
