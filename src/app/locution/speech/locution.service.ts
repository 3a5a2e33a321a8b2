import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map, switchMap } from 'rxjs';
import { CloudAnalyticsEvent } from '../../core/analytics/cloud/cloud-analytics-event';
import { CloudAnalyticsService } from '../../core/analytics/cloud/cloud-analytics.service';
import { LanguageService } from '../../core/language/language.service';
import { environment } from '../../core/settings/environment';
import { joinNormalizedReply, normalizationBody, voiceFor } from './speech-request';
import { API_KEY_HEADER, SpeechEndpoint, requestSynthesis } from './synthesis-request';

const speechEndpoint = (): SpeechEndpoint => ({
  url: environment.staticURls.ITZULI_HOST,
  apiKey: environment.ITZULI.ITZULI_API_KEY,
});

/**
 * Client of the Itzuli speech service: normalises a spoken text, then has it
 * synthesised, and hands back a local object URL of the audio. The URL is the
 * caller's to release (the player sheet does it when it closes).
 */
@Injectable({ providedIn: 'root' })
export class LocutionService {
  private readonly http = inject(HttpClient);
  private readonly language = inject(LanguageService);
  private readonly analytics = inject(CloudAnalyticsService);

  /**
   * Reports the request at once; the two requests go out on subscription.
   * `stopId` only names the stop in the over-limit report.
   */
  generateAudioFromLocutionText(text: string, stopId?: string): Observable<string> {
    const limit = environment.ITZULI.LOCUTION_MAXLENGTH;
    if (text.length > limit) {
      this.analytics.event(CloudAnalyticsEvent.LOCUTION_EXCEEDED_LIMIT, { length: text.length, stopId: stopId || '0' });
      console.error(`Spoken text over the limit of ${limit} characters: ${text.length}`);
    }
    this.analytics.event(CloudAnalyticsEvent.ITZULI_LOCUTION_REQUEST, { length: text.length });
    return this.normalizeText(text).pipe(switchMap((normalized) => this.getLocution(normalized)));
  }

  /** Through the app's HTTP layer; the reply's texts joined with ". ". */
  normalizeText(text: string): Observable<string> {
    const body = normalizationBody(this.language.language, text);
    const { url, apiKey } = speechEndpoint();
    const headers = new HttpHeaders({ [API_KEY_HEADER]: apiKey });
    return this.http
      .post<unknown>(url, body, { headers })
      .pipe(map((reply) => joinNormalizedReply(reply)));
  }

  /** Outside the HTTP layer, with the key as the only header; emits the audio's object URL. */
  getLocution(normalizedText: string): Observable<string> {
    const language = this.language.language;
    return new Observable<string>((subscriber) => {
      const abort = new AbortController();
      requestSynthesis(speechEndpoint(), language, normalizedText, abort.signal).then(
        (audio) => {
          // Nobody would release a URL made after the caller left.
          if (!subscriber.closed) {
            subscriber.next(URL.createObjectURL(audio));
            subscriber.complete();
          }
        },
        (error: unknown) => subscriber.error(error),
      );
      return () => abort.abort();
    });
  }

  getVoice(): string {
    return voiceFor(this.language.language);
  }
}
