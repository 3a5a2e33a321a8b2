/*
 * Puts the directive on a plain link and checks that one click reaches the navigation controller
 * once.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { GoBackDirective } from './go-back.directive';

@Component({
  imports: [GoBackDirective],
  template: `<a appGoBack>Back</a>`,
})
class HostPage {}

describe('GoBackDirective', () => {
  it('goes back in the history on a click', async () => {
    const back = vi.fn();
    // The fake has nothing but `back`, so a call to another method of the controller would throw.
    TestBed.configureTestingModule({ providers: [{ provide: NavController, useValue: { back } }] });
    const fixture = TestBed.createComponent(HostPage);
    await fixture.whenStable();

    (fixture.nativeElement as HTMLElement).querySelector('a')!.click();
    expect(back).toHaveBeenCalledTimes(1);
  });
});
