import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable, combineLatest, distinctUntilChanged, filter, map } from 'rxjs';
import { ActivityAnalyticsService } from '../analytics/activity-analytics.service';
import { ActivityEventType } from '../analytics/activity-event-type';
import { isNonNull } from '../device/utils';
import type { LineModel } from '../models/line.model';
import type { LineType } from '../models/line-type';
import { PushSubscriptionsService } from '../push/push-subscriptions.service';
import { environment } from '../settings/environment';
import { StorageKey } from '../storage/storage-key';
import { StorageService } from '../storage/storage.service';
import { ModalService } from '../ui/modal.service';
import { type LoadState, type LookupState, type RequestStatus, listState, lookupState, mapReady, sameState } from '../utils/load-state';
import {
  type FavouriteLine,
  linesByName,
  linesOfTab,
  loadedFavourites,
  repairFavouriteLines,
} from './line-lists';
import { readLines } from './lines-reply';

/**
 * All bus lines, kept in memory, and the passenger's favourite lines (stored
 * newest first). Requests the lines when created.
 */
@Injectable({ providedIn: 'root' })
export class LinesService {
  private readonly http = inject(HttpClient);
  private readonly storage = inject(StorageService);
  private readonly analytics = inject(ActivityAnalyticsService);
  private readonly modal = inject(ModalService);
  private readonly translate = inject(TranslateService);
  private readonly pushSubscriptions = inject(PushSubscriptionsService);

  private readonly lines = new BehaviorSubject<LineModel[]>([]);
  /** The last lines request: in flight, or failed (also a reply without any line). */
  private readonly request = new BehaviorSubject<RequestStatus>('loading');
  private readonly favourites = new BehaviorSubject<FavouriteLine[]>(this.repairedFavourites());

  /** All lines; empty until they have loaded. */
  readonly allLines$: Observable<LineModel[]> = this.lines.asObservable();
  /** The lines once known; loading while asked, a failure while the last request failed and none is known. */
  readonly linesState$: Observable<LoadState<LineModel[]>> = listState(this.lines, this.request, () => new Error('Lines could not be loaded'));
  /** True while the last lines request failed or gave no line, and no line is known. */
  readonly linesFailed$: Observable<boolean> = this.linesState$.pipe(
    map((state) => state.status === 'error'),
    distinctUntilChanged(),
  );

  constructor() {
    this.loadLines();
  }

  /** Asks again for the lines, after a failure. */
  reloadLines(): void {
    this.loadLines();
  }

  private loadLines(): void {
    this.request.next('loading');
    this.getLines().subscribe({
      next: (lines) => {
        if (lines.length === 0) {
          console.error('Lines reply holds no line');
          this.request.next('failed');
          return;
        }
        this.lines.next(lines);
        this.favourites.next(loadedFavourites(lines, this.favourites.value));
        this.request.next('done');
      },
      error: (error: unknown) => {
        console.error('Lines could not be loaded', error);
        this.request.next('failed');
      },
    });
  }

  /** The lines known now, for synchronous readers. */
  get loadedLines(): readonly LineModel[] {
    return this.lines.value;
  }

  /** All lines, once. */
  getLines(): Observable<LineModel[]> {
    return this.http.get<unknown>(environment.staticURls.allLines).pipe(map(readLines));
  }

  /** The lines of a type tab (the favourites for FAVORITAS), sorted by id. */
  filteredLines$(type: LineType): Observable<LineModel[]> {
    return combineLatest([this.lines, this.favourites]).pipe(
      map(([lines, favourites]) => linesOfTab(lines, type, favourites)),
    );
  }

  /** The lines of a type tab as they load: loading, a failure, or the sorted lines. */
  linesOfTab$(type: LineType): Observable<LoadState<LineModel[]>> {
    return combineLatest([this.linesState$, this.favourites]).pipe(
      map(([state, favourites]) => mapReady(state, (lines) => linesOfTab(lines, type, favourites))),
    );
  }

  /** The lines that match the text as they load (all lines for the empty text). */
  linesByName$(text: string): Observable<LoadState<LineModel[]>> {
    return this.linesState$.pipe(map((state) => mapReady(state, (lines) => linesByName(lines, text))));
  }

  /** The line of the id as the lines load; missing once they are known without it. */
  lineLookup$(lineId: string): Observable<LookupState<LineModel>> {
    return combineLatest([this.lines, this.request]).pipe(
      map(([lines, request]) => lookupState(lines, request, (line) => line.lineid === lineId, () => new Error('Lines could not be loaded'))),
      distinctUntilChanged(sameState),
    );
  }

  /** The line of the id; silent while no line has it. */
  lineById$(lineId: string): Observable<LineModel> {
    return this.lines.pipe(
      map((lines) => lines.find((line) => line.lineid === lineId)),
      filter(isNonNull),
    );
  }

  /** The lines of the ids, in the order of all lines. */
  lineByIds$(lineIds: readonly string[]): Observable<LineModel[]> {
    return this.lines.pipe(map((lines) => lines.filter((line) => lineIds.includes(line.lineid))));
  }

  lineByName$(text: string): Observable<LineModel[]> {
    return this.lines.pipe(map((lines) => linesByName(lines, text)));
  }

  isFav$(lineId: string): Observable<boolean> {
    return this.favourites.pipe(
      map((favourites) => favourites.some((favourite) => favourite.lineid === lineId)),
      distinctUntilChanged(),
    );
  }

  /** Removes the line from the stored favourites when it is there, else puts it first. */
  toggleFavouriteLine(line: LineModel): void {
    const stored = this.storedFavourites();
    if (stored.some((favourite) => favourite.lineid === line.lineid)) {
      this.changeFavourites(stored.filter((favourite) => favourite.lineid !== line.lineid));
      this.analytics.dispatchEvent({ eventType: ActivityEventType.LINE_DETAIL_REMOVE_FAV, options: line.lineid });
      this.notify(line, 'FAVS_ACTION_SHEET.LINE_FAV_DELETE');
      return;
    }
    const loaded = this.lines.value.find((candidate) => candidate.lineid === line.lineid);
    if (!loaded) {
      return;
    }
    this.analytics.dispatchEvent({ eventType: ActivityEventType.LINE_DETAIL_ADD_FAV, options: loaded.lineid });
    this.changeFavourites([loaded, ...stored]);
    this.notify(loaded, 'FAVS_ACTION_SHEET.LINE_FAV_ADDED');
  }

  private storedFavourites(): FavouriteLine[] {
    const stored = this.storage.getList<unknown>(StorageKey.FAVS_LINES);
    return repairFavouriteLines(stored) ?? (stored as FavouriteLine[]).filter((entry) => isNonNull(entry?.lineid));
  }

  /** The stored favourites with bare ids turned into records; a repaired list is written back. */
  private repairedFavourites(): FavouriteLine[] {
    const repaired = repairFavouriteLines(this.storage.getList<unknown>(StorageKey.FAVS_LINES));
    if (repaired) {
      this.storage.set(StorageKey.FAVS_LINES, repaired);
      return repaired;
    }
    return this.storedFavourites();
  }

  private changeFavourites(list: FavouriteLine[]): void {
    this.favourites.next(list);
    this.storage.set(StorageKey.FAVS_LINES, list);
    try {
      this.pushSubscriptions.favItemChanged();
    } catch (error) {
      console.error('Push subscriptions could not follow the favourite lines', error);
    }
  }

  private notify(line: LineModel, key: string): void {
    const message = `${line.lineid} ${line.translatedName}${this.translate.instant(key)}`;
    this.modal.showSnackbar(message).catch((error: unknown) => console.error('Snackbar could not be shown', error));
  }
}
