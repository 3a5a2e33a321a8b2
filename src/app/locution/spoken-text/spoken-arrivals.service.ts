import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { NEVER, type Observable, firstValueFrom, fromEvent, takeUntil } from 'rxjs';
import { SpokenArrival } from '../../core/realtime/estimated-time-entry';
import { EstimatedTimeService } from '../../core/realtime/estimated-time.service';
import { createTimeTable } from '../../core/realtime/spoken-arrival';
import { environment } from '../../core/settings/environment';
import { UtilsService } from '../../core/utils/utils.service';
import { LocutionPlayerLauncher } from '../player/locution-player.launcher';
import { LocutionService } from '../speech/locution.service';
import { NO_TIMES_KEY, buildLocutionText } from './spoken-text';

/** Stop code of the over-limit report and of the sheet when the no-times text is spoken. */
const NO_STOP = '0';

/** The first value, or a rejection once the signal aborts (which ends the requests under way). */
function firstUntilAborted<T>(source: Observable<T>, signal?: AbortSignal): Promise<T> {
  signal?.throwIfAborted();
  return firstValueFrom(source.pipe(takeUntil(signal ? fromEvent(signal, 'abort') : NEVER)));
}

export interface SpeakOptions {
  /** Name the stop in the speech client's over-limit report (the locution page does; the map does not). */
  reportStopCode?: boolean;
  /** Once aborted, no sheet opens and the call rejects (the caller left). */
  signal?: AbortSignal;
}

/**
 * The road from a stop code to the playing sheet, shared by the locution page
 * and the map service. The promises settle when the sheet is shown or a step
 * fails, so the callers know when to clear their loading flag.
 */
@Injectable({ providedIn: 'root' })
export class SpokenArrivalsService {
  private readonly estimatedTimes = inject(EstimatedTimeService);
  private readonly utils = inject(UtilsService);
  private readonly translate = inject(TranslateService);
  private readonly locution = inject(LocutionService);
  private readonly player = inject(LocutionPlayerLauncher);

  /** Fetches the stop's arrivals and speaks them; rejects when the arrivals or the speech fail. */
  async getSelectedStopTimeTable(stopCode: string, options: SpeakOptions = {}): Promise<void> {
    const reply = await firstUntilAborted(this.estimatedTimes.getStopEstimatedTimesFromSiri(stopCode), options.signal);
    const entries = reply.map((entry) => createTimeTable(stopCode, entry));
    options.signal?.throwIfAborted();
    if (entries.length === 0) {
      await this.speak(this.translate.instant(NO_TIMES_KEY), NO_STOP, 0, options.signal);
      return;
    }
    await this.generateLocutionTextFromTimetable(entries, options);
  }

  /** Speaks a non-empty list of one stop's arrivals. */
  async generateLocutionTextFromTimetable(entries: SpokenArrival[], options: SpeakOptions = {}): Promise<void> {
    const stopId = entries[0].stopId;
    await this.speak(this.buildText(entries), options.reportStopCode ? stopId : undefined, stopId, options.signal);
  }

  /** The spoken text of one stop's arrivals in the current language. */
  buildText(entries: SpokenArrival[]): string {
    const stopId = entries[0]?.stopId ?? '';
    // A stop missing from the stored list is named by its code.
    const stopName = this.utils.findAndTranslateStopName(stopId) ?? stopId;
    return buildLocutionText(
      entries,
      stopName,
      (key, params) => this.translate.instant(key, params),
      environment.ITZULI.LOCUTION_MAXLENGTH,
    );
  }

  private async speak(text: string, reportStopCode: string | undefined, sheetStopId: string | number, signal?: AbortSignal): Promise<void> {
    const url = await firstUntilAborted(this.locution.generateAudioFromLocutionText(text, reportStopCode), signal);
    if (signal?.aborted) {
      URL.revokeObjectURL(url);
      signal.throwIfAborted();
    }
    await this.player.presentLocutionPlayer(url, sheetStopId);
  }
}
