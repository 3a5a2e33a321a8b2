/*
 * Decides once per check which page a start opens, and opens it. From its construction the service
 * follows the router's events to learn the start URL and whether a later navigation followed; the
 * first promotions report then combines this with stored values and the caller's flags. The choice
 * is made by firstOpenChoice, and `open` carries it out. The service must be created before the
 * router's first navigation, since router events are not replayed. After a report or an error the
 * initial navigation is released.
 */
import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { NavigationCancel, NavigationEnd, NavigationError, NavigationStart, Router } from '@angular/router';
import { take } from 'rxjs';
import { PromotionsService } from '../../core/promotions/promotions.service';
import { StorageKey } from '../../core/storage/storage-key';
import { StorageService } from '../../core/storage/storage.service';
import { InitialNavGuard } from '../initial-nav.guard';
import { CHOICE_URLS, firstOpenChoice, startsOnPage, type StartChoice } from './first-open-decision';

/**
 * The caller's object is shared, not copied: it is read when the report arrives, and choosing the
 * onboarding writes restartedApp back into it.
 */
export interface StartFlags {
  restartedApp: boolean;
  languageChanged: boolean;
  /**
   * A function, so that a link arriving between the start of the check and the report is still
   * seen.
   */
  deepLinkOpen: () => boolean;
}

/** The first-open decision: runs once, on the promotions check's first report. */
@Injectable({ providedIn: 'root' })
export class FirstOpenService {
  private readonly router = inject(Router);
  private readonly storage = inject(StorageService);
  private readonly promotions = inject(PromotionsService);
  private readonly initialNav = inject(InitialNavGuard);
  private readonly document = inject(DOCUMENT);
  /**
   * Goes from false to true once and is never reset.
   */
  private pageOpened = false;
  private startUrl = '';

  constructor() {
    // The start address is the first navigation; one that does not land (an address
    // that opens no page) gives its place to the next, the stops tab. Any navigation
    // after the start was opened by someone.
    let start: { id: number; landed: boolean | null } | null = null;
    const watch = this.router.events.subscribe((event) => {
      if (event instanceof NavigationStart) {
        // Example: '/no/such/page' fails, landed becomes false, and the next '/tabs/stops'
        // replaces it as the start. Had the first one landed, the second would count as a page
        // opened.
        if (start === null || start.landed === false) {
          start = { id: event.id, landed: null };
          this.startUrl = event.url;
        } else {
          this.pageOpened = true;
          // One later navigation settles the question, so listening ends here.
          watch.unsubscribe();
        }
      } else if (event instanceof NavigationEnd || event instanceof NavigationError || event instanceof NavigationCancel) {
        // Matched by id, so the end of another navigation cannot decide whether the start landed.
        if (start !== null && start.id === event.id) {
          start.landed = event instanceof NavigationEnd;
        }
      }
    });
  }

  checkFirstTimeOpened(flags: StartFlags): void {
    // Storage and address are read now, before the report; later changes to them do not affect
    // this decision.
    const firstOpen = this.storage.get<unknown>(StorageKey.FIRST_OPEN);
    const address = this.document.location?.href ?? '';
    const locutionOnStart = this.storage.get<unknown>(StorageKey.LOCUTION_ON_START) === true;
    this.promotions
      .promotionSeassonActive$()
      .pipe(take(1))
      .subscribe({
        next: (active) => {
          const choice = firstOpenChoice({
            address,
            firstOpen,
            restartedApp: flags.restartedApp,
            languageChanged: flags.languageChanged,
            locutionOnStart,
            deepLinkOpen: flags.deepLinkOpen(),
            pageOpened: this.pageOpened || startsOnPage(this.startUrl, address),
            active,
          });
          this.open(choice, flags);
          // Released without waiting for the navigation that `open` has just begun.
          this.initialNav.setInitialNav(true);
        },
        error: (error: unknown) => {
          console.error('First-open decision failed', error);
          // Also released on an error, so a failed promotions check does not hold back whatever
          // waits for it.
          this.initialNav.setInitialNav(true);
        },
      });
  }

  private open(choice: StartChoice, flags: StartFlags): void {
    const failed = (error: unknown) => console.error('First page not opened', error);
    switch (choice.kind) {
      case 'stay':
        return;
      case 'stop':
        this.router.navigate(choice.commands).catch(failed);
        return;
      case 'onboarding':
        // Stored and set in the flags together, so that neither a later start nor this run takes
        // itself for a very first one.
        this.storage.set(StorageKey.RESTARTED_APP, true);
        flags.restartedApp = true;
        break;
      case 'info':
        // Clears the mark so that the info page opens once per language change.
        this.storage.set(StorageKey.LANGUAGE_CHANGED, false);
        break;
      case 'locution':
        this.router.navigateByUrl(CHOICE_URLS.locution, { state: { seeTimes: false } }).catch(failed);
        return;
    }
    // Reached by onboarding, promotions and info; the other kinds have returned above.
    this.router.navigateByUrl(CHOICE_URLS[choice.kind]).catch(failed);
  }
}
