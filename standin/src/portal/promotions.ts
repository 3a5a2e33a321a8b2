import type { Texts } from '../network/grid';
import { HOSTILE_PROMOTION, type PortalSamples } from './samples';

/** Where the promotions' pictures and documents are served (under the portal). */
export const PORTAL_IMAGES = '/portal/corvantasrv/img';
export const PROMOTION_DOCUMENTS = '/portal/corvantasrv/promociones';

const DAY = 86_400_000;

/** "2025-01-01 08:00:00.000Z": the promotions file's instants, in UTC. */
export const promotionInstant = (instant: Date): string => instant.toISOString().replace('T', ' ');

const utcDay = (instant: Date, days: number, time: string): Date =>
  new Date(`${new Date(instant.getTime() + days * DAY).toISOString().slice(0, 10)}T${time}Z`);

interface PromotionSeed {
  id: string;
  /** Days from now to the first and to the last day. */
  from: number;
  to: number;
  title: Texts;
  subtitle: Texts;
  description: Texts;
  document?: Texts;
}

const SEEDS: PromotionSeed[] = [
  {
    id: 'verano',
    from: -95,
    to: -30,
    title: { es: '<b>Verano en bus</b>', eu: '<b>Uda autobusean</b>', en: '<b>Summer by bus</b>' },
    subtitle: { es: 'Viajes a la playa a mitad de precio', eu: 'Hondartzarako bidaiak erdi prezioan', en: 'Half-price trips to the beach' },
    description: {
      es: 'Con la Dornia Txartela, la línea 04 a la playa cuesta la mitad.<br/>Válido de lunes a domingo.',
      eu: 'Dornia Txartelarekin, hondartzarako 04 lineak erdia balio du.<br/>Astelehenetik igandera.',
      en: 'With the Dornia Txartela, line 04 to the beach costs half.<br/>Valid every day.',
    },
  },
  {
    id: 'txartela',
    from: -10,
    to: 20,
    title: { es: '<b>Primer mes gratis</b>', eu: '<b>Lehen hilabetea doan</b>', en: '<b>First month free</b>' },
    subtitle: {
      es: 'Pide tu Dornia Txartela joven',
      eu: 'Eskatu zure Dornia Txartela gaztea',
      en: 'Get your young Dornia Txartela',
    },
    description: {
      es: 'Las personas de 16 a 26 años viajan gratis el primer mes.<br/>Solicítala en la Oficina de Atención o en la web municipal.',
      eu: '16 eta 26 urte bitarteko pertsonek doan bidaiatzen dute lehen hilabetean.<br/>Eskatu Arreta Bulegoan edo udalaren webgunean.',
      en: 'People aged 16 to 26 travel free for the first month.<br/>Apply at the Passenger Office or on the council website.',
    },
    document: { es: 'Bases de la promoción', eu: 'Sustapenaren oinarriak', en: 'Terms of the promotion' },
  },
];

/** Two more promotions active now, for the season of three (the last one without a document). */
const MORE_SEEDS: PromotionSeed[] = [
  {
    id: 'noctara',
    from: -3,
    to: 40,
    title: { es: '<b>Noches Noctara</b>', eu: '<b>Noctara gauak</b>', en: '<b>Noctara nights</b>' },
    subtitle: { es: 'Vuelve a casa en bus', eu: 'Itzuli etxera autobusez', en: 'Get home by bus' },
    description: {
      es: 'Las líneas G1 y G2 te llevan a casa los fines de semana.<br/>Con cualquier título de viaje.',
      eu: 'G1 eta G2 lineek etxera eramaten zaituzte asteburuetan.<br/>Edozein txartelekin.',
      en: 'Lines G1 and G2 take you home at weekends.<br/>With any ticket.',
    },
    document: { es: 'Horarios Noctara', eu: 'Noctara ordutegiak', en: 'Noctara timetable' },
  },
  {
    id: 'eskola',
    from: -5,
    to: 15,
    title: { es: '<b>Vuelta al cole</b>', eu: '<b>Eskolara itzuli</b>', en: '<b>Back to school</b>' },
    subtitle: { es: 'Más buses a primera hora', eu: 'Autobus gehiago goizean goiz', en: 'More buses early in the morning' },
    description: {
      es: 'Refuerzo de las líneas 01 y 03 de 7:30 a 9:00.',
      eu: '01 eta 03 lineak indartuta 7:30etik 9:00etara.',
      en: 'Lines 01 and 03 run more often from 7:30 to 9:00.',
    },
  },
];

export const PROMOTION_IDS = [...SEEDS, ...MORE_SEEDS].map((seed) => seed.id);

/** Pictures and documents exist in these languages. */
export const PROMOTION_LANGUAGES = ['es', 'eu', 'en'] as const;

/**
 * The promotions file at an instant: one promotion that ended a month ago,
 * then one that runs from ten days ago to twenty days ahead (so it is active
 * now). The samples add two more active ones, and a hostile one.
 */
export function promotionsFile(now: Date, baseUrl: string, samples?: Pick<PortalSamples, 'hostile' | 'threePromotions'>) {
  const seeds = samples?.threePromotions ? [...SEEDS, ...MORE_SEEDS] : SEEDS;
  const file = seeds.map((seed) => promotionRecord(seed, now, baseUrl));
  if (samples?.hostile) {
    file.push(hostilePromotion(now));
  }
  return file;
}

/** The instants and the texts of a promotion record, in the file's member names. */
function textRecord(start: Date, end: Date, title: Texts, subtitle: Texts, description: Texts): Record<string, string> {
  return {
    startDate: promotionInstant(start),
    endDate: promotionInstant(end),
    title_es: title.es,
    title_eu: title.eu,
    title_en: title.en,
    subtile_es: subtitle.es,
    subtitle_eu: subtitle.eu,
    subtitle_en: subtitle.en,
    description_es: description.es,
    description_eu: description.eu,
    description_en: description.en,
  };
}

function promotionRecord(seed: PromotionSeed, now: Date, baseUrl: string): Record<string, string> {
  const record = textRecord(utcDay(now, seed.from, '08:00:00.000'), utcDay(now, seed.to, '23:59:59.999'), seed.title, seed.subtitle, seed.description);
  for (const language of PROMOTION_LANGUAGES) {
    record[`img_url_${language}`] = `${baseUrl}${PORTAL_IMAGES}/promo-${seed.id}-${language}.png`;
  }
  if (seed.document) {
    for (const language of PROMOTION_LANGUAGES) {
      record[`pdf_btn_label_${language}`] = seed.document[language];
    }
    for (const language of PROMOTION_LANGUAGES) {
      record[`pdf_btn_url_${language}`] = `${baseUrl}${PROMOTION_DOCUMENTS}/${seed.id}_${language}.pdf`;
    }
  }
  return record;
}

/** Active now, with markup in every text and javascript: addresses for its picture and document. */
function hostilePromotion(now: Date): Record<string, string> {
  const { title, subtitle, description, address } = HOSTILE_PROMOTION;
  const record = textRecord(utcDay(now, -1, '00:00:00.000'), utcDay(now, 10, '23:59:59.999'), title, subtitle, description);
  for (const language of PROMOTION_LANGUAGES) {
    record[`img_url_${language}`] = address;
    record[`pdf_btn_label_${language}`] = title[language];
    record[`pdf_btn_url_${language}`] = address;
  }
  return record;
}

/** The promotion's document: its title and a few lines. */
export function promotionDocument(id: string, language: string): { title: string; lines: string[] } | null {
  const seed = [...SEEDS, ...MORE_SEEDS].find((candidate) => candidate.id === id);
  if (!seed?.document || !(PROMOTION_LANGUAGES as readonly string[]).includes(language)) {
    return null;
  }
  const key = language as keyof Texts;
  return {
    title: seed.document[key],
    lines: [seed.subtitle[key], ...seed.description[key].split('<br/>')].map((line) => line.replace(/<[^>]+>/g, '')),
  };
}
