import type { HttpClient } from '@angular/common/http';
import { type Observable, map, of } from 'rxjs';
import { child, parseStopPhotos, stopPhotosUrl, type StopPhoto } from './stop-photos';
import { MalformedReplyError } from './stop-replies';

/** The photos of a reply that holds a `RESPUESTA`; any other reply is a failure, not "no photos". */
export function readStopPhotos(reply: unknown): StopPhoto[] {
  const answer = child(reply, 'RESPUESTA');
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
    throw new MalformedReplyError('stop photos');
  }
  return parseStopPhotos(reply);
}

/**
 * The photos of a stop, once, for a page that tells a failure from a stop
 * without photos: fails when the request fails or the reply is not a photo list.
 */
export function requestStopPhotos(http: HttpClient, idPerm: string | number | null | undefined): Observable<StopPhoto[]> {
  if (idPerm === null || idPerm === undefined || idPerm === '') {
    return of([]);
  }
  return http.get<unknown>(stopPhotosUrl(idPerm)).pipe(map(readStopPhotos));
}
