/*
 * Collects analytics hits posted as JSON. The collect handler checks the media type, has readHit
 * validate the body against the configured project and the naming rules, then records the result
 * under "cloud". A refusal is thrown before the recording step, so the records hold only hits that
 * passed.
 */
import { environment } from '../../../src/app/core/settings/environment';
import { bodyJson, HttpError, isRecord, json, jsonError, mediaType, type ServiceModule, type StandinRequest } from '../core/http';
import { pathOf } from '../core/settings-paths';

export const COLLECTOR_PATH = pathOf(environment.cloudProject.collectorUrl);
/** Prefixes that the analytics cloud keeps for itself. */
export const RESERVED_PREFIXES = ['ga', 'firebase', 'google'];
export const MAX_PARAMS = 25;

const refuse = (message: string): HttpError => new HttpError(jsonError(400, message), message);

/** Checks one hit as the browser implementation posts it: project, event name, parameters and time. */
export function readHit(body: unknown): Record<string, unknown> {
  if (!isRecord(body)) {
    throw refuse('The hit must be a JSON object');
  }
  const project = environment.cloudProject;
  // All three ids must match the app's own settings, so a hit meant for another project is refused
  // even if the rest is well formed.
  if (body.projectId !== project.projectId || body.appId !== project.appId || body.measurementId !== project.measurementId) {
    throw refuse('The hit must name the project, app and measurement ids of the settings');
  }
  const { name, params, screen, time } = body;
  // The first letter plus up to 39 more characters allows names of 40 at most.
  if (typeof name !== 'string' || !/^[A-Za-z][A-Za-z0-9_]{0,39}$/.test(name)) {
    throw refuse('name must be a letter and at most 39 letters, digits or "_"');
  }
  // A reserved word counts only when an underscore follows it, in any letter case: "Google_open"
  // is refused, while "google" and "game_start" pass.
  if (RESERVED_PREFIXES.includes(name.split('_')[0].toLowerCase()) && name.includes('_')) {
    throw refuse(`The prefix of ${name} is reserved`);
  }
  // An empty object passes, but nested objects, lists and null values do not, since typeof gives
  // "object" for them.
  if (!isRecord(params) || Object.keys(params).length > MAX_PARAMS || !Object.values(params).every((value) => ['string', 'number', 'boolean'].includes(typeof value))) {
    throw refuse(`params must be an object of at most ${MAX_PARAMS} texts, numbers or booleans`);
  }
  if (screen !== undefined && typeof screen !== 'string') {
    throw refuse('screen must be a text');
  }
  if (typeof time !== 'string' || Number.isNaN(Date.parse(time))) {
    throw refuse('time must be an ISO 8601 instant');
  }
  // Builds a new object so that the project ids and unknown members are not recorded; screen
  // appears only if it was sent.
  return { name, params, ...(screen === undefined ? {} : { screen }), time };
}

function collect(request: StandinRequest) {
  if (mediaType(request) !== 'application/json') {
    throw new HttpError(jsonError(415, 'Content-Type must be application/json'));
  }
  const hit = readHit(bodyJson(request));
  request.state.record('cloud', hit);
  return json({ accepted: 1 });
}

/** The analytics cloud's collector for the browser implementation; hits are kept under the record kind "cloud". */
export const cloudAnalyticsModule: ServiceModule = {
  name: 'cloud-analytics',
  routes: [{ method: 'POST', path: COLLECTOR_PATH, service: 'cloudAnalytics', bodyLimit: 16 * 1024, handle: collect }],
};
