/*
 * Sends the app's own requests for the portal's files, documents and news feed to the standin
 * server and checks the replies with parsers for JSON, PNG, PDF and XML. Requests that have a
 * builder mostly go through standin.send, while addresses found inside a reply and paths put
 * together by hand are fetched directly. feedItems turns the RSS text into plain records for the
 * news tests. The date checks assume a simulated clock that starts at 08:00 +01:00 on 7 March
 * 2025, so a test that needs another time moves the clock before it asks for data.
 */
import { describe, expect, it } from 'vitest';
import { childElements, parseXml } from '../src/core/xml';
import {
  activityConfigRequest,
  documentRequest,
  faresRequest,
  lostObjectsRequest,
  newsFeedRequest,
  promotionsRequest,
  type DocumentSetting,
} from '../src/testing/app-requests';
import { readJson, readPdf, readPng, setClock, useStandin } from './support';

const standin = useStandin();

/** The promotions file's instants, read as the app reads them. */
const instant = (text: string): number => Date.parse(text.replace(' ', 'T'));

/** The feed as the app's RSS parser reads it: the items under channel, one member per child, attributes for a child that has them. */
function feedItems(text: string): Record<string, unknown>[] {
  // An item is found just under a channel that is itself a child of the root. A feed without items
  // gives an empty array, which the check for a page past the end relies on.
  const channels = childElements(parseXml(text).documentElement!).filter((element) => element.tagName === 'channel');
  // Object.fromEntries keeps the last of several children with the same tag name, so an item with
  // three category elements shows one here; the category test counts tags in the raw text for that
  // reason. A child with attributes gives those and loses its text.
  return channels.flatMap((channel) =>
    childElements(channel)
      .filter((element) => element.tagName === 'item')
      .map((item) =>
        Object.fromEntries(
          childElements(item).map((child) => [
            child.tagName,
            child.attributes.length > 0 ? Object.fromEntries(Array.from(child.attributes).map((attribute) => [attribute.name, attribute.value])) : child.textContent,
          ]),
        ),
      ),
  );
}

describe('promotions file', () => {
  it('holds one promotion that ended before the clock and one active at it, with every member the pages read', async () => {
    const promotions = await readJson(await standin.send(promotionsRequest()));
    const now = Date.parse('2025-03-07T08:00:00+01:00');
    // Both ends count as inside the period. The instants end in Z and the clock has an offset, so
    // the comparison is made in UTC milliseconds: 08:00 +01:00 is 07:00Z.
    const active = promotions.map((promotion: Record<string, string>) => instant(promotion.startDate) <= now && now <= instant(promotion.endDate));
    // The order matters too: the ended promotion comes first, and the clock test below picks the
    // active one by its position.
    expect(active).toEqual([false, true]);
    for (const promotion of promotions) {
      // The instant helper needs exactly this shape: it turns the single space into a T and leaves
      // the Z to mark the time as UTC.
      expect(promotion.startDate).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}Z$/);
      for (const key of ['title_', 'description_', 'img_url_']) {
        // A missing member has the type 'undefined', so a forgotten translation fails here; an
        // empty string would pass.
        expect(['es', 'eu', 'en'].map((language) => typeof promotion[`${key}${language}`])).toEqual(['string', 'string', 'string']);
      }
      // Checked outside the loop because the three keys share no prefix: subtile_es stands beside
      // subtitle_eu and subtitle_en.
      expect([promotion.subtile_es, promotion.subtitle_eu, promotion.subtitle_en].every((value) => typeof value === 'string')).toBe(true);
    }
    // The active promotion has document button members and the ended one has none, so the file
    // covers both shapes a page has to cope with.
    const documents = Object.keys(promotions[1]).filter((key) => key.startsWith('pdf_btn_'));
    expect(documents).toHaveLength(6);
    expect(Object.keys(promotions[0]).some((key) => key.startsWith('pdf_btn_'))).toBe(false);
  });

  it('follows the simulated clock, and its pictures and document are served', async () => {
    // The clock moves before the file is requested, so the reply is made under the new time,
    // almost five months after the starting one.
    await setClock(standin.url, { now: '2025-08-01T12:00:00Z' });
    const [, active] = await readJson(await standin.send(promotionsRequest()));
    expect(instant(active.startDate)).toBeLessThanOrEqual(Date.parse('2025-08-01T12:00:00Z'));
    expect(instant(active.endDate)).toBeGreaterThanOrEqual(Date.parse('2025-08-01T12:00:00Z'));
    // The address is used just as the reply gives it, so it must be absolute and lead to a running
    // server.
    const picture = await fetch(active.img_url_eu);
    expect(picture.headers.get('content-type')).toBe('image/png');
    expect(readPng(Buffer.from(await picture.arrayBuffer())).width).toBeGreaterThan(0);
    const document = await fetch(active.pdf_btn_url_en);
    // Comparing the PDF's title with the English button label ties the linked document to the
    // language of its link.
    expect((await readPdf(Buffer.from(await document.arrayBuffer()))).title).toBe(active.pdf_btn_label_en);
  });
});

describe('office, fares and activity configuration files', () => {
  it('answers the office data in three languages with the telephones', async () => {
    const office = await readJson(await standin.send(lostObjectsRequest()));
    for (const key of ['content', 'timetable', 'direction']) {
      // A '<' is taken as the sign that the text holds markup; plain text in one of the languages
      // would fail.
      expect(['es', 'eu', 'en'].map((language) => office[`${key}_${language}`])).toEqual([expect.stringContaining('<'), expect.stringContaining('<'), expect.stringContaining('<')]);
    }
    // The number must have white space at one end, so a reader that forgets to trim it shows up.
    // telephone_out needs two or more groups of three digits: '123 456' passes and '123456' does
    // not.
    expect(office.telephone).not.toBe(office.telephone.trim());
    expect(office.telephone_out).toMatch(/^\d{3}( \d{3})+$/);
  });

  it('answers fare products and notes; pictures only for some, each served', async () => {
    const fares = await readJson(await standin.send(faresRequest()));
    const products = fares.listaTitulos.titulo;
    // The && chain passes a note when all three texts are non-empty, so an empty translation fails
    // as well as a missing one.
    expect(fares.listaObservaciones.observacion.every((note: Record<string, string>) => note.es && note.eu && note.en)).toBe(true);
    // arrayContaining asks for at least one product of both sorts, whatever their order or number.
    expect(products.map((product: { selfTicket: boolean }) => product.selfTicket)).toEqual(expect.arrayContaining([true, false]));
    for (const product of products) {
      expect(product.types.length).toBeGreaterThan(0);
      for (const type of product.types) {
        // The price has a decimal comma and a space before the euro sign: '1,50 €' passes, '1.50
        // €' fails. The pattern has no end anchor, so more text may follow the sign.
        expect(type.precio_viaje).toMatch(/^\d+,\d{2} €/);
        expect([typeof type.es, typeof type.eu, typeof type.en]).toEqual(['string', 'string', 'string']);
      }
    }
    // The test is for the key, not its value: a product without a picture must leave imagen_es out
    // rather than set it to null or an empty string.
    const withPicture = products.filter((product: Record<string, unknown>) => 'imagen_es' in product);
    expect(withPicture.length).toBeGreaterThan(0);
    expect(withPicture.length).toBeLessThan(products.length);
    const picture = await fetch(withPicture[0].imagen_en);
    expect(readPng(Buffer.from(await picture.arrayBuffer())).height).toBeGreaterThan(0);
  });

  it('answers the activity log mode', async () => {
    expect(await readJson(await standin.send(activityConfigRequest()))).toEqual({ RegistroEventos: 'Completo' });
  });

  it('answers 404 for a picture it does not have', async () => {
    expect((await fetch(`${standin.url}/portal/corvantasrv/img/promo-nothing-es.png`)).status).toBe(404);
  });
});

describe('documents', () => {
  it.each<[DocumentSetting, string]>([
    ['normative_cast_short', 'Reglamento del servicio Corvanta'],
    ['normative_eusk_short', 'Corvanta zerbitzuaren araudia'],
    ['normative_cast_long', 'Reglamento de Corvanta en lectura f\xe1cil'],
    ['normative_eusk_long', 'Corvanta araudia irakurketa errazean'],
    ['accesibilityDeclarationES', 'Declaraci\xf3n de accesibilidad'],
    ['accesibilityDeclarationEUS', 'Erabilerraztasun deklarazioa'],
  ])('%s is a valid one-page PDF titled "%s"', async (setting, title) => {
    const reply = await standin.send(documentRequest(setting));
    expect(reply.headers.get('content-type')).toBe('application/pdf');
    const pdf = await readPdf(Buffer.from(await reply.arrayBuffer()));
    expect(pdf.title).toBe(title);
    expect(pdf.objects).toBe(7);
    // 595 by 842 points is an A4 page in portrait.
    expect(pdf.pages).toEqual([{ width: 595, height: 842 }]);
  });
});

describe('news feed', () => {
  it('pages through about thirty stories per language, newest first, with the members the pages read', async () => {
    const pages = [];
    // Thirty stories in pages of eight fill three pages and leave six for the fourth. The fifth
    // lies past the end and must still be a readable feed, with no items.
    for (let page = 1; page <= 5; page++) {
      pages.push(feedItems(await (await standin.send(newsFeedRequest('es', 8, page))).text()));
    }
    expect(pages.map((items) => items.length)).toEqual([8, 8, 8, 6, 0]);
    const all = pages.flat();
    const dates = all.map((item) => Date.parse(String(item.pubDate)));
    // The comparison is strict, so two stories with the same date fail, as does an unreadable
    // date, since NaN is never less than a number. The first story has no predecessor and passes.
    expect(dates.every((date, index) => index === 0 || date < dates[index - 1])).toBe(true);
    expect(dates[0]).toBeLessThanOrEqual(Date.parse('2025-03-07T08:00:00+01:00'));
    // 8 + 8 + 8 + 6 stories with 30 different links show that no story is repeated from one page
    // to the next.
    expect(new Set(all.map((item) => item.link)).size).toBe(30);
    for (const item of all) {
      expect(item).toEqual(expect.objectContaining({ title: expect.any(String), link: expect.any(String), description: expect.stringMatching(/^<p>/) }));
    }
  });

  it.each([
    ['es', /[áéíóú]|línea/i],
    ['eu', /linea|geltoki|kalea|etorbidea|Albiste|zerbitzu/i],
    ['en', /line|street|stop|bus/i],
  ])('writes the %s stories in that language', async (language, words) => {
    const items = feedItems(await (await standin.send(newsFeedRequest(language, 12, 1))).text());
    expect(items).toHaveLength(12);
    // One matching word is enough for a story, and at least 7 of the 12 must match, so a few
    // stories made up mostly of names do not break the test.
    expect(items.filter((item) => words.test(`${item.title} ${item.description}`)).length).toBeGreaterThan(6);
  });

  it('gives an enclosure as its attributes and keeps the categories', async () => {
    const text = await (await standin.send(newsFeedRequest('eu', 8, 1))).text();
    const [first] = feedItems(text);
    // The enclosure has attributes, so feedItems gives them as a record; their values are strings,
    // and length is therefore matched as digits.
    expect(first.enclosure).toEqual({ url: expect.stringMatching(/\.png$/), type: 'image/png', length: expect.stringMatching(/^\d+$/) });
    const picture = Buffer.from(await (await fetch((first.enclosure as { url: string }).url)).arrayBuffer());
    // The length announced in the feed must equal the number of bytes actually served for the
    // picture.
    expect(String(picture.length)).toBe((first.enclosure as { length: string }).length);
    // Eight items were asked for, so more than eight tags means that categories are not limited to
    // one for an item.
    expect(text.match(/<category>/g)!.length).toBeGreaterThan(8);
  });

  it('serves each story link and the privacy page on the same address', async () => {
    const [first] = feedItems(await (await standin.send(newsFeedRequest('en', 8, 1))).text());
    const article = await fetch(String(first.link));
    expect(article.status).toBe(200);
    expect(await article.text()).toContain(String(first.title));
    const privacy = await fetch(`${standin.url}/portal/cs/Satellite?c=Page&cid=1193000000500&language=eu&pageid=1193000000500&pagename=CorvantaPortal%2FPage%2FPrivacidad`);
    expect(await privacy.text()).toContain('Pribatutasun politika');
  });

  // The bad paths are made by altering good ones. If the builder wrote its query differently, a
  // replace would find nothing, the path would stay valid and the expected 400 would not come.
  // Pages count from 1, which makes page 0 an error rather than an empty page.
  it.each([
    ['an unknown language', newsFeedRequest('fr', 8, 1).path],
    ['no count', newsFeedRequest('es', 8, 1).path.replace('&ap=8', '&ap=')],
    ['a page 0', newsFeedRequest('es', 8, 0).path],
    ['another page id', newsFeedRequest('es', 8, 1).path.replace(/pageid=\d+/, 'pageid=1')],
  ])('refuses %s', async (_, path) => {
    expect((await fetch(`${standin.url}${path}`)).status).toBe(400);
  });
});
