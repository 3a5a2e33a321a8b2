import { json, type ServiceModule } from '../core/http';
import { pathOf } from '../core/settings-paths';
import { environment } from '../../../src/app/core/settings/environment';

/** How long one poll waits for a notification. */
export const PUSH_POLL_HOLD_MS = 20_000;

/** Push and analytics cloud: the browser's notification stream, one long poll at a time. */
export const pushEventsModule: ServiceModule = {
  name: 'cloud-push-events',
  routes: [
    {
      method: 'GET',
      path: pathOf(environment.cloudProject.pushEventsUrl || 'http://127.0.0.1/cloud/push/events'),
      service: 'pushEvents',
      handle: async (request) => json(await request.state.pushHub.next(PUSH_POLL_HOLD_MS)),
    },
  ],
};
