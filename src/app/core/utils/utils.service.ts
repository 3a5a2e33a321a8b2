/*
 * Gives the app one injectable entry point to helpers that mostly live as plain functions in
 * neighbouring modules. What it adds is the data they need: the stored lines, stops and
 * destination table and the selected language are read at the moment of the call and handed on.
 * The destination table is requested once, on construction, and travels through storage: the reply
 * is written there and later translations read it back. A call made before the reply arrives
 * therefore works with whatever table storage already holds.
 */
import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable, of } from 'rxjs';
import { LineRecord } from '../models/line.model';
import { StopRecord } from '../models/stop.model';
import { orderByTeoricTime } from '../realtime/arrival-order';
import { EstimatedTimeEntry, MinutesLeft, SpokenArrival } from '../realtime/estimated-time-entry';
import { getLineOriginName } from '../realtime/line-origin';
import { calculateEstimatedTimeNoZZ } from '../realtime/minutes-left';
import { parseXmlToJSONandCreateTimetable } from '../realtime/siri-reply';
import { createTimeTable } from '../realtime/spoken-arrival';
import { StorageKey } from '../storage/storage-key';
import { StorageService } from '../storage/storage.service';
import { distinctByLineId, distinctByMinor, distinctByOriginPlace, orderByEstimatedTime } from './lists';
import {
  capitallizeName,
  DestinyTranslation,
  LineNames,
  pickByLanguage,
  storedLanguage,
  StopNames,
  StreetTypePair,
  translateDestinyName,
  translateLineName,
  translateStopName,
  translateStreetType,
} from './names';
import { convertFromLatLngToUTM, XYPoint } from './projections';
import { formatDateTime, getRealStopCode, normalizeString } from './text';
import { AppInfoPort } from '../device/app-info.port';

/**
 * A relative address, resolved against the base of the page. The tests import it to expect the
 * same request.
 */
export const DESTINY_TRANSLATIONS_URL = 'assets/destinyTranslations.json';

/** Season record of the scheduled-times reply. */
export interface SeasonNames {
  /**
   * Each name may be missing; getTranslatedSeason then gives an empty text, not "undefined".
   */
  season_name_es?: string;
  season_name_eu?: string;
  season_name_en?: string;
}

/** Day-type record of the scheduled-times reply. */
export interface DayTypeNames {
  /**
   * May arrive as a number, which is why getTranslatedTypeOfDay passes the result through String.
   */
  day_type_es?: string | number;
  day_type_eu?: string | number;
  day_type_en?: string | number;
}

/**
 * Narrowed to the six fields that are read, so a caller can pass a small object instead of a whole
 * stop. There is no English variant among them.
 */
type StopTranslations = Pick<
  StopRecord,
  | 'Marquesina_ES'
  | 'Marquesina_EU'
  | 'AfluenciaPersonas_ES'
  | 'AfluenciaPersonas_EU'
  | 'PavimentoTactoVisual_ES'
  | 'PavimentoTactoVisual_EU'
>;

/**
 * Compares ids as text, so 12 matches "12", but 1 does not match "01". The checks on the first
 * argument keep a record without an id from matching: String(undefined) would otherwise equal the
 * text "undefined".
 */
const sameId = (a: unknown, b: unknown): boolean => a !== undefined && a !== null && String(a) === String(b);

/** Small shared operations: names in the current language, icons, line colours, list filters, projections. */
@Injectable({ providedIn: 'root' })
export class UtilsService {
  private readonly http = inject(HttpClient);
  private readonly storage = inject(StorageService);
  private readonly appInfo = inject(AppInfoPort);

  constructor() {
    // Not awaited: the service is usable at once and the table follows when the reply comes.
    this.loadDestinyTranslations();
  }

  /** Fetches the destination table once; without it destinations stay untranslated. */
  private loadDestinyTranslations(): void {
    // HttpClient sends nothing until it is subscribed to. The observable completes after its
    // single reply, so there is nothing to unsubscribe.
    this.http.get<DestinyTranslation[]>(DESTINY_TRANSLATIONS_URL).subscribe({
      next: (table) => {
        // The type given to get is not checked at run time. This test keeps a reply of another
        // shape from replacing a table stored earlier.
        if (Array.isArray(table)) {
          this.storage.set(StorageKey.DESTINY_TRANSLATIONS, table);
        } else {
          console.error('Destination table is not a list');
        }
      },
      // The stored key is left as it was, so an earlier table, if there is one, stays in use.
      error: (error) => console.error('Could not load the destination table', error),
    });
  }

  // Names and translations

  getTranslatedDestinyName(name: string): string {
    // Read again for each name, so a table that arrives late or a change of language takes effect
    // on the next call. With the language "es", "GELTOKIA" becomes "Estación".
    const table = this.storage.getList<DestinyTranslation>(StorageKey.DESTINY_TRANSLATIONS);
    return translateDestinyName(name, table, storedLanguage());
  }

  getTranslatedLineName(line: LineNames): string {
    return translateLineName(line, storedLanguage());
  }

  findAndTranslateLineName(lineId: string | number): string | undefined {
    const line = this.findStoredLine(lineId);
    return line ? this.getTranslatedLineName(line) : undefined;
  }

  getTranslatedStopName(stop: StopNames | null | undefined): string | null {
    // Null covers two cases: there is no stop, or the stop has no usable name. Callers need to
    // test for null only.
    return stop ? (translateStopName(stop, storedLanguage()) ?? null) : null;
  }

  findAndTranslateStopName(code: string | number): string | null {
    // The optional access lets the search pass over null entries in the stored list. Codes are
    // compared as text, so 35 does not find "0035".
    const stop = this.storage.getList<StopRecord>(StorageKey.ALL_STOPS).find((item) => sameId(item?.CODIGO, code));
    return this.getTranslatedStopName(stop);
  }

  getMarqueeTranslation(stop: StopTranslations | null | undefined): string | undefined {
    // Anything but "eu" takes the Spanish field, English and an unset language included. The two
    // methods below choose in the same way.
    return storedLanguage() === 'eu' ? stop?.Marquesina_EU : stop?.Marquesina_ES;
  }

  getAffluenceTranslation(stop: StopTranslations | null | undefined): string | undefined {
    return storedLanguage() === 'eu' ? stop?.AfluenciaPersonas_EU : stop?.AfluenciaPersonas_ES;
  }

  getVisualPavementTranslation(stop: StopTranslations | null | undefined): string | undefined {
    return storedLanguage() === 'eu' ? stop?.PavimentoTactoVisual_EU : stop?.PavimentoTactoVisual_ES;
  }

  getTranslatedSeason(season: SeasonNames | null | undefined): string {
    // A missing season gives this fixed text, while a season without a name in reach gives an
    // empty one. The tests compare the text letter by letter.
    if (!season) {
      return 'unknow seasson name';
    }
    return String(pickByLanguage(season, 'season_name_', storedLanguage()) ?? '');
  }

  /** A day-type record or a list of them (the first one counts). */
  getTranslatedTypeOfDay(dayType: DayTypeNames | DayTypeNames[] | null | undefined): string {
    // An empty list yields undefined here and so ends in the same fixed text as a missing day
    // type.
    const record = Array.isArray(dayType) ? dayType[0] : dayType;
    if (!record) {
      return 'unknow day';
    }
    return String(pickByLanguage(record, 'day_type_', storedLanguage()) ?? '');
  }

  getTranslatedStreetType(streetType: StreetTypePair | null | undefined): string {
    return translateStreetType(streetType, storedLanguage());
  }

  /**
   * Inside the method the bare name means the imported function, not the method itself, so this
   * does not recurse. The other methods that share a name with an import work the same way.
   */
  capitallizeName(name: string | null | undefined): string {
    return capitallizeName(name);
  }

  // Icons and colours

  getStopIcon(_stop?: unknown): string {
    return 'assets/stopIcons/generalStopIcon.svg';
  }

  getStartStopIconForList(_stop?: unknown): string {
    return 'assets/stopIcons/generalStartStopIcon.svg';
  }

  getEndStopIcon(): string {
    return 'assets/icons/svg/finalStop-icon.svg';
  }

  getBusPositionIcon(lineCode: string | number): string {
    // The code goes into the file name unchanged: "A3" gives icon_bus_A3.svg, and "05" and 5 lead
    // to different files.
    return `assets/mapIcons/busIcon/icon_bus_${lineCode}.svg`;
  }

  getLineColor(lineId: string | number): string | undefined {
    const line = this.findStoredLine(lineId);
    // Colours are stored without the hash, so "aa0000" becomes "#aa0000". An unknown line gives
    // undefined, which leaves the fallback colour to the caller.
    return line ? `#${line.linecolor}` : undefined;
  }

  getLineFontColor(lineId: string | number): string | undefined {
    const line = this.findStoredLine(lineId);
    return line ? `#${line.linefontcolor}` : undefined;
  }

  /** The stored lines that have a type; lines without one are disabled. Emits once. */
  getActiveLines(): Observable<LineRecord[]> {
    // The list is read when the method is called, not on subscription. A subscriber sees later
    // changes in storage only by calling again.
    return of(this.storage.getList<LineRecord>(StorageKey.ALL_LINES).filter((line) => !!line?.linetype));
  }

  private findStoredLine(lineId: string | number): LineRecord | undefined {
    // The first match wins when an id is stored more than once, so name, colour and font colour
    // come from the same record.
    return this.storage.getList<LineRecord>(StorageKey.ALL_LINES).find((line) => sameId(line?.lineid, lineId));
  }

  // Lists

  filterLinesDistinctLineId<T extends { lineid?: unknown }>(list: readonly T[]): T[] {
    return distinctByLineId(list);
  }

  filterByDirection<T extends { lineid?: unknown }>(list: readonly T[]): T[] {
    return distinctByLineId(list);
  }

  filterByMinnor<T extends { minor?: unknown }>(list: readonly T[]): T[] {
    return distinctByMinor(list);
  }

  filterByOriginPlace<T extends { originPlace?: unknown }>(list: readonly T[]): T[] {
    return distinctByOriginPlace(list);
  }

  orderByEstimatedTime<T extends { estimatedTime?: unknown }>(list: T[]): T[] {
    return orderByEstimatedTime(list);
  }

  orderByTeoricTime<T extends { teoricTime?: Date | string | number | null }>(list: T[]): T[] {
    return orderByTeoricTime(list);
  }

  // Real-time arrivals (the parser lives with the real-time client)

  /** The arrivals of a stop-monitoring reply, sorted; rejects with "no siri". */
  parseXmlToJSONandCreateTimetable(reply: string): Promise<EstimatedTimeEntry[]> {
    return parseXmlToJSONandCreateTimetable(reply);
  }

  calculateEstimatedTimeNoZZ(departure: Date, recordedAt: Date): MinutesLeft {
    return calculateEstimatedTimeNoZZ(departure, recordedAt);
  }

  getLineOriginName(lineId: string): string | undefined {
    return getLineOriginName(lineId);
  }

  /** The spoken form of one arrival, its destination translated now. */
  createTimeTable(stopCode: string, entry: EstimatedTimeEntry): SpokenArrival {
    // The translation is passed as a function, so the spoken-arrival code needs no access to
    // storage. The arrow keeps this bound to the service.
    return createTimeTable(stopCode, entry, (name) => this.getTranslatedDestinyName(name));
  }

  // Projections and other helpers

  convertFromLatLngToUTM(lat: number, lng: number): XYPoint {
    return convertFromLatLngToUTM(lat, lng);
  }

  getRealStopCode(code: string | number): number {
    return getRealStopCode(code);
  }

  normalizeString(text: string | null | undefined): string | undefined {
    return normalizeString(text);
  }

  formatDateTime(date: Date): string {
    return formatDateTime(date);
  }

  /** True when the installed app is version 5.0.3; rejects with false where the version cannot be read. */
  async isApp503Version(): Promise<boolean> {
    let version: string;
    try {
      version = await this.appInfo.getVersion();
    } catch {
      // An awaiting caller sees this as a thrown false, not as a returned one. That keeps "unknown
      // version" apart from "another version", and callers have to catch it.
      return Promise.reject(false);
    }
    // The whole text must be equal, so "5.0.30" gives false.
    return version === '5.0.3';
  }
}
