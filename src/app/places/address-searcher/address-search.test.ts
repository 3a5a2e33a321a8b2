/*
 * Drives AddressSearch with a fake clock and a stubbed street map, checking when a search is sent
 * and which state follows. The stub records the texts it is asked for and replies with whatever
 * the current test has set up. Typing goes through one helper that changes the text and then lets
 * time pass, so the pause before a search is exact and no test really waits.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, of, Subject, throwError } from 'rxjs';
import { StreetModel } from '../../core/models/street.model';
import { StreetMapService } from '../street-map/street-map.service';
import { AddressSearch } from './address-search';

/**
 * One street with three house numbers, which the search spreads into three rows.
 */
const mayor = new StreetModel(
  { name: 'Mayor', coords: [1, 2], portalList: ['12', '12B', '14'].map((label) => ({ label, coords: [1, 2] as [number, number] })) },
  90,
);

describe('AddressSearch', () => {
  let calls: string[];
  // Looked up at the moment of a search, so a test can swap the reply between two texts.
  let answer: () => Observable<StreetModel[]>;

  beforeEach(() => {
    vi.useFakeTimers();
    calls = [];
    answer = () => of([mayor]);
    TestBed.configureTestingModule({
      providers: [AddressSearch, { provide: StreetMapService, useValue: { searchAllAddress: (text: string) => (calls.push(text), answer()) } }],
    });
  });
  // Puts the real clock back so that later tests do not run on the fake one.
  afterEach(() => vi.useRealTimers());

  // The default wait equals the debounce time, so the text has settled when this resolves.
  const type = async (search: AddressSearch, text: string, wait = 500) => {
    search.change(text);
    await vi.advanceTimersByTimeAsync(wait);
  };

  it('shows loading rows at once and asks once the typing pauses', async () => {
    const search = TestBed.inject(AddressSearch);
    search.change('May');
    expect(search.state().loading).toBe(true);
    // The new text restarts the pause: at 499 ms nothing has been sent, and the one millisecond
    // below completes the 500. "May" is never searched.
    await type(search, 'Mayor', 499);
    expect(calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls).toEqual(['Mayor']);
    expect(search.state()).toMatchObject({ loading: false, failed: false });
    expect(search.state().rows.map((row) => row.portal)).toEqual(['12', '12B', '14']);
  });

  it('asks once for "Mayor, 12" then "Mayor, 14", the street part being the same', async () => {
    const search = TestBed.inject(AddressSearch);
    await type(search, 'Mayor, 12');
    await type(search, 'Mayor, 14');
    expect(calls).toEqual(['Mayor, 12']);
    expect(search.state().loading).toBe(false);
  });

  it('keeps loading while a search of the same street part is under way, and shows only the newest answer', async () => {
    // Subjects leave each search open until the test answers it, which lets two searches overlap.
    const answers: Subject<StreetModel[]>[] = [];
    answer = () => {
      answers.push(new Subject());
      return answers.at(-1)!;
    };
    const search = TestBed.inject(AddressSearch);
    await type(search, 'Plaza');
    await type(search, 'Mayor, 12');
    await type(search, 'Mayor, 14');
    expect(calls).toEqual(['Plaza', 'Mayor, 12']);
    expect(search.state().loading).toBe(true);
    // The Plaza search was unsubscribed when the Mayor one began, so this late answer reaches
    // nobody and the rows stay empty.
    answers[0].next([new StreetModel({ name: 'Plaza', coords: [3, 4] }, 80)]);
    expect(search.state()).toMatchObject({ loading: true, rows: [] });
    answers[1].next([mayor]);
    expect(search.state().loading).toBe(false);
    expect(search.state().rows[0].name).toBe('Mayor');
  });

  it('shows a failure as such, never the rows of an earlier text, and "Try again" searches again', async () => {
    const search = TestBed.inject(AddressSearch);
    await type(search, 'Mayor');
    answer = () => throwError(() => new Error('down'));
    await type(search, 'Plaza');
    expect(search.state()).toEqual({ loading: false, rows: [], failed: true });
    answer = () => of([mayor]);
    search.retry();
    // The retry skips the typing pause, so its call is already recorded here without moving the
    // clock.
    expect(calls).toEqual(['Mayor', 'Plaza', 'Plaza']);
    expect(search.state()).toMatchObject({ failed: false, loading: false });
  });

  it('searches a failed street part again at the next change of its number', async () => {
    answer = () => throwError(() => new Error('down'));
    const search = TestBed.inject(AddressSearch);
    await type(search, 'Mayor, 1');
    answer = () => of([mayor]);
    // The street part is still "Mayor", but the failure cleared the remembered one, so this text
    // is sent instead of being answered from earlier rows.
    await type(search, 'Mayor, 12');
    expect(calls).toEqual(['Mayor, 1', 'Mayor, 12']);
    expect(search.state().failed).toBe(false);
  });
});
