import type { Promotion } from '../core/promotions/promotion';

type Lang = 'es' | 'eu' | 'en';
const LANGS: readonly string[] = ['es', 'eu', 'en'];
const DOCUMENT_FIELDS = ['pdf_btn_label_es', 'pdf_btn_label_eu', 'pdf_btn_label_en', 'pdf_btn_url_es', 'pdf_btn_url_eu', 'pdf_btn_url_en'] as const;

/** The column of a stored language; none for any other value. */
const column = (lang: string | null): Lang | null => (lang !== null && LANGS.includes(lang) ? (lang as Lang) : null);

export function getPromotionTitle(promotion: Promotion, lang: string | null): string | undefined {
  const key = column(lang);
  return key ? promotion[`title_${key}`] : undefined;
}

/** The Spanish subtitle is `subtile_es`, one letter shorter than the others. */
export function getPromotionSubTitle(promotion: Promotion, lang: string | null): string | undefined {
  const key = column(lang);
  if (key === 'es') {
    return promotion.subtile_es;
  }
  return key ? promotion[`subtitle_${key}`] : undefined;
}

export function getPromotionDescription(promotion: Promotion, lang: string | null): string | undefined {
  const key = column(lang);
  return key ? promotion[`description_${key}`] : undefined;
}

export function getImage(promotion: Promotion, lang: string | null): string | undefined {
  const key = column(lang);
  return key ? promotion[`img_url_${key}`] : undefined;
}

/** A document button only when all six document fields are there and not empty. */
export function arePDFDataValid(promotion: Promotion): boolean {
  return DOCUMENT_FIELDS.every((field) => !!promotion[field]);
}

/** The document button of the language, or none. */
export function getPDFData(promotion: Promotion, lang: string | null): { label: string; url: string } | null {
  const key = column(lang);
  if (!key || !arePDFDataValid(promotion)) {
    return null;
  }
  return { label: promotion[`pdf_btn_label_${key}`]!, url: promotion[`pdf_btn_url_${key}`]! };
}

/** One slide as the page shows it. */
export interface PromotionSlide {
  title?: string;
  subtitle?: string;
  description?: string;
  image?: string;
  document: { label: string; url: string } | null;
}

export const promotionSlide = (promotion: Promotion, lang: string | null): PromotionSlide => ({
  title: getPromotionTitle(promotion, lang),
  subtitle: getPromotionSubTitle(promotion, lang),
  description: getPromotionDescription(promotion, lang),
  image: getImage(promotion, lang),
  document: getPDFData(promotion, lang),
});
