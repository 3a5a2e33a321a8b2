/*
 * Keeps the fare products and general notes in three languages and reshapes them into the portal's
 * fares document. The tables are constants; faresFile reads them at each call and builds new
 * objects with the document's own member names. The list of ids with pictures comes from the same
 * table, so a product and its picture links stay in step.
 */
import type { Texts } from '../network/grid';
import { PORTAL_IMAGES } from './promotions';

/**
 * The price is finished display text, with a decimal comma and the euro sign, so it can also carry
 * a mark such as "(*)". Nothing here calculates with it.
 */
interface PriceSeed {
  price: string;
  note: Texts;
}

interface FareSeed {
  /**
   * Becomes part of the picture's file name. portalPicture matches only lower-case letters there,
   * so a product with a picture needs an id without digits or hyphens.
   */
  id: string;
  name: Texts;
  /** Has a picture in each language. */
  picture: boolean;
  selfTicket: boolean;
  types: PriceSeed[];
}

const NONE: Texts = { es: '', eu: '', en: '' };

/** Dornia's fare products, in display order. */
export const FARES: FareSeed[] = [
  {
    id: 'ocasional',
    name: { es: 'Billete ocasional', eu: 'Txartel arrunta', en: 'Single ticket' },
    picture: true,
    selfTicket: true,
    types: [{ price: '1,50 €', note: { es: 'Pago en el autobús, en efectivo o con tarjeta bancaria', eu: 'Autobusean ordainduta, eskudirutan edo bankuko txartelarekin', en: 'Paid on the bus, in cash or by bank card' } }],
  },
  {
    id: 'txartela',
    name: { es: 'Dornia Txartela', eu: 'Dornia Txartela', en: 'Dornia Txartela card' },
    picture: true,
    selfTicket: false,
    types: [
      { price: '0,66 €', note: { es: 'General', eu: 'Orokorra', en: 'Standard' } },
      { price: '0,33 €', note: { es: 'Joven (16 a 26 años)\nPersonas mayores de 65 años', eu: 'Gaztea (16-26 urte)\n65 urtetik gorakoak', en: 'Young (16 to 26)\nOver 65' } },
      { price: '2,50 € (*)', note: { es: 'Fianza de la tarjeta', eu: 'Txartelaren bermea', en: 'Card deposit' } },
    ],
  },
  {
    id: 'mensual',
    name: { es: 'Bono mensual', eu: 'Hileko abonua', en: 'Monthly pass' },
    picture: true,
    selfTicket: true,
    types: [
      { price: '30,00 €', note: { es: 'Viajes ilimitados durante 30 días', eu: 'Mugarik gabeko bidaiak 30 egunez', en: 'Unlimited trips for 30 days' } },
      { price: '15,00 €', note: { es: 'Joven', eu: 'Gaztea', en: 'Young' } },
      { price: '10,00 €', note: { es: 'Social', eu: 'Soziala', en: 'Social' } },
    ],
  },
  {
    id: 'social',
    name: { es: 'Tarjeta social', eu: 'Txartel soziala', en: 'Social card' },
    picture: false,
    selfTicket: false,
    types: [
      { price: '0,00 €', note: NONE },
      { price: '0,20 €', note: { es: 'Con ingresos bajo el umbral municipal', eu: 'Udal atalasetik beherako diru-sarrerekin', en: 'With an income below the council threshold' } },
    ],
  },
  {
    id: 'noctara',
    name: { es: 'Noctara (líneas nocturnas)', eu: 'Noctara (gaueko lineak)', en: 'Noctara (night lines)' },
    picture: false,
    selfTicket: true,
    types: [{ price: '1,20 €', note: { es: 'Mismo precio con cualquier título', eu: 'Prezio bera edozein txartelekin', en: 'Same price with any ticket' } }],
  },
];

/**
 * The "(*)" note explains the mark in the card deposit's price; change the two together.
 */
const NOTES: Texts[] = [
  { es: 'Las personas menores de 6 años viajan gratis.', eu: '6 urtetik beherakoek doan bidaiatzen dute.', en: 'Children under 6 travel free.' },
  { es: 'Transbordo gratuito durante 45 minutos con la Dornia Txartela.', eu: 'Doako aldaketa 45 minutuz Dornia Txartelarekin.', en: 'Free change within 45 minutes with the Dornia Txartela.' },
  { es: '(*) La fianza se devuelve al entregar la tarjeta.', eu: '(*) Bermea txartela itzultzean itzultzen da.', en: '(*) The deposit is returned with the card.' },
];

/**
 * Order matters as well as membership: portalPicture uses an id's position here to pick the card's
 * colour. Now that gives ocasional 0, txartela 1 and mensual 2.
 */
export const FARE_PICTURE_IDS = FARES.filter((fare) => fare.picture).map((fare) => fare.id);

/** The fares file: fare products and general notes. */
export function faresFile(baseUrl: string) {
  // A product without a picture gets no imagen members at all, rather than blank ones. baseUrl
  // must come without a final slash, because PORTAL_IMAGES starts with one.
  const titulo = FARES.map((fare) => ({
    nombre_es: fare.name.es,
    nombre_eu: fare.name.eu,
    nombre_en: fare.name.en,
    ...(fare.picture
      ? {
          imagen_es: `${baseUrl}${PORTAL_IMAGES}/tarifa-${fare.id}-es.png`,
          imagen_eu: `${baseUrl}${PORTAL_IMAGES}/tarifa-${fare.id}-eu.png`,
          imagen_en: `${baseUrl}${PORTAL_IMAGES}/tarifa-${fare.id}-en.png`,
        }
      : {}),
    selfTicket: fare.selfTicket,
    types: fare.types.map((type) => ({ precio_viaje: type.price, es: type.note.es, eu: type.note.eu, en: type.note.en })),
  }));
  return {
    listaTitulos: { titulo },
    listaObservaciones: { observacion: NOTES.map((note) => ({ es: note.es, eu: note.eu, en: note.en })) },
  };
}
