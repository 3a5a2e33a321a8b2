/*
 * Exercises the settings page with stubbed navigation, while storage and the analytics service are
 * the ones the injector supplies. Changes go in through the page's methods or a click, and the
 * results are read from the label, the stored values and the collected events. The first-visit
 * test needs storage that holds no sensibility yet.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { ActivityAnalyticsService } from '../../core/analytics/activity-analytics.service';
import type { ActivityEvent } from '../../core/analytics/activity-event';
import { ActivityEventType } from '../../core/analytics/activity-event-type';
import { plainStorage } from '../../core/storage/plain-storage';
import { StorageKey } from '../../core/storage/storage-key';
import { provideEnglishTranslations } from '../../shared/components/testing/english-translations';
import { LocutionSettingsPage } from './locution-settings.page';

describe('LocutionSettingsPage', () => {
  let navigateByUrl: ReturnType<typeof vi.fn>;
  let events: ActivityEvent[];

  beforeEach(() => {
    // Returns a promise because the page chains `catch` on the result.
    navigateByUrl = vi.fn(() => Promise.resolve(true));
    TestBed.configureTestingModule({
      providers: [provideEnglishTranslations(), { provide: Router, useValue: { navigateByUrl } }, { provide: NavController, useValue: { back: vi.fn() } }],
    });
    events = [];
    // Subscribed before a page is created, so an event sent during creation would be collected
    // too.
    TestBed.inject(ActivityAnalyticsService).events$.subscribe((event) => events.push(event));
  });

  // Each call builds a new page that reads storage afresh, so a second call within a test acts as
  // the next visit.
  async function open() {
    const fixture = TestBed.createComponent(LocutionSettingsPage);
    await fixture.whenStable();
    return { page: fixture.componentInstance, element: fixture.nativeElement as HTMLElement, fixture };
  }

  const label = (element: HTMLElement) => element.querySelector('.range-value')?.textContent?.trim();

  it('on a first visit shows "Middle distance" and stores the power 85 without a touch', async () => {
    const { element } = await open();
    expect(label(element)).toBe('Middle distance');
    // Creating the page writes the power for the default value 3, which is 85, but the sensibility
    // itself stays unset until the range moves.
    expect(plainStorage.get(StorageKey.BLUETOOTH_POWER)).toBe(85);
    expect(plainStorage.get(StorageKey.BLUETOOTH_SENSIBILITY)).toBeNull();
  });

  it.each([
    [5, 'Far away', 140],
    [1, 'Very close', 75],
    [4, 'Far', 100],
  ])('keeps the value %i, shows "%s" and stores the power %i; the next visit starts there', async (value, text, power) => {
    const { page, element, fixture } = await open();
    page.onRangeChange(value);
    await fixture.whenStable();
    expect(label(element)).toBe(text);
    expect([plainStorage.get(StorageKey.BLUETOOTH_SENSIBILITY), plainStorage.get(StorageKey.BLUETOOTH_POWER)]).toEqual([value, power]);
    fixture.destroy();

    const next = await open();
    expect(next.page.listenSensibilityRangeValue()).toBe(value);
  });

  // Covers values out of range, a fraction, a text, null and an object. The text '4' shows that
  // numeric strings are not converted; each case falls back to 3 and so to the power 85.
  it.each([[0], [6], [2.5], ['4'], [null], [{}]])('reads the stored value %j as 3', async (stored) => {
    plainStorage.set(StorageKey.BLUETOOTH_SENSIBILITY, stored);
    const { element } = await open();
    expect(label(element)).toBe('Middle distance');
    expect(plainStorage.get(StorageKey.BLUETOOTH_POWER)).toBe(85);
  });

  it('keeps the switch at once, reports each view, and opens the locution page to listen', async () => {
    const { page, element } = await open();
    expect(page.listenTimesOnStart()).toBe(false);
    page.changeListenSettings(true);
    expect(plainStorage.get(StorageKey.LOCUTION_ON_START)).toBe(true);
    // Called by hand, as no Ionic outlet runs here. The single event expected also shows that
    // creating the page and moving the switch report nothing.
    page.ionViewWillEnter();
    expect(events.map((event) => event.eventType)).toEqual([ActivityEventType.INFO_LOCUTION_SETTINGS]);
    element.querySelector<HTMLElement>('.listen-button')!.click();
    expect(navigateByUrl).toHaveBeenCalledWith('/locution', { state: { seeTimes: false } });
  });
});
