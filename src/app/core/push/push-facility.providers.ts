import type { Provider } from '@angular/core';
import { environment } from '../settings/environment';
import { PushFacility } from './push-facility';
import { NoPushFacility, StandinPushFacility } from './standin-push-facility';

/** The push facility of this build: the stand-in's event stream while its address is set, else none. */
export function providePushFacility(): Provider {
  return {
    provide: PushFacility,
    useFactory: () => {
      const eventsUrl = environment.cloudProject.pushEventsUrl;
      return eventsUrl ? new StandinPushFacility(eventsUrl) : new NoPushFacility();
    },
  };
}
