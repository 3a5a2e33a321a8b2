/*
 * Opens each sheet, dialog, picker and menu listed in STATES on a screen 320 pixels wide, in each
 * language, and checks its name, its controls and its texts. STATES is plain data: an entry says
 * where to start, how to open the thing, which container shows it and which translation key names
 * it. One test at the end treats all entries alike, so a new state needs only a new entry. The
 * cases run side by side in one session, and each has a page and context of its own.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { ruleViolations, seriousViolations, smallTargets } from './support/axe';
import { pageErrors, screenshot, useAppSession } from './support/app-session';
import { LANGS, RECENT, type Lang } from './support/app-states';
import { sidewaysScroll, spoiledTexts } from './support/narrow';
import { grantPosition } from './support/planner';

/** A text of the app's translation files, as a passenger reads it in that language. */
function translated(lang: Lang, key: string): string {
  const texts = JSON.parse(readFileSync(resolve(import.meta.dirname, '..', 'src', 'assets', 'i18n', `${lang}.json`), 'utf8'));
  // Goes down one level for each part of the key: 'INFO.LANGUAGE' takes INFO and then LANGUAGE
  // inside it. A missing level gives undefined instead of throwing, so the check below can name
  // the key and the language. That check also refuses a key that ends at a group of texts.
  const text = key.split('.').reduce((node, part) => node?.[part], texts);
  if (typeof text !== 'string') throw new Error(`No text for ${key} in ${lang}`);
  return text;
}

/** One sheet, dialog, picker or menu: how the passenger opens it, where it shows, and the title that names it. */
interface OpenedState {
  /**
   * Serves as the test title and, with its spaces turned into hyphens, as part of the screenshot's
   * name, so two states must not share one: 'routes sheet' gives opened-320-eu-routes-sheet.
   */
  name: string;
  path: string;
  /**
   * Entries the state needs besides the language; they are handed over when the session opens the
   * page, before it navigates.
   */
  storage?: Record<string, string>;
  /** Opens it, from the page at `path`, and waits until it shows. */
  open: (page: Page) => Promise<unknown>;
  /** Where it shows (its container), for the checks of its own controls and texts. */
  shown: string;
  /** The translation key of its title, which names it for a screen reader. */
  titleKey: string;
  /** Shown with the connection gone: only files failing to load are expected errors. */
  offline?: boolean;
}

const STOP = '108';
const LINE = '01';

/**
 * This wait and the two below are the first step of the functions that open a state: a control
 * tapped before the page has its data may not be there yet.
 */
const stopTimes = (page: Page) => page.locator('app-stop-time-card').first().waitFor({ timeout: 20_000 });
const lineRoute = (page: Page) => page.locator('stop-route-item-component').first().waitFor({ timeout: 20_000 });
/**
 * The origin loses its placeholder class once a place is filled in, and the planner's sheets and
 * searcher are opened only after that.
 */
const plannerReady = (page: Page) => page.locator('app-route-configurator .origin:not(.placeholder)').waitFor({ timeout: 20_000 });

/**
 * The date field belongs to the timetable, the segment at index 2, and is tapped only once a
 * departure time shows. The calendar appears in a sheet of its own, so it is looked up from the
 * whole page and not inside the line's component.
 */
async function openDateSheetOfTimetable(page: Page) {
  await lineRoute(page);
  await page.locator('app-line-detail ion-segment-button').nth(2).click();
  await page.locator('app-line-timetable .times-row .time').first().waitFor({ timeout: 15_000 });
  await page.locator('app-line-timetable .date-field').click();
  await page.locator('.datetime-sheet app-date-time mat-calendar').waitFor();
}

/**
 * The second departure option, index 1, is the one that brings up the calendar sheet. The time
 * menu state also starts from here, because its button sits in this sheet.
 */
async function openPlannerTimeSheet(page: Page) {
  await plannerReady(page);
  await page.locator('app-route-configurator .time-button').click();
  await page.locator('app-departure-selector button.option').nth(1).click();
  await page.locator('.datetime-sheet app-date-time mat-calendar').waitFor();
}

/**
 * Opens the searcher from the destination field, which is why both states that use it are named by
 * the destination title.
 */
async function openAddressSearcher(page: Page) {
  await plannerReady(page);
  await page.locator('app-route-configurator .destination').click();
  await page.locator('app-address-searcher ion-searchbar input').waitFor();
}

/** A menu, picker or sheet of the complaints form: its control tapped, open once its content shows. */
function fromComplaintsForm(name: string, control: string, content: string, shown: string, titleKey: string): OpenedState {
  return {
    name,
    path: '/quorvel',
    // The type field shows that the form has been drawn. The control is looked up inside the form,
    // but the content in the whole page, because Ionic places its popovers and modals outside the
    // component that opens them.
    open: async (page) => {
      await page.locator('app-quorvel .type-field').waitFor();
      await page.locator(`app-quorvel ${control}`).click();
      await page.locator(content).first().waitFor();
    },
    shown,
    titleKey,
  };
}

/**
 * Each entry becomes one test per language. States that differ only in a few values are written as
 * tuples and mapped to entries; as const keeps each position's own type, so the path, the wait and
 * the title key are still checked.
 */
const STATES: readonly OpenedState[] = [
  ...(
    [
      ['stop options sheet', `/tabs/stops/stop-times/${STOP}`, stopTimes],
      ['line options sheet', `/tabs/lines/line-detail/${LINE}`, lineRoute],
    ] as const
  ).map(([name, path, ready]): OpenedState => ({
    name,
    path,
    // Both detail pages use the same header component, so one button selector serves the two; only
    // the wait before it differs.
    open: async (page) => {
      await ready(page);
      await page.locator('app-corvanta-detail-header .options-button').click();
    },
    shown: 'mat-bottom-sheet-container',
    titleKey: 'BUTTON.ACTIONS',
  })),
  {
    name: 'routes sheet',
    path: `/tabs/lines/line-detail/${LINE}`,
    open: async (page) => {
      await lineRoute(page);
      await page.locator('.routes-button').click();
      await page.locator('app-route-selector .route').first().waitFor({ timeout: 15_000 });
    },
    shown: 'mat-bottom-sheet-container',
    titleKey: 'ROUTES_SELECTOR_COMPONENT.ALL_ROUTES_IN_THIS_LINE',
  },
  { name: 'date sheet', path: `/tabs/lines/line-detail/${LINE}`, open: openDateSheetOfTimetable, shown: 'mat-bottom-sheet-container', titleKey: 'LINE_ROUTES.SELECT_A_DATE' },
  {
    name: 'language sheet',
    path: '/tabs/info',
    open: async (page) => {
      await page.locator('app-info .language-row').click();
    },
    shown: 'mat-bottom-sheet-container',
    titleKey: 'INFO.LANGUAGE',
  },
  { name: 'address searcher', path: '/tabs/planner', storage: RECENT, open: openAddressSearcher, shown: 'ion-modal', titleKey: 'ADDRESS.DESTINATION' },
  {
    name: 'map position picker',
    path: '/tabs/planner',
    storage: RECENT,
    // Takes two steps: the searcher is opened as in the state above, then its first choice button
    // leads on to the map. The wait for the button under the map shows that the second step has
    // arrived.
    open: async (page) => {
      await openAddressSearcher(page);
      await page.locator('app-address-searcher button.choice').first().click();
      await page.locator('app-map-position app-destination app-corvanta-button').waitFor({ timeout: 15_000 });
    },
    shown: 'ion-modal',
    titleKey: 'ADDRESS.DESTINATION',
  },
  { name: 'date and time sheet', path: '/tabs/planner', open: openPlannerTimeSheet, shown: 'mat-bottom-sheet-container', titleKey: 'LINE_ROUTES.SELECT_A_DATE' },
  {
    name: 'time menu',
    path: '/tabs/planner',
    // The toggle lies inside the date and time sheet, so that sheet must be open first. The menu
    // has its own panel, and the checks below are limited to that panel and not to the sheet
    // behind it.
    open: async (page) => {
      await openPlannerTimeSheet(page);
      await page.locator('mat-timepicker-toggle button').click();
      await page.locator('mat-option').first().waitFor();
    },
    shown: '.mat-timepicker-panel',
    titleKey: 'LINE_ROUTES.SELECT_A_TIME',
  },
  ...(
    [
      ['communication type menu', '.type-field', 'ion-select-popover ion-radio', 'ion-popover', 'QUORVEL.COMUNICATION_TYPE'],
      ['sex menu', '.sex-field', 'ion-select-popover ion-radio', 'ion-popover', 'QUORVEL.SEX'],
      ['line picker', '.line-field', 'app-line-selector app-line-card', 'ion-modal', 'LINES_SEARCHER.SEARCH_PLACEHOLDER'],
      ['stop picker', '.stop-field', 'app-stop-selector-by-line-component app-stop-card', 'ion-modal', 'STOPS_SEARCHER.SEARCH_PLACEHOLDER'],
      ['photo sheet', '.add-photo', 'app-photo-picker .source', 'ion-modal', 'QUORVEL.PHOTO_TITLE'],
    ] as const
  ).map(([name, control, content, shown, titleKey]) => fromComplaintsForm(name, control, content, shown, titleKey)),
  {
    name: 'player',
    path: `/tabs/stops/stop-times/${STOP}`,
    // The listen button is tapped only once arrivals show. Waiting for the play control, and not
    // just for the modal, makes sure that the player has drawn its content.
    open: async (page) => {
      await stopTimes(page);
      await page.locator('.listen-button').click();
      await page.locator('ion-modal.audioPlayerClass app-locution-player .play-pause').waitFor({ timeout: 20_000 });
    },
    shown: 'ion-modal',
    titleKey: 'LOCUTION_PLAYER.TITLE',
  },
  {
    name: 'photo gallery',
    path: `/tabs/stops/stop-times/${STOP}`,
    // The photos are on the segment at index 3, which has to be selected before one can be tapped.
    // The wait is for an image inside the viewer, so that the checks do not read an empty frame.
    open: async (page) => {
      await stopTimes(page);
      await page.locator('app-stop-times ion-segment-button').nth(3).click();
      await page.locator('app-stop-image-carousel .photo').first().click();
      await page.locator('ion-modal.photoViewerComponentClass swiper-slide img').first().waitFor();
    },
    shown: 'ion-modal',
    titleKey: 'STOP_INFO_COMPONENT.PHOTOS',
  },
  {
    name: 'offline dialog',
    path: '/tabs/stops',
    open: async (page) => {
      // The dialog and its picture come with the start: nothing more has to load once offline.
      await page.reload();
      await page.locator('app-stops app-stop-card').first().waitFor({ timeout: 20_000 });
      // Losing the connection is what opens this dialog; nothing is tapped. It is cut for this
      // case's own context, so the cases running beside it stay online.
      await page.context().setOffline(true);
      await page.locator('ion-modal#noConnection').waitFor({ state: 'visible', timeout: 10_000 });
    },
    shown: 'ion-modal',
    titleKey: 'NO_NETWORK.NO_CONNECTION',
    offline: true,
  },
];

describe('every sheet, dialog, picker and menu opened, on the narrowest phone', () => {
  // The cases overlap in time, so a reset of the shared session after one of them would reach
  // others that are still under way.
  const session = useAppSession({ reset: false, serviceHours: true });

  // The first element is the finished title for the %s below; the test itself skips it and uses
  // the language and the state.
  const cases = LANGS.flatMap((lang) => STATES.map((state) => [`${state.name} in ${lang}`, lang, state] as const));

  // for hands over the whole row as one argument, where each would spread it, and the test context
  // as the second. expect comes from that context, so that assertions of overlapping tests are
  // counted for the right one.
  it.concurrent.for(cases)(
    '%s: named by its title, no serious violation, fingertip controls, no text cut',
    async ([, lang, state]: readonly [string, Lang, OpenedState], { expect }) => {
      const { page, errors, context } = await session.open({ storage: { CORVANTA_LANG: JSON.stringify(lang), ...state.storage } });
      // The size and the position permission are set before goto, so the page is laid out at 320
      // pixels from the start and finds its position granted when it asks.
      await page.setViewportSize({ width: 320, height: 640 });
      await grantPosition(context);
      await page.goto(`${session.app.url}${state.path}`);
      await state.open(page);
      // When one container has opened over another of the same kind, the newer one comes later in
      // the document, so last() takes the one on top.
      const shown = page.locator(state.shown).last();
      await shown.waitFor({ state: 'visible' });
      // Sheets slide in: the checks read them at rest.
      await page.waitForTimeout(700);
      await screenshot(page, `opened-320-${lang}-${state.name.replace(/\s+/g, '-')}`);

      const title = translated(lang, state.titleKey);
      // The time menu is a list of options and the other states are dialogs, so the expected role
      // depends on the container. An exact name and a count of 1 rule out a longer name as well as
      // a second element with the same one.
      expect(await page.getByRole(state.shown === '.mat-timepicker-panel' ? 'listbox' : 'dialog', { name: title, exact: true }).count()).toBe(1);
      // The five checks are gathered before anything is compared, so a failing case shows all its
      // findings at once. axe and sideways look at the whole page; the other three look only
      // inside the state's own container.
      const report = {
        axe: await seriousViolations(page),
        targetSize: await ruleViolations(page, ['target-size'], state.shown),
        smallTargets: await smallTargets(page, state.shown),
        texts: await spoiledTexts(page, state.shown),
        sideways: await sidewaysScroll(page),
      };
      expect(report, JSON.stringify(report)).toEqual({ axe: [], targetSize: [], smallTargets: [], texts: [], sideways: [] });
      // Offline, Ionic's small helpers asked for in an idle moment after the start (keyboard assist, tap) fail to load.
      const offlineLoads = /ERR_INTERNET_DISCONNECTED|Failed to fetch dynamically imported module/;
      // Loading errors are forgiven only for the state marked offline; the same text in any other
      // state still fails the case.
      expect(pageErrors(errors).filter((error) => !(state.offline && offlineLoads.test(error)))).toEqual([]);
      await context.close();
    },
    90_000,
  );
});
