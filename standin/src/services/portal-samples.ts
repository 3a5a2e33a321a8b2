import { CONTROL_PREFIX, CONTROL_SERVICE } from '../core/control';
import { badRequest, bodyJson, isRecord, json, type Route, type ServiceModule } from '../core/http';
import { portalSamples } from '../portal/samples';

const route = (method: Route['method'], handle: Route['handle']): Route => ({
  method,
  path: `${CONTROL_PREFIX}/portal`,
  service: CONTROL_SERVICE,
  handle,
});

/** Switches the portal's test contents on and off: `{hostile?, threePromotions?}`. */
export const portalSamplesModule: ServiceModule = {
  name: 'portal-samples',
  routes: [
    route('GET', (request) => json(portalSamples(request.state))),
    route('POST', (request) => {
      const body = bodyJson(request);
      const samples = portalSamples(request.state);
      if (!isRecord(body) || Object.keys(body).some((key) => !(key in samples))) {
        throw badRequest('Expected {hostile?, threePromotions?}');
      }
      for (const key of ['hostile', 'threePromotions'] as const) {
        if (body[key] !== undefined) {
          if (typeof body[key] !== 'boolean') {
            throw badRequest(`${key} is true or false`);
          }
          samples[key] = body[key];
        }
      }
      return json(samples);
    }),
  ],
};
