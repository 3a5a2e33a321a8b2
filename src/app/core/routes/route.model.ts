import { storedLanguage } from '../utils/names';
import { appliesOn } from './route-dates';
import { RouteDirection, RouteRecord, RouteStopRecord } from './route-record';

/** A per-language text: Basque for "eu", English (Spanish when empty) for "en", Spanish otherwise. */
function pick(lang: string | null, es: string | undefined, eu: string | undefined, en: string | undefined): string {
  switch (lang) {
    case 'eu':
      return eu ?? '';
    case 'en':
      return en || (es ?? '');
    default:
      return es ?? '';
  }
}

/** One route of a line, for choosing a route. Its texts are in the language stored when it is built. */
export class RouteModel {
  readonly name: string;
  readonly description: string;
  readonly codeId: number;
  readonly main: boolean;
  readonly default: boolean | number;
  readonly vltDefault: boolean;
  readonly idaDefault: boolean;
  readonly apply_to_date: string | null;
  readonly direction: RouteDirection;
  readonly stops: RouteStopRecord[];
  readonly geometry: string;

  constructor(record: RouteRecord) {
    const lang = storedLanguage();
    this.name = pick(lang, record.route_name_es, record.route_name_eu, record.route_name_en);
    this.description = pick(lang, record.route_description_es, record.route_description_eu, record.route_description_en);
    this.codeId = record.route_code_id;
    this.main = record.main ?? false;
    this.default = record.default ?? false;
    this.vltDefault = record.vlt_default ?? false;
    this.idaDefault = record.ida_default ?? false;
    this.apply_to_date = record.apply_to_date ?? null;
    this.direction = record.direction;
    this.stops = record.stops ?? [];
    this.geometry = record.Geometry ?? '';
  }

  /** Whether the route applies on the local calendar day of `date`. */
  isEnabled(date: Date): boolean {
    return appliesOn(this.apply_to_date, date);
  }
}
