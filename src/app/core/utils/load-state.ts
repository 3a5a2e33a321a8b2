import { Observable, combineLatest, distinctUntilChanged, map } from 'rxjs';

/**
 * What a page shows for data it asked for: loading, a failure (the error
 * state with its retry) or the data itself. A failure is never an empty list.
 */
export type LoadState<T> =
  | { readonly status: 'loading' }
  | { readonly status: 'error'; readonly error: unknown }
  | { readonly status: 'ready'; readonly value: T };

export const LOADING: LoadState<never> = { status: 'loading' };

export const loaded = <T>(value: T): LoadState<T> => ({ status: 'ready', value });

export const failedWith = (error: unknown): LoadState<never> => ({ status: 'error', error });

/** A record looked up in a list that a service keeps: loading, failed, not in the list, or found. */
export const MISSING = { status: 'missing' } as const;
export type LookupState<T> = LoadState<T> | typeof MISSING;

/** Same status and the very same data. */
export const sameState = <T>(a: LookupState<T>, b: LookupState<T>): boolean => a.status === b.status && readyValue(a) === readyValue(b);

/** The data of a ready state, else undefined. */
export function readyValue<T>(state: LookupState<T>): T | undefined {
  return state.status === 'ready' ? state.value : undefined;
}

/** The same state with its data mapped; loading and failure pass unchanged. */
export function mapReady<T, R>(state: LoadState<T>, project: (value: T) => R): LoadState<R> {
  return state.status === 'ready' ? loaded(project(state.value)) : state;
}

/** Where a service's last request for its list stands. */
export type RequestStatus = 'loading' | 'failed' | 'done';

/**
 * The state of a list that a service keeps: the known items (also a cached
 * list while a new request runs or after it failed) are data; with none known,
 * loading while asked and a failure once the request failed.
 */
export function listState<T>(list$: Observable<T[]>, request$: Observable<RequestStatus>, failure: () => unknown): Observable<LoadState<T[]>> {
  return combineLatest([list$, request$]).pipe(
    map(([list, request]): LoadState<T[]> => {
      if (list.length > 0 || request === 'done') {
        return loaded(list);
      }
      return request === 'loading' ? LOADING : failedWith(failure());
    }),
    distinctUntilChanged(sameState),
  );
}

/**
 * The record that `matches` picks from a service's list. A cached list may
 * lack a record that the fresh list brings: it is missing only once the list
 * request has answered; while it runs, loading; after it failed, a failure
 * (whose retry can help).
 */
export function lookupState<T>(list: readonly T[], request: RequestStatus, matches: (item: T) => boolean, failure: () => unknown): LookupState<T> {
  const found = list.find(matches);
  if (found !== undefined) {
    return loaded(found);
  }
  return request === 'done' ? MISSING : request === 'loading' ? LOADING : failedWith(failure());
}
