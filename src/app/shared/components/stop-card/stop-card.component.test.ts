/*
 * Renders a stop card with stubbed favourites and line colours and checks its text, badges,
 * distance, favourite mark and close button. Each test builds a stop, passes it through render()
 * and reads the card's DOM. The favourites live in one subject, renewed before each test, so
 * pushing a new list changes the state of a card that is already on screen.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { BehaviorSubject, map } from 'rxjs';
import { StopModel, StopRecord } from '../../../core/models/stop.model';
import { StopsService } from '../../../core/stops/stops.service';
import { UtilsService } from '../../../core/utils/utils.service';
import { provideEnglishTranslations } from '../testing/english-translations';
import { StopCardComponent } from './stop-card.component';

/**
 * Background first, then font colour. A line not listed here, such as 99, gets undefined for both.
 */
const LINE_COLOURS: Record<string, [string, string]> = {
  '1': ['#e30613', '#ffffff'],
  A3: ['#ffd500', '#000000'],
};

const lineIds = (count: number) => Array.from({ length: count }, (_, index) => String(index + 1));

/**
 * The given record is spread last, so it can override a default, even with undefined, as the badge
 * test does for linea.
 */
function stop(record: Partial<StopRecord> = {}): StopModel {
  return new StopModel({ CODIGO: '612', NOMBREPARADAES: 'CALLE MAYOR 3', linea: '1,A3', DISTANCIAREAL: 123.6, ...record });
}

describe('StopCardComponent', () => {
  let favourites: BehaviorSubject<string[]>;
  let fixture: ComponentFixture<StopCardComponent>;

  beforeEach(() => {
    // A BehaviorSubject hands its current list to a new subscriber, so a card knows its state
    // without waiting for a change.
    favourites = new BehaviorSubject<string[]>([]);
    TestBed.configureTestingModule({
      providers: [
        provideEnglishTranslations(),
        { provide: StopsService, useValue: { isFav$: (code: string) => favourites.pipe(map((codes) => codes.includes(code))) } },
        {
          provide: UtilsService,
          useValue: {
            getLineColor: (id: string) => LINE_COLOURS[id]?.[0],
            getLineFontColor: (id: string) => LINE_COLOURS[id]?.[1],
          },
        },
      ],
    });
  });

  async function render(stopElement: StopModel, inputs: Record<string, unknown> = {}): Promise<HTMLElement> {
    fixture = TestBed.createComponent(StopCardComponent);
    // A required input throws when read before it is set, so the stop goes in before the first
    // rendering.
    fixture.componentRef.setInput('stopElement', stopElement);
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    await fixture.whenStable();
    return fixture.nativeElement;
  }

  // Collapses the template's line breaks and indentation, so the expected texts don't depend on
  // its layout.
  const text = (element: Element | null) => element?.textContent?.replace(/\s+/g, ' ').trim();
  const badges = (card: HTMLElement) => [...card.querySelectorAll<HTMLElement>('.badge')];

  it('shows the code, the capitalised name and what the screen reader says', async () => {
    const card = await render(stop({ linea: '1,2,A3' }));

    expect(text(card.querySelector('.code'))).toBe('612');
    expect(text(card.querySelector('.name'))).toBe('Calle Mayor 3');
    const spoken = [...card.querySelectorAll('.visually-hidden')].map((element) => element.textContent);
    // Compared without trimming, so spaces and commas count. The distance of 123.6 is spoken
    // rounded, as 124.
    expect(spoken).toEqual(['Stop number 612 ', ',Lines, 1, 2, A3', 'At 124 meters from your position']);
  });

  it.each([
    [14, 11],
    [11, 11],
    [3, 3],
    [0, 0],
  ])('shows %i lines as %i badges, the first ones in order', async (served, shown) => {
    // With 14 lines the card cuts the list at MAX_LINE_BADGES and keeps '1' to '11'; with 11 or
    // fewer it keeps them all.
    const card = await render(stop({ linea: undefined, LINEA: lineIds(served) }));
    expect(badges(card).map((badge) => text(badge))).toEqual(lineIds(shown));
  });

  it('colours each badge as its line', async () => {
    const card = await render(stop({ linea: '1,A3,99' }));
    const [one, a3, unknown] = badges(card);

    // The DOM reports hex colours as rgb: e3, 06 and 13 become 227, 6 and 19.
    expect([one.style.backgroundColor, one.style.color]).toEqual(['rgb(227, 6, 19)', 'rgb(255, 255, 255)']);
    expect([a3.style.backgroundColor, a3.style.color]).toEqual(['rgb(255, 213, 0)', 'rgb(0, 0, 0)']);
    // Without a colour no inline style is set, which reads back as an empty string.
    expect([unknown.style.backgroundColor, unknown.style.color]).toEqual(['', '']);
  });

  // Distances are rounded to whole metres and grouped by thousands. 0.4 still gives '0 m', because
  // zero is a distance and not a missing one.
  it.each([
    [123.6, '124 m'],
    [0.4, '0 m'],
    [1234.5, '1,235 m'],
  ])('writes a distance of %s as "%s"', async (meters, shown) => {
    const card = await render(stop({ DISTANCIAREAL: meters }));
    expect(text(card.querySelector('.distance [aria-hidden="true"]'))).toBe(shown);
  });

  // NaN has the type number, so formatMeters needs its finite check as well as the type check to
  // return an empty text.
  it.each([[undefined], [null], [Number.NaN]])('shows nothing of a distance of %s, neither a lone unit nor words for the screen reader', async (meters) => {
    const card = await render(stop({ DISTANCIAREAL: meters as number | undefined }));
    expect(card.querySelector('.distance')).toBeNull();
    // Matches an m standing alone at the end, the unit that would remain if only the number were
    // left out.
    expect(text(card)).not.toMatch(/\bm$/);
  });

  it('hides the distance when asked', async () => {
    const card = await render(stop(), { hideDistance: true });
    expect(card.querySelector('.distance')).toBeNull();
  });

  it('shows the favourite mark as soon as the stop becomes a favourite, and drops it when removed', async () => {
    const card = await render(stop());
    expect(card.querySelector('.fav-mark')).toBeNull();

    // The stop itself stays the same; only the emitted list adds its code.
    favourites.next(['100', '612']);
    await fixture.whenStable();
    expect(card.querySelector('.fav-mark')).not.toBeNull();

    favourites.next(['100']);
    await fixture.whenStable();
    expect(card.querySelector('.fav-mark')).toBeNull();
  });

  it('follows the favourite state of the stop it is given next', async () => {
    favourites.next(['700']);
    const card = await render(stop());
    expect(card.querySelector('.fav-mark')).toBeNull();

    // A new code makes the card switch from the favourite state of 612 to that of 700, which is in
    // the list.
    fixture.componentRef.setInput('stopElement', stop({ CODIGO: '700' }));
    await fixture.whenStable();
    expect(card.querySelector('.fav-mark')).not.toBeNull();
  });

  it('floats with a close button instead of the favourite mark, and a close is not a tap on the card', async () => {
    // The stop is a favourite here, so a missing mark can only come from the floating form.
    favourites.next(['612']);
    const card = await render(stop(), { isShowedAsFloatingElement: true });
    const closed = vi.fn();
    const tapped = vi.fn();
    fixture.componentInstance.closeClicked.subscribe(closed);
    // Listens on the host element, where the click would arrive by bubbling if onClose did not
    // stop it.
    card.addEventListener('click', tapped);

    expect(card.querySelector('.fav-mark')).toBeNull();
    expect(card.classList).toContain('floating');
    card.querySelector<HTMLElement>('.close-button')!.click();

    expect(closed).toHaveBeenCalledTimes(1);
    expect(tapped).not.toHaveBeenCalled();
  });

  it('shows no close button in a list', async () => {
    const card = await render(stop());
    expect(card.querySelector('.close-button')).toBeNull();
    expect(card.classList).not.toContain('floating');
  });
});
