/** Interface languages. French has no translation file and is never accepted. */
export enum LanguageCode {
  SPANISH = 'es',
  EUSKERA = 'eu',
  ENGLISH = 'en',
  FRANCES = 'fr',
}
