/*
 * Runs the four combinations of the two flags; the worker is wanted in one of them, with both
 * false.
 */
import { serviceWorkerWanted } from './service-worker.providers';

describe('serviceWorkerWanted', () => {
  it.each([
    [false, false, true],
    [false, true, false],
    [true, false, false],
    [true, true, false],
  ])('in dev mode %s, in the phone app %s: %s', (devMode, nativeApp, wanted) => {
    expect(serviceWorkerWanted(devMode, nativeApp)).toBe(wanted);
  });

  // No arguments here, so the parameter defaults ask Angular and Capacitor.
  it('is off in the unit tests (dev mode, a browser)', () => {
    expect(serviceWorkerWanted()).toBe(false);
  });
});
