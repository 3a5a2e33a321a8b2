/*
 * Renders the header with a fake navigation controller and a fixed address, then follows both ways
 * back: a pop that succeeds ends there, and one that resolves to false leads to the tab root.
 * Everything is set up inside render, so a test changes the fakes only after calling it.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { ariaLabelOf } from '../testing/accessible-name';
import { provideEnglishTranslations } from '../testing/english-translations';
import { InfoDetailHeaderComponent } from './info-detail-header.component';

describe('InfoDetailHeaderComponent', () => {
  let navController: { pop: ReturnType<typeof vi.fn>; navigateBack: ReturnType<typeof vi.fn> };

  // The address is a plain value in the router fake, so it has to be passed here and stays the
  // same for the test.
  async function render(url = '/tabs/info/contact') {
    navController = { pop: vi.fn(() => Promise.resolve(true)), navigateBack: vi.fn(() => Promise.resolve(true)) };
    TestBed.configureTestingModule({
      providers: [provideEnglishTranslations(), { provide: NavController, useValue: navController }, { provide: Router, useValue: { url } }],
    });
    const fixture = TestBed.createComponent(InfoDetailHeaderComponent);
    fixture.componentRef.setInput('title', 'Contact');
    await fixture.whenStable();
    return { element: fixture.nativeElement as HTMLElement, header: fixture.componentInstance };
  }

  it('shows the title and goes back in the history', async () => {
    const { element } = await render();
    expect(element.querySelector('.title')?.textContent?.trim()).toBe('Contact');
    // Looks at the host element itself, where the component binds the title attribute to null.
    expect(element.hasAttribute('title')).toBe(false);
    const button = element.querySelector<HTMLElement>('.back-button')!;
    expect(ariaLabelOf(button)).toBe('Back');
    button.click();
    // The click returns no promise, so the test polls for the call.
    await vi.waitFor(() => expect(navController.pop).toHaveBeenCalledTimes(1));
    expect(navController.navigateBack).not.toHaveBeenCalled();
  });

  it('takes a page opened by its address, with nothing below it, to its tab', async () => {
    const { header } = await render('/tabs/info/taxes');
    // Has to follow render, which creates a new controller, and precede goBack, which reads the
    // outcome of pop.
    navController.pop.mockResolvedValue(false);
    await header.goBack();
    expect(navController.navigateBack).toHaveBeenCalledWith('/tabs/info');
  });
});
