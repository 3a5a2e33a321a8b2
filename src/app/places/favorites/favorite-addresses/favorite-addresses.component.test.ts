/*
 * Tests the favourites list with the real favourites service and local storage, while the action
 * sheet is a fake that is dismissed with whatever answer the test has set. A shared opener seeds
 * the favourites, settles the language, creates the component and returns helpers to read the
 * labels and to choose an option on a row. The cases cover order and address texts by language,
 * the empty list, the copies handed out, and deleting through the dialog.
 */
import { TestBed } from '@angular/core/testing';
import { MATERIAL_ANIMATIONS } from '@angular/material/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { provideAllTranslations } from '../../../planner/testing/all-translations';
import { FavoriteAddress } from '../../favorite-address';
import { FavoriteAddressesService } from '../../favorite-addresses.service';
import { FavoriteAction } from '../favorite-action';
import { FavoriteAddressesComponent } from './favorite-addresses.component';

/**
 * Without a portal the address is the name alone, and with an empty name as well the row falls
 * back to its "Add address" text.
 */
const favourite = (id: number, label: string, name = 'Kale Nagusia', portal?: string) =>
  new FavoriteAddress({ id, label, name, portal, coords: [505300, 4773400] });

describe('FavoriteAddressesComponent', () => {
  // The fake sheet reads this when it is dismissed, not when it is set up, so one test can give
  // several answers in turn; undefined stands for a sheet closed without a choice.
  let sheetAnswer: FavoriteAction | undefined;

  beforeEach(() => {
    // The service reads storage as it is created, so entries left by an earlier test would turn up
    // in the next one's list.
    localStorage.clear();
    sheetAnswer = undefined;
    TestBed.configureTestingModule({
      providers: [
        provideAllTranslations('en'),
        { provide: MATERIAL_ANIMATIONS, useValue: { animationsDisabled: true } },
        {
          provide: ActionSheetController,
          useValue: { create: () => Promise.resolve({ present: () => Promise.resolve(), onDidDismiss: () => Promise.resolve({ data: sheetAnswer }) }) },
        },
      ],
    });
  });

  // The dialog is drawn in an overlay outside the fixture's element. Left in place, it could be
  // found by the next test's search through the whole document.
  afterEach(() => document.querySelectorAll('.cdk-overlay-container').forEach((overlay) => overlay.remove()));

  async function open(favourites: FavoriteAddress[], lang = 'en') {
    const service = TestBed.inject(FavoriteAddressesService);
    favourites.forEach((entry) => service.addFavorite(entry));
    // The language is settled before the component exists, so that its first sort and its first
    // texts already use it.
    await firstValueFrom(TestBed.inject(TranslateService).use(lang));
    const fixture = TestBed.createComponent(FavoriteAddressesComponent);
    await fixture.whenStable();
    const host = fixture.nativeElement as HTMLElement;
    const labels = () => [...host.querySelectorAll('app-favorite-item .label')].map((label) => label.textContent);
    /** Opens the row's options and takes `action` in its sheet. */
    const choose = async (label: string, action: FavoriteAction | undefined) => {
      // Set before the click, because the fake hands this value over as soon as the sheet is
      // dismissed.
      sheetAnswer = action;
      const row = [...host.querySelectorAll('app-favorite-item')].find((item) => item.querySelector('.label')?.textContent === label)!;
      row.querySelector<HTMLButtonElement>('.more')!.click();
      await fixture.whenStable();
    };
    return { fixture, host, labels, choose, service };
  }

  // Comparing by character codes would give Etxea, apeadero, zubia, Ábside, with capitals first
  // and the accented letter last; the expected order shows that a collator is at work.
  it.each([
    ['es', ['Ábside', 'apeadero', 'Etxea', 'zubia'], 'Añadir dirección'],
    ['eu', ['Ábside', 'apeadero', 'Etxea', 'zubia'], 'Gehitu helbidea'],
  ])('lists the favourites by label in the %s collation, each with its address or "Add address"', async (lang, sorted, addAddress) => {
    const { labels, host } = await open([favourite(1, 'zubia'), favourite(2, 'Etxea', 'Kale Nagusia', '12'), favourite(3, 'Ábside'), favourite(4, 'apeadero', '')], lang);
    expect(labels()).toEqual(sorted);
    const addresses = [...host.querySelectorAll('app-favorite-item .address')].map((address) => address.textContent);
    // These follow the sorted labels, not the order of adding: Ábside, then apeadero with its
    // empty name, then Etxea with portal 12, then zubia.
    expect(addresses).toEqual(['Kale Nagusia', addAddress, 'Kale Nagusia, 12', 'Kale Nagusia']);
  });

  it('says when there are none, and asks for a new one', async () => {
    const { host, fixture } = await open([]);
    expect(host.querySelector('app-no-favorites')?.textContent).toContain('You have no favorite destinations');
    let added = 0;
    fixture.componentInstance.addNewFavorite.subscribe(() => added++);
    host.querySelector<HTMLElement>('.add')!.click();
    expect(added).toBe(1);
  });

  it('hands on a copy of the tapped favourite, and of the one to rename; its options button is no tap on the row', async () => {
    const work = favourite(1, 'Work');
    const { host, fixture, choose } = await open([work]);
    const selected: FavoriteAddress[] = [];
    const renamed: FavoriteAddress[] = [];
    fixture.componentInstance.favoriteSelected.subscribe((entry) => selected.push(entry));
    fixture.componentInstance.onEditFavorite.subscribe((entry) => renamed.push(entry));
    host.querySelector<HTMLElement>('app-favorite-item .row')!.click();
    // Three openings of the options follow the one tap on the row. Only EDIT may reach the rename
    // output, and none may add to the selected entries.
    await choose('Work', FavoriteAction.EDIT);
    await choose('Work', FavoriteAction.CANCEL);
    await choose('Work', undefined);
    expect(selected.map((entry) => [entry.id, entry.label, entry instanceof FavoriteAddress])).toEqual([[1, 'Work', true]]);
    expect(renamed.map((entry) => entry.label)).toEqual(['Work']);
    const [kept] = await firstValueFrom(TestBed.inject(FavoriteAddressesService).favorites$);
    // Compared by identity with the service's own entry: equal contents are not enough, since a
    // receiver that changed the very same object would change the stored list.
    expect([selected[0] === kept, renamed[0] === kept]).toEqual([false, false]);
  });

  // The favourites are added as Work, Home but shown as Home, Work, so the row order expected
  // after Cancel is the sorted one.
  it.each([
    ['Cancel', '.cancel', ['Home', 'Work']],
    ['Delete', '.confirm', ['Work']],
  ])('asks before deleting: %s (%s) in the dialog leaves %j', async (_button, selector, left) => {
    const { labels, choose, fixture } = await open([favourite(1, 'Work'), favourite(2, 'Home')]);
    await choose('Home', FavoriteAction.DELETE);
    // Searched from the document, since the overlay lies outside the component's element.
    const dialog = document.querySelector('app-confirmation-dialog')!;
    expect(dialog.querySelector('h2')?.textContent).toBe('Are you sure you want to delete your favorite destination?');
    expect([...dialog.querySelectorAll('ion-button')].map((button) => button.textContent?.trim())).toEqual(['Cancel', 'Delete']);
    dialog.querySelector<HTMLElement>(selector)!.click();
    await fixture.whenStable();
    expect(labels()).toEqual(left);
    // Storage keeps the order of adding while the rows are sorted, so both sides are sorted before
    // they are compared.
    expect(JSON.parse(localStorage.getItem('CORVANTA_FAVS_ADDRESSES')!).map((entry: { label: string }) => entry.label).sort()).toEqual([...left].sort());
  });
});
