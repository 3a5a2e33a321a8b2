/*
 * Renders the header in a small host page, with navigation, router and options service replaced by
 * fakes that are rebuilt before each test. Going back depends on what the fake pop resolves to:
 * true ends there, false leads on to navigateBack with the tab root of the current address.
 * Opening the options stays pending until the test emits on a Subject that stands for the closing
 * of the sheet. The address rule itself is checked directly on tabRootOf.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Subject } from 'rxjs';
import { BottomSheetOption } from '../bottom-sheet/bottom-sheet-option';
import { OptionsBottomSheetService } from '../bottom-sheet/options-bottom-sheet.service';
import { ariaLabelOf } from '../testing/accessible-name';
import { provideEnglishTranslations } from '../testing/english-translations';
import { DetailHeaderComponent, tabRootOf } from './detail-header.component';

/**
 * The heading has to be projected from a parent template, and the signal lets a test set the
 * options before the first render.
 */
@Component({
  imports: [DetailHeaderComponent],
  template: `<app-corvanta-detail-header [options]="options()"><h1 class="heading">Stop 612</h1></app-corvanta-detail-header>`,
})
class HostPage {
  readonly options = signal<BottomSheetOption[]>([]);
}

describe('DetailHeaderComponent', () => {
  let navController: { pop: ReturnType<typeof vi.fn>; navigateBack: ReturnType<typeof vi.fn> };
  let sheetClosed: Subject<BottomSheetOption | undefined>;
  let optionsBottomSheet: ReturnType<typeof vi.fn>;
  let url: string;

  beforeEach(() => {
    url = '/tabs/lines/line-detail/12';
    navController = { pop: vi.fn(() => Promise.resolve(true)), navigateBack: vi.fn(() => Promise.resolve(true)) };
    sheetClosed = new Subject();
    // Hands out the Subject of the current test, so the test decides when the sheet counts as
    // closed.
    optionsBottomSheet = vi.fn(() => ({ afterDismissed: () => sheetClosed }));
    // The router fake reads `url` through a getter, so a test can assign a new address after this
    // setup and the header still sees it.
    TestBed.configureTestingModule({
      providers: [
        provideEnglishTranslations(),
        { provide: NavController, useValue: navController },
        { provide: Router, useValue: { get url() { return url; } } },
        { provide: OptionsBottomSheetService, useValue: { optionsBottomSheet } },
      ],
    });
  });

  async function render(options: BottomSheetOption[]) {
    const fixture = TestBed.createComponent(HostPage);
    fixture.componentInstance.options.set(options);
    await fixture.whenStable();
    const element: HTMLElement = fixture.nativeElement;
    // The header is the only root element of the host template, hence the first child.
    const header = fixture.debugElement.children[0].componentInstance as DetailHeaderComponent;
    return { element, header };
  }

  it('shows no options button without options, but the back button and the page heading', async () => {
    const { element } = await render([]);

    expect(element.querySelector('.options-button')).toBeNull();
    expect(ariaLabelOf(element.querySelector('.back-button'))).toBe('Back');
    expect(element.querySelector('ion-header .heading')?.textContent).toBe('Stop 612');
  });

  it('opens the options in the sheet and waits for it to close', async () => {
    const options = [{ title: 'Share', action: vi.fn() }];
    const { element, header } = await render(options);
    const button = element.querySelector<HTMLElement>('.options-button')!;
    expect(ariaLabelOf(button)).toBe('Options');

    let done = false;
    // Called directly and not by a tap, because a click gives back no promise whose end could be
    // observed.
    void header.onOpenOptions().then(() => (done = true));
    // The sheet's code loads on the first tap.
    await vi.waitFor(() => expect(optionsBottomSheet).toHaveBeenCalledWith(options));
    // Gives waiting promise callbacks a turn, so an early finish has a chance to show in `done`.
    await Promise.resolve();
    expect(done).toBe(false);

    // The value is what ends the wait: firstValueFrom takes the first emission and would reject if
    // the stream completed without one.
    sheetClosed.next(options[0]);
    sheetClosed.complete();
    await vi.waitFor(() => expect(done).toBe(true));
  });

  it('pops the page on back', async () => {
    const { element } = await render([]);
    element.querySelector<HTMLElement>('.back-button')!.click();

    await vi.waitFor(() => expect(navController.pop).toHaveBeenCalledTimes(1));
    expect(navController.navigateBack).not.toHaveBeenCalled();
  });

  it('goes to the tab of a page that has nothing below it', async () => {
    // A false from pop means that there was no page to return to. The address is then cut to its
    // first two segments, /tabs/stops.
    navController.pop.mockResolvedValue(false);
    url = '/tabs/stops/stop-times/612';
    const { header } = await render([]);
    await header.goBack();

    expect(navController.navigateBack).toHaveBeenCalledWith('/tabs/stops');
  });

  // The match ends at the first slash, question mark or hash after the tab name, so ?x=1 plays no
  // part. An address that does not start with /tabs/ falls back to the stops tab.
  it.each([
    ['/tabs/lines/line-detail/12', '/tabs/lines'],
    ['/tabs/stops/stop-times/612?x=1', '/tabs/stops'],
    ['/line-detail/12', '/tabs/stops'],
  ])('takes %s back to %s', (from, root) => {
    expect(tabRootOf(from)).toBe(root);
  });
});
