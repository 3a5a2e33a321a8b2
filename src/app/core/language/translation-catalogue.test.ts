/*
 * Compares the three translation files so that they stay interchangeable: same sections, keys,
 * order and placeholders, and no empty texts. Spanish is the reference for the others. The files
 * are flattened once to dotted keys, and the tests read that shared result as ordered lists or as
 * maps.
 */
import en from '../../../assets/i18n/en.json';
import es from '../../../assets/i18n/es.json';
import eu from '../../../assets/i18n/eu.json';

type Catalogue = { [member: string]: unknown };
type Lang = 'es' | 'eu' | 'en';

const files: Record<Lang, Catalogue> = { es, eu, en };
const langs = Object.keys(files) as Lang[];
const others = langs.filter((lang) => lang !== 'es');

/** The only keys that one file holds and the others do not. */
const singleFileKeys: Record<string, Lang> = {
  'FAVS_ACTION_SHEET.CANCEL': 'es',
  'LOCUTION_TIMES_SETTINGS.ACTION_2': 'en',
};

/** Every leaf of a catalogue under its dotted key, in file order. */
function flatten(node: Catalogue, prefix = ''): [string, unknown][] {
  // Nested objects extend the prefix, so `{A: {B: "x"}}` gives `["A.B", "x"]`. Null is kept as a
  // leaf, which lets the check for non-empty texts report it.
  return Object.entries(node).flatMap(([member, value]) => {
    const key = prefix + member;
    return value !== null && typeof value === 'object'
      ? flatten(value as Catalogue, key + '.')
      : [[key, value] as [string, unknown]];
  });
}

const entries = Object.fromEntries(langs.map((lang) => [lang, flatten(files[lang])])) as Record<
  Lang,
  [string, unknown][]
>;
const texts = Object.fromEntries(langs.map((lang) => [lang, new Map(entries[lang])])) as Record<
  Lang,
  Map<string, unknown>
>;
const sharedKeys = (lang: Lang): string[] =>
  entries[lang].map(([key]) => key).filter((key) => !(key in singleFileKeys));

/**
 * Sorted because word order differs between languages; repeated names are kept, so the number of
 * uses must match too.
 */
const placeholders = (text: unknown): string[] =>
  [...String(text).matchAll(/\{\{\s*(\w+)\s*\}\}/g)].map((match) => match[1]).sort();

describe('translation catalogue', () => {
  it.each(others)('%s has the same sections in the same order as es', (lang) => {
    expect(Object.keys(files[lang])).toEqual(Object.keys(files.es));
  });

  it.each(others)('%s has the same keys in the same order as es, apart from the single-file keys', (lang) => {
    expect(sharedKeys(lang)).toEqual(sharedKeys('es'));
  });

  // A listed key that gets added to another file, or removed from its own, fails here and its
  // exception must be updated.
  it.each(Object.entries(singleFileKeys))('%s is only in the %s file', (key, owner) => {
    for (const lang of langs) {
      expect(texts[lang].has(key), `${key} in ${lang}`).toBe(lang === owner);
    }
  });

  it('gives every shared key the same placeholder names in all files', () => {
    for (const key of sharedKeys('es')) {
      const expected = placeholders(texts.es.get(key));
      for (const lang of langs) {
        expect(placeholders(texts[lang].get(key)), `${key} in ${lang}`).toEqual(expected);
      }
    }
  });

  it.each(langs)('%s holds only non-empty texts', (lang) => {
    const bad = entries[lang].filter(([, value]) => typeof value !== 'string' || value.trim() === '');
    expect(bad).toEqual([]);
  });
});
