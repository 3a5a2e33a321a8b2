import { HttpClient, HttpParams } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { BehaviorSubject, catchError, defer, finalize, forkJoin, map, Observable, tap, throwError } from 'rxjs';
import { LanguageService } from '../../core/language/language.service';
import { AddressModel } from '../../core/models/address.model';
import { StreetModel } from '../../core/models/street.model';
import { withLatin1Response } from '../../core/http/latin1-response';
import { environment } from '../../core/settings/environment';
import { replyCopy } from '../../core/utils/reply-members';
import { AddressHistoryService } from '../address-history.service';
import { PointOfInterest } from './point-of-interest';
import { PortalAdapter } from './portal-adapter';
import { StreetAdapter } from './street-adapter';
import { POI_FIELDS, STREET_FIELDS, STREET_MAP_APP, StreetMapLanguage, StreetMapOperation, StreetSearchKind } from './street-map-enums';
import { isRecord, recordsOf } from './street-map-values';

/** A reply of the street map that holds no answer (not JSON, or without the member the app reads). */
export class StreetMapReplyError extends Error {
  override readonly name = 'StreetMapReplyError';
}

/** Parameters in order; the asterisk and commas go as they are (the default encoder leaves commas). */
function paramsOf(entries: [string, string][]): HttpParams {
  return entries.reduce((params, [name, value]) => params.append(name, value), new HttpParams());
}

/** The search's `response.candidates`: true means none; anything but a record fails. */
function candidatesOf(body: unknown): Record<string, unknown>[] {
  const candidates = isRecord(body) && isRecord(body['response']) ? body['response']['candidates'] : undefined;
  if (candidates === true) {
    return [];
  }
  if (!isRecord(candidates)) {
    throw new StreetMapReplyError('The street search reply has no candidates');
  }
  return recordsOf(candidates['candidate']);
}

/** Client of the council's street map: streets and points of interest, and the nearest house number. */
@Injectable({ providedIn: 'root' })
export class StreetMapService {
  private readonly http = inject(HttpClient);
  private readonly language = inject(LanguageService);
  private readonly history = inject(AddressHistoryService);
  private readonly streetAdapter = inject(StreetAdapter);
  private readonly portalAdapter = inject(PortalAdapter);
  private readonly loading = new BehaviorSubject(false);
  private selected?: AddressModel;

  readonly loadingProximityAddress$: Observable<boolean> = this.loading.asObservable();

  /** The address last chosen in the searcher; setting it saves it in the history. */
  get selectedAddress(): AddressModel | undefined {
    return this.selected;
  }

  set selectedAddress(address: AddressModel | undefined) {
    this.selected = address;
    if (address) {
      this.history.saveAddressToHistory(address);
    }
  }

  set loadingProximityAddress(value: boolean) {
    this.loading.next(value);
  }

  /** Streets, then points of interest, highest score first (equal scores keep that order). Fails when either search fails. */
  searchAllAddress(text: string): Observable<StreetModel[]> {
    return forkJoin([this.searchStreetAndNumber(text), this.searchPOIS(text)]).pipe(
      map(([streets, places]) => {
        const all = [...streets, ...places.map((place) => place.parseToStreet())];
        return all.map((street, index) => ({ street, index })).sort((a, b) => b.street.score - a.street.score || a.index - b.index).map(({ street }) => street);
      }),
    );
  }

  /** Streets for the text before the first comma. */
  searchStreetAndNumber(text: string): Observable<StreetModel[]> {
    const street = text.split(',')[0].trim();
    return this.search(this.getWSBParams(street, StreetSearchKind.CALLES)).pipe(
      map((candidates) => candidates.map((candidate) => new StreetModel(this.streetAdapter.adapt(candidate), Number(candidate['SCORE'])))),
      catchError((error: unknown) => {
        console.error('Error searchStreetAndNumber: ', error);
        return throwError(() => error);
      }),
    );
  }

  /** Points of interest for the whole text. */
  searchPOIS(text: string): Observable<PointOfInterest[]> {
    return this.search(this.getWSBParams(text, StreetSearchKind.POIS)).pipe(
      map((candidates) => candidates.map((candidate) => PointOfInterest.fromCandidate(candidate))),
      catchError((error: unknown) => {
        console.error('Error searchPOIS: ', error);
        return throwError(() => error);
      }),
    );
  }

  getWSBParams(text: string, kind: StreetSearchKind): HttpParams {
    const streets = kind === StreetSearchKind.CALLES;
    return paramsOf([
      ['s', StreetMapOperation.STREET_SEARCHER],
      ['u', STREET_MAP_APP],
      ['r', 'JSON'],
      ['p0', 'search'],
      ['p1', kind],
      ['p2', `${text}*`],
      ['p6', streets ? 'PORTALES' : 'null'],
      ['p7', streets ? STREET_FIELDS : POI_FIELDS],
    ]);
  }

  /**
   * The street and house number nearest to an EPSG:23030 point, named at the
   * point asked about. Fails on a failed request or a reply without a record.
   */
  getNearestPortalByCoords([x, y]: [number, number]): Observable<AddressModel> {
    const params = paramsOf([
      ['s', StreetMapOperation.NEAR_PORTAL_BY_COORDS],
      ['u', STREET_MAP_APP],
      ['r', 'JSON'],
      ['p0', this.language.language === 'eu' ? StreetMapLanguage.eu : StreetMapLanguage.es],
      ['p1', String(x)],
      ['p2', String(y)],
    ]);
    return defer(() => this.http.get<unknown>(environment.staticURls.streetMapApi, { params })).pipe(
      tap(() => (this.loadingProximityAddress = true)),
      map(replyCopy),
      map((body) => {
        const list = isRecord(body) && isRecord(body['RESPUESTA']) ? body['RESPUESTA']['LISTA'] : undefined;
        const detail = isRecord(list) ? list['DETALLE'] : undefined;
        if (!isRecord(detail)) {
          throw new StreetMapReplyError('The nearest house number reply has no record');
        }
        return new AddressModel(this.portalAdapter.adapt(detail, [x, y]));
      }),
      catchError((error: unknown) => {
        console.error('Error getNearestPortalByCoords: ', error);
        return throwError(() => error);
      }),
      finalize(() => (this.loadingProximityAddress = false)),
    );
  }

  private search(params: HttpParams): Observable<Record<string, unknown>[]> {
    return defer(() =>
      this.http.get<unknown>(environment.staticURls.streetMapApi, { params, context: withLatin1Response() }),
    ).pipe(map(replyCopy), map(candidatesOf));
  }
}
