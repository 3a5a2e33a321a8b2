import { type Observable, Subject, throwError } from 'rxjs';
import { LOADING, type LoadState, failedWith, loadState, loaded, mapReady, readyValue, retryableLoad } from './load-state';

function record<T>(states$: Observable<LoadState<T>>): LoadState<T>[] {
  const states: LoadState<T>[] = [];
  states$.subscribe((state) => states.push(state));
  return states;
}

describe('load states', () => {
  it('is loading until the request answers, then ready with its value', () => {
    const reply = new Subject<number[]>();
    const states = record(loadState(reply));
    expect(states).toEqual([LOADING]);
    reply.next([1, 2]);
    expect(states).toEqual([LOADING, loaded([1, 2])]);
  });

  it('turns a failure into a state instead of an empty answer', () => {
    const failure = new Error('500');
    const states = record(loadState(throwError(() => failure)));
    expect(states).toEqual([LOADING, failedWith(failure)]);
  });

  it('asks again at every retry, dropping the answer of the run it replaces', () => {
    const replies: Subject<string>[] = [];
    const retries = new Subject<void>();
    const states = record(
      retryableLoad(() => {
        const reply = new Subject<string>();
        replies.push(reply);
        return reply;
      }, retries),
    );
    replies[0].error(new Error('cut reply'));
    expect(states.at(-1)?.status).toBe('error');

    retries.next();
    retries.next();
    expect(replies).toHaveLength(3);
    replies[1].next('late');
    replies[2].next('fresh');
    expect(states.slice(-3)).toEqual([LOADING, LOADING, loaded('fresh')]);
  });

  it('maps only ready data and reads it back', () => {
    expect(mapReady(loaded([3, 4]), (list) => list.length)).toEqual(loaded(2));
    expect(mapReady(LOADING, () => 1)).toBe(LOADING);
    expect(readyValue(loaded('a'))).toBe('a');
    expect(readyValue(failedWith('x'))).toBeUndefined();
  });
});
