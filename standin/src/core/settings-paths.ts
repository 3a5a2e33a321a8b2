import { environment } from '../../../src/app/core/settings/environment';

/** The path of a settings address (its query left out): the stand-in answers where the app's settings point. */
export const pathOf = (address: string): string => new URL(address.replace(/\{[a-z]\}/g, '0')).pathname;

export const URLS = environment.staticURls;
