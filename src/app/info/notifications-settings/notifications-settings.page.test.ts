/*
 * Drives the notification settings page against the real push handler and storage, with the
 * network faked at two points: deletions go through a stubbed fetch, registrations through
 * Angular's HTTP testing controller. A test stores the three values, opens the page, changes
 * toggles and saves, then answers the deletion and the registrations by hand. Because nothing is
 * answered by itself, the state between two steps can be checked too. Messages and analytics
 * events are collected in arrays and compared at the end.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject } from 'rxjs';
import { ActivityAnalyticsService } from '../../core/analytics/activity-analytics.service';
import type { ActivityEvent } from '../../core/analytics/activity-event';
import { ActivityEventType } from '../../core/analytics/activity-event-type';
import { CloudAnalyticsService } from '../../core/analytics/cloud/cloud-analytics.service';
import { NetworkStatusService } from '../../core/device/network-status.service';
import { PushSubscriptionsHandler } from '../../core/push/push-subscriptions.service';
import { environment } from '../../core/settings/environment';
import { plainStorage } from '../../core/storage/plain-storage';
import { StorageKey } from '../../core/storage/storage-key';
import { ModalService } from '../../core/ui/modal.service';
import { provideEnglishTranslations } from '../../shared/components/testing/english-translations';
import { NotificationsSettingsPage } from './notifications-settings.page';

const { addToken } = environment.staticURls.push_services;
const TOKEN = 'standin:0123456789abcdef';
const OK = { rows: [{ date: '2025-03-07T08:00:00+01:00' }] };
/**
 * A zero timeout fires after the pending promise callbacks, so the page has handled an answered
 * fetch before the next assertion.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('NotificationsSettingsPage', () => {
  let http: HttpTestingController;
  // One entry per fetch call, in call order, so its length also tells how many deletions were
  // asked for.
  let deletions: { answer: (text: string, status?: number) => void }[];
  let snackbars: string[];
  let online: BehaviorSubject<boolean>;
  let events: ActivityEvent[];

  beforeEach(() => {
    deletions = [];
    // The promise stays pending until the test calls answer, which holds the save in its deletion
    // step for as long as needed. The status is 200 unless given.
    vi.stubGlobal(
      'fetch',
      vi.fn(() => new Promise<Response>((resolve) => deletions.push({ answer: (text, status = 200) => resolve(new Response(text, { status })) }))),
    );
    // The failure paths log their errors on purpose; this keeps them out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    snackbars = [];
    // A BehaviorSubject gives the page its connection state on subscription, and next(false) takes
    // it offline in the middle of a test.
    online = new BehaviorSubject(true);
    TestBed.configureTestingModule({
      providers: [
        provideEnglishTranslations(),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ModalService, useValue: { showSnackbar: (text: string) => (snackbars.push(text), Promise.resolve()) } },
        { provide: NetworkStatusService, useValue: { getNetWorkStatus$: () => online } },
        { provide: CloudAnalyticsService, useValue: { screen: vi.fn() } },
        { provide: NavController, useValue: { back: vi.fn() } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    plainStorage.set(StorageKey.DEVICE_FCM_TOKEN, TOKEN);
    plainStorage.set(StorageKey.SELECTED_LANG, 'eu');
    events = [];
    // Subscribed before a page exists, so that no event of a save is missed.
    TestBed.inject(ActivityAnalyticsService).events$.subscribe((event) => events.push(event));
  });

  afterEach(() => {
    // Fails the test if a registration was sent that it neither matched nor expected.
    http.verify();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  // To be called before open(): the page reads its toggles from storage once, while it is
  // constructed.
  const store = (service: unknown, any: unknown, favs: unknown) => {
    plainStorage.set(StorageKey.TOTAL_NOTIFICATIONS, service);
    plainStorage.set(StorageKey.ANY_NOTIFICATIONS, any);
    plainStorage.set(StorageKey.FAVS_NOTIFICATIONS, favs);
  };
  const stored = () => [StorageKey.TOTAL_NOTIFICATIONS, StorageKey.ANY_NOTIFICATIONS, StorageKey.FAVS_NOTIFICATIONS].map((key) => plainStorage.get(key));

  // Calls ionViewWillEnter by hand, as no Ionic outlet is there to do it. The returned render
  // waits until changed signals have reached the DOM, so it goes between a change and a check of
  // the element.
  async function open() {
    const fixture = TestBed.createComponent(NotificationsSettingsPage);
    fixture.componentInstance.ionViewWillEnter();
    await fixture.whenStable();
    const element: HTMLElement = fixture.nativeElement;
    const render = () => fixture.whenStable();
    const saveButton = () => element.querySelector<HTMLElement>('app-corvanta-button.save-button')!;
    return { page: fixture.componentInstance, element, render, saveButton };
  }

  // The channel named in each request body, in sending order, such as ['SERVICE', 'FAVORITES'].
  const typesOf = (requests: TestRequest[]) => requests.map((request) => request.request.body.json_data.type);

  it('leaves Save disabled while nothing changes, and counts a value never stored as a change', async () => {
    store(true, false, false);
    const { page, saveButton, render } = await open();
    expect(page.enableSavePreferences()).toBe(true);
    expect(saveButton().classList).toContain('is-disabled');
    page.choose('favs', true);
    await render();
    expect(saveButton().classList).not.toContain('is-disabled');
    // Turning favourites on and off again ends at the stored true, false, false, so there is
    // nothing to save once more.
    page.choose('favs', false);
    expect(page.enableSavePreferences()).toBe(true);

    // With the three keys gone the toggles show off, but false does not equal a missing value, so
    // Save is available. The token is put back because the clearing removed it as well.
    localStorage.clear();
    plainStorage.set(StorageKey.DEVICE_FCM_TOKEN, TOKEN);
    expect((await open()).page.enableSavePreferences()).toBe(false);
  });

  it('keeps any line and favourites apart, disables every row offline, and still saves a change made before', async () => {
    store(false, true, false);
    const { page, element, render } = await open();
    // A toggle counts as disabled whether Angular set the attribute or the element's property.
    const disabled = () => ['service', 'any', 'favs'].map((row) => element.querySelector(`[data-row="${row}"] ion-toggle`)!.hasAttribute('disabled') || (element.querySelector(`[data-row="${row}"] ion-toggle`) as HTMLIonToggleElement).disabled);
    expect(disabled()).toEqual([false, false, true]);
    page.choose('any', false);
    page.choose('favs', true);
    await render();
    expect(disabled()).toEqual([false, true, false]);
    online.next(false);
    await render();
    expect(disabled()).toEqual([true, true, true]);

    // Being offline locks the rows but not the save: the page checks only for a running save and
    // for a change.
    page.saveNotificationsSettings();
    deletions[0].answer('{"rows":[{"deleted":1}]}');
    await settle();
    http.expectOne(addToken).flush(OK);
    expect(stored()).toEqual([false, false, true]);
  });

  it('with all three off deletes the subscriptions, registers nothing, stores three false values and reports "Ninguna"', async () => {
    store(true, true, false);
    const { page } = await open();
    page.choose('service', false);
    page.choose('any', false);
    page.saveNotificationsSettings();
    // Checked without settling first: with an empty queue the deletion is asked for before the
    // save call returns.
    expect(deletions).toHaveLength(1);
    deletions[0].answer('{"rows":[{"deleted":2}]}');
    await settle();
    http.expectNone(addToken);
    expect(stored()).toEqual([false, false, false]);
    expect(snackbars).toEqual(['Preferences successfully saved']);
    expect(events).toEqual([{ eventType: ActivityEventType.NOTIFICATIONS_CHANGED, options: 'Ninguna' }]);
    // The toggles equal storage again after the save, so Save goes back to disabled.
    expect(page.enableSavePreferences()).toBe(true);
  });

  it('after a failed favourites registration shows only the error, turns that toggle off and stores what is registered', async () => {
    store(false, false, false);
    const { page } = await open();
    page.choose('service', true);
    page.choose('favs', true);
    page.saveNotificationsSettings();
    deletions[0].answer('ok');
    await settle();
    // Both requests are open at once, in the order the page adds them: service, then favourites.
    const [service, favs] = http.match(addToken);
    expect(typesOf([service, favs])).toEqual(['SERVICE', 'FAVORITES']);
    // Favourites fails while service is still open: the message and the rollback come at once,
    // without waiting for the other channel.
    favs.flush('down', { status: 500, statusText: 'Error' });
    expect(snackbars).toEqual(['Error saving notification preferences']);
    expect(page.subscribeFavs()).toBe(false);
    // The last answer ends the save. One channel failed, so no success message joins the error,
    // and the stored values are true, false, false with favourites already turned off.
    service.flush(OK);
    expect(snackbars).toEqual(['Error saving notification preferences']);
    expect(stored()).toEqual([true, false, false]);
    expect(events).toEqual([{ eventType: ActivityEventType.NOTIFICATIONS_CHANGED, options: 'Servicio' }]);
  });

  it('after a failed deletion registers nothing, stores nothing, shows the error and keeps Save', async () => {
    store(true, false, false);
    const { page, render, saveButton } = await open();
    page.choose('any', true);
    page.saveNotificationsSettings();
    // The status is 200 here; it is the errorCode in the body that makes the deletion count as
    // failed.
    deletions[0].answer('{"errorCode":"500"}');
    await settle();
    await render();
    http.expectNone(addToken);
    expect(stored()).toEqual([true, false, false]);
    expect(snackbars).toEqual(['Error saving notification preferences']);
    expect(events).toEqual([]);
    // The passenger's choice stays on the toggle although storage kept the old value, so the save
    // can be tried again.
    expect(page.subscribeAllLinesAndStops()).toBe(true);
    expect(saveButton().classList).not.toContain('is-disabled');
  });

  it('saves once on a double tap, and a favourites change during the save runs after it', async () => {
    store(false, false, true);
    const { page, saveButton, render } = await open();
    page.choose('service', true);
    await render();
    saveButton().click();
    // The second click comes before any rendering, so the page's own check for a running save has
    // to stop it, not the button's disabled look.
    saveButton().click();
    TestBed.inject(PushSubscriptionsHandler).favItemChanged();
    await settle();
    expect(deletions).toHaveLength(1);

    deletions[0].answer('ok');
    await settle();
    const saved = http.match(addToken);
    expect(typesOf(saved)).toEqual(['SERVICE', 'FAVORITES']);
    // The registrations are still open, so the favourites change must go on waiting: a deletion
    // now would cut into the unfinished save.
    expect(deletions).toHaveLength(1);
    saved.forEach((request) => request.flush(OK));
    await settle();
    expect(snackbars).toEqual(['Preferences successfully saved']);

    // The second deletion belongs to the queued favourites change, which starts once the save has
    // ended.
    expect(deletions).toHaveLength(2);
    deletions[1].answer('ok');
    await settle();
    // Answers what that second run sent, so that the check after the test finds no open request.
    http.match(addToken).forEach((request) => request.flush(OK));
  });

  it('locks the toggles while a save runs, so that what is stored is what was registered', async () => {
    store(false, false, false);
    const { page, element, render } = await open();
    const toggle = (row: string) => element.querySelector<HTMLIonToggleElement>(`[data-row="${row}"] ion-toggle`)!;
    const disabled = () => ['service', 'any', 'favs'].map((row) => toggle(row).disabled);
    // Sends the event straight to the element, so it arrives even at a disabled toggle and tests
    // the page's refusal, not just the lock.
    const flip = (row: string) => toggle(row).dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
    page.choose('service', true);
    page.saveNotificationsSettings();
    await render();
    expect(disabled()).toEqual([true, true, true]);
    // Tried during the deletion, and again below during the registration: neither change may reach
    // the requests or storage.
    flip('any');
    deletions[0].answer('ok');
    await settle();
    const [service] = http.match(addToken);
    flip('favs');
    await render();
    expect(disabled()).toEqual([true, true, true]);
    service.flush(OK);
    await render();
    expect(typesOf([service])).toEqual(['SERVICE']);
    expect(stored()).toEqual([true, false, false]);
    expect([page.subscribeAllLinesAndStops(), page.subscribeFavs()]).toEqual([false, false]);
    expect(disabled()).toEqual([false, false, false]);
  });

  it('notes a missing notification permission under the button, the toggles working all the same', async () => {
    const { element, page } = await open();
    expect(element.querySelector('.no-permission')?.textContent).toBe('Accept permissions if you want to receive notifications');
    page.choose('service', true);
    expect(page.totalSubscription()).toBe(true);
    // The permission is read once per page instance, so a second page has to be opened to see it.
    plainStorage.set(StorageKey.PUSH_PERMISSION, true);
    expect((await open()).element.querySelector('.no-permission')).toBeNull();
  });
});
