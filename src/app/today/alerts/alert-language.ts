/** One text of an alert in its four languages. */
export interface AlertTexts {
  es?: string;
  en?: string;
  eu?: string;
  fr?: string;
}

/**
 * The text for the stored language: Basque as it stands (even when empty),
 * English and French falling back to Spanish when empty, Spanish for any
 * other language or none.
 */
export function alertTextIn(texts: AlertTexts, lang: string | null): string {
  const spanish = texts.es ?? '';
  switch (lang) {
    case 'eu':
      return texts.eu ?? '';
    case 'en':
      return texts.en || spanish;
    case 'fr':
      return texts.fr || spanish;
    default:
      return spanish;
  }
}
