/*
 * Tests the delayed focus under fake timers, on a host with a plain input and a second one that
 * can be taken away. That second input is given a setFocus of its own, to stand in for a widget.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SET_FOCUS_DELAY, SetFocusDirective } from './set-focus.directive';

@Component({
  imports: [SetFocusDirective],
  template: `<input setFocus class="plain" />
    @if (shown) {
      <input setFocus class="later" />
    }`,
})
class HostComponent {
  shown = true;
}

describe('SetFocusDirective', () => {
  // Installed before the component is created, because the directive starts its timer in its
  // constructor.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('focuses its element a second after it is made, through the widget’s own setFocus where it has one', async () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    const widget = host.querySelector<HTMLInputElement & { setFocus?: () => Promise<void> }>('.later')!;
    // Added after the directive was created, which works because the directive looks for the
    // method only when the timer fires.
    widget.setFocus = vi.fn(() => Promise.resolve());
    // An element outside the document cannot become the active one.
    document.body.append(host);
    const plain = host.querySelector('.plain');
    // At 999 ms nothing has the focus yet; the one further millisecond brings both.
    vi.advanceTimersByTime(SET_FOCUS_DELAY - 1);
    expect([document.activeElement === plain, vi.mocked(widget.setFocus!).mock.calls.length]).toEqual([false, 0]);
    vi.advanceTimersByTime(1);
    expect([document.activeElement === plain, vi.mocked(widget.setFocus!).mock.calls.length]).toEqual([true, 1]);
    host.remove();
  });

  it('focuses nothing once its element is gone', () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const widget = (fixture.nativeElement as HTMLElement).querySelector<HTMLInputElement & { setFocus?: () => Promise<void> }>('.later')!;
    widget.setFocus = vi.fn(() => Promise.resolve());
    fixture.componentInstance.shown = false;
    // Changing a plain field marks nothing for checking by itself.
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    vi.advanceTimersByTime(SET_FOCUS_DELAY);
    expect(widget.setFocus).not.toHaveBeenCalled();
  });
});
