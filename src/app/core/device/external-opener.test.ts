/*
 * Checks which addresses are opened outside the app and how. The table runs addresses through a
 * fake opener that records the resulting targets; the last test drives the browser opener with
 * `window.open` and link clicks replaced, so nothing really opens.
 */
import { BrowserExternalOpener } from './external-opener.port';
import { FakeExternalOpener } from './testing/fake-external-opener';

describe('opening addresses outside the app', () => {
  afterEach(() => vi.restoreAllMocks());

  // Accepted addresses come back as the URL parser writes them: trimmed, with the blank in "a b"
  // as %20. "tel:" is refused because nothing follows the scheme, and relative addresses because
  // they do not parse without a base.
  it.each([
    ['https://www.dornia.example/albisteak?id=3', { kind: 'web', url: 'https://www.dornia.example/albisteak?id=3' }],
    ['  http://portal.example/a b ', { kind: 'web', url: 'http://portal.example/a%20b' }],
    [' tel:944 000 100 ', { kind: 'system', url: 'tel:944 000 100' }],
    ['mailto:info@corvanta.example', { kind: 'system', url: 'mailto:info@corvanta.example' }],
    ['javascript:alert(1)', null],
    [' JavaScript:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['unsafe:javascript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['/tabs/info', null],
    ['albisteak.html', null],
    ['tel:', null],
    ['', null],
    [undefined, null],
  ])('%s', (address, expected) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const opener = new FakeExternalOpener();
    expect(opener.open(address)).toBe(expected !== null);
    expect(opener.opened).toEqual(expected ? [expected] : []);
  });

  it('in the browser opens web pages in a window without a way back to the app, and follows system links without navigating', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const clicked: string[] = [];
    // A plain function, not an arrow, so that `this` is the clicked link.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this.href);
    });
    const opener = new BrowserExternalOpener();

    opener.open('https://www.dornia.example');
    opener.open('mailto:info@corvanta.example');

    // The parser adds the trailing slash to a bare host.
    expect(open).toHaveBeenCalledWith('https://www.dornia.example/', '_blank', 'noopener,noreferrer');
    expect(clicked).toEqual(['mailto:info@corvanta.example']);
  });
});
