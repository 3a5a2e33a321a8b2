import { ruleViolations, seriousViolations, smallTargets } from './support/axe';
import { pageErrors, screenshot, useAppSession } from './support/app-session';
import { LANGS, PAGE_STATES, type Lang, type PageState } from './support/app-states';
import { sidewaysScroll, spoiledTexts } from './support/narrow';
import { pageFaults, unexpectedErrors } from './support/page-faults';
import { grantPosition } from './support/planner';

/** The phones the app is tried on: the narrowest in every language, a common one in Basque (its words are the longest). */
const PHONES: Array<{ width: number; height: number; lang: Lang }> = [
  ...LANGS.map((lang) => ({ width: 320, height: 640, lang })),
  { width: 390, height: 844, lang: 'eu' },
];

/** The page shown: the tab frame or a full-screen page, with whatever overlay is open. */
const SHOWN = 'ion-app';

describe('every page on narrow phones', () => {
  const session = useAppSession({ reset: false, serviceHours: true });

  const cases = PHONES.flatMap((phone) => PAGE_STATES.map((state) => [`${phone.width} px, ${phone.lang}: ${state.name}`, phone, state] as const));

  it.concurrent.for(cases)(
    '%s',
    async ([, phone, state]: readonly [string, (typeof PHONES)[number], PageState], { expect }) => {
      const { page, errors, context } = await session.open({
        storage: { CORVANTA_LANG: JSON.stringify(phone.lang), ...state.storage },
        firstStart: state.firstStart,
      });
      await page.setViewportSize({ width: phone.width, height: phone.height });
      await grantPosition(context);
      if (state.failing) (await pageFaults(page)).set(state.failing, 'http500');
      await page.goto(`${session.app.url}${state.path}`);
      await page.locator(state.ready).first().waitFor({ state: 'visible', timeout: 20_000 });
      await state.then?.(page);
      await page.waitForTimeout(300);
      await screenshot(page, `narrow-${phone.width}-${phone.lang}-${state.name.replace(/\s+/g, '-')}`);

      // One report, so that a failure lists every problem of the state.
      const report = {
        sideways: await sidewaysScroll(page),
        texts: await spoiledTexts(page, SHOWN),
        axe: await seriousViolations(page),
        targetSize: await ruleViolations(page, ['target-size']),
        smallTargets: await smallTargets(page, SHOWN),
      };
      expect(report, JSON.stringify(report)).toEqual({ sideways: [], texts: [], axe: [], targetSize: [], smallTargets: [] });
      expect(state.failing ? unexpectedErrors(errors, [/could not|failed|error/i]) : pageErrors(errors)).toEqual([]);
      await context.close();
    },
    90_000,
  );
});
