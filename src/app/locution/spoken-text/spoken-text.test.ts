/*
 * Checks how a stop's arrivals become spoken text, from the choice of one bus per line through the
 * reading and phrase key of a line to the assembled, length-capped text. The choice and key cases
 * call plain functions without Angular. The text cases look phrases up in the real catalogues
 * through a translate function bound again before each test, so they also fix the word order,
 * blanks and points of those catalogues.
 */
import { TestBed } from '@angular/core/testing';
import { SpokenArrival } from '../../core/realtime/estimated-time-entry';
import {
  Translate,
  buildLocutionText,
  chooseSoonestPerLine,
  lineInterpretOf,
  lineTimeKey,
} from './spoken-text';
import { catalogueTranslations, useLanguage } from './testing/catalogue-translate';

const arrival = (lineid: string, estimatedTime: number, direction = 'Plaza'): SpokenArrival => ({
  stopId: '612',
  lineid,
  direction,
  estimatedTime,
});

/**
 * Shortens entries to forms such as '01@3', so one comparison covers both which buses were chosen
 * and their order.
 */
const pick = (list: SpokenArrival[]) => list.map((entry) => `${entry.lineid}@${entry.estimatedTime}`);

describe('chooseSoonestPerLine', () => {
  it('keeps the soonest bus of each line, a due bus first, and drops the later ones', () => {
    expect(pick(chooseSoonestPerLine([arrival('01', 3), arrival('01', 12), arrival('A3', -1)]))).toEqual(['A3@-1', '01@3']);
  });

  it('puts first, among equal minutes, the line whose latest bus comes sooner', () => {
    const reply = [arrival('10', 5), arrival('11', 5), arrival('11', 9), arrival('10', 20)];
    // Both lines have a bus in 5 minutes, but the latest bus of 11 is at 9 and that of 10 at 20,
    // so 11 leads although 10 opens the reply.
    expect(pick(chooseSoonestPerLine(reply))).toEqual(['11@5', '10@5']);
  });

  it('keeps the reply order of lines that tie on every count', () => {
    expect(pick(chooseSoonestPerLine([arrival('B', 4), arrival('A', 4)]))).toEqual(['B@4', 'A@4']);
  });

  it('of two equal buses of one line keeps the one earlier in the reply', () => {
    // Line and minutes are equal, so the direction is what tells the two buses apart.
    const first = arrival('01', 4, 'First');
    const chosen = chooseSoonestPerLine([first, arrival('01', 4, 'Second')]);
    expect(chosen).toEqual([first]);
  });

  it('leaves the given list as it was', () => {
    // Given out of order, so sorting the caller's array instead of a copy would show up as a
    // changed list.
    const reply = [arrival('01', 12), arrival('01', 3)];
    chooseSoonestPerLine(reply);
    expect(pick(reply)).toEqual(['01@12', '01@3']);
  });
});

describe('line readings and phrase keys', () => {
  // The whole numeric part of the pattern is optional, which is why the empty text is a number.
  // '0x1' is not one, as the pattern takes decimal digits and no hex prefix, unlike JavaScript's
  // Number().
  it.each([
    ['01', 'number'],
    ['28', 'number'],
    [' 7 ', 'number'],
    ['', 'number'],
    ['1.5', 'number'],
    ['A3', 'characters'],
    ['G8', 'characters'],
    ['3B', 'characters'],
    ['0x1', 'characters'],
  ])('reads line "%s" as %s', (lineid, reading) => {
    expect(lineInterpretOf(lineid)).toBe(reading);
  });

  // Below zero means due now; 0 is not below it and is not 1, so it takes the general minutes
  // phrase.
  it.each([
    [-1, 'LOCUTION.LINE_TIME_2'],
    [1, 'LOCUTION.LINE_TIME_SINGULAR'],
    [2, 'LOCUTION.LINE_TIME'],
    [0, 'LOCUTION.LINE_TIME'],
  ])('speaks %i minutes with %s', (minutes, key) => {
    expect(lineTimeKey(minutes)).toBe(key);
  });
});

describe('buildLocutionText', () => {
  let translate: Translate;

  // Replaces the shared translate with one bound to the chosen language; it injects from TestBed,
  // so the module has to be configured first.
  const speakIn = (lang: string) => {
    const service = useLanguage(lang);
    translate = (key, params) => service.instant(key, params);
  };

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [catalogueTranslations()] });
    speakIn('en');
  });

  it('speaks the intro and the soonest bus of each line in English', () => {
    const text = buildLocutionText([arrival('01', 3, 'Plaza'), arrival('01', 12, 'Plaza'), arrival('A3', -1, 'Ospital')], 'Kale Nagusia', translate, 700);

    expect(text).toBe(
      'Next buses at the stop Kale Nagusia.' +
        ", Line <say-as interpret-as='characters'>A3</say-as>, destination Ospital will arrive now" +
        ", Line <say-as interpret-as='number'>01</say-as>, destination Plaza will arrive in 3 minutes.",
    );
  });

  // The English singular phrase ends without a point and the general one with it, so the two
  // expectations differ in more than the minutes.
  it.each([
    [1, ', Line <say-as interpret-as=\'number\'>28</say-as>, destination Plaza will arrive in one minute'],
    [2, ', Line <say-as interpret-as=\'number\'>28</say-as>, destination Plaza will arrive in 2 minutes.'],
  ])('speaks a bus %i minutes away', (minutes, phrase) => {
    expect(buildLocutionText([arrival('28', minutes)], 'X', translate, 700)).toBe('Next buses at the stop X.' + phrase);
  });

  it('follows the Basque word order', () => {
    speakIn('eu');
    const text = buildLocutionText([arrival('A3', 4, 'Ospitalea')], 'Kale Nagusia', translate, 700);
    expect(text).toBe(
      'Hurrengo autobusak Kale Nagusia geralekuan .' +
        ", <say-as interpret-as='characters'>A3</say-as> linea, Ospitalea helmuga, 4 minutu barru helduko da",
    );
  });

  it('speaks Spanish without the English closing point', () => {
    speakIn('es');
    expect(buildLocutionText([arrival('05', -1, 'Centro')], 'Zubia', translate, 700)).toBe(
      "Próximos autobuses en la parada Zubia, Línea <say-as interpret-as='number'>05</say-as>, destino Centro llegará ahora",
    );
  });

  it('escapes markup characters of stop names, destinations and line numbers', () => {
    const text = buildLocutionText([arrival('<b>', 5, 'Sants & "Co"')], "Rock'n<Roll", translate, 700);

    expect(text).toBe(
      'Next buses at the stop Rock&apos;n&lt;Roll.' +
        ", Line <say-as interpret-as='characters'>&lt;b&gt;</say-as>, destination Sants &amp; &quot;Co&quot; will arrive in 5 minutes.",
    );
    // XML needs a single root, hence the speak wrapper. An unescaped '&' or '<b>' would break the
    // parse or add an element; here the one say-as is left as markup.
    const markup = new DOMParser().parseFromString(`<speak>${text}</speak>`, 'application/xml');
    expect(markup.getElementsByTagName('parsererror')).toHaveLength(0);
    expect(markup.getElementsByTagName('say-as')).toHaveLength(1);
  });

  describe('the length cap', () => {
    const intro = 'Next buses at the stop S.';
    // Gets a phrase's exact length by cutting the intro off a text built under a limit too high to
    // matter, so intro must match the catalogue's wording for stop S.
    const phraseOf = (entry: SpokenArrival) => buildLocutionText([entry], 'S', translate, 10_000).slice(intro.length);

    it('skips a phrase that would pass the limit but keeps a later one that fits', () => {
      const longName = 'D'.repeat(40);
      const lines = [arrival('1', 1, longName), arrival('2', 2, longName), arrival('3', 3, 'E')];
      const [first, second, third] = lines.map(phraseOf);
      const limit = intro.length + first.length + third.length;
      // Guards the set-up: the limit leaves room for the third phrase after the first, so the
      // second must be longer than the third to be skipped.
      expect(second.length).toBeGreaterThan(third.length);

      const text = buildLocutionText(lines, 'S', translate, limit);

      expect(text).toBe(intro + first + third);
      expect(text).toHaveLength(limit);
    });

    it('adds a phrase that ends exactly at the limit and not one a character over', () => {
      // The cap compares with <=, so a text of exactly the limit passes; with one character less
      // the phrase is left out whole, not cut.
      const phrase = phraseOf(arrival('1', 5));
      expect(buildLocutionText([arrival('1', 5)], 'S', translate, intro.length + phrase.length)).toBe(intro + phrase);
      expect(buildLocutionText([arrival('1', 5)], 'S', translate, intro.length + phrase.length - 1)).toBe(intro);
    });

    it('stays within 700 characters with many lines', () => {
      const many = Array.from({ length: 30 }, (_, i) => arrival(`L${i}`, i + 2, 'Destination name'));
      const text = buildLocutionText(many, 'S', translate, 700);
      expect(text.length).toBeLessThanOrEqual(700);
      // The lower bound shows that the room is used. The intro takes 25 characters and each of the
      // first phrases 108, so six fit, giving 673, and a seventh would make 781.
      expect(text.length).toBeGreaterThan(600);
    });

    it('keeps an intro longer than the limit, alone', () => {
      // The intro comes to 824 characters, already over 700, so no phrase can be added, yet the
      // intro itself is not shortened.
      const name = 'N'.repeat(800);
      expect(buildLocutionText([arrival('1', 5)], name, translate, 700)).toBe(`Next buses at the stop ${name}.`);
    });

    it('counts the escaped text', () => {
      const plain = phraseOf(arrival('1', 5, 'A B'));
      const escaped = phraseOf(arrival('1', 5, 'A&B'));
      // Both names have three characters, but '&' becomes '&amp;', four longer. A limit that just
      // fits the plain phrase therefore leaves the escaped one out.
      expect(escaped.length).toBe(plain.length + 4);
      expect(buildLocutionText([arrival('1', 5, 'A&B')], 'S', translate, intro.length + plain.length)).toBe(intro);
    });
  });
});
