/*
 * Makes a service module with a GET and a POST on one control path, through which tests read and
 * flip the boolean switches of a store in the shared state.
 */
import { CONTROL_PREFIX, CONTROL_SERVICE } from './control';
import { badRequest, bodyJson, isRecord, json, type Route, type ServiceModule, type StandinRequest } from './http';
import type { StandinState } from './state';

/**
 * A control endpoint that switches sample contents on and off: GET shows
 * them, POST takes `{name?: boolean, ...}` for the names the store holds.
 */
export function samplesControl<T extends { [K in keyof T]: boolean }>(name: string, path: string, samples: (state: StandinState) => T): ServiceModule {
  const route = (method: Route['method'], handle: Route['handle']): Route => ({ method, path: `${CONTROL_PREFIX}/${path}`, service: CONTROL_SERVICE, handle });
  const change = (request: StandinRequest) => {
    const body = bodyJson(request);
    const store = samples(request.state);
    const names = Object.keys(store);
    // The store's own keys are the accepted names, so a single unknown key refuses the request
    // before any switch changes.
    if (!isRecord(body) || Object.keys(body).some((key) => !names.includes(key))) {
      throw badRequest(`Expected {${names.map((key) => `${key}?`).join(', ')}}`);
    }
    for (const key of names) {
      if (body[key] !== undefined) {
        if (typeof body[key] !== 'boolean') {
          throw badRequest(`${key} is true or false`);
        }
        // Writes into the object that samples returned, so samples must hand out the live store
        // and not a copy. Names left out keep their value.
        (store as Record<string, boolean>)[key] = body[key];
      }
    }
    return json(store);
  };
  return { name, routes: [route('GET', (request) => json(samples(request.state))), route('POST', change)] };
}
