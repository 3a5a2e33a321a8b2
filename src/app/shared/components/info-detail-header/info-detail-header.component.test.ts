import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { ariaLabelOf } from '../testing/accessible-name';
import { provideEnglishTranslations } from '../testing/english-translations';
import { InfoDetailHeaderComponent } from './info-detail-header.component';

describe('InfoDetailHeaderComponent', () => {
  it('shows the title and goes back in the history', async () => {
    const back = vi.fn();
    TestBed.configureTestingModule({
      providers: [provideEnglishTranslations(), { provide: NavController, useValue: { back } }],
    });
    const fixture = TestBed.createComponent(InfoDetailHeaderComponent);
    fixture.componentRef.setInput('title', 'Contact');
    await fixture.whenStable();
    const element: HTMLElement = fixture.nativeElement;

    expect(element.querySelector('.title')?.textContent?.trim()).toBe('Contact');
    expect(element.hasAttribute('title')).toBe(false);
    const button = element.querySelector<HTMLElement>('.back-button')!;
    expect(ariaLabelOf(button)).toBe('Back');
    button.click();
    expect(back).toHaveBeenCalledTimes(1);
  });
});
