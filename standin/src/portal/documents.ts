/*
 * Lists the documents that open outside the app and gives the path of each. An entry ties a
 * settings key to the title and lines of a PDF page, and documentPath turns the same kind of key
 * into a path through URLS. Because keys are typed from URLS, a key missing there does not
 * compile.
 */
import { pathOf, URLS } from '../core/settings-paths';
import type { PdfPage } from '../core/pdf';

/** The documents that the app opens outside itself, by settings key, with their title and first lines. */
export const DOCUMENTS: { setting: keyof typeof URLS; page: PdfPage }[] = [
  {
    setting: 'normative_cast_short',
    page: { title: 'Reglamento del servicio Corvanta', lines: ['Ayuntamiento de Dornia', 'Artículo 1. Objeto: este reglamento regula el uso del autobús urbano.'] },
  },
  {
    setting: 'normative_eusk_short',
    page: { title: 'Corvanta zerbitzuaren araudia', lines: ['Dornako Udala', '1. artikulua. Xedea: araudi honek hiri-autobusaren erabilera arautzen du.'] },
  },
  {
    setting: 'normative_cast_long',
    page: { title: 'Reglamento de Corvanta en lectura fácil', lines: ['Ayuntamiento de Dornia', 'En el autobús hay que respetar a las demás personas.'] },
  },
  {
    setting: 'normative_eusk_long',
    page: { title: 'Corvanta araudia irakurketa errazean', lines: ['Dornako Udala', 'Autobusean besteak errespetatu behar dira.'] },
  },
  {
    setting: 'accesibilityDeclarationES',
    page: { title: 'Declaración de accesibilidad', lines: ['Aplicación Corvanta', 'El Ayuntamiento de Dornia se compromete a hacer accesible esta aplicación.'] },
  },
  {
    setting: 'accesibilityDeclarationEUS',
    page: { title: 'Erabilerraztasun deklarazioa', lines: ['Corvanta aplikazioa', 'Dornako Udalak aplikazio hau erabilerraza izateko konpromisoa hartzen du.'] },
  },
];

/**
 * The value is converted with String because pathOf is handed text whatever type the setting has.
 */
export const documentPath = (setting: keyof typeof URLS): string => pathOf(String(URLS[setting]));
