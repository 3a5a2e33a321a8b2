import { capitallizeName, storedLanguage } from '../utils/names';
import { LineType, lineTypeFromCode } from './line-type';

/** A line as the lines reply sends it (`rows[0].routes`) or as storage gives it back. */
export interface LineRecord {
  lineid: string;
  linename_es?: string;
  linename_eu?: string;
  /** Sent by some records only; the model does not keep it. */
  linename_en?: string;
  linecolor?: string;
  linefontcolor?: string;
  ExtendedDescriptionES?: string;
  ExtendedDescriptionEU?: string;
  ExtendedDescriptionIN?: string;
  /** The stored form's names of the descriptions. */
  extendedDescriptionES?: string;
  extendedDescriptionEU?: string;
  extendedDescriptionEN?: string;
  /** Type code ("R", "A", "G", "E", "KX", ...), or the stored `LineType`. */
  linetype?: string | null;
  quorvelid?: string | number;
}

/** A bus line. Its stored form holds the fields below and no getter values. */
export class LineModel {
  lineid: string;
  /** Upper case as sent; its "-"-separated parts name the ends of the line. */
  linename_es: string;
  linename_eu: string;
  /** Six hexadecimal digits without "#". */
  linecolor: string;
  linefontcolor: string;
  extendedDescriptionES?: string;
  extendedDescriptionEU?: string;
  extendedDescriptionEN?: string;
  /** null for codes of no category: such lines are on no type tab. */
  linetype: LineType | null;
  /** The line's location id in the complaints service. */
  quorvelid?: string | number;

  constructor(record: LineRecord) {
    this.lineid = record.lineid;
    this.linename_es = record.linename_es ?? '';
    this.linename_eu = record.linename_eu ?? '';
    this.linecolor = record.linecolor ?? '';
    this.linefontcolor = record.linefontcolor ?? '';
    this.extendedDescriptionES = record.ExtendedDescriptionES ?? record.extendedDescriptionES;
    this.extendedDescriptionEU = record.ExtendedDescriptionEU ?? record.extendedDescriptionEU;
    this.extendedDescriptionEN = record.ExtendedDescriptionIN ?? record.extendedDescriptionEN;
    this.linetype = lineTypeFromCode(record.linetype);
    this.quorvelid = record.quorvelid;
  }

  color(): string {
    return `#${this.linecolor}`;
  }

  fontColor(): string {
    return `#${this.linefontcolor}`;
  }

  /** Capitalised name in the stored language (Spanish for English); unchanged before any language is stored. */
  get translatedName(): string {
    switch (storedLanguage()) {
      case 'eu':
        return capitallizeName(this.linename_eu);
      case 'es':
      case 'en':
        return capitallizeName(this.linename_es);
      default:
        return this.linename_es;
    }
  }

  get extendedDescription(): string | undefined {
    switch (storedLanguage()) {
      case 'eu':
        return this.extendedDescriptionEU;
      case 'en':
        return this.extendedDescriptionEN || this.extendedDescriptionES;
      default:
        return this.extendedDescriptionES;
    }
  }
}
