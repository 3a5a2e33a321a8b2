/*
 * Generates the portal's ordinary news feed from a fixed list of templates, filled with lines,
 * streets, stops and places of the network. Nothing is stored: stories() rebuilds the whole list
 * from the instant it is given, and storyById searches such a list. Ids, texts and pictures depend
 * only on a story's position, while the publication times move with the clock. A caller that wants
 * a list and a single story to agree must pass the same instant to both.
 */
import { STREETS, type Texts } from '../network/grid';
import { NETWORK } from '../network/network';
import { PLACES } from '../network/places';

/**
 * The const assertion keeps the literal values, from which NewsLanguage is derived; without it
 * that type would widen to string.
 */
export const NEWS_LANGUAGES = ['es', 'eu', 'en'] as const;
export type NewsLanguage = (typeof NEWS_LANGUAGES)[number];

/** About thirty stories per language; the feed pages through them, newest first. */
export const NEWS_COUNT = 30;
/** The first story's id; ids count down as the stories get older. */
const FIRST_ID = 1_194_000_000_030;
/**
 * In milliseconds, to match Date.getTime().
 */
const HOUR = 3_600_000;

export interface Story {
  /**
   * Tied to the position in the list, not to the time: the newest story has the same id whatever
   * the instant.
   */
  id: number;
  /**
   * Worked out from the instant passed to stories(), so the same id gets a later time as the clock
   * advances.
   */
  published: Date;
  title: Texts;
  /** HTML. */
  body: Texts;
  categories: Texts[];
  /** A picture for every fifth story. */
  picture: boolean;
  /** The address of the whole article, when it is not the portal's own. */
  link?: string;
}

/**
 * The category objects are shared by reference between stories, so treat them as read-only:
 * changing one would change it in the other stories that carry it.
 */
const CATEGORY_SERVICE: Texts = { es: 'Servicio', eu: 'Zerbitzua', en: 'Service' };
const CATEGORY_LINES: Texts = { es: 'Líneas', eu: 'Lineak', en: 'Lines' };
const CATEGORY_CITY: Texts = { es: 'Ciudad', eu: 'Hiria', en: 'City' };

/**
 * The subject is the number of the round through the templates, from 0. Each template turns it
 * into an index of its own, so that a later round tells the same kind of story about something
 * else. The remaining members are filled in by stories().
 */
type Template = (subject: number) => Pick<Story, 'title' | 'body' | 'categories'>;

/**
 * The remainder wraps any index from 0 up into the list, so templates need not know how many lines
 * there are. An empty list would give undefined, and the template would then fail when it reads
 * the id. The helpers below work the same way.
 */
const lineAt = (index: number) => NETWORK.lines[index % NETWORK.lines.length];
const streetAt = (index: number) => STREETS[index % STREETS.length];
/**
 * Places with a blank English name are left out, because the festival story puts that name in its
 * English title and body.
 */
const NAMED_PLACES = PLACES.filter((place) => place.name.en !== '');
const placeAt = (index: number) => NAMED_PLACES[index % NAMED_PLACES.length];
/**
 * Steps of 17 spread neighbouring indexes over the network: 1, 2 and 3 give stops 17, 34 and 51,
 * before wrapping. If the number of stops were a multiple of 17, this would reach only a part of
 * them.
 */
const stopAt = (index: number) => NETWORK.stops[(index * 17) % NETWORK.stops.length];

/**
 * Order counts: a template's place decides which ids and times its stories get. With ten templates
 * and thirty stories, each one is used three times, with subjects 0, 1 and 2. Adding or removing
 * one shifts the stories after it and changes the subjects.
 */
const TEMPLATES: Template[] = [
  (subject) => {
    // Subjects 0, 1 and 2 give line indexes 0, 3 and 6, before wrapping.
    const line = lineAt(subject * 3);
    return {
      title: { es: `Nuevos horarios de la línea ${line.id}`, eu: `${line.id} linearen ordutegi berriak`, en: `New timetable for line ${line.id}` },
      body: {
        es: `<p>Desde el lunes la línea <strong>${line.id}</strong> (${line.name.es}) amplía su servicio por la tarde.</p><p>Consulta los nuevos horarios en la aplicación.</p>`,
        eu: `<p>Astelehenetik aurrera <strong>${line.id}</strong> lineak (${line.name.eu}) arratsaldeko zerbitzua luzatzen du.</p><p>Kontsultatu ordutegi berriak aplikazioan.</p>`,
        en: `<p>From Monday line <strong>${line.id}</strong> (${line.name.es}) runs later in the evening.</p><p>See the new times in the app.</p>`,
      },
      categories: [CATEGORY_LINES, CATEGORY_SERVICE],
    };
  },
  (subject) => {
    // Gives street indexes 4, 9 and 14, before wrapping.
    const street = streetAt(subject * 5 + 4);
    return {
      title: { es: `Obras en ${street.name.es}: desvíos`, eu: `Obrak ${street.name.eu}: desbideratzeak`, en: `Roadworks on ${street.name.en}: diversions` },
      body: {
        es: `<p>Por obras de renovación, los autobuses no pasarán por <em>${street.name.es}</em> durante dos semanas.</p><ul><li>Las paradas afectadas se trasladan a la calle paralela.</li><li>Los tiempos de paso pueden alargarse.</li></ul>`,
        eu: `<p>Berritze-lanak direla eta, autobusak ez dira <em>${street.name.eu}</em> kaletik igaroko bi astez.</p><ul><li>Ukitutako geltokiak ondoko kalera eramango dira.</li><li>Denborak luza daitezke.</li></ul>`,
        en: `<p>Because of renewal works, buses will not run along <em>${street.name.en}</em> for two weeks.</p><ul><li>The stops affected move to the next street.</li><li>Journeys may take longer.</li></ul>`,
      },
      categories: [CATEGORY_SERVICE],
    };
  },
  (subject) => {
    // The added 1 matters because stopAt multiplies: subject 0 would otherwise land on the first
    // stop in the list.
    const stop = stopAt(subject + 1);
    // In the English body a stop without an English name falls back to its Spanish one; the titles
    // use only the code.
    return {
      title: { es: `La parada ${stop.code} se traslada provisionalmente`, eu: `${stop.code} geltokia behin-behinean lekuz aldatu da`, en: `Stop ${stop.code} temporarily moved` },
      body: {
        es: `<p>La parada <strong>${stop.name.es}</strong> (${stop.code}) se sitúa 50 metros más adelante mientras duren los trabajos.</p>`,
        eu: `<p><strong>${stop.name.eu}</strong> geltokia (${stop.code}) 50 metro aurrerago dago lanek irauten duten bitartean.</p>`,
        en: `<p>The stop <strong>${stop.name.en || stop.name.es}</strong> (${stop.code}) stands 50 metres further on while the works last.</p>`,
      },
      categories: [CATEGORY_SERVICE],
    };
  },
  (subject) => {
    // Gives indexes 2, 6 and 10 into the named places, before wrapping.
    const place = placeAt(subject * 4 + 2);
    return {
      title: { es: `Refuerzo del servicio por las fiestas de ${place.name.es}`, eu: `${place.name.eu}: jaietarako zerbitzu indartua`, en: `Extra buses for the ${place.name.en} festival` },
      body: {
        es: `<p>Durante las fiestas habrá autobuses cada <strong>diez minutos</strong> hasta ${place.name.es}.</p><p>¡Disfruta de las fiestas en transporte público!</p>`,
        eu: `<p>Jaietan <strong>hamar minuturo</strong> izango dira autobusak ${place.name.eu} aldera.</p><p>Gozatu jaiez garraio publikoan!</p>`,
        en: `<p>During the festival buses will run every <strong>ten minutes</strong> to ${place.name.en}.</p><p>Enjoy the festival by public transport!</p>`,
      },
      categories: [CATEGORY_CITY, CATEGORY_SERVICE],
    };
  },
  () => ({
    title: { es: 'Las líneas nocturnas Noctara amplían su horario', eu: 'Noctara gaueko lineek ordutegia luzatzen dute', en: 'Noctara night lines run longer' },
    body: {
      es: '<p>Las líneas <strong>G1</strong> y <strong>G2</strong> funcionarán hasta las 5:00 las noches de viernes y sábado.</p>',
      eu: '<p><strong>G1</strong> eta <strong>G2</strong> lineek 5:00ak arte funtzionatuko dute ostiral eta larunbat gauetan.</p>',
      en: '<p>Lines <strong>G1</strong> and <strong>G2</strong> will run until 5:00 on Friday and Saturday nights.</p>',
    },
    categories: [CATEGORY_LINES],
  }),
  (subject) => {
    const line = lineAt(subject * 2 + 1);
    return {
      title: { es: `Todos los autobuses de la línea ${line.id} ya son accesibles`, eu: `${line.id} lineako autobus guztiak irisgarriak dira`, en: `Every bus on line ${line.id} is now accessible` },
      body: {
        es: `<p>La línea ${line.id} incorpora rampa, piso bajo y avisos sonoros en todos sus vehículos.</p>`,
        eu: `<p>${line.id} lineako ibilgailu guztiek arrapala, behe-solairua eta soinu-abisuak dituzte.</p>`,
        en: `<p>Every vehicle on line ${line.id} now has a ramp, a low floor and spoken announcements.</p>`,
      },
      categories: [CATEGORY_LINES],
    };
  },
  () => ({
    title: { es: 'Encuesta de satisfacción de las personas usuarias', eu: 'Erabiltzaileen gogobetetze-inkesta', en: 'Passenger satisfaction survey' },
    body: {
      es: '<p>Ayúdanos a mejorar: responde a la encuesta en la Oficina de Atención o en la web municipal.</p>',
      eu: '<p>Lagun iezaguzu hobetzen: erantzun inkestari Arreta Bulegoan edo udalaren webgunean.</p>',
      en: '<p>Help us improve: answer the survey at the Passenger Office or on the council website.</p>',
    },
    categories: [CATEGORY_CITY],
  }),
  () => ({
    title: { es: 'Recarga tu Dornia Txartela en las máquinas de las paradas', eu: 'Kargatu zure Dornia Txartela geltokietako makinetan', en: 'Top up your Dornia Txartela at the stop machines' },
    body: {
      es: '<p>Ya hay máquinas de recarga en las paradas de <strong>Centro</strong> y <strong>Estación</strong>.</p>',
      eu: '<p>Dagoeneko badaude karga-makinak <strong>Erdigunea</strong> eta <strong>Geltokia</strong> geltokietan.</p>',
      en: '<p>Top-up machines now stand at the <strong>City Centre</strong> and <strong>Railway Station</strong> stops.</p>',
    },
    categories: [CATEGORY_SERVICE],
  }),
  (subject) => {
    // Here the subject is not multiplied, so the three stories are about neighbouring lines:
    // indexes 5, 6 and 7, before wrapping.
    const line = lineAt(subject + 5);
    return {
      title: { es: `Servicios mínimos en la línea ${line.id}`, eu: `Gutxieneko zerbitzuak ${line.id} linean`, en: `Minimum service on line ${line.id}` },
      body: {
        es: `<p>Por la huelga convocada, la línea ${line.id} funcionará con el <strong>50 %</strong> de sus servicios.</p>`,
        eu: `<p>Deitutako grebagatik, ${line.id} lineak bere zerbitzuen <strong>% 50</strong>ekin funtzionatuko du.</p>`,
        en: `<p>Because of the strike, line ${line.id} will run <strong>50 %</strong> of its trips.</p>`,
      },
      categories: [CATEGORY_LINES, CATEGORY_SERVICE],
    };
  },
  (subject) => {
    const street = streetAt(subject * 7 + 2);
    return {
      title: { es: `Nueva parada en ${street.name.es}`, eu: `Geltoki berria ${street.name.eu}`, en: `New stop on ${street.name.en}` },
      body: {
        es: `<p>Desde hoy hay una nueva parada con marquesina en ${street.name.es}, junto al paso de peatones.</p>`,
        eu: `<p>Gaurtik aurrera geltoki berri bat dago markesinarekin ${street.name.eu}, oinezkoen pasabidearen ondoan.</p>`,
        en: `<p>From today a new sheltered stop stands on ${street.name.en}, by the pedestrian crossing.</p>`,
      },
      categories: [CATEGORY_CITY],
    };
  },
];

/** The stories at an instant, newest first: the first three hours ago, then one every 37 hours. */
export function stories(now: Date): Story[] {
  // Rounding down to a quarter of an hour keeps the times steady between requests made close
  // together. At 10:07 the instant becomes 10:00 and the newest story is dated 07:00; a request at
  // 10:14 gives the same.
  const latest = Math.floor(now.getTime() / (15 * 60_000)) * 15 * 60_000 - 3 * HOUR;
  // The remainder picks the template and the quotient the subject. Index 23 gives template 3 (the
  // festival) with subject 2, the id FIRST_ID - 23, a time 851 hours before the newest story, and
  // no picture, as 23 is not a multiple of 5.
  return Array.from({ length: NEWS_COUNT }, (_, index) => ({
    id: FIRST_ID - index,
    published: new Date(latest - index * 37 * HOUR),
    ...TEMPLATES[index % TEMPLATES.length](Math.floor(index / TEMPLATES.length)),
    picture: index % 5 === 0,
  }));
}

/**
 * Undefined for an id outside the thirty made here, which includes the id of HOSTILE_STORY.
 */
export const storyById = (now: Date, id: number): Story | undefined => stories(now).find((story) => story.id === id);
