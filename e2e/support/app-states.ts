/*
 * Describes the app's screens as data, so that a test can walk through them in one loop. An entry
 * says what to store or make fail beforehand, which path to open, which selector shows the page
 * ready and, for states that no path reaches directly, which steps to take then. Nothing runs
 * while the table is built: the steps are functions that receive the page later, after `ready` is
 * visible. They build on each other, from switching a segment, through planning a journey, to
 * opening a route's detail, and the journey steps need the address in `RECENT` to be stored before
 * the page opens.
 */
import type { Page } from 'playwright-core';
import { NETWORK } from '../../standin/src/network/network';
import { nearAnchor } from './planner';

export type Lang = 'eu' | 'es' | 'en';
export const LANGS: readonly Lang[] = ['eu', 'es', 'en'];

/** One state of a page as a passenger reaches it: where it opens, what is stored, and what shows it ready. */
export interface PageState {
  name: string;
  /**
   * Several states share a path and differ only in storage, fault or later steps, so the path does
   * not identify a state.
   */
  path: string;
  /** Shown once the state's content is on screen. */
  ready: string;
  /** What the passenger does after the page is ready (a segment tap). */
  then?: (page: Page) => Promise<unknown>;
  /**
   * Storage keys with their values as stored, so structured values are already JSON text.
   */
  storage?: Record<string, string>;
  /** A service that fails (a stand-in fault mode for this page only), for an error state. */
  failing?: string;
  /** A first start (the onboarding). */
  firstStart?: boolean;
}

/**
 * A string, because it is put into paths as it stands; the same goes for the line, whose leading
 * zero a number would lose.
 */
const STOP = '108';
const LINE = '01';
/** A stop and line kept as favourites, so the favourites slides have rows. */
const FAVOURITES = {
  CORVANTA_FAVS_LINES: JSON.stringify([LINE, 'G2']),
  CORVANTA_FAVS_STOPS: JSON.stringify(NETWORK.stops.slice(0, 2).map((stop) => ({ CODIGO: String(stop.code) }))),
};
/** A recent address, so the planner has a destination to take. */
export const RECENT = { CORVANTA_ADDRESS_HISTORY: JSON.stringify([nearAnchor('Avda. Del Castaño', -1000, -720, '12')]) };

/** Taps a segment button and waits for its slide to come to rest. */
const segment = (host: string, index: number) => async (page: Page) => {
  // The index counts from 0 and serves for both the button and the slide, so the two must stand in
  // the same order under `host`.
  await page.locator(`${host} ion-segment-button`).nth(index).click();
  // Matches only when the slide at this index is itself the active one; waiting for just any
  // active slide would succeed at once on the old one.
  await page.locator(`${host} swiper-slide`).nth(index).and(page.locator('.swiper-slide-active')).waitFor();
  // The active class does not prove that the movement has ended, so a short pause follows.
  await page.waitForTimeout(500);
};

/** Every page the passenger reaches, each slide of the pages with inner tabs, and an error state of the first screen. */
export const PAGE_STATES: readonly PageState[] = [
  { name: 'stops list', path: '/tabs/stops', ready: 'app-stops app-stop-card' },
  { name: 'stops map', path: '/tabs/stops', ready: 'app-stops app-stop-card', then: segment('app-stops', 1) },
  { name: 'stops favourites', path: '/tabs/stops', ready: 'app-stops app-stop-card', then: segment('app-stops', 2), storage: FAVOURITES },
  { name: 'stops searcher', path: '/stops-searcher', ready: 'app-stops-searcher app-stop-card' },
  { name: 'stop times', path: `/tabs/stops/stop-times/${STOP}`, ready: 'app-stop-time-card' },
  { name: 'stop times failing', path: `/tabs/stops/stop-times/${STOP}`, ready: 'app-stop-times app-error-state', failing: 'siri' },
  { name: 'stop not found', path: '/tabs/stops/stop-times/9999', ready: 'app-stop-times app-empty-state' },
  { name: 'stop map', path: `/tabs/stops/stop-times/${STOP}`, ready: 'app-stop-time-card', then: segment('app-stop-times', 1) },
  { name: 'stop alerts', path: `/tabs/stops/stop-times/${STOP}`, ready: 'app-stop-time-card', then: segment('app-stop-times', 2) },
  { name: 'stop information', path: `/tabs/stops/stop-times/${STOP}`, ready: 'app-stop-time-card', then: segment('app-stop-times', 3) },
  ...[0, 1, 2, 3, 4].map((index) => ({
    name: `lines slide ${index}`,
    path: '/tabs/lines',
    ready: 'app-lines app-line-card',
    storage: FAVOURITES,
    then: index ? segment('app-lines', index) : undefined,
  })),
  { name: 'lines searcher', path: '/lines-searcher', ready: 'app-lines-searcher app-line-card' },
  { name: 'line route', path: `/tabs/lines/line-detail/${LINE}`, ready: 'stop-route-item-component' },
  { name: 'line route failing', path: `/tabs/lines/line-detail/${LINE}`, ready: 'app-line-detail app-error-state', failing: 'routes' },
  { name: 'line not found', path: '/tabs/lines/line-detail/99', ready: 'app-line-detail app-empty-state' },
  { name: 'line map', path: `/tabs/lines/line-detail/${LINE}`, ready: 'stop-route-item-component', then: segment('app-line-detail', 1) },
  {
    name: 'line timetable',
    path: `/tabs/lines/line-detail/${LINE}`,
    ready: 'stop-route-item-component',
    // `segment` returns a function, hence the second call with the page. The times may arrive
    // after the slide is in place, so the state counts as reached only when the first one is
    // visible.
    then: async (page) => {
      await segment('app-line-detail', 2)(page);
      await page.locator('app-line-timetable .times-row .time').first().waitFor({ timeout: 15_000 });
    },
  },
  { name: 'line alerts', path: `/tabs/lines/line-detail/${LINE}`, ready: 'stop-route-item-component', then: segment('app-line-detail', 3) },
  { name: 'planner', path: '/tabs/planner', ready: 'app-route-configurator .origin:not(.placeholder)', storage: RECENT },
  {
    name: 'planner results',
    path: '/tabs/planner',
    ready: 'app-route-configurator .origin:not(.placeholder)',
    storage: RECENT,
    then: (page) => planJourney(page),
  },
  {
    name: 'planner results while the lines fail',
    path: '/tabs/planner',
    ready: 'app-route-configurator .origin:not(.placeholder)',
    storage: RECENT,
    failing: 'lines',
    // Only the lines service fails here: the itineraries must still appear, as `planJourney` waits
    // for them, and the lines error must show as well.
    then: async (page) => {
      await planJourney(page);
      await page.locator('app-planner .lines-error').waitFor();
    },
  },
  {
    name: 'route detail',
    path: '/tabs/planner',
    ready: 'app-route-configurator .origin:not(.placeholder)',
    storage: RECENT,
    then: (page) => openRouteDetail(page),
  },
  {
    name: 'route detail map',
    path: '/tabs/planner',
    ready: 'app-route-configurator .origin:not(.placeholder)',
    storage: RECENT,
    // The segment exists only on the detail page, so the route has to be opened first.
    then: async (page) => {
      await openRouteDetail(page);
      await segment('app-route-detail', 1)(page);
    },
  },
  { name: 'today alerts', path: '/tabs/today', ready: 'app-today app-alert-card' },
  { name: 'today news', path: '/tabs/today', ready: 'app-today app-alert-card', then: async (page) => {
    // The page opens on the alerts, which is why `ready` waits for an alert card; the news items
    // are awaited only after the switch.
    await segment('app-today', 1)(page);
    await page.locator('app-today .news-item').first().waitFor({ timeout: 15_000 });
  } },
  {
    name: 'news detail',
    path: '/tabs/today',
    ready: 'app-today app-alert-card',
    then: async (page) => {
      await segment('app-today', 1)(page);
      // The click itself waits for the first item to appear, so no separate wait for the list is
      // needed.
      await page.locator('app-today .news-item').first().click();
      await page.locator('app-rss-detail .news-body').waitFor({ timeout: 15_000 });
    },
  },
  { name: 'info', path: '/tabs/info', ready: 'app-info app-info-row' },
  { name: 'spoken-times settings', path: '/tabs/info/locution-settings', ready: 'app-locution-settings .start-toggle' },
  { name: 'notification settings', path: '/tabs/info/notifications-settings', ready: 'app-notifications-settings ion-toggle' },
  { name: 'fares', path: '/tabs/info/taxes', ready: 'app-taxes .fare-card' },
  { name: 'lost objects', path: '/tabs/info/lost-objects', ready: 'app-lost-objects .office-box' },
  { name: 'contact', path: '/tabs/info/contact', ready: 'app-contact .office-box' },
  { name: 'privacy', path: '/tabs/info/privacy', ready: 'app-privacy app-info-row' },
  { name: 'complaints', path: '/quorvel', ready: 'app-quorvel .type-field' },
  { name: 'locution', path: '/locution', ready: 'app-locution ion-title' },
  { name: 'promotions', path: '/promotions', ready: 'app-promotions .next-button' },
  ...[0, 1, 2, 3].map((index) => ({
    name: `onboarding slide ${index}`,
    path: '/onboarding',
    ready: 'app-onboarding ion-radio',
    firstStart: true,
    then: async (page: Page) => {
      // Goes forward one slide at a time. For index 2 it taps twice, waiting for slide 1 and then
      // slide 2; for index 0 it taps nothing.
      for (let slide = 0; slide < index; slide++) {
        await page.locator('app-onboarding swiper-slide.swiper-slide-active .next-button').click();
        // Without this wait the next round could find the old slide still active and tap its
        // button again.
        await page.locator('app-onboarding swiper-slide').nth(slide + 1).and(page.locator('.swiper-slide-active')).waitFor();
      }
      // Applies to the first slide too, which has had no other wait after `ready`.
      await page.waitForTimeout(700);
    },
  })),
];

/** Takes the recent address as the destination and waits for the itineraries. */
export async function planJourney(page: Page): Promise<void> {
  // Needs the planner open with a recent address stored, otherwise there is no item to tap.
  // Choosing the destination is enough to start the search, as the origin is already filled in
  // when the page is ready.
  await page.locator('app-planner app-address-item button.select').first().click();
  await page.locator('app-planner app-itinerary-item').first().waitFor({ timeout: 20_000 });
  await page.waitForTimeout(400);
}

/** Opens the first itinerary's detail, with the stop list of its first bus leg open. */
export async function openRouteDetail(page: Page): Promise<void> {
  // Plans the journey itself, so it must start from the planner page and not follow a separate
  // `planJourney` call.
  await planJourney(page);
  await page.locator('app-planner app-itinerary-item').first().click();
  // A locator is looked up anew at each use, so it can be made before the detail page has
  // rendered.
  const stopsLine = page.locator('app-route-detail button.stops-line').first();
  await stopsLine.waitFor({ timeout: 15_000 });
  await stopsLine.click();
  // The list opens on the tap, so a visible row is the sign that it has unfolded.
  await page.locator('app-route-detail ul.stops li').first().waitFor();
  await page.waitForTimeout(400);
}
