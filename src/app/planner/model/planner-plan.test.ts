/*
 * Covers how a plan hands out its three notes and how the plan, itinerary and leg models read a
 * reply, complete or not. Small builders make the raw legs and itineraries, and each test goes
 * through the public constructors, so the copying of reply members is tested along with the notes.
 */
import { ItineraryNote } from './itinerary-note';
import { PlannerLeg } from './planner-leg';
import { PlannerPlan } from './planner-plan';

const walk = (duration: number) => ({ mode: 'WALK', duration });
const bus = (duration: number, line = '01') => ({ mode: 'BUS', duration, routeShortName: line });
const itinerary = (duration: number, legs: Record<string, unknown>[]) => ({ duration, legs });
/**
 * Spreads each list into a plain array, giving one list of notes per itinerary in plan order.
 */
const notesOf = (plan: PlannerPlan) => plan.itineraries.map((entry) => [...entry.notes]);
const { FASTEST, FEWER_TRANSFERS, LESS_WALK } = ItineraryNote;

describe('PlannerPlan', () => {
  // In the third case the durations are 1200, 900 and 1500, the leg counts 3, 5 and 1, and the
  // walking times 600, 300 and 0. The second itinerary is therefore the fastest, and the last wins
  // both other notes.
  it.each([
    ['one itinerary gets all three, in order', [itinerary(900, [walk(60), bus(600)])], [[FASTEST, FEWER_TRANSFERS, LESS_WALK]]],
    [
      'ties go to the first in the list',
      [itinerary(900, [walk(60), bus(600)]), itinerary(900, [walk(60), bus(600)])],
      [[FASTEST, FEWER_TRANSFERS, LESS_WALK], []],
    ],
    [
      'each note to its own best, walking legs counting as legs',
      [itinerary(1200, [walk(300), bus(600), walk(300)]), itinerary(900, [walk(200), bus(300), walk(60), bus(300), walk(40)]), itinerary(1500, [bus(1500)])],
      [[], [FASTEST], [FEWER_TRANSFERS, LESS_WALK]],
    ],
    ['an empty list gets none', [], []],
  ])('%s', (_case, itineraries, notes) => {
    expect(notesOf(new PlannerPlan({ itineraries }))).toEqual(notes);
  });

  it('keeps the service order and every member of the reply', () => {
    // The slower itinerary comes first on purpose: sorting by duration would break the expected
    // order.
    const plan = new PlannerPlan({ date: 1, itineraries: [{ ...itinerary(1500, [bus(1500)]), walkTime: 0 }, itinerary(900, [bus(900)])] });
    expect(plan.itineraries.map((entry) => entry.duration)).toEqual([1500, 900]);
    expect(plan['date']).toBe(1);
    expect(plan.itineraries[0]['walkTime']).toBe(0);
    expect(plan.itineraries[0].preview).toEqual([{ duration: 1500, mode: 'BUS', busLine: '01' }]);
  });

  it('reads missing members as empty: no legs, no names, no stops', () => {
    // The cast lets values of the wrong type past the compiler, as a real reply could hold them.
    const plan = new PlannerPlan({ itineraries: [{ duration: 60 }, { legs: [{ mode: 'BUS', from: 'x', intermediateStops: 'none' }] }] as never });
    expect(plan.itineraries[0].legs).toEqual([]);
    const leg = plan.itineraries[1].legs[0];
    expect([leg.from, leg.intermediateStops, leg.routeShortName, leg.duration]).toEqual([{}, [], '', 0]);
  });
});

describe('PlannerLeg elevation', () => {
  // Heights 10, 12, 11, 11 change by +2, -1 and 0. In the last case the blank item must be
  // dropped: read as 0, it would turn 10 to 13 into a loss of 10 and a gain of 13.
  it.each([
    ['distances 0, 5, 9, 14 and heights 10, 12, 11, 11', '0,10,5,12,9,11,14,11', { elevationGained: 2, elevationLost: 1 }],
    ['heights that never change', '0,7,50,7,100,7', { elevationGained: 0, elevationLost: 0 }],
    ['one height', '0,7', { elevationGained: 0, elevationLost: 0 }],
    ['items that are no numbers, skipped', '0,10,5,abc,9,,14,13', { elevationGained: 3, elevationLost: 0 }],
  ])('%s', (_case, legElevation, expected) => {
    expect(new PlannerLeg({ mode: 'WALK', legElevation }).elevationDistance).toEqual(expected);
  });

  it('has no elevation figures without a profile', () => {
    // Undefined keeps a leg without a profile apart from a flat one, whose figures are zeros.
    expect(new PlannerLeg({ mode: 'WALK' }).elevationDistance).toBeUndefined();
  });
});
