import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { LanguageService } from '../../../core/language/language.service';
import type { RouteStopInfo } from '../../../core/routes/route-stop-info';
import { UtilsService } from '../../../core/utils/utils.service';
import { provideEnglishTranslations } from '../../../shared/components/testing/english-translations';
import { RouteStopItemComponent, trackSegments } from './route-stop-item.component';

const LINES = ['01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '11', '12', '13', '14'];

describe('RouteStopItemComponent', () => {
  it.each([
    [0, 5, { first: true, middle: false, last: false }],
    [2, 5, { first: false, middle: true, last: false }],
    [4, 5, { first: false, middle: false, last: true }],
    [0, 1, { first: true, middle: false, last: true }],
  ])('row %i of %i draws %o', (index, length, expected) => {
    expect(trackSegments(index, length)).toEqual(expected);
  });

  it('shows the first 11 of 14 lines as chips and the stop’s name, code and lines to the screen reader', async () => {
    TestBed.configureTestingModule({
      providers: [
        provideEnglishTranslations(),
        { provide: LanguageService, useValue: { lang$: of('en') } },
        {
          provide: UtilsService,
          useValue: { findAndTranslateStopName: () => 'PLAZA MAYOR', getLineColor: () => '#E30613', getLineFontColor: () => '#FFFFFF' },
        },
      ],
    });
    const fixture = TestBed.createComponent(RouteStopItemComponent);
    fixture.componentRef.setInput('routeStopInfo', { id_stop: '108', lines: LINES } as Partial<RouteStopInfo>);
    fixture.componentRef.setInput('routeStopIndex', 0);
    fixture.componentRef.setInput('routeStopsLength', 1);
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    expect([...element.querySelectorAll('.chip')].map((chip) => chip.textContent?.trim())).toEqual(LINES.slice(0, 11));
    expect(element.querySelectorAll('.segment.first, .segment.last')).toHaveLength(2);
    expect(element.querySelector('.name')?.textContent).toBe('Plaza Mayor');
    expect(element.textContent).toContain('Stop number 108');
  });
});
