/*
 * Keeps push subscriptions in the request's shared state and lets callers add, move and delete
 * them by token. Each handler first validates the body through `jsonData`, then changes the
 * registry, records the call and answers with a dated row. Because checks come before changes, a
 * refused request leaves the registry untouched. A token can hold one subscription per channel,
 * which is why replies count channels.
 */
import { bodyJson, bodyText, HttpError, isRecord, json, jsonError, mediaType, type Reply, type ServiceModule, type StandinRequest } from '../core/http';
import { pathOf, URLS } from '../core/settings-paths';
import { isoWithOffset } from '../core/time';

/**
 * The tuple feeds both the `PushType` type and the check in `register`, so a new channel is added
 * only here.
 */
export const PUSH_TYPES = ['SERVICE', 'ANY', 'FAVORITES'] as const;
export type PushType = (typeof PUSH_TYPES)[number];
const LANGUAGES = ['es', 'eu', 'en'];

/**
 * `lines` and `stops` are set only for the FAVORITES channel; other channels carry just the
 * language.
 */
export interface Subscription {
  lang: string;
  lines?: string[];
  stops?: string[];
}

/** Registered tokens: token → channel → subscription. */
export type PushRegistry = Map<string, Map<PushType, Subscription>>;

export const PUSH_MEMORY = 'push-tokens';
/**
 * All three handlers must go through this accessor, since the shared key is what makes them see
 * the same registry.
 */
export const pushRegistry = (request: StandinRequest): PushRegistry => request.state.memory(PUSH_MEMORY, () => new Map());

const ADD_PATH = pathOf(URLS.push_services.addToken);

const refuse = (message: string): HttpError => new HttpError(jsonError(400, message), message);

function jsonData(request: StandinRequest): Record<string, unknown> {
  if (mediaType(request) !== 'application/json') {
    throw refuse('Content-Type must be application/json');
  }
  const body = bodyJson(request);
  // `json_data` must be an object and the only member of the body; an extra key beside it is
  // refused.
  if (!isRecord(body) || !isRecord(body.json_data) || Object.keys(body).length !== 1) {
    throw refuse('The body must be {"json_data": {...}}');
  }
  return body.json_data;
}

const isTextList = (value: unknown): value is string[] => Array.isArray(value) && value.every((item) => typeof item === 'string');

function register(request: StandinRequest): Reply {
  const data = jsonData(request);
  const { fcmtoken, type, lang } = data;
  if (typeof fcmtoken !== 'string' || fcmtoken === '') {
    throw refuse('fcmtoken must be a token');
  }
  if (!PUSH_TYPES.includes(type as PushType)) {
    throw refuse(`type must be one of ${PUSH_TYPES.join(', ')}`);
  }
  if (typeof lang !== 'string' || !LANGUAGES.includes(lang)) {
    throw refuse('lang must be es, eu or en');
  }
  const subscription: Subscription = { lang };
  if (type === 'FAVORITES') {
    if (!isTextList(data.lines) || !isTextList(data.stops)) {
      throw refuse('FAVORITES needs lines and stops as lists of ids');
    }
    subscription.lines = data.lines;
    subscription.stops = data.stops;
  }
  const registry = pushRegistry(request);
  // Existing channels are kept, so a token registered for SERVICE and then FAVORITES holds both.
  // Posting FAVORITES again replaces its earlier lists instead of merging them.
  const channels = registry.get(fcmtoken) ?? new Map<PushType, Subscription>();
  channels.set(type as PushType, subscription);
  registry.set(fcmtoken, channels);
  request.state.record('push', { method: 'POST', json_data: data });
  return json({ rows: [{ date: isoWithOffset(request.now()), fcmtoken, type }] });
}

function replace(request: StandinRequest): Reply {
  const data = jsonData(request);
  const { fcmoldtoken, fcmnewtoken } = data;
  // The old token may be null, in which case nothing is moved and `updated` is 0, but the new
  // token must be non-empty text.
  if (typeof fcmnewtoken !== 'string' || fcmnewtoken === '' || !(fcmoldtoken === null || typeof fcmoldtoken === 'string')) {
    throw refuse('fcmoldtoken and fcmnewtoken must be tokens');
  }
  const registry = pushRegistry(request);
  const channels = typeof fcmoldtoken === 'string' ? registry.get(fcmoldtoken) : undefined;
  // With equal tokens the move is skipped, because the delete below would otherwise remove the
  // entry just written.
  if (channels && fcmoldtoken !== fcmnewtoken) {
    // Later entries win in a Map, so the old token's channels override the new token's where both
    // have the same type. Old {SERVICE, ANY} and new {ANY, FAVORITES} end as three channels, with
    // ANY taken from the old token.
    registry.set(fcmnewtoken, new Map([...(registry.get(fcmnewtoken) ?? []), ...channels]));
    registry.delete(fcmoldtoken as string);
  }
  request.state.record('push', { method: 'PATCH', json_data: data });
  return json({ rows: [{ date: isoWithOffset(request.now()), fcmtoken: fcmnewtoken, updated: channels?.size ?? 0 }] });
}

/** Deletion answers in text: an error object holds {"errorCode; deleting an unknown token deletes nothing. */
function remove(request: StandinRequest): Reply {
  const data = jsonData(request);
  const text = bodyText(request);
  // Parsing and writing the body again must give the same text, so {"json_data": {}} with its
  // space is refused and {"json_data":{}} passes this check.
  if (text !== JSON.stringify(JSON.parse(text))) {
    throw refuse('The body must be compact JSON');
  }
  // `String` turns null into "null", so a null token matches an address ending in "null"; a number
  // is refused even if its digits match.
  if (String(data.fcmtoken) !== request.params.token || !(data.fcmtoken === null || typeof data.fcmtoken === 'string')) {
    throw refuse('fcmtoken must be the token of the address');
  }
  const registry = pushRegistry(request);
  // The size is read before the delete and counts channels: a token with two subscriptions gives
  // 2, an unknown one 0.
  const deleted = registry.get(request.params.token)?.size ?? 0;
  registry.delete(request.params.token);
  request.state.record('push', { method: 'DELETE', json_data: data });
  return json({ rows: [{ date: isoWithOffset(request.now()), deleted }] });
}

/** Operator gateway: push tokens, add (POST), replace (PATCH) and delete (DELETE with the token in the address). */
export const pushTokensModule: ServiceModule = {
  name: 'gateway-push-tokens',
  routes: [
    { method: 'POST', path: ADD_PATH, service: 'pushTokens', bodyLimit: 64 * 1024, handle: register },
    { method: 'PATCH', path: pathOf(URLS.push_services.refreshToken), service: 'pushTokens', bodyLimit: 4096, handle: replace },
    { method: 'DELETE', path: `${ADD_PATH}:token`, service: 'pushTokens', bodyLimit: 4096, handle: remove },
  ],
};
