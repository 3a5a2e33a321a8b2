/*
 * Shares one flag that starts as false and changes through `setInitialNav`. A new subscriber gets
 * the current value at once, and `canActivate` returns that same stream.
 */
import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';

/** True once the first-open decision has run. */
@Injectable({ providedIn: 'root' })
export class InitialNavGuard {
  private readonly initialNav = new BehaviorSubject<boolean>(false);
  readonly initialNav$: Observable<boolean> = this.initialNav.asObservable();

  setInitialNav(value: boolean): void {
    this.initialNav.next(value);
  }

  canActivate(): Observable<boolean> {
    return this.initialNav$;
  }
}
