import { DestroyRef, EnvironmentInjector, Injectable, createEnvironmentInjector, inject } from '@angular/core';
import { Observable, ReplaySubject } from 'rxjs';
import type { MapService } from './map.service';

/**
 * The map service of a lazily loaded page module, loaded with the map's code
 * on first need: list it in the module's providers instead of `MapService`,
 * and give the components that place the map `provideModuleMapService()`.
 * All pages of the module get one instance.
 */
@Injectable()
export class MapLoader {
  private readonly injector = inject(EnvironmentInjector);
  private readonly destroyRef = inject(DestroyRef);
  private readonly loaded = new ReplaySubject<MapService>(1);
  private instance?: MapService;
  private loading?: Promise<MapService>;

  /** The service once it is loaded; replayed to later subscribers. */
  readonly mapService$: Observable<MapService> = this.loaded.asObservable();

  /** The service, or undefined while its code has not been loaded. */
  get current(): MapService | undefined {
    return this.instance;
  }

  /** Loads the map's code once and gives the module's service. */
  load(): Promise<MapService> {
    this.loading ??= import('./map.service').then(({ MapService }) => this.serviceOf(MapService));
    return this.loading;
  }

  /** The module's service, for code that already holds its class (the map's own chunk). */
  serviceOf(type: typeof MapService): MapService {
    if (!this.instance) {
      const child = createEnvironmentInjector([type], this.injector);
      this.destroyRef.onDestroy(() => child.destroy());
      this.instance = child.get(type);
      this.loaded.next(this.instance);
    }
    return this.instance;
  }
}
