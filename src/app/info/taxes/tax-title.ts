import { httpAddress } from '../../core/utils/web-address';

/** One price of a fare product, in the stored language. */
export interface TaxType {
  obs: string;
  price: string;
}

/** One fare product, in the stored language. */
export interface TaxTitle {
  name: string;
  /** Only an absolute web address. */
  image?: string;
  /** true for one price, false for several; anything else shows no price. */
  selfTicket: boolean | null;
  types: TaxType[];
}

export interface TaxesInfo {
  taxes: TaxTitle[];
  observations: string[];
}

/** The fares file lacks its list of products or of notes. */
export class TaxesReplyError extends Error {
  constructor() {
    super('Fares file without its lists');
    this.name = 'TaxesReplyError';
  }
}

type Record_ = Record<string, unknown>;
const isRecord = (value: unknown): value is Record_ => typeof value === 'object' && value !== null && !Array.isArray(value);
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** "eu", "en", or the Spanish member for any other language. */
const suffix = (lang: string | null): 'eu' | 'en' | 'es' => (lang === 'eu' || lang === 'en' ? lang : 'es');

/** The fares file read in a language; fails without `listaTitulos.titulo` or `listaObservaciones.observacion`. */
export function readTaxesInfo(reply: unknown, lang: string | null): TaxesInfo {
  const file = isRecord(reply) ? reply : {};
  const products = isRecord(file['listaTitulos']) ? file['listaTitulos']['titulo'] : undefined;
  const notes = isRecord(file['listaObservaciones']) ? file['listaObservaciones']['observacion'] : undefined;
  if (!Array.isArray(products) || !Array.isArray(notes)) {
    throw new TaxesReplyError();
  }
  const key = suffix(lang);
  return {
    taxes: products.filter(isRecord).map((product) => taxTitle(product, key)),
    observations: notes.filter(isRecord).map((note) => text(note[key])),
  };
}

function taxTitle(product: Record_, key: 'eu' | 'en' | 'es'): TaxTitle {
  const selfTicket = product['selfTicket'];
  const types = Array.isArray(product['types']) ? product['types'].filter(isRecord) : [];
  return {
    name: text(product[`nombre_${key}`]),
    image: httpAddress(product[`imagen_${key}`]),
    selfTicket: typeof selfTicket === 'boolean' ? selfTicket : null,
    types: types.map((type) => ({ obs: text(type[key]), price: text(type['precio_viaje']) })),
  };
}
