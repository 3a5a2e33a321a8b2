/*
 * Opens real options sheets through the service and inspects the rows they add to the document.
 * The open() helper returns the sheet's reference with its rows, so a test can click a row and
 * then read the closing result from the reference. The last tests also watch OpenSheetsService,
 * which must hold a sheet only while it is open.
 */
import { TestBed } from '@angular/core/testing';
import { MATERIAL_ANIMATIONS } from '@angular/material/core';
import { MatBottomSheetRef } from '@angular/material/bottom-sheet';
import { firstValueFrom } from 'rxjs';
import { OpenSheetsService } from '../../../core/ui/open-sheets.service';
import { provideEnglishTranslations } from '../testing/english-translations';
import { BottomSheetOption } from './bottom-sheet-option';
import { BottomSheetComponent } from './bottom-sheet.component';
import { OptionsBottomSheetService } from './options-bottom-sheet.service';

describe('options sheet', () => {
  let service: OptionsBottomSheetService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideEnglishTranslations(), { provide: MATERIAL_ANIMATIONS, useValue: { animationsDisabled: true } }],
    });
    service = TestBed.inject(OptionsBottomSheetService);
  });

  // Sheets render in an overlay outside the fixture, directly under the document; one left behind
  // would be found by the next test's document-wide queries.
  afterEach(() => document.querySelectorAll('.cdk-overlay-container').forEach((element) => element.remove()));

  // The rows are read once, after opening and a change detection pass, and include the final
  // "Close" row after the options.
  async function open(options: BottomSheetOption[], name?: string): Promise<{ ref: MatBottomSheetRef<BottomSheetComponent, BottomSheetOption>; rows: HTMLButtonElement[] }> {
    const ref = service.optionsBottomSheet(options, name);
    await firstValueFrom(ref.afterOpened());
    TestBed.tick();
    const rows = [...document.querySelectorAll<HTMLButtonElement>('app-bottom-sheet button.option')];
    return { ref, rows };
  }

  // Each option gets its own mock action, so calls are counted per option.
  const option = (title: string, icon?: string): BottomSheetOption => ({ title, icon, action: vi.fn() });

  it('lists the options in their order, then "Close", in the sheet panel of the app', async () => {
    const { rows } = await open([option('Save as favourite'), option('Share'), option('Send a suggestion')]);

    expect(rows.map((row) => row.textContent?.trim())).toEqual(['Save as favourite', 'Share', 'Send a suggestion', 'Close']);
    expect(document.querySelector('.planner-departure app-bottom-sheet')).not.toBeNull();
  });

  it.each([
    [undefined, 'Options'],
    ['Language', 'Language'],
  ])('names the sheet for a screen reader (name given: %s)', async (name, label) => {
    await open([option('Share')], name);
    expect(document.querySelector('[role="dialog"]')?.getAttribute('aria-label')).toBe(label);
  });

  it('gives every row an icon column when any option has an icon', async () => {
    const { rows } = await open([option('Share'), option('Delete', 'assets/icons/svg/close-icon.svg')]);

    // Only the first two rows are options; the slice leaves out "Close".
    const columns = rows.slice(0, 2).map((row) => row.querySelector('.option-icon'));
    expect(columns.every((column) => column !== null)).toBe(true);
    // The row without an icon keeps an empty column, and only the other one holds an ion-icon.
    expect(columns[0]?.querySelector('ion-icon')).toBeNull();
    expect((columns[1]?.querySelector('ion-icon') as HTMLIonIconElement | null)?.src).toBe('assets/icons/svg/close-icon.svg');
  });

  it('has no icon column when no option has an icon', async () => {
    const { rows } = await open([option('Share'), option('Delete')]);
    expect(rows.some((row) => row.querySelector('.option-icon'))).toBe(false);
  });

  it('runs the chosen action once and closes with that option', async () => {
    const share = option('Share');
    const other = option('Delete');
    const { ref, rows } = await open([other, share]);
    // Subscribed before the clicks, so the result is caught however soon the sheet closes.
    const closed = firstValueFrom(ref.afterDismissed());

    // The options went in as other, then share, so rows[1] is Share. The first click sets the
    // component's closing flag; the repeated click and the one on the other row must then be
    // ignored, which leaves one call and none.
    rows[1].click();
    rows[1].click();
    rows[0].click();

    expect(await closed).toBe(share);
    expect(share.action).toHaveBeenCalledTimes(1);
    expect(other.action).not.toHaveBeenCalled();
  });

  it('runs nothing on "Close" and closes without a result', async () => {
    const options = [option('Share'), option('Delete')];
    const { ref, rows } = await open(options);
    const closed = firstValueFrom(ref.afterDismissed());

    // "Close" comes after all options, so it is the last row whatever their number.
    rows[rows.length - 1].click();

    expect(await closed).toBeUndefined();
    options.forEach((entry) => expect(entry.action).not.toHaveBeenCalled());
  });

  it('lets the back button close it without a result, and forgets it once closed', async () => {
    const options = [option('Share')];
    const sheets = TestBed.inject(OpenSheetsService);
    const { ref } = await open(options);
    expect(sheets.hasOpenSheet).toBe(true);

    // Reaches the dismiss callback that the service registered with track(), which closes the
    // sheet without passing an option.
    sheets.dismissTop();

    expect(await firstValueFrom(ref.afterDismissed())).toBeUndefined();
    expect(options[0].action).not.toHaveBeenCalled();
    expect(sheets.hasOpenSheet).toBe(false);
  });

  it('forgets a sheet closed by a choice', async () => {
    const sheets = TestBed.inject(OpenSheetsService);
    const { ref, rows } = await open([option('Share')]);
    rows[0].click();
    await firstValueFrom(ref.afterDismissed());

    // The service untracks in afterDismissed, so a sheet closed from its own row is released just
    // like one closed by the back button.
    expect(sheets.hasOpenSheet).toBe(false);
  });
});
