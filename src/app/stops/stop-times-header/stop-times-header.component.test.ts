/*
 * Drives the stop header through its inputs and reads the result from the rendered page. The stops
 * service is replaced by a fake whose favourites live in a subject: a click on the button changes
 * the list, the list feeds `isFav$`, and the header's icon and label follow from there. Both the
 * subject and the record of toggled stops are made anew before each test.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, map } from 'rxjs';
import { StopModel, type StopRecord } from '../../core/models/stop.model';
import { StopsService } from '../../core/stops/stops.service';
import { ariaLabelOf } from '../../shared/components/testing/accessible-name';
import { provideEnglishTranslations } from '../../shared/components/testing/english-translations';
import { StopTimesHeaderComponent } from './stop-times-header.component';

/**
 * Given fields are spread last, so they override the default code and name.
 */
const stop = (fields: Partial<StopRecord> = {}) => new StopModel({ CODIGO: '108', NOMBREPARADAES: 'PLAZA MAYOR', ...fields });

describe('StopTimesHeaderComponent', () => {
  let favourites: BehaviorSubject<string[]>;
  let toggled: StopModel[];

  beforeEach(() => {
    favourites = new BehaviorSubject<string[]>([]);
    toggled = [];
    TestBed.configureTestingModule({
      providers: [
        provideEnglishTranslations(),
        {
          provide: StopsService,
          useValue: {
            // Derived from the live list, so a header already on screen gets a new value after
            // every toggle.
            isFav$: (code: string) => favourites.pipe(map((codes) => codes.includes(code))),
            addRemoveStopFromFavs: (item: StopModel) => {
              toggled.push(item);
              const codes = favourites.value;
              // Toggles by code: [] becomes ['108'] on the first call and [] again on the second.
              // A new array is emitted each time instead of changing the old one.
              favourites.next(codes.includes(item.CODIGO) ? codes.filter((code) => code !== item.CODIGO) : [item.CODIGO, ...codes]);
            },
          },
        },
      ],
    });
  });

  // Inputs left out keep the component's defaults. `isLoading` defaults to true, so a test that
  // wants the loaded view must pass false.
  async function render(inputs: { stop?: StopModel; isLoading?: boolean; code?: string }) {
    const fixture = TestBed.createComponent(StopTimesHeaderComponent);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    await fixture.whenStable();
    return fixture;
  }

  // A known stop is passed too, which shows that loading wins over it.
  it('shows the placeholder while loading', async () => {
    const element: HTMLElement = (await render({ stop: stop(), isLoading: true })).nativeElement;
    expect(element.querySelector('.placeholder')).not.toBeNull();
    expect(element.querySelector('.name')).toBeNull();
  });

  it('shows the code of the address, with no placeholder, once the stop cannot be known', async () => {
    // Without a stop the header has nothing to save, so the favourite button is expected to be
    // absent.
    const element: HTMLElement = (await render({ isLoading: false, code: '108' })).nativeElement;
    expect(element.querySelector('.placeholder')).toBeNull();
    expect(element.querySelector('.code-chip')?.textContent?.trim()).toBe('108');
    expect(ariaLabelOf(element.querySelector('.code-chip')!)).toBe('Stop number 108 ');
    expect(element.querySelector('.fav-button')).toBeNull();
  });

  it('shows the code, the capitalised name and the distance in whole metres when measured', async () => {
    // The measured 123.6 is rounded to the nearest metre, giving 124.
    const element: HTMLElement = (await render({ stop: stop({ DISTANCIAREAL: 123.6 }), isLoading: false })).nativeElement;
    expect(element.querySelector('.code-chip')?.textContent?.trim()).toBe('108');
    expect(element.querySelector('.code-chip')?.getAttribute('aria-label')).toBe('Stop number 108 ');
    expect(element.querySelector('.name')?.textContent?.trim()).toBe('Plaza Mayor');
    // Runs of white space are collapsed so that the check does not depend on the template's
    // spacing.
    expect(element.querySelector('.distance')?.textContent?.replace(/\s+/g, ' ').trim()).toBe('Stop to 124 m');
    expect(element.querySelector('.walk')).not.toBeNull();
  });

  it('shows no distance for a stop never measured', async () => {
    const element: HTMLElement = (await render({ stop: stop(), isLoading: false })).nativeElement;
    expect(element.querySelector('.distance')).toBeNull();
    expect(element.querySelector('.walk')).toBeNull();
  });

  it('adds and then removes the favourite, the icon and label following each time', async () => {
    const fixture = await render({ stop: stop(), isLoading: false });
    const element: HTMLElement = fixture.nativeElement;
    // Looked up afresh at each use, so the checks still hold if a render replaces the element.
    const button = () => element.querySelector<HTMLElement>('.fav-button')!;
    const icon = () => (button().querySelector('ion-icon') as HTMLElement & { src?: string }).src;
    expect(icon()).toBe('assets/icons/svg/fav-icon.svg');
    expect(ariaLabelOf(button())).toBe('Save to favorites');
    button().click();
    // The new favourite state reaches the page only with the next render, so the icon is read
    // after this wait.
    await fixture.whenStable();
    expect(icon()).toBe('assets/icons/svg/fav-saved-icon.svg');
    expect(ariaLabelOf(button())).toBe('Remove from favorites');
    button().click();
    await fixture.whenStable();
    expect(icon()).toBe('assets/icons/svg/fav-icon.svg');
    // Both clicks hand over the same stop; whether that adds or removes it is decided by the
    // service, not by the header.
    expect(toggled.map((item) => item.CODIGO)).toEqual(['108', '108']);
  });
});
