import { PushSubscriptionType } from './push-subscription-type';

export interface ChannelRegistrationBody {
  json_data: { fcmtoken: string; type: PushSubscriptionType.SERVICE | PushSubscriptionType.ANY; lang: string | null };
}

export interface FavoritesRegistrationBody {
  json_data: { fcmtoken: string; type: PushSubscriptionType.FAVORITES; lines: string[]; stops: string[]; lang: string | null };
}

export interface TokenRefreshBody {
  json_data: { fcmoldtoken: string; fcmnewtoken: string };
}

export const channelRegistrationBody = (
  token: string,
  type: PushSubscriptionType.SERVICE | PushSubscriptionType.ANY,
  lang: string | null,
): ChannelRegistrationBody => ({ json_data: { fcmtoken: token, type, lang } });

export const favoritesRegistrationBody = (
  token: string,
  lines: string[],
  stops: string[],
  lang: string | null,
): FavoritesRegistrationBody => ({
  json_data: { fcmtoken: token, type: PushSubscriptionType.FAVORITES, lines, stops, lang },
});

export const tokenRefreshBody = (oldToken: string, newToken: string): TokenRefreshBody => ({
  json_data: { fcmoldtoken: oldToken, fcmnewtoken: newToken },
});

/** The deletion body as compact JSON text. */
export const tokenDeletionBody = (token: string): string => JSON.stringify({ json_data: { fcmtoken: token } });

/** The token as a path segment: real tokens ([A-Za-z0-9_:-]) pass unchanged, "/", "?" and "#" cannot break the path. */
export const tokenPathSegment = (token: string): string => encodeURIComponent(token).replace(/%3A/gi, ':');

/** The push server answers refusals with a body holding an error code. */
export const isErrorCodeReply = (text: string): boolean => text.includes('{"errorCode');
