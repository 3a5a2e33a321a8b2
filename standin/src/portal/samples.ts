import type { StandinState } from '../core/state';
import type { Texts } from '../network/grid';

/**
 * Portal contents that tests switch on: a hostile story, office text and
 * promotion (markup that must never run in the app), and a season of three
 * active promotions instead of the usual file.
 */
export interface PortalSamples {
  hostile: boolean;
  threePromotions: boolean;
}

export const portalSamples = (state: StandinState): PortalSamples =>
  state.memory<PortalSamples>('portal-samples', () => ({ hostile: false, threePromotions: false }));

/** What a page that runs any of this would leave behind: `window.hostileRan` set. */
const markup = (text: string) =>
  `<p onclick="window.hostileRan='click'">${text}</p>` +
  `<script>window.hostileRan='script'</script>` +
  `<img src="x" onerror="window.hostileRan='onerror'" alt="">` +
  `<iframe src="https://evil.example/frame"></iframe>` +
  `<ul><li>Lehena</li><li>Bigarrena</li></ul>` +
  `<p><a href="javascript:window.hostileRan='link'">Sakatu hemen</a> · <a href="https://www.dornia.example/albisteak">Udala</a></p>`;

const hostileTexts = (es: string, eu: string, en: string): Texts => ({ es: markup(es), eu: markup(eu), en: markup(en) });

/** The hostile news story: first in every feed, its own link a javascript: address. */
export const HOSTILE_STORY = {
  id: 1_194_000_000_999,
  title: { es: 'Aviso <b>importante</b>', eu: 'Ohar <b>garrantzitsua</b>', en: 'Important <b>notice</b>' } as Texts,
  body: hostileTexts('Texto del aviso.', 'Oharraren testua.', 'Text of the notice.'),
  link: "javascript:window.hostileRan='read'",
};

/** The office text with markup in its three languages; telephones and hours as usual. */
export const HOSTILE_OFFICE_CONTENT = hostileTexts('Objetos perdidos.', 'Galdutako gauzak.', 'Lost objects.');

/** The hostile promotion's texts; its picture and document addresses are javascript: ones. */
export const HOSTILE_PROMOTION = {
  title: hostileTexts('Promoción', 'Sustapena', 'Promotion'),
  subtitle: hostileTexts('Subtítulo', 'Azpititulua', 'Subtitle'),
  description: hostileTexts('Descripción', 'Deskribapena', 'Description'),
  address: "javascript:window.hostileRan='promotion'",
};
