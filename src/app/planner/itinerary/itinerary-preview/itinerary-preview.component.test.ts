/*
 * Checks in three languages what a screen reader gets from a walk and a bus leg, next to the short
 * figure shown on screen. Each case loads its language first, then renders the component with the
 * same two legs.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom, of } from 'rxjs';
import { LinesService } from '../../../core/lines/lines.service';
import { LineModel } from '../../../core/models/line.model';
import { RouteMode } from '../../model/planner-enums';
import { provideAllTranslations } from '../../testing/all-translations';
import { ItineraryPreviewComponent } from './itinerary-preview.component';

/**
 * The walk of 290 s is about 4.83 minutes, so it has to be rounded up to 5; cutting off the
 * seconds would give 4.
 */
const LEGS = [
  { mode: RouteMode.WALK, duration: 290 },
  { mode: RouteMode.BUS, duration: 600, busLine: '01' },
];

describe('ItineraryPreviewComponent', () => {
  it.each([
    ['en', ['Walking 5 minutes', 'Line 01,']],
    ['es', ['Caminando 5 minutos', 'Línea 01,']],
    ['eu', ['Oinez 5 minutu', '01 linea,']],
  ])('reads a walk and a bus leg aloud in %s, and shows the walk in minutes', async (lang, spoken) => {
    TestBed.configureTestingModule({
      providers: [provideAllTranslations(lang), { provide: LinesService, useValue: { allLines$: of([new LineModel({ lineid: '01', linecolor: 'E30613' })]) } }],
    });
    // Awaited before the component is created, so that the texts are loaded when the template
    // first asks for them.
    await firstValueFrom(TestBed.inject(TranslateService).use(lang));
    const fixture = TestBed.createComponent(ItineraryPreviewComponent);
    fixture.componentRef.setInput('initineraryPreview', LEGS);
    await fixture.whenStable();
    const element: HTMLElement = fixture.nativeElement;
    expect([...element.querySelectorAll('.visually-hidden')].map((node) => node.textContent?.trim())).toEqual(spoken);
    // The minutes on screen are the same in each language, so this expectation is not part of the
    // table.
    expect(element.querySelector('.walk [aria-hidden="true"]:not(img)')?.textContent).toBe("5'");
  });
});
