import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';

/**
 * Creates the component in the configured test bed, under fake timers, and
 * renders it once; `render` lets pending timers of no delay run, then
 * renders again and gives the component's element.
 */
export async function openUnderFakeTimers<T>(component: Type<T>): Promise<{ page: T; render: () => Promise<HTMLElement> }> {
  const fixture = TestBed.createComponent(component);
  const render = async () => {
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  };
  await render();
  return { page: fixture.componentInstance, render };
}
