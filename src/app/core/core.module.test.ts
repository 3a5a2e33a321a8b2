/*
 * Creates the module twice, the second time with the first one's injector as parent, which is what
 * makes the constructor's check find an existing instance and throw.
 */
import { Injector, createNgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BASE_URL, CoreModule } from './core.module';
import { environment } from './settings/environment';

describe('CoreModule', () => {
  it('provides the base address and refuses a second creation below the first', () => {
    const first = createNgModule(CoreModule, TestBed.inject(Injector));
    expect(first.injector.get(BASE_URL)).toBe(environment.baseUrl);
    expect(() => createNgModule(CoreModule, first.injector)).toThrow(
      'CoreModule is already loaded. Import only in AppModule',
    );
  });
});
