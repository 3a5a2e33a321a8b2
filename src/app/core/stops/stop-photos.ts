import { environment } from '../settings/environment';
import { replyCopy } from '../utils/reply-members';

/** One photo of a stop. */
export interface StopPhoto {
  url: string;
  title: string;
}

/** The council portal's plain-HTTP bases of photo links (old domain, current domain). */
export const PORTAL_PLAIN_BASES: readonly string[] = ['http://www.dornia.net/', 'http://www.dornia.eus/'];
/** Where those links are served over HTTPS. */
export const PORTAL_HTTPS_BASE = 'https://www.dornia.eus/';

/** The photos request of a stop: the permanent id goes, encoded, into the last query value. */
export function stopPhotosUrl(idPerm: string | number): string {
  return `${environment.staticURls.stopImages}/${encodeURIComponent(String(idPerm))}`;
}

/** Moves a link on one of the portal's plain-HTTP bases to its HTTPS base; other links stay. */
export function securePhotoUrl(url: string): string {
  const base = PORTAL_PLAIN_BASES.find((prefix) => url.startsWith(prefix));
  return base ? PORTAL_HTTPS_BASE + url.slice(base.length) : url;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const child = (value: unknown, key: string): unknown => (isRecord(value) ? value[key] : undefined);


/**
 * The photos of a stop-images reply, in reply order. The document list holds
 * one record or a list of them; a reply without one, of another shape, or a
 * document without a link gives no photo for it.
 */
export function parseStopPhotos(reply: unknown): StopPhoto[] {
  const documents = child(child(child(replyCopy(reply), 'RESPUESTA'), 'LISTADOCUMENTOS'), 'DETALLEDOCUMENTO');
  const list = Array.isArray(documents) ? documents : documents === undefined || documents === null ? [] : [documents];
  return list.flatMap((document): StopPhoto[] => {
    const link = child(document, 'ENLACE');
    if (typeof link !== 'string' || link === '') {
      return [];
    }
    const title = child(document, 'IDOBJETO');
    return [{ url: securePhotoUrl(link), title: title === undefined || title === null ? '' : String(title) }];
  });
}
