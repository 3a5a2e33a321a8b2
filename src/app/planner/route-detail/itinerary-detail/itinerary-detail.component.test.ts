/*
 * Renders the leg timeline component and reads its DOM: the order of the rows, the names, the
 * figures, the spoken labels and the stop lists that open and close. `render` builds the component
 * from the shared five-leg itinerary, while the lone walk sets up its own. Inputs go in through
 * the component reference, and `whenStable` is awaited before the DOM is read, after a click as
 * well.
 */
import { TestBed } from '@angular/core/testing';
import { provideEnglishTranslations } from '../../../shared/components/testing/english-translations';
import { of } from 'rxjs';
import { LinesService } from '../../../core/lines/lines.service';
import { LineModel } from '../../../core/models/line.model';
import { PlannerItinerary } from '../../model/planner-itinerary';
import { ItineraryDetailComponent } from './itinerary-detail.component';

/**
 * Leg times are in milliseconds, while the `duration` of a leg is in seconds.
 */
const MINUTE = 60_000;
/**
 * With the offset written out, the instant does not depend on the zone of the machine that runs
 * the test.
 */
const T0 = new Date('2026-03-06T08:00:00+01:00').getTime();
/**
 * Upper case on purpose: the list is expected in title case, so `STOP NUMBER 1` must come out as
 * `Stop Number 1`.
 */
const stops = (count: number) => Array.from({ length: count }, (_, i) => ({ name: `STOP NUMBER ${i + 1}` }));

/**
 * The only gap lies between minutes 10 and 14, so just one transfer is due, of 4 minutes; the
 * other legs start at the very instant the one before ends. The last bus has no intermediate
 * stops, which gives the count of one.
 */
const ITINERARY = new PlannerItinerary({
  duration: 1800,
  legs: [
    { mode: 'WALK', startTime: T0, endTime: T0 + 3 * MINUTE, duration: 180, distance: 200.5, from: { name: 'Origin' }, legElevation: '0,10,100,12' },
    { mode: 'BUS', routeShortName: '01', routeLongName: 'HOSPITAL - RAILWAY STATION', startTime: T0 + 3 * MINUTE, endTime: T0 + 10 * MINUTE, duration: 420, from: { name: 'CITY CENTRE' }, intermediateStops: stops(6) },
    { mode: 'BUS', routeShortName: '99', routeLongName: 'NOWHERE', startTime: T0 + 14 * MINUTE, endTime: T0 + 20 * MINUTE, duration: 360, from: { name: 'MARKET SQUARE' }, intermediateStops: stops(2) },
    { mode: 'BUS', routeShortName: '02', startTime: T0 + 20 * MINUTE, endTime: T0 + 22 * MINUTE, duration: 120, from: { name: 'PORT' } },
    { mode: 'WALK', startTime: T0 + 22 * MINUTE, endTime: T0 + 30 * MINUTE, duration: 480, distance: 600, from: { name: 'PORT' } },
  ],
});

/**
 * `PROVIDERS` is declared further down, which works because it is read only when a test calls
 * this.
 */
async function render(fromName = 'Your location', toName = 'Kale Nagusia') {
  TestBed.configureTestingModule({ providers: PROVIDERS });
  const fixture = TestBed.createComponent(ItineraryDetailComponent);
  fixture.componentRef.setInput('fromName', fromName);
  fixture.componentRef.setInput('toName', toName);
  fixture.componentRef.setInput('itinerary', ITINERARY);
  await fixture.whenStable();
  return fixture;
}

const PROVIDERS = [
  provideEnglishTranslations(),
  { provide: LinesService, useValue: { allLines$: of([new LineModel({ lineid: '01', linecolor: 'E30613', linefontcolor: 'FFFFFF' })]) } },
];

/**
 * Template line breaks collapse to single spaces; a missing element gives undefined, which fails
 * the comparison instead of throwing.
 */
const text = (element: Element | null) => element?.textContent?.replace(/\s+/g, ' ').trim();

describe('ItineraryDetailComponent', () => {
  it('lists the legs with the names given, a transfer only where a leg waits, stop counts and on-foot figures', async () => {
    const host: HTMLElement = (await render()).nativeElement;
    // The row's kind is read as the second class, so `step` has to stay the first one in the
    // template.
    const steps = [...host.querySelectorAll('.step')].map((step) => step.classList[1]);
    // Five legs, one transfer and the arrival make seven rows.
    expect(steps).toEqual(['walk', 'bus', 'transfer', 'bus', 'bus', 'walk', 'arrival']);
    expect(text(host.querySelector('.step .place'))).toBe('Your location');
    expect(text(host.querySelector('.step.transfer .note'))).toBe('Transfer time · 4min');
    expect(text(host.querySelector('.step.transfer .place'))).toBe('Market Square');
    // 200.5 metres round up to 201, and the elevation adds a gain of 2 and a loss of 0. The second
    // walk has no elevation, so its note ends with the distance.
    expect(text(host.querySelector('.step.walk .note'))).toBe('On foot 3min (201m) 2m 0m');
    expect(text(host.querySelectorAll('.step.walk .note')[1])).toBe('On foot 8min (600m)');
    const lines = [...host.querySelectorAll('.stops-line')].map(text);
    // Six intermediate stops plus the one to get off at make 7; the bus without any counts 1.
    expect(lines).toEqual(['7min · 7 stops', '6min · 3 stops', '2min · 1 stop']);
    expect(host.querySelector('p.stops-line.single')).not.toBeNull();
    expect(text(host.querySelector('.step.bus .long-name'))).toBe('Hospital - Railway Station');
    expect(text(host.querySelector('.step.arrival .place [aria-hidden]'))).toBe('Kale Nagusia');
    expect(text(host.querySelector('.step.arrival .place .visually-hidden'))).toBe('Destination Kale Nagusia');
    expect(text(host.querySelector('.step.bus time .visually-hidden'))).toBe('Scheduled time 08 03');
  });

  it('keeps one stop list open at a time', async () => {
    const fixture = await render();
    const host: HTMLElement = fixture.nativeElement;
    const [first, second] = host.querySelectorAll<HTMLButtonElement>('button.stops-line');
    first.click();
    await fixture.whenStable();
    expect([...host.querySelectorAll('ul.stops li')].map(text)).toEqual(stops(6).map((_, i) => `Stop Number ${i + 1}`));
    second.click();
    await fixture.whenStable();
    // The count covers the whole component, so two items also prove that the six of the first bus
    // are gone.
    expect(host.querySelectorAll('ul.stops li')).toHaveLength(2);
    // A click on the leg that is already open closes it.
    second.click();
    await fixture.whenStable();
    expect(host.querySelectorAll('ul.stops')).toHaveLength(0);
  });

  it('shows a lone walk with the end marker at both ends and no transfer', async () => {
    TestBed.configureTestingModule({ providers: PROVIDERS });
    const fixture = TestBed.createComponent(ItineraryDetailComponent);
    fixture.componentRef.setInput('itinerary', new PlannerItinerary({ legs: [{ mode: 'WALK', startTime: T0, endTime: T0 + MINUTE, duration: 60, distance: 70 }] }));
    await fixture.whenStable();
    const host: HTMLElement = fixture.nativeElement;
    // One walk gives two rows, the walk itself and the arrival, and both carry the end marker.
    expect(host.querySelectorAll('.marker.end')).toHaveLength(2);
    expect(host.querySelector('.transfer')).toBeNull();
  });
});
