/*
 * The RSS reader gets whole documents as text here and must either return plain records or throw
 * its own error type. Most inputs come from a small wrapper that puts items into a valid channel.
 */
import { NotRssError, parseRssItems } from './rss-items';

/**
 * The dc prefix must be declared, or a dc:creator element would make the document malformed. The
 * channel's own title must not turn up among the items.
 */
const rss = (items: string) =>
  `<?xml version="1.0"?><rss version="2.0" xmlns:dc="http://purl.org/dc/elements/1.1/"><channel><title>Albisteak</title>${items}</channel></rss>`;

describe('RSS items', () => {
  it('reads each item in order with enclosure attributes, the last category and dc:creator', () => {
    const items = parseRssItems(
      rss(`<item><title>Lehena</title><link>https://portal.example/n?cid=1</link><category>A</category><category>B</category>
        <dc:creator>Dornako Udala</dc:creator><enclosure url="https://portal.example/1.png" type="image/png" length="120"/></item>
        <item><title>Bigarrena</title></item>`),
    );
    // A repeated element overwrites the earlier one, so category ends as "B". Attribute values
    // stay texts, as in length "120".
    expect(items).toEqual([
      {
        title: 'Lehena',
        link: 'https://portal.example/n?cid=1',
        category: 'B',
        'dc:creator': 'Dornako Udala',
        enclosure: { url: 'https://portal.example/1.png', type: 'image/png', length: '120' },
      },
      { title: 'Bigarrena' },
    ]);
  });

  it('gives an empty list for a channel without items', () => {
    expect(parseRssItems(rss(''))).toEqual([]);
  });

  // Only the link goes; the item itself stays in the list.
  it.each(['javascript:alert(1)', '/relative', 'data:text/html,x'])('drops the link %s', (link) => {
    expect(parseRssItems(rss(`<item><title>T</title><link>${link}</link></item>`))).toEqual([{ title: 'T' }]);
  });

  // The entity row strips the wrapper's XML declaration, since a second one in mid-document would
  // be malformed and hide the DOCTYPE check. The cut at 60 characters ends inside the namespace
  // value.
  it.each([
    ['an HTML page', '<!DOCTYPE html><html><body>502</body></html>'],
    ['a cut reply', rss('<item><title>T</title>').slice(0, 60)],
    ['an empty reply', ''],
    ['a DOCTYPE with entities', `<?xml version="1.0"?><!DOCTYPE rss [<!ENTITY x "boom">]>${rss('<item><title>&x;</title></item>').replace('<?xml version="1.0"?>', '')}`],
    ['another document', '<?xml version="1.0"?><feed><entry/></feed>'],
  ])('refuses %s', (_label, text) => {
    expect(() => parseRssItems(text)).toThrow(NotRssError);
  });
});
