/** The passenger office's data in the stored language. Texts other than the telephones are HTML. */
export interface LostObjectsModel {
  telephone: string;
  telephone_out: string;
  content: string;
  timetable: string;
  direction: string;
}

/** The office-data file is not a record, or holds no office telephone. */
export class OfficeReplyError extends Error {
  constructor() {
    super('Office data file unreadable');
    this.name = 'OfficeReplyError';
  }
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The file read in a language: Spanish for "es" and any language but "eu" and "en". */
export function readLostObjects(reply: unknown, lang: string | null): LostObjectsModel {
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) {
    throw new OfficeReplyError();
  }
  const file = reply as Record<string, unknown>;
  // Both pages show the telephone with its call button: without it the file is not the office's data.
  if (!text(file['telephone']).trim()) {
    throw new OfficeReplyError();
  }
  const key = lang === 'eu' || lang === 'en' ? lang : 'es';
  return {
    telephone: text(file['telephone']),
    telephone_out: text(file['telephone_out']),
    content: text(file[`content_${key}`]),
    timetable: text(file[`timetable_${key}`]),
    direction: text(file[`direction_${key}`]),
  };
}
