import { DOCUMENT } from '@angular/common';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Subject, firstValueFrom } from 'rxjs';
import { PromotionsService } from '../../core/promotions/promotions.service';
import { plainStorage } from '../../core/storage/plain-storage';
import { StorageKey } from '../../core/storage/storage-key';
import { InitialNavGuard } from '../initial-nav.guard';
import { FirstOpenService, type StartFlags } from './first-open.service';

@Component({ template: '' })
class EmptyPage {}

describe('FirstOpenService', () => {
  let season: Subject<boolean>;
  let router: Router;
  let flags: StartFlags;

  const prepare = async (address = 'http://127.0.0.1:8100/tabs/stops') => {
    season = new Subject<boolean>();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: '**', component: EmptyPage }]),
        { provide: PromotionsService, useValue: { promotionSeassonActive$: () => season.asObservable() } },
        { provide: DOCUMENT, useFactory: () => ({ ...document, location: { href: address } }) },
      ],
    });
    router = TestBed.inject(Router);
    const service = TestBed.inject(FirstOpenService);
    await router.navigateByUrl('/tabs/stops');
    flags = { restartedApp: true, languageChanged: false, deepLinkOpen: () => false };
    service.checkFirstTimeOpened(flags);
  };
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('opens the promotions on the first report only, and releases the initial navigation', async () => {
    plainStorage.set(StorageKey.FIRST_OPEN, false);
    await prepare();
    season.next(true);
    await settle();
    expect(router.url).toBe('/promotions');
    await router.navigateByUrl('/tabs/lines');
    season.next(true);
    await settle();
    expect(router.url).toBe('/tabs/lines');
    expect(await firstValueFrom(TestBed.inject(InitialNavGuard).initialNav$)).toBe(true);
  });

  it('keeps a page opened before the report', async () => {
    plainStorage.set(StorageKey.FIRST_OPEN, false);
    plainStorage.set(StorageKey.LANGUAGE_CHANGED, true);
    await prepare();
    flags.languageChanged = true;
    await router.navigateByUrl('/tabs/lines');
    season.next(true);
    await settle();
    expect(router.url).toBe('/tabs/lines');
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

  it('on a very first start opens the onboarding and stores RESTARTED_APP', async () => {
    await prepare();
    flags.restartedApp = false;
    season.next(false);
    await settle();
    expect(router.url).toBe('/onboarding');
    expect(plainStorage.get(StorageKey.RESTARTED_APP)).toBe(true);
    expect(flags.restartedApp).toBe(true);
  });

  it('opens a QR address\'s stop as one encoded segment', async () => {
    await prepare('http://127.0.0.1:8100/tabs/stops?QR=1&stop=1%2F..%2Fquorvel');
    season.next(false);
    await settle();
    expect(router.url).toBe('/tabs/stops/stop-times/1%2F..%2Fquorvel');
  });
});
