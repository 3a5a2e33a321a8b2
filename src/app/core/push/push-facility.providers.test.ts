/*
 * Checks that the provider's factory picks the event-stream facility under the current settings.
 * The address is asserted first, because an empty one would select NoPushFacility instead.
 */
import { TestBed } from '@angular/core/testing';
import { environment } from '../settings/environment';
import { PushFacility } from './push-facility';
import { providePushFacility } from './push-facility.providers';
import { StandinPushFacility } from './standin-push-facility';

describe('push facility of this build', () => {
  it('polls the stand-in event stream of the settings', () => {
    TestBed.configureTestingModule({ providers: [providePushFacility()] });
    expect(environment.cloudProject.pushEventsUrl).not.toBe('');
    expect(TestBed.inject(PushFacility)).toBeInstanceOf(StandinPushFacility);
  });
});
