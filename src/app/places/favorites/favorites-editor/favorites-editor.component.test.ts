/*
 * Tests the name editor with the real favourites service and local storage, inside a faked modal.
 * The opener sets the inputs and returns helpers that type a name and press Enter; results are
 * read back from storage, from the service and from the modal's dismissal. The cases cover
 * accepted and refused names, saving only once, and renaming an existing favourite.
 */
import { TestBed } from '@angular/core/testing';
import { AddressModel } from '../../../core/models/address.model';
import { ModalRole } from '../../../core/ui/modal-role';
import { navModalFakes, type NavModalFakes } from '../../../core/ui/testing/nav-modal-providers';
import { provideEnglishTranslations } from '../../../shared/components/testing/english-translations';
import { FavoriteAddress } from '../../favorite-address';
import { FavoriteAddressesService } from '../../favorite-addresses.service';
import { FavoritesEditorComponent } from './favorites-editor.component';

const ADDRESS = new AddressModel({ name: 'Kale Nagusia', portal: '12', coords: [505300, 4773400] });
const WORK = new FavoriteAddress({ name: 'Avda. Del Castaño', coords: [504000, 4772700], id: 7, label: 'Work' });

describe('FavoritesEditorComponent', () => {
  let fakes: NavModalFakes;
  let closed: { role?: string } | undefined;

  beforeEach(async () => {
    localStorage.clear();
    fakes = await navModalFakes();
    closed = undefined;
    // Not awaited, because the modal may never close in a test; while it stays open, the recorded
    // closing remains undefined.
    void fakes.modal.onWillDismiss().then((closing) => (closed = closing));
    TestBed.configureTestingModule({ providers: [provideEnglishTranslations(), ...fakes.providers] });
  });

  async function open(inputs: { selectedAddress?: AddressModel; favorite?: FavoriteAddress }) {
    const fixture = TestBed.createComponent(FavoritesEditorComponent);
    // Set before the first render, and through the component's input setters, as a parent would
    // do.
    Object.entries(inputs).forEach(([name, value]) => fixture.componentRef.setInput(name, value));
    await fixture.whenStable();
    const host = fixture.nativeElement as HTMLElement;
    const type = async (text: string) => {
      // Goes straight to the form control instead of typing into the Ionic field.
      fixture.componentInstance.name.setValue(text);
      await fixture.whenStable();
    };
    const enter = async () => {
      // Cancelable, since defaultPrevented stays false on an event that cannot be cancelled, and
      // bubbling, so that a listener on an enclosing element hears it too.
      const event = new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true });
      host.querySelector('ion-input')!.dispatchEvent(event);
      await fixture.whenStable();
      return event;
    };
    return { fixture, host, type, enter };
  }

  // Asks by address, not by label, so it tells whether the selected address was saved at all.
  const saved = () => TestBed.inject(FavoriteAddressesService).isFavoriteAddress(ADDRESS);
  // A refused name writes nothing, so the missing entry is read as an empty list.
  const labels = () => JSON.parse(localStorage.getItem('CORVANTA_FAVS_ADDRESSES') ?? '[]').map((entry: { label: string }) => entry.label);

  // The name is trimmed before it is checked: "  Gym  " is saved as "Gym", while three blanks come
  // down to nothing and are refused just like an empty field.
  it.each([
    ['a name', 'Gym', ['Gym']],
    ['a name between blanks', '  Gym  ', ['Gym']],
    ['blanks only', '   ', []],
    ['nothing', '', []],
  ])('on Enter with %s (%j) saves %j', async (_case, text, stored) => {
    const { type, enter, host } = await open({ selectedAddress: ADDRESS });
    await type(text);
    const event = await enter();
    // Gives pending promise callbacks one more turn before the results are read.
    await Promise.resolve();
    expect(labels()).toEqual(stored);
    expect(saved()).toBe(stored.length > 0);
    // Saved, the modal closes; refused, it stays with the field marked.
    if (stored.length > 0) expect((await fakes.modal.onWillDismiss()).role).toBe(ModalRole.CANCEL);
    else expect(closed).toBeUndefined();
    expect(host.querySelector('ion-input')!.classList.contains('ng-touched')).toBe(stored.length === 0);
    // Enter never lets the browser submit the form (that would load the page again).
    expect(event.defaultPrevented).toBe(true);
  });

  it('keeps "Finish" disabled until the name holds more than blanks, and saves once however often it is pressed', async () => {
    const { type, host, enter, fixture } = await open({ selectedAddress: ADDRESS });
    const finish = host.querySelector('app-corvanta-button')!;
    expect(host.querySelector('.address')?.textContent).toBe('Kale Nagusia, 12');
    await type('   ');
    expect(finish.classList.contains('is-disabled')).toBe(true);
    await type('Home');
    expect(finish.classList.contains('is-disabled')).toBe(false);
    // The spy still runs the real method, so the saving itself takes place.
    const add = vi.spyOn(TestBed.inject(FavoriteAddressesService), 'addFavorite');
    // The click and the Enter follow each other without a wait, so the second submit comes after
    // the first has already begun.
    (finish as HTMLElement).click();
    await enter();
    await fixture.whenStable();
    expect(add).toHaveBeenCalledTimes(1);
    expect(add.mock.calls[0][0]).toMatchObject({ name: 'Kale Nagusia', portal: '12', label: 'Home' });
  });

  it('renames a favourite: its title, its address and its label to start with, then the new label under the same id', async () => {
    // The favourite has to be in the service first, since relabelling an unknown id does nothing.
    TestBed.inject(FavoriteAddressesService).addFavorite(WORK);
    const { host, type, enter, fixture } = await open({ favorite: WORK });
    expect(host.querySelector('ion-title')?.textContent?.trim()).toBe('Edit the name of your favorite');
    expect(host.querySelector('.address')?.textContent).toBe('Avda. Del Castaño');
    expect(fixture.componentInstance.name.value).toBe('Work');
    await type('Office');
    await enter();
    // A list of exactly one entry shows that the favourite was replaced under id 7 and not added a
    // second time.
    expect(JSON.parse(localStorage.getItem('CORVANTA_FAVS_ADDRESSES')!)).toEqual([expect.objectContaining({ id: 7, label: 'Office' })]);
    expect((await fakes.modal.onWillDismiss()).role).toBe(ModalRole.CANCEL);
  });
});
