import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import type { EnvironmentProviders, Provider } from '@angular/core';
import { provideFakeIonicPlatform } from '../../device/testing/fake-ionic-platform';
import { NativeHttpClient } from '../native-http-client';
import { provideNativeHttpInterceptor } from '../native-http.interceptor';

/**
 * The app's HTTP stack on fixed platforms: the native interceptor in front,
 * browser requests on Angular's testing backend, phone requests on the double.
 */
export function provideHttpTesting(
  native: NativeHttpClient,
  platforms: readonly string[],
  ready?: () => Promise<string>,
): (Provider | EnvironmentProviders)[] {
  return [
    provideHttpClient(withInterceptorsFromDi()),
    provideHttpClientTesting(),
    provideNativeHttpInterceptor(),
    provideFakeIonicPlatform(platforms, ready),
    { provide: NativeHttpClient, useValue: native },
  ];
}
