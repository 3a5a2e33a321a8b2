/*
 * Runs the first-open service against a real router, with the promotions report and the document's
 * address under the test's control. `prepare` makes the start navigations and begins the check;
 * nothing is decided until the test emits on `season`. After the emission the test waits for the
 * router and compares its URL. Stored values have to be set before `prepare`, because the check
 * reads them as it begins.
 */
import { DOCUMENT } from '@angular/common';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter, type Routes } from '@angular/router';
import { Subject, firstValueFrom } from 'rxjs';
import { PromotionsService } from '../../core/promotions/promotions.service';
import { plainStorage } from '../../core/storage/plain-storage';
import { StorageKey } from '../../core/storage/storage-key';
import { InitialNavGuard } from '../initial-nav.guard';
import { FirstOpenService, type StartFlags } from './first-open.service';

@Component({ template: '' })
class EmptyPage {}

describe('FirstOpenService', () => {
  // Stands for the promotions check. It is a plain Subject that replays nothing, so an emission
  // counts only after `prepare` has subscribed the service.
  let season: Subject<boolean>;
  let router: Router;
  let flags: StartFlags;

  /** The service, after the start navigations `starts` (a failing one is passed over). */
  const prepare = async (address = 'http://127.0.0.1:8100/tabs/stops', starts = ['/tabs/stops'], routes: Routes = [{ path: '**', component: EmptyPage }]) => {
    season = new Subject<boolean>();
    TestBed.configureTestingModule({
      providers: [
        provideRouter(routes),
        { provide: PromotionsService, useValue: { promotionSeassonActive$: () => season.asObservable() } },
        { provide: DOCUMENT, useFactory: () => ({ ...document, location: { href: address } }) },
      ],
    });
    router = TestBed.inject(Router);
    // Created before the first navigation on purpose: the constructor listens to router events,
    // which are not replayed to a late subscriber.
    const service = TestBed.inject(FirstOpenService);
    for (const start of starts) {
      await router.navigateByUrl(start).catch(() => undefined);
    }
    // Kept in an outer variable so that a test can change the same object after the check has
    // begun; the service reads it again at the report.
    flags = { restartedApp: true, languageChanged: false, deepLinkOpen: () => false };
    service.checkFirstTimeOpened(flags);
  };
  // A timer task runs after the promise callbacks already queued, which gives the navigation
  // started by the report time to finish.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('opens the promotions on the first report only, and releases the initial navigation', async () => {
    plainStorage.set(StorageKey.FIRST_OPEN, false);
    await prepare();
    season.next(true);
    await settle();
    expect(router.url).toBe('/promotions');
    await router.navigateByUrl('/tabs/lines');
    // The service takes one report, so this second one must not pull the passenger back from the
    // lines tab.
    season.next(true);
    await settle();
    expect(router.url).toBe('/tabs/lines');
    expect(await firstValueFrom(TestBed.inject(InitialNavGuard).initialNav$)).toBe(true);
  });

  it('starts as at home when an address that opens no page gave way to the stops tab', async () => {
    plainStorage.set(StorageKey.FIRST_OPEN, false);
    // Without the catch-all route '/no/such/page' matches nothing and its navigation fails. The
    // following '/tabs/stops' then takes over as the start navigation instead of counting as a
    // page someone opened.
    const routes = ['tabs/stops', 'promotions'].map((path) => ({ path, component: EmptyPage }));
    await prepare('http://127.0.0.1:8100/no/such/page', ['/no/such/page', '/tabs/stops'], routes);
    season.next(true);
    await settle();
    expect(router.url).toBe('/promotions');
  });

  it('keeps the page that a start address opened', async () => {
    plainStorage.set(StorageKey.FIRST_OPEN, false);
    await prepare('http://127.0.0.1:8100/tabs/stops/stop-times/108', ['/tabs/stops/stop-times/108']);
    season.next(true);
    await settle();
    expect(router.url).toBe('/tabs/stops/stop-times/108');
  });

  // The report arrives while the component is still loading, so the decision has to rest on the
  // recorded start URL and not on a finished navigation.
  it('keeps the page of a start address still loading when the report comes', async () => {
    plainStorage.set(StorageKey.FIRST_OPEN, false);
    let loaded!: (page: typeof EmptyPage) => void;
    const routes: Routes = [
      { path: 'tabs/stops/stop-times/:id', loadComponent: () => new Promise<typeof EmptyPage>((resolve) => (loaded = resolve)) },
      { path: 'promotions', component: EmptyPage },
    ];
    await prepare('http://127.0.0.1:8100/tabs/stops/stop-times/108', [], routes);
    const opened = router.navigateByUrl('/tabs/stops/stop-times/108');
    season.next(true);
    await settle();
    // `loaded` is assigned when the router calls the loader, so this can run only after the wait
    // above.
    loaded(EmptyPage);
    // navigateByUrl resolves to false for a navigation replaced by a newer one; true shows that
    // the promotions did not cut in.
    expect(await opened).toBe(true);
    await settle();
    expect(router.url).toBe('/tabs/stops/stop-times/108');
  });

  it('keeps a page opened before the report', async () => {
    plainStorage.set(StorageKey.FIRST_OPEN, false);
    plainStorage.set(StorageKey.LANGUAGE_CHANGED, true);
    await prepare();
    // Changed after the check began, so the info rule would apply at the report if the opened page
    // did not come first.
    flags.languageChanged = true;
    await router.navigateByUrl('/tabs/lines');
    season.next(true);
    await settle();
    expect(router.url).toBe('/tabs/lines');
    // The stored mark is cleared only when the info page is chosen; here it stays for a later
    // start.
    expect(plainStorage.get(StorageKey.LANGUAGE_CHANGED)).toBe(true);
  });

  it('keeps the promotions closed for a link that opened the app after the check began, its page not opened yet', async () => {
    plainStorage.set(StorageKey.FIRST_OPEN, false);
    await prepare();
    // The link is routed after the check began and before the promotions report.
    flags.deepLinkOpen = () => true;
    season.next(true);
    await settle();
    expect(router.url).toBe('/tabs/stops');
  });

  // Needs FIRST_OPEN to read as null: a stored false would rule out the onboarding.
  it('on a very first start opens the onboarding and stores RESTARTED_APP', async () => {
    await prepare();
    flags.restartedApp = false;
    season.next(false);
    await settle();
    expect(router.url).toBe('/onboarding');
    expect(plainStorage.get(StorageKey.RESTARTED_APP)).toBe(true);
    expect(flags.restartedApp).toBe(true);
  });

  // The stop code decodes to '1/../quorvel'. Passed as its own router command, its slashes are
  // encoded again, so it stays one segment and cannot change the path.
  it('opens a QR address\'s stop as one encoded segment', async () => {
    await prepare('http://127.0.0.1:8100/tabs/stops?QR=1&stop=1%2F..%2Fquorvel');
    season.next(false);
    await settle();
    expect(router.url).toBe('/tabs/stops/stop-times/1%2F..%2Fquorvel');
  });
});
