import { hexColour, Picture, type Rgb } from '../core/png';
import { FARE_PICTURE_IDS } from './fares';
import { PROMOTION_IDS, PROMOTION_LANGUAGES } from './promotions';

const LANGUAGE_SHADES: Record<string, Rgb> = { es: [200, 30, 45], eu: [0, 130, 70], en: [30, 60, 150] };

/** A promotion banner: a coloured field with bands, the language's mark in a corner. */
function promotionBanner(index: number, language: string): Buffer {
  const base = hexColour(['f4a300', '1b7fc4', '5b2a86', '2e8b57'][index % 4]);
  const picture = new Picture(480, 240, base);
  for (let band = 0; band < 6; band++) {
    picture.fill(0, 30 + band * 36, 480, 12, [Math.min(255, base[0] + 40), Math.min(255, base[1] + 40), Math.min(255, base[2] + 40)]);
  }
  picture.fill(150, 80, 180, 80, [255, 255, 255]).fill(170, 100, 140, 40, base);
  return picture.fill(440, 200, 30, 30, LANGUAGE_SHADES[language]).png();
}

/** A fare card: a card shape in the line colours of the network. */
function fareCard(index: number, language: string): Buffer {
  const colours = ['e2001a', '009ee0', '7ab800'];
  const picture = new Picture(160, 100, [245, 245, 245]);
  picture.fill(10, 10, 140, 80, hexColour(colours[index % colours.length])).fill(20, 25, 40, 28, [240, 200, 80]);
  return picture.fill(120, 70, 20, 12, LANGUAGE_SHADES[language]).png();
}

const newsPictures = new Map<number, Buffer>();

/** The picture of a news story: a sky, a street and a bus in a colour of its own. */
export function newsPicture(id: number): Buffer {
  let picture = newsPictures.get(id);
  if (!picture) {
    const colour: Rgb = [(id * 53) % 200, (id * 97) % 200, (id * 31) % 200];
    picture = new Picture(320, 180, [190, 215, 240])
      .fill(0, 120, 320, 60, [95, 95, 100])
      .fill(60, 70, 200, 60, colour)
      .fill(75, 80, 40, 25, [220, 235, 245])
      .fill(130, 80, 40, 25, [220, 235, 245])
      .fill(185, 80, 40, 25, [220, 235, 245])
      .png();
    newsPictures.set(id, picture);
  }
  return picture;
}

/** The picture of a portal file name ("promo-<id>-<lang>.png", "tarifa-<id>-<lang>.png", "noticia-<id>.png"), or null. */
export function portalPicture(file: string, isStory: (id: number) => boolean = () => false): Buffer | null {
  const story = /^noticia-(\d{1,15})\.png$/.exec(file);
  if (story) {
    return isStory(Number(story[1])) ? newsPicture(Number(story[1])) : null;
  }
  const match = /^(promo|tarifa)-([a-z]+)-([a-z]{2})\.png$/.exec(file);
  if (!match || !(PROMOTION_LANGUAGES as readonly string[]).includes(match[3])) {
    return null;
  }
  const [, kind, id, language] = match;
  const index = (kind === 'promo' ? PROMOTION_IDS : FARE_PICTURE_IDS).indexOf(id);
  if (index < 0) {
    return null;
  }
  return kind === 'promo' ? promotionBanner(index, language) : fareCard(index, language);
}
