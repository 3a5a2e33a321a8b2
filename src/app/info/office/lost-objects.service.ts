/*
 * Fetches the office file and turns it into a record in the stored language, which is looked up
 * when the reply arrives. A reply that readLostObjects refuses reaches the subscriber as an error,
 * just like a failed request.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { environment } from '../../core/settings/environment';
import { storedLanguage } from '../../core/utils/names';
import { type LostObjectsModel, readLostObjects } from './lost-objects.model';

/** The passenger office's data file; one request per call, nothing kept. */
@Injectable({ providedIn: 'root' })
export class LostObjectsService {
  private readonly http = inject(HttpClient);

  getLostObjectsData(): Observable<LostObjectsModel> {
    return this.http.get<unknown>(environment.staticURls.lostObjects).pipe(map((reply) => readLostObjects(reply, storedLanguage())));
  }
}
