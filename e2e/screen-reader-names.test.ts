/*
 * Opens the running app in a browser in every language of `LANGS` and checks what assistive
 * technology would be given: translated names, no library defaults in English, and no symbols read
 * aloud. The expected wording sits in `TEXTS`, while `libraryNames` scans the rendered page for
 * defaults that slipped through. The tests share one session, and each opens its own context and
 * closes it at the end. Replies, position and faults are set before the navigation, because the
 * app asks for its data as it loads.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { smallTargets } from './support/axe';
import { pageErrors, screenshot, useAppSession } from './support/app-session';
import { LANGS, type Lang } from './support/app-states';
import { pageFaults, unexpectedErrors } from './support/page-faults';
import { grantPosition } from './support/planner';

/**
 * These strings are matched with `exact: true` or as placeholders turned into names, so a reworded
 * translation has to be changed here as well. Keying by `Lang` makes the compiler demand an entry
 * for a newly added language.
 */
const TEXTS: Record<Lang, { clear: string; timeOptions: string; arrivingNow: string; stopsPlaceholder: string; linesPlaceholder: string }> = {
  eu: {
    clear: 'Garbitu',
    timeOptions: 'Erakutsi orduak',
    arrivingNow: 'orain helduko da',
    stopsPlaceholder: 'Geralekuaren izena edo zenbakia',
    linesPlaceholder: 'Linearen izena edo zenbakia',
  },
  es: { clear: 'Borrar', timeOptions: 'Mostrar las horas', arrivingNow: 'llegará ahora', stopsPlaceholder: 'Nombre o nº de parada', linesPlaceholder: 'Nombre o nº de línea' },
  en: { clear: 'Clear', timeOptions: 'Show the times', arrivingNow: 'will arrive now', stopsPlaceholder: 'Name or stop number', linesPlaceholder: 'Name or line number' },
};

/** The English names that the UI libraries give their parts unless told otherwise. */
const LIBRARY_NAMES = ['search text', 'reset', 'Open timepicker options', 'ERROR', 'Calendar', 'Open calendar', 'Previous month', 'Next month', 'Choose month and year', 'Choose date'];

/** Every text of a translation file. */
function allTexts(lang: Lang): string[] {
  // Goes down through nested objects and arrays and keeps the strings: `{ a: 'x', b: { c: 'y' } }`
  // gives `['x', 'y']`. A number or boolean adds nothing, but a null would throw in
  // `Object.values`.
  const walk = (node: unknown): string[] => (typeof node === 'string' ? [node] : Object.values(node as object).flatMap(walk));
  return walk(JSON.parse(readFileSync(resolve(import.meta.dirname, '..', 'src', 'assets', 'i18n', `${lang}.json`), 'utf8')));
}

/**
 * Every name, alternative text and title on the page, open shadow roots too,
 * that is a library's English default (in English, unless the app's own text reads the same).
 */
function libraryNames(page: Page, lang: Lang): Promise<string[]> {
  // Only English can share a wording with the libraries by right. If en.json holds the text
  // "Calendar", that name is dropped from the search; in the other languages the full list counts.
  const own = lang === 'en' ? allTexts('en') : [];
  // The callback runs inside the browser and cannot see this module's variables, so the filtered
  // list is passed in as an argument.
  return page.evaluate((names) => {
    const found: string[] = [];
    const visit = (root: Document | ShadowRoot) => {
      for (const element of root.querySelectorAll('*')) {
        // `querySelectorAll` stops at shadow boundaries, so each open root is visited by
        // recursion. A closed root reads as null here and is passed over.
        if (element.shadowRoot) visit(element.shadowRoot);
        for (const attribute of ['aria-label', 'alt', 'title']) {
          const value = element.getAttribute(attribute);
          // The whole trimmed value must match, with case: " reset " is found, "Reset" is not. An
          // entry reads like `input[aria-label="search text"]`, enough to locate the element from
          // a failed assertion.
          if (value !== null && names.includes(value.trim())) found.push(`${element.tagName.toLowerCase()}[${attribute}="${value}"]`);
        }
      }
    };
    visit(document);
    return found;
  }, LIBRARY_NAMES.filter((name) => !own.includes(name)));
}

/** The stand-in's recorded stop reply, with its first bus due: expected to leave at the reply's own time. */
function replyWithDueBus(): string {
  const reply = readFileSync(resolve(import.meta.dirname, '..', 'standin', 'fixtures', 'siri-stop-monitoring.xml'), 'utf8');
  // Neither pattern has the `g` flag, so the first recorded time is copied over the first expected
  // departure only. That leaves a wait of zero for the first bus, while later ones keep their own
  // times.
  const recorded = reply.match(/<a:RecordedAtTime>([^<]+)<\/a:RecordedAtTime>/)![1];
  return reply.replace(/<a:ExpectedDepartureTime>[^<]+<\/a:ExpectedDepartureTime>/, `<a:ExpectedDepartureTime>${recorded}</a:ExpectedDepartureTime>`);
}

describe('what a screen reader hears, in the passenger’s language', () => {
  const session = useAppSession({ serviceHours: true });

  const open = async (lang: Lang, path: string) => {
    const opened = await session.open({ storage: { CORVANTA_LANG: JSON.stringify(lang) } });
    await opened.page.setViewportSize({ width: 320, height: 640 });
    await grantPosition(opened.context);
    await opened.page.goto(`${session.app.url}${path}`);
    return opened;
  };

  it.each(LANGS)('in %s hears a due bus as arriving now, not as two less-than signs', async (lang) => {
    // Posted before the page opens, so that the first request for arrivals already gets this
    // reply.
    await fetch(`${session.standin.url}/__standin/replies`, {
      method: 'POST',
      body: JSON.stringify({ service: 'siri', type: 'text/xml', text: replyWithDueBus() }),
    });
    const { page, errors, context } = await open(lang, '/tabs/stops/stop-times/108');
    // The card is found by the very sign that must stay unheard, which also proves that "<<" is
    // still shown on the screen.
    const due = page.locator('app-stop-time-card', { has: page.locator('[data-arrival-time]', { hasText: '<<' }) }).first();
    await due.waitFor({ timeout: 20_000 });
    // What a screen reader reads of the card: its text outside the parts hidden from it.
    const name = await due.locator('button').evaluate((button) => {
      // Joins the text nodes and skips any subtree marked `aria-hidden="true"`. A hidden "<<"
      // beside "will arrive now" yields just "will arrive now". Runs of white space are then
      // folded into one space.
      const read = (node: Node): string =>
        node instanceof Element && node.getAttribute('aria-hidden') === 'true' ? '' : node instanceof Text ? node.data : [...node.childNodes].map(read).join('');
      return read(button).replace(/\s+/g, ' ').trim();
    });
    expect(name).toContain(TEXTS[lang].arrivingNow);
    expect(name).not.toContain('<<');
    await screenshot(page, `due-bus-${lang}`);
    expect(pageErrors(errors)).toEqual([]);
    await context.close();
  });

  // Each language gives two rows, one for each search page. `as const` keeps every row a tuple, so
  // the four parameters get their own types.
  it.each(LANGS.flatMap((lang) => [
    [lang, '/stops-searcher', 'app-stops-searcher', TEXTS[lang].stopsPlaceholder],
    [lang, '/lines-searcher', 'app-lines-searcher', TEXTS[lang].linesPlaceholder],
  ] as const))('in %s names the search field of %s and its clear button, each a fingertip wide', async (lang, path, host, placeholder) => {
    const { page, errors, context } = await open(lang, path);
    const field = page.getByRole('searchbox', { name: placeholder, exact: true });
    await field.waitFor();
    // Text in the field gives the clear button something to clear. The name and size checks come
    // after that button is visible, so that they cover it too.
    await field.fill('1');
    const clear = page.locator(`${host} ion-searchbar`).getByRole('button', { name: TEXTS[lang].clear, exact: true });
    await clear.waitFor();
    expect(await libraryNames(page, lang)).toEqual([]);
    expect(await smallTargets(page, `${host} ion-searchbar`)).toEqual([]);
    await clear.click();
    // Polled, because the field may be emptied a moment after the click returns.
    await expect.poll(() => field.inputValue()).toBe('');
    expect(pageErrors(errors)).toEqual([]);
    await context.close();
  });

  it.each(LANGS)('in %s names the time picker’s button and the calendar’s parts', async (lang) => {
    const { page, errors, context } = await open(lang, '/tabs/planner');
    // Waits until the origin is no longer a placeholder before the time button is used.
    await page.locator('app-route-configurator .origin:not(.placeholder)').waitFor({ timeout: 20_000 });
    await page.locator('app-route-configurator .time-button').click();
    await page.locator('app-departure-selector button.option').nth(1).click();
    // The calendar has to be on the page before the scan; without it the list of library names
    // would be empty for the wrong reason.
    await page.locator('.datetime-sheet app-date-time mat-calendar').waitFor();
    expect(await page.getByRole('button', { name: TEXTS[lang].timeOptions, exact: true }).count()).toBe(1);
    expect(await libraryNames(page, lang)).toEqual([]);
    expect(pageErrors(errors)).toEqual([]);
    await context.close();
  });

  it.each(LANGS)('in %s keeps the error picture, which says nothing the text does not, from screen readers', async (lang) => {
    // Does not go through `open`, which navigates at once: the fault must be in place before the
    // first request for stop times.
    const opened = await session.open({ storage: { CORVANTA_LANG: JSON.stringify(lang) } });
    const { page, errors, context } = opened;
    (await pageFaults(page)).set('siri', 'http500');
    await page.goto(`${session.app.url}/tabs/stops/stop-times/108`);
    const picture = page.locator('app-stop-times app-error-state img').first();
    await picture.waitFor({ timeout: 20_000 });
    // An empty `alt` marks the picture as decorative. A missing attribute would read as null and
    // fail here, since a screen reader may then announce the image in some other way.
    expect(await picture.getAttribute('alt')).toBe('');
    expect(await page.getByRole('img', { name: 'ERROR' }).count()).toBe(0);
    expect(await libraryNames(page, lang)).toEqual([]);
    // The forced HTTP 500 causes errors of its own, so those matching this pattern are allowed and
    // others still fail the test.
    expect(unexpectedErrors(errors, [/stop times|arrivals|siri|real-time/i])).toEqual([]);
    await context.close();
  });
});
