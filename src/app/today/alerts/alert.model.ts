import type { LineStopsAlert } from '../../core/alerts/line-stops-alert';
import { storedLanguage } from '../../core/utils/names';
import { alertTextIn } from './alert-language';

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** One service alert, built from the rows that share its id. */
export class AlertModel {
  alertId: string;
  periodFrom: string;
  periodUntil: string;
  entity: string;
  /** The stops it names (rows whose line is "NULL"), in row order. */
  entityId: string[];
  name: string;
  /** The lines it names, in row order. */
  line: string[];
  cause: string;
  effect: string;
  url_es: string;
  url_en: string;
  url_eu: string;
  url_fr: string;
  title_es: string;
  title_en: string;
  title_eu: string;
  title_fr: string;
  description_es: string;
  description_en: string;
  description_eu: string;
  description_fr: string;

  /** The rows of one alert, in reply order; the single-valued fields come from the first. */
  constructor(rows: readonly LineStopsAlert[]) {
    const [first] = rows;
    this.alertId = text(first.Id_Alerta);
    this.periodFrom = text(first.Periodo_desde);
    this.periodUntil = text(first.Periodo_hasta);
    this.entity = text(first.Entidad);
    this.entityId = rows.filter((row) => row.Linea === 'NULL').map((row) => text(row.Id_Entidad));
    this.name = text(first.Nombre);
    this.line = rows
      .filter((row) => row.Linea !== 'NULL' && row.Linea !== undefined && row.Linea !== null)
      .map((row) => text(row.Linea));
    this.cause = text(first.Causa);
    this.effect = text(first.Efecto);
    this.url_es = text(first.url_castellano);
    this.url_en = text(first.url_ingles);
    this.url_eu = text(first.url_euskera);
    this.url_fr = text(first.url_frances);
    this.title_es = text(first.tit_castellano);
    this.title_en = text(first.tit_ingles);
    this.title_eu = text(first.tit_euskera);
    this.title_fr = text(first.tit_frances);
    this.description_es = text(first.des_castellano);
    this.description_en = text(first.des_ingles);
    this.description_eu = text(first.des_euskera);
    this.description_fr = text(first.des_frances);
  }

  /** In the stored language, read at each call. */
  get url(): string {
    return alertTextIn({ es: this.url_es, en: this.url_en, eu: this.url_eu, fr: this.url_fr }, storedLanguage());
  }

  get title(): string {
    return alertTextIn({ es: this.title_es, en: this.title_en, eu: this.title_eu, fr: this.title_fr }, storedLanguage());
  }

  get description(): string {
    return alertTextIn(
      { es: this.description_es, en: this.description_en, eu: this.description_eu, fr: this.description_fr },
      storedLanguage(),
    );
  }
}
