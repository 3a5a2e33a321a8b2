/*
 * Pins the addresses that the privacy page opens, comparing them with the settings rather than
 * with literals, so a changed setting needs no change here.
 */
import { environment } from '../../core/settings/environment';
import { privacyPolicyAddress, regulationsAddress } from './privacy-addresses';

const urls = environment.staticURls;

describe('privacy and regulations addresses', () => {
  // English stands in the Basque group: any language but "es" gets the Basque documents.
  it.each([
    ['es', urls.normative_cast_short, urls.normative_cast_long],
    ['eu', urls.normative_eusk_short, urls.normative_eusk_long],
    ['en', urls.normative_eusk_short, urls.normative_eusk_long],
  ])('in %s opens the regulations %s and %s', (lang, short, long) => {
    expect([regulationsAddress('short', lang), regulationsAddress('long', lang)]).toEqual([short, long]);
  });

  it('addresses the privacy page on the feed content address, in order and encoded', () => {
    const address = new URL(privacyPolicyAddress('en'));
    // Origin and path alone are compared, because the builder replaces whatever query the feed
    // address has.
    expect(address.origin + address.pathname).toBe(new URL(urls.rss_news).origin + new URL(urls.rss_news).pathname);
    expect([...address.searchParams.keys()]).toEqual(['c', 'cid', 'language', 'pageid', 'pagename']);
    // Only the slash is encoded by hand here, so a page name with a blank or another reserved
    // character would need more than this replacement.
    expect(address.search).toBe(`?c=Page&cid=${urls.privacyPageId}&language=en&pageid=${urls.privacyPageId}&pagename=${urls.privacyPageName.replaceAll('/', '%2F')}`);
  });

  // Unencoded, the "&" would add a second cid and the "#" would cut off the rest of the query as a
  // fragment. Encoded as %26 and %23 they stay in the language value, so cid keeps its single
  // entry.
  it('keeps a hostile language inside its parameter', () => {
    const address = new URL(privacyPolicyAddress('en&cid=1#x'));
    expect(address.searchParams.get('language')).toBe('en&cid=1#x');
    expect(address.searchParams.getAll('cid')).toEqual([urls.privacyPageId]);
    expect(address.hash).toBe('');
  });
});
