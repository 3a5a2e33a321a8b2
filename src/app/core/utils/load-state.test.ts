/*
 * Feeds `listState` from two subjects, the items and the request status, and compares the whole
 * sequence of states that comes out. A BehaviorSubject emits its current value on subscribing, so
 * the recording starts with the initial state, and later pushes are recorded synchronously,
 * without waiting.
 */
import { BehaviorSubject, type Observable } from 'rxjs';
import { LOADING, type LoadState, type RequestStatus, failedWith, listState, loaded, mapReady, readyValue } from './load-state';

function record<T>(states$: Observable<LoadState<T>>): LoadState<T>[] {
  const states: LoadState<T>[] = [];
  states$.subscribe((state) => states.push(state));
  // The array is returned while the subscription still fills it, so a test also sees the states
  // that arrive later.
  return states;
}

describe('load states', () => {
  const failure = new Error('List could not be loaded');

  function list(initial: string[] = []) {
    const items = new BehaviorSubject<string[]>(initial);
    const request = new BehaviorSubject<RequestStatus>('loading');
    return { items, request, states: record(listState(items, request, () => failure)) };
  }

  it('is loading while nothing is known, a failure once the request failed, and loading again at a new request', () => {
    const { request, states } = list();
    request.next('failed');
    request.next('loading');
    // `LOADING` may appear twice because a state is dropped only when it equals the one just
    // before it.
    expect(states).toEqual([LOADING, failedWith(failure), LOADING]);
  });

  it('gives the known items, cached ones too, whatever becomes of the request, and each new list once', () => {
    const { items, request, states } = list(['cached']);
    request.next('failed');
    const fresh = ['fresh'];
    items.next(fresh);
    request.next('done');
    // Four combinations of list and status give two states: 'failed' and 'done' arrive with an
    // unchanged array, and `sameState` compares the data by identity.
    expect(states).toEqual([loaded(['cached']), loaded(fresh)]);
  });

  it('gives an answered empty list as data, not as a failure', () => {
    const { request, states } = list();
    request.next('done');
    expect(states.at(-1)).toEqual(loaded([]));
  });

  it('maps only ready data and reads it back', () => {
    expect(mapReady(loaded([3, 4]), (values) => values.length)).toEqual(loaded(2));
    expect(mapReady(LOADING, () => 1)).toBe(LOADING);
    expect(readyValue(loaded('a'))).toBe('a');
    expect(readyValue(failedWith('x'))).toBeUndefined();
  });
});
