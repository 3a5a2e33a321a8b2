/*
 * Checks the start rules as pure functions, without router or storage. Each case lays a few
 * changed facts over a quiet returning start and looks at the kind of page chosen, so the order of
 * the rules shows in which one wins when several could apply. The last block checks which start
 * addresses count as a page of their own.
 */
import { startsOnPage, firstOpenChoice, type StartFacts } from './first-open-decision';

/**
 * With no changes these facts match no rule and give 'stay', so any other result comes from what
 * the test overrides.
 */
const RETURNING: StartFacts = {
  address: 'http://127.0.0.1:8100/tabs/stops',
  firstOpen: false,
  restartedApp: true,
  languageChanged: false,
  locutionOnStart: false,
  deepLinkOpen: false,
  pageOpened: false,
  active: false,
};

const kind = (facts: Partial<StartFacts>) => firstOpenChoice({ ...RETURNING, ...facts }).kind;

// A null firstOpen means the onboarding was not closed yet, and it also fails the strict `===
// false` of the promotions rule. So null with restartedApp, locution and season gives 'locution':
// restartedApp rules out the onboarding, null rules out the promotions. A stored true is refused
// in the same way and ends at 'stay'.
describe('first-open decision', () => {
  // firstOpen × restartedApp × languageChanged × locution × season, without links
  it.each([
    [null, false, false, false, true, 'onboarding'],
    [null, false, false, true, false, 'onboarding'],
    [null, true, false, false, true, 'stay'],
    [null, true, false, true, true, 'locution'],
    [null, false, true, false, true, 'info'],
    [false, true, false, false, true, 'promotions'],
    [false, false, false, true, true, 'promotions'],
    [false, true, false, false, false, 'stay'],
    [false, true, false, true, false, 'locution'],
    [false, true, true, true, true, 'info'],
    [false, true, true, false, false, 'info'],
    [true, true, false, false, true, 'stay'],
  ] as const)('FIRST_OPEN %s, RESTARTED_APP %s, LANGUAGE_CHANGED %s, locution %s, season %s: %s', (firstOpen, restartedApp, languageChanged, locutionOnStart, active, expected) => {
    expect(kind({ firstOpen, restartedApp, languageChanged, locutionOnStart, active })).toBe(expected);
  });

  it('a link before the report keeps the promotions closed and the linked page open', () => {
    expect(kind({ active: true, deepLinkOpen: true, pageOpened: true })).toBe('stay');
    expect(kind({ active: true, locutionOnStart: true, pageOpened: true })).toBe('stay');
    expect(kind({ languageChanged: true, pageOpened: true })).toBe('stay');
  });

  it.each([
    [{ active: true }, 'stay'],
    [{ active: true, locutionOnStart: true }, 'locution'],
    [{ active: true, languageChanged: true }, 'info'],
  ] as const)('a link that opened the app, with no page opened yet, keeps the promotions closed: %j gives %s', (facts, expected) => {
    // The link blocks the promotions rule alone; the info and locution rules after it still apply.
    expect(kind({ ...facts, deepLinkOpen: true, pageOpened: false })).toBe(expected);
  });

  it('a page opened before the report still gets the onboarding of a very first start', () => {
    // The very-first test is worked out before the pageOpened branch, which is why an opened page
    // does not suppress the onboarding.
    expect(kind({ firstOpen: null, restartedApp: false, pageOpened: true, active: true })).toBe('onboarding');
  });

  it('a QR start opens its stop under the stops tab, before every other rule', () => {
    const facts = { address: 'http://127.0.0.1:8100/QR?stop=1234', firstOpen: null, restartedApp: false, active: true };
    expect(firstOpenChoice({ ...RETURNING, ...facts })).toEqual({ kind: 'stop', commands: ['/tabs/stops/stop-times', '1234'] });
  });

  it('a QR start without a stop falls through to the next rules', () => {
    expect(kind({ address: 'http://127.0.0.1:8100/QR?stop=', active: true })).toBe('promotions');
  });
});

// Query, fragment and trailing slashes are cut before the lookup: '/?utm=1' becomes '/' and then
// '', which is a home path. '/QR' is no home path, but its address names stop 108, so the QR rule
// keeps the result false.
describe('startsOnPage', () => {
  it.each([
    ['/', 'http://127.0.0.1:8100/', false],
    ['/tabs/stops', 'http://127.0.0.1:8100/tabs/stops', false],
    ['/tabs/stops/', 'http://127.0.0.1:8100/tabs/stops/', false],
    ['/tabs/stops/stop-times/108', 'http://127.0.0.1:8100/tabs/stops/stop-times/108', true],
    ['/tabs/lines', 'http://127.0.0.1:8100/tabs/lines', true],
    ['/QR?stop=108', 'http://127.0.0.1:8100/QR?stop=108', false],
    ['/?utm=1', 'http://127.0.0.1:8100/?utm=1', false],
  ])('for the start address %s gives %s', (startUrl, address, expected) => {
    expect(startsOnPage(startUrl, address)).toBe(expected);
  });
});
