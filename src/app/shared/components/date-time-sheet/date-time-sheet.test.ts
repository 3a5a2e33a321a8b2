/*
 * Runs the sheet through openDateTimeSheet and reads the DOM it adds to the document, so the
 * opener, the component and the returned promise are checked together. A test opens the sheet,
 * acts on its buttons, cells or input, and then looks at the page or at the promise, which settles
 * on dismissal. The sheet is not part of a fixture, so the helpers find it from the document and
 * wait on the whole application for rendering. What a test leaves open is cleared after it.
 */
import { ApplicationRef, Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MATERIAL_ANIMATIONS } from '@angular/material/core';
import { format } from 'date-fns';
import { networkNow } from '../../../core/clock/network-clock';
import { TEST_TIME_ZONES, useTimeZone } from '../../../core/routes/testing/time-zone';
import { OpenSheetsService } from '../../../core/ui/open-sheets.service';
import { provideEnglishTranslations } from '../testing/english-translations';
import { DateTimeSheetData } from './date-time-sheet-data';
import { DateTimeSheetOptions, openDateTimeSheet } from './open-date-time-sheet';

describe('date and time sheet', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideEnglishTranslations(), { provide: MATERIAL_ANIMATIONS, useValue: { animationsDisabled: true } }],
    });
  });

  // Some tests end with the sheet still open. The helpers search the whole document, so a
  // container left behind could be found by the next test in place of its own sheet.
  afterEach(() => {
    TestBed.inject(OpenSheetsService).dismissTop();
    document.querySelectorAll('.cdk-overlay-container').forEach((node) => node.remove());
  });

  const render = () => TestBed.inject(ApplicationRef).whenStable();
  // Looked up afresh on each call, because the element exists only while a sheet is open. The
  // outer class is the panelClass set by openDateTimeSheet.
  const sheet = (): HTMLElement | null => document.querySelector('.datetime-sheet app-date-time');
  // Throws when no sheet is open, so null means that the sheet is there but has no input.
  const timeInput = (): HTMLInputElement | null => sheet()!.querySelector('input');
  const selectedDay = (): string | undefined => sheet()!.querySelector('.mat-calendar-body-selected')?.textContent?.trim();

  // The promise is wrapped in an object because an async function adopts a promise it returns:
  // `await open()` would then wait for the sheet to close, and the test could never act on it.
  async function open(data?: DateTimeSheetData, options?: DateTimeSheetOptions): Promise<{ result: Promise<Date | undefined> }> {
    const result = openDateTimeSheet(TestBed.inject(Injector), data, options);
    await render();
    return { result };
  }

  async function tap(label: string): Promise<void> {
    const buttons = Array.from(sheet()!.querySelectorAll<HTMLElement>('ion-button, app-corvanta-button'));
    buttons.find((button) => button.textContent?.trim() === label)!.click();
    await render();
  }

  // Compares the whole trimmed text, so '5' does not pick 15 or 25.
  async function chooseDay(day: string): Promise<void> {
    const cells = Array.from(sheet()!.querySelectorAll<HTMLElement>('.mat-calendar-body-cell'));
    cells.find((cell) => cell.textContent?.trim() === day)!.click();
    await render();
  }

  it('with only a date shows the calendar without time picker, and "Accept" gives the date unchanged', async () => {
    // Months count from zero, so this is 7 March at 09:05. With isOnlyDate, sheetResult returns
    // the day untouched, so the 09:05 must survive.
    const given = new Date(2025, 2, 7, 9, 5, 0);
    const { result } = await open({ isOnlyDate: true, date: given });

    expect(selectedDay()).toBe('7');
    expect(timeInput()).toBeNull();
    await tap('Accept');

    expect(await result).toEqual(given);
  });

  it('starts the time picker at the time of opening, whatever time the given date carries', async () => {
    // The minute may turn while the sheet opens. With 10:59 before and 11:00 after, either value
    // is accepted.
    const before = format(networkNow(), 'HH:mm');
    await open({ date: new Date(2025, 2, 7, 6, 0, 0) });
    const after = format(networkNow(), 'HH:mm');
    expect([before, after]).toContain(timeInput()?.value);
  });

  it('opens on today without data', async () => {
    await open();
    expect(selectedDay()).toBe(String(networkNow().getDate()));
  });

  describe.each(TEST_TIME_ZONES)('on a phone in %s', (zone) => {
    useTimeZone(zone);
    // Runs after a failed test too, so a faked clock does not reach the next one.
    afterEach(() => vi.useRealTimers());

    it.each([
      // Friday 13:00 in Dornia: Saturday already in Kiritimati.
      ['2026-03-06T13:00:00+01:00', '6', '13:00'],
      // Saturday 02:30 in Dornia: Friday evening still in New York.
      ['2026-03-07T02:30:00+01:00', '7', '02:30'],
    ])('at %s opens on Dornia’s day %s and time %s, and marks that day as today', async (now, day, time) => {
      // Only Date is faked. Real timers keep running, so waiting for rendering can still finish.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date(now));
      await open();
      // The expected values follow the +01:00 of the row, not the zone of the phone. 02:30+01:00
      // is 01:30 UTC, which is 20:30 on the 6th in New York, yet day 7 and 02:30 are expected.
      expect([selectedDay(), timeInput()?.value]).toEqual([day, time]);
      expect(sheet()!.querySelector('.mat-calendar-body-today')?.textContent?.trim()).toBe(day);
    });
  });

  it('returns the chosen day at the chosen time, with the seconds of the picker', async () => {
    const { result } = await open({ date: new Date(2025, 2, 7, 18, 0, 0) });

    await chooseDay('5');
    const input = timeInput()!;
    // Setting the value from code raises no events, so the typing and the leaving of the field are
    // dispatched by hand.
    input.value = '08:30';
    input.dispatchEvent(new Event('input'));
    input.dispatchEvent(new Event('blur'));
    await render();
    await tap('Accept');

    // The day comes from the calendar and the clock time from the picker: 5 March with 8, 30 and 0
    // set on it. The 18:00 of the given date plays no part.
    expect(await result).toEqual(new Date(2025, 2, 5, 8, 30, 0));
  });

  it('places "Cancel" and "Accept" side by side, "Cancel" on the left', async () => {
    await open({ isOnlyDate: true });
    const actions = sheet()!.querySelector('.actions')!;
    expect(Array.from(actions.children, (node) => node.textContent?.trim())).toEqual(['Cancel', 'Accept']);
  });

  // The closing actions are functions because they need the open sheet, which exists only once the
  // test body has run its first steps.
  it.each([
    ['"Cancel"', () => tap('Cancel')],
    ['the back button', async () => void TestBed.inject(OpenSheetsService).dismissTop()],
    ['a tap outside the sheet', async () => (document.querySelector('.cdk-overlay-backdrop') as HTMLElement).click()],
  ])('returns nothing on %s, even after choosing a day', async (_label, close) => {
    const { result } = await open({ isOnlyDate: true, date: new Date(2025, 2, 7) });
    await chooseDay('10');

    await close();

    expect(await result).toBeUndefined();
    // Can be read straight after the result, because openDateTimeSheet untracks the sheet before
    // it resolves the promise.
    expect(TestBed.inject(OpenSheetsService).hasOpenSheet).toBe(false);
  });

  it('keeps a tap outside from closing it when asked', async () => {
    const { result } = await open({}, { disableClose: true });
    // Awaiting the result would hang here, as the sheet stays open. The flag shows whether it
    // settled without waiting for it.
    let settled = false;
    void result.then(() => (settled = true));

    (document.querySelector('.cdk-overlay-backdrop') as HTMLElement).click();
    await render();

    expect(settled).toBe(false);
    expect(sheet()).not.toBeNull();
  });
});
