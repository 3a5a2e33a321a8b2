import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { LinesService } from '../../../core/lines/lines.service';
import { LineModel } from '../../../core/models/line.model';
import { provideEnglishTranslations } from '../../../shared/components/testing/english-translations';
import { ItineraryNote } from '../../model/itinerary-note';
import { PlannerItinerary, type ReplyItinerary } from '../../model/planner-itinerary';
import { ItineraryItemComponent } from './itinerary-item.component';

/**
 * The explicit +01:00 fixes the instant, whatever the time zone of the machine running the tests.
 */
const T0 = new Date('2026-03-06T08:00:00+01:00').getTime();
const LINES = [new LineModel({ lineid: '01', linecolor: 'E30613', linefontcolor: 'FFFFFF' })];

async function row(itinerary: ReplyItinerary, notes: ItineraryNote[] = []) {
  TestBed.configureTestingModule({ providers: [provideEnglishTranslations(), { provide: LinesService, useValue: { allLines$: of(LINES) } }] });
  const fixture = TestBed.createComponent(ItineraryItemComponent);
  // Times are in milliseconds and duration in seconds, so both defaults describe the same 30
  // minutes; the spread comes last to let a case override them.
  const model = new PlannerItinerary({ startTime: T0, endTime: T0 + 30 * 60_000, duration: 1800, ...itinerary });
  // PlannerPlan is not involved here, so the notes are added by hand and keep the given order.
  notes.forEach((note) => model.addNote(note));
  fixture.componentRef.setInput('itinerary', model);
  await fixture.whenStable();
  return fixture.nativeElement as HTMLElement;
}

/**
 * Reads the aria-hidden text, which is what is seen, and leaves out the text meant for screen
 * readers; images are skipped because they carry no text.
 */
const shown = (host: HTMLElement, selector: string) =>
  [...host.querySelectorAll(selector)].map((element) => element.querySelector('[aria-hidden="true"]:not(img)')?.textContent?.trim());

describe('ItineraryItemComponent', () => {
  // Halves go up: 150 / 60 = 2.5 gives 3, while 89 / 60 is about 1.48 and gives 1.
  it.each([
    [300, "5'"],
    [150, "3'"],
    [89, "1'"],
    [29, "0'"],
  ])("shows a walk of %i s as %s in its legs", async (seconds, text) => {
    const host = await row({ legs: [{ mode: 'WALK', duration: seconds }] });
    expect(shown(host, '.walk')).toEqual([text]);
  });

  it('shows the legs in order, each line pill in its colours and one not in the lines plain, with a chevron between legs', async () => {
    const host = await row({
      legs: [
        { mode: 'WALK', duration: 120 },
        { mode: 'BUS', routeShortName: '01', duration: 600 },
        { mode: 'BUS', routeShortName: 'X9', duration: 300 },
        { mode: 'WALK', duration: 240 },
      ],
    });
    // A combined selector returns matches in document order, so this one array also proves the
    // order of the legs.
    expect(shown(host, '.walk, .pill')).toEqual(["2'", '01', 'X9', "4'"]);
    // Four legs have three gaps between them.
    expect(host.querySelectorAll('app-itinerary-preview .chevron')).toHaveLength(3);
    const [known, unknown] = [...host.querySelectorAll<HTMLElement>('.pill')];
    // Hex E30613 is 227, 6, 19 in decimal, the form in which the DOM returns an inline colour.
    expect([known.classList.contains('plain'), known.style.backgroundColor, known.style.color]).toEqual([false, 'rgb(227, 6, 19)', 'rgb(255, 255, 255)']);
    // X9 is not in LINES, so lineColoursOf returns no colours and no inline background is set.
    expect([unknown.classList.contains('plain'), unknown.style.backgroundColor]).toEqual([true, '']);
  });

  // The climb needs both figures to be non-zero: 12 m up with 0 m down shows neither of them.
  it.each([
    [12, 3, ['12m', '3m']],
    [12, 0, []],
    [0, 0, []],
  ])('with a climb of %i m and a descent of %i m shows %j', async (gained, lost, figures) => {
    const host = await row({ elevationGained: gained, elevationLost: lost, legs: [{ mode: 'BUS', routeShortName: '01', duration: 600 }] });
    expect([...host.querySelectorAll('.climb [aria-hidden="true"]:not(img)')].map((figure) => figure.textContent?.trim())).toEqual(figures);
  });

  it('shows its notes, its duration and its times on Dornia’s clock', async () => {
    const host = await row({ legs: [{ mode: 'BUS', routeShortName: '01', duration: 1800 }] }, [ItineraryNote.FASTEST, ItineraryNote.LESS_WALK]);
    expect([...host.querySelectorAll('app-itinerary-item-note')].map((note) => note.textContent?.trim())).toEqual(['Fastest route', 'Less walking']);
    expect(host.querySelector('.duration [aria-hidden]')?.textContent?.trim()).toBe('30min');
    expect(host.querySelector('.times [aria-hidden]')?.textContent?.trim()).toBe('08:00 - 08:30');
  });
});
