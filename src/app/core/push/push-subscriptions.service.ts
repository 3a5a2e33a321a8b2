import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { catchError, concatMap, defer, EMPTY, forkJoin, map, Observable, of, Subject, take, tap, throwError } from 'rxjs';
import { environment } from '../settings/environment';
import { StorageKey } from '../storage/storage-key';
import { StorageService } from '../storage/storage.service';
import { ModalService } from '../ui/modal.service';
import { NoPushTokenError, PushRegistrationError } from './push-errors';
import { channelRegistrationBody, favoritesRegistrationBody, tokenRefreshBody } from './push-request-bodies';
import { PushSubscriptionType } from './push-subscription-type';
import { sendTokenDeletion } from './token-deletion';

/** What the push server answers to a registration; `rows[0].date` is set on success. */
export interface PushRegistrationReply {
  rows?: { date?: string | null }[];
}

/** One answer of a re-registration: the reply, or "" for a channel that failed. */
export type ChannelAnswer = PushRegistrationReply | null | '';

const JSON_HEADERS = { headers: { 'Content-Type': 'application/json' } };
const ERROR_MESSAGE = 'NOTIFICATIONS_SETTINGS.ERROR_MESSAGE';

const urls = () => environment.staticURls.push_services;

/** A registration is done only when the server confirms it with a date; any other 2xx reply is a failure. */
function confirmed(reply: PushRegistrationReply | null): PushRegistrationReply {
  if (!reply?.rows?.[0]?.date) {
    throw new PushRegistrationError();
  }
  return reply;
}

interface Channel {
  flag: StorageKey;
  request: Observable<PushRegistrationReply | null>;
}

/**
 * Keeps the device's push token registered on the operator's push server for
 * the channels that are on. Flags and token live in storage and are read when
 * each request is built. Re-registrations (delete, then register) and the
 * first subscriptions run one at a time, in call order.
 */
@Injectable({ providedIn: 'root' })
export class PushSubscriptionsService {
  private readonly http = inject(HttpClient);
  private readonly storage = inject(StorageService);
  private readonly modalService = inject(ModalService);
  private readonly translate = inject(TranslateService);

  private readonly jobs = new Subject<Observable<unknown>>();

  constructor() {
    this.jobs.pipe(concatMap((job) => job)).subscribe();
  }

  registerToServiceChannel(): Observable<PushRegistrationReply | null> {
    return this.registerChannel(PushSubscriptionType.SERVICE);
  }

  registerToAllStopsAndLines(): Observable<PushRegistrationReply | null> {
    return this.registerChannel(PushSubscriptionType.ANY);
  }

  /** Registers the favourite lines and stops stored at the time of the request. */
  registerToFavs(): Observable<PushRegistrationReply | null> {
    return this.withToken((token) =>
      this.http
        .post<PushRegistrationReply | null>(
          urls().addToken,
          favoritesRegistrationBody(token, this.favouriteLineIds(), this.favouriteStopCodes(), this.language()),
          JSON_HEADERS,
        )
        .pipe(map(confirmed)),
    );
  }

  /** Replaces the old token by the new one; the address is sent unchanged. */
  refreshToken(newToken: string, oldToken: string): Observable<unknown> {
    return this.http.patch(urls().refreshToken, tokenRefreshBody(oldToken, newToken), JSON_HEADERS);
  }

  /**
   * Deletes every registration of the stored token. Emits the reply text once,
   * or fails (no token, no 2xx reply, or a reply with an error code); it does
   * not complete. Sent on subscription.
   */
  deleteToken(): Observable<string> {
    return new Observable<string>((subscriber) => {
      const token = this.storedToken();
      if (!token) {
        subscriber.error(new NoPushTokenError());
        return;
      }
      sendTokenDeletion(urls().addToken, token).then(
        (text) => subscriber.next(text),
        (error: unknown) => subscriber.error(error),
      );
    });
  }

  /** After a change of the favourites: re-registers when the favourites channel is on. */
  favItemChanged(): void {
    if (this.isOn(StorageKey.FAVS_NOTIFICATIONS)) {
      this.serialised(() => this.deleteAndRegisterAgain()).subscribe();
    }
  }

  /**
   * Deletes the token and registers the channels that are on again, in the
   * language stored when each registration is sent. Emits the answers once
   * (nothing when no channel is on or the deletion failed), then completes.
   */
  changePushLanguage(_language?: string): Observable<ChannelAnswer[]> {
    return this.serialised(() => this.deleteAndRegisterAgain());
  }

  /** The first subscriptions of a new installation: the service channel, then any line or stop. */
  subscribeToServiceAndANY(): void {
    this.serialised(() => this.firstSubscriptions()).subscribe();
  }

  private registerChannel(type: PushSubscriptionType.SERVICE | PushSubscriptionType.ANY) {
    return this.withToken((token) =>
      this.http
        .post<PushRegistrationReply | null>(urls().addToken, channelRegistrationBody(token, type, this.language()), JSON_HEADERS)
        .pipe(map(confirmed)),
    );
  }

  /** Builds the request when subscribed; without a stored token nothing is sent. */
  private withToken<T>(request: (token: string) => Observable<T>): Observable<T> {
    return defer(() => {
      const token = this.storedToken();
      return token ? request(token) : throwError(() => new NoPushTokenError());
    });
  }

  private deleteAndRegisterAgain(): Observable<ChannelAnswer[]> {
    return this.deleteToken().pipe(
      take(1),
      catchError((error: unknown) => {
        if (error instanceof NoPushTokenError) {
          console.log('No push token yet: nothing to register again');
        } else {
          console.error('Push token deletion failed, nothing registered again', error);
        }
        return EMPTY;
      }),
      concatMap(() => this.registerCurrentChannels()),
    );
  }

  /** The channels that are on, side by side; each failure turns its flag off with the error snackbar. */
  private registerCurrentChannels(): Observable<ChannelAnswer[]> {
    const channels: Channel[] = [];
    if (this.isOn(StorageKey.TOTAL_NOTIFICATIONS)) {
      channels.push({ flag: StorageKey.TOTAL_NOTIFICATIONS, request: this.registerToServiceChannel() });
    }
    if (this.isOn(StorageKey.ANY_NOTIFICATIONS)) {
      channels.push({ flag: StorageKey.ANY_NOTIFICATIONS, request: this.registerToAllStopsAndLines() });
    } else if (this.isOn(StorageKey.FAVS_NOTIFICATIONS)) {
      channels.push({ flag: StorageKey.FAVS_NOTIFICATIONS, request: this.registerToFavs() });
    }
    if (channels.length === 0) {
      return EMPTY;
    }
    return forkJoin(
      channels.map(({ flag, request }) =>
        request.pipe(
          map((reply): ChannelAnswer => {
            this.storage.set(flag, true);
            return reply;
          }),
          catchError((error: unknown) => {
            console.error(`Push registration failed (${flag})`, error);
            this.storage.set(flag, false);
            this.showSaveError();
            return of<ChannelAnswer>('');
          }),
        ),
      ),
    );
  }

  private firstSubscriptions(): Observable<unknown> {
    return this.registerToServiceChannel().pipe(
      catchError((error: unknown) => {
        console.error('First service subscription failed; tried again at the next registration', error);
        return EMPTY;
      }),
      concatMap(() =>
        this.registerToAllStopsAndLines().pipe(
          tap(() => {
            if (!this.isOn(StorageKey.FIRST_PUSH_SUBSCRIPTION)) {
              this.storage.set(StorageKey.TOTAL_NOTIFICATIONS, true);
              this.storage.set(StorageKey.ANY_NOTIFICATIONS, true);
              this.storage.set(StorageKey.FAVS_NOTIFICATIONS, false);
            }
            this.storage.set(StorageKey.FIRST_PUSH_SUBSCRIPTION, true);
          }),
          catchError((error: unknown) => {
            console.error('First subscription to any line or stop failed', error);
            this.storage.set(StorageKey.TOTAL_NOTIFICATIONS, false);
            return EMPTY;
          }),
        ),
      ),
    );
  }

  /**
   * Queues the work behind every earlier re-registration. The work runs to its
   * end even if the caller leaves; the caller sees its values and its end.
   * The notification settings page saves through it too.
   */
  serialised<T>(work: () => Observable<T>): Observable<T> {
    return new Observable<T>((subscriber) => {
      this.jobs.next(
        defer(work).pipe(
          tap({
            next: (value) => subscriber.next(value),
            error: (error: unknown) => subscriber.error(error),
            complete: () => subscriber.complete(),
          }),
          catchError(() => EMPTY),
        ),
      );
    });
  }

  private showSaveError(): void {
    this.modalService
      .showSnackbar(this.translate.instant(ERROR_MESSAGE))
      .catch((error: unknown) => console.error('Could not show the snackbar', error));
  }

  private storedToken(): string | null {
    const token = this.storage.get<unknown>(StorageKey.DEVICE_FCM_TOKEN);
    return typeof token === 'string' && token !== '' ? token : null;
  }

  private language(): string | null {
    const lang = this.storage.get<unknown>(StorageKey.SELECTED_LANG);
    return typeof lang === 'string' ? lang : null;
  }

  private isOn(flag: StorageKey): boolean {
    return this.storage.get(flag) === true;
  }

  private favouriteLineIds(): string[] {
    return this.storage
      .getList<{ lineid?: unknown } | null>(StorageKey.FAVS_LINES)
      .filter((line) => line?.lineid !== undefined && line?.lineid !== null)
      .map((line) => String(line?.lineid));
  }

  private favouriteStopCodes(): string[] {
    return this.storage
      .getList<{ CODIGO?: unknown } | null>(StorageKey.FAVS_STOPS)
      .filter((stop) => stop?.CODIGO !== undefined && stop?.CODIGO !== null)
      .map((stop) => String(stop?.CODIGO));
  }
}

/** The name the notification pages know the service by. */
export { PushSubscriptionsService as PushSubscriptionsHandler };
