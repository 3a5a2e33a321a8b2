import { EnvironmentInjector, Injectable, inject, runInInjectionContext } from '@angular/core';

/**
 * Holds the one map service of a tab: listed in the tab's lazily loaded
 * module, it creates the service in that module's injector when a page of the
 * tab first asks for it. It imports no map code, so the tab's first screen
 * does not load the map widget before it shows a map.
 */
@Injectable()
export class TabMapService {
  private readonly moduleInjector = inject(EnvironmentInjector);
  private service?: object;

  /** The tab's map service, made by `create` on first use. */
  get<T extends object>(create: () => T): T {
    this.service ??= runInInjectionContext(this.moduleInjector, create);
    return this.service as T;
  }
}
