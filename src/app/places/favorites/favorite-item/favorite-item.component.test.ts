/*
 * Tests a favourite's row against a fake action sheet that records the options it was created with
 * and is dismissed with the data of the case. Each case opens the options once, then checks the
 * row's texts, the buttons offered, the action given out, and that the click did not reach the
 * row's host element.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { provideEnglishTranslations } from '../../../shared/components/testing/english-translations';
import { FavoriteAddress } from '../../favorite-address';
import { FavoriteAction, type FavoriteOption } from '../favorite-action';
import { FavoriteItemComponent } from './favorite-item.component';

type SheetOptions = { buttons: unknown[] };

const HOME = new FavoriteAddress({ id: 3, label: 'Home', name: 'Kale Nagusia', portal: '12', coords: [505300, 4773400] });

describe('FavoriteItemComponent', () => {
  // The columns are the choice by name, the data the sheet is dismissed with, and the action
  // expected. The last case has no data and must still give CANCEL.
  it.each([
    ['Edit favorite', FavoriteAction.EDIT, FavoriteAction.EDIT],
    ['Delete favorite', FavoriteAction.DELETE, FavoriteAction.DELETE],
    ['Cancel', FavoriteAction.CANCEL, FavoriteAction.CANCEL],
    ['a tap beside the sheet', undefined, FavoriteAction.CANCEL],
  ])('offers its options in a sheet, and %s gives %s', async (_choice, data, action) => {
    const sheets: SheetOptions[] = [];
    TestBed.configureTestingModule({
      providers: [
        provideEnglishTranslations(),
        {
          provide: ActionSheetController,
          useValue: {
            create: (options: SheetOptions) => {
              sheets.push(options);
              return Promise.resolve({ present: () => Promise.resolve(), onDidDismiss: () => Promise.resolve({ data }) });
            },
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(FavoriteItemComponent);
    // A required input has to be set before the first render, as reading it unset throws.
    fixture.componentRef.setInput('favorite', HOME);
    await fixture.whenStable();
    const host = fixture.nativeElement as HTMLElement;
    expect([host.querySelector('.label')?.textContent, host.querySelector('.address')?.textContent]).toEqual(['Home', 'Kale Nagusia, 12']);
    const chosen: FavoriteOption[] = [];
    fixture.componentInstance.selectedOption.subscribe((option) => chosen.push(option));
    let rowTaps = 0;
    // Listens where the favourites list does, on the host element, so a count of 0 shows that the
    // options button would not select the row.
    host.addEventListener('click', () => rowTaps++);
    const more = host.querySelector<HTMLButtonElement>('.more')!;
    expect(more.getAttribute('aria-label')).toContain('Home');
    more.click();
    // The option comes only after the promises for creating, presenting and dismissing the sheet
    // have settled, hence the waiting.
    await vi.waitFor(() => expect(chosen).toHaveLength(1));
    expect(sheets[0].buttons).toEqual([
      expect.objectContaining({ text: 'Edit favorite', icon: 'assets/icons/svg/icon-edit.svg', data: FavoriteAction.EDIT }),
      expect.objectContaining({ text: 'Delete favorite', icon: 'assets/icons/svg/icon-minus.svg', role: 'destructive', data: FavoriteAction.DELETE }),
      expect.objectContaining({ text: 'Cancel', role: 'cancel', data: FavoriteAction.CANCEL }),
    ]);
    expect([chosen[0].action, chosen[0].favorite.id, rowTaps]).toEqual([action, 3, 0]);
  });
});
