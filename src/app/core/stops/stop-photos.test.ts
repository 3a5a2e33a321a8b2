import { environment } from '../settings/environment';
import { PORTAL_HTTPS_BASE, parseStopPhotos, securePhotoUrl, stopPhotosUrl } from './stop-photos';
import many from './testing/stop-photos-many.reply.json';
import none from './testing/stop-photos-none.reply.json';
import one from './testing/stop-photos-one.reply.json';

describe('parseStopPhotos', () => {
  it('gives a list of one for a single document record', () => {
    expect(parseStopPhotos(one)).toEqual([{ url: `${PORTAL_HTTPS_BASE}imagenes/SP-612-1.png`, title: 'Parada 612 - 1' }]);
  });

  it('gives every document of a list in reply order', () => {
    expect(parseStopPhotos(many)).toEqual([
      { url: 'http://127.0.0.1:8787/gateway/corvanta/imagenes/70001-1.png', title: 'Parada 101 - 1' },
      { url: `${PORTAL_HTTPS_BASE}imagenes/70001-2.png`, title: 'Parada 101 - 2' },
    ]);
  });

  it.each([
    ['no document list', none],
    ['a text', 'Service unavailable'],
    ['null', null],
    ['a list', []],
    ['documents of another shape', { RESPUESTA: { LISTADOCUMENTOS: { DETALLEDOCUMENTO: [42, { IDOBJETO: 'x' }] } } }],
  ])('gives no photos for %s', (_label, reply) => expect(parseStopPhotos(reply)).toEqual([]));
});

describe('securePhotoUrl', () => {
  it.each([
    ['http://www.dornia.net/img/a.jpg', `${PORTAL_HTTPS_BASE}img/a.jpg`],
    ['http://www.dornia.eus/img/a.jpg', `${PORTAL_HTTPS_BASE}img/a.jpg`],
    ['https://www.dornia.eus/img/a.jpg', 'https://www.dornia.eus/img/a.jpg'],
    ['http://cdn.example.org/http://www.dornia.eus/a.jpg', 'http://cdn.example.org/http://www.dornia.eus/a.jpg'],
  ])('%s becomes %s', (url, expected) => expect(securePhotoUrl(url)).toBe(expected));
});

describe('stopPhotosUrl', () => {
  it('appends the encoded permanent id to the photos address', () => {
    expect(stopPhotosUrl(70001)).toBe(`${environment.staticURls.stopImages}/70001`);
    expect(stopPhotosUrl('SP/6&12')).toBe(`${environment.staticURls.stopImages}/SP%2F6%2612`);
  });
});
