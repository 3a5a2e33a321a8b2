/*
 * Renders one arrival card and checks the time shown, the sentence for screen readers, the line's
 * colours and the navigation on a tap. The real translation catalogues are loaded, so the expected
 * sentences cover the texts as well as the component. Colours, locale and router are stubs, and
 * the router's address can be changed by a test before it renders.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { TranslateLoader, TranslateService, TranslationObject, provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { firstValueFrom, of } from 'rxjs';
import en from '../../../../assets/i18n/en.json';
import es from '../../../../assets/i18n/es.json';
import eu from '../../../../assets/i18n/eu.json';
import { LanguageService } from '../../../core/language/language.service';
import { UtilsService } from '../../../core/utils/utils.service';
import type { ShownArrival } from '../shown-arrival';
import { StopTimeCardComponent } from './stop-time-card.component';

/**
 * The cast gives the three JSON modules the one shape that the loader returns.
 */
const CATALOGUES: Record<string, TranslationObject> = { en, es, eu } as Record<string, TranslationObject>;

/**
 * Answers at once from memory, without a request.
 */
class CatalogueLoader implements TranslateLoader {
  getTranslation(lang: string) {
    return of(CATALOGUES[lang]);
  }
}

// 21:07 in Dornia.
const ARRIVES = new Date('2025-03-05T21:07:00+01:00');

/**
 * Direction and destiny differ on purpose, so the assertions can tell which one a text came from:
 * the destination uses direction, the route line uses destiny.
 */
const entry = (estimatedTime: ShownArrival['estimatedTime']): ShownArrival => ({
  lineid: 'A3',
  stopId: '108',
  direction: 'OSPITALEA',
  originPlace: 'GELTOKIA',
  destiny: 'ERDIGUNEA',
  sentido: 'IDA',
  estimatedTime,
  departureTime: ARRIVES,
  teoricTime: ARRIVES,
});

describe('StopTimeCardComponent', () => {
  let navigate: ReturnType<typeof vi.fn>;
  // Read by the router stub through a getter, so a test can assign a new address after the
  // providers are configured.
  let url: string;

  beforeEach(() => {
    // Returns a resolved promise, as the real navigate returns a promise too.
    navigate = vi.fn(() => Promise.resolve(true));
    url = '/tabs/stops/stop-times/108';
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ loader: provideTranslateLoader(CatalogueLoader), lang: 'en' }),
        { provide: UtilsService, useValue: { getLineColor: () => '#ffd500', getLineFontColor: () => '#000000' } },
        { provide: LanguageService, useValue: { registerLocale: () => 'es' } },
        { provide: Router, useValue: { navigate, get url() { return url; } } },
      ],
    });
  });

  async function render(lang: string, estimatedTime: ShownArrival['estimatedTime']) {
    // The language is in use before the component is created, so its first render already has the
    // texts.
    await firstValueFrom(TestBed.inject(TranslateService).use(lang));
    const fixture = TestBed.createComponent(StopTimeCardComponent);
    fixture.componentRef.setInput('stopTime', entry(estimatedTime));
    await fixture.whenStable();
    const element: HTMLElement = fixture.nativeElement;
    // Runs of whitespace from the template collapse to one space, which lets the sentences be
    // compared exactly.
    const text = (selector: string) => element.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();
    return { element, time: text('[data-arrival-time]'), label: text('.visually-hidden') };
  }

  // Rows give language, minutes, shown time and spoken label. 59 minutes shows as "59´" but 61 as
  // the clock time 21:07; "??" leaves the time blank and ends the sentence after the destination.
  it.each([
    ['en', 59, '59´', 'Line A3, Destination OSPITALEA , in 59 minutes. See line information'],
    ['en', 61, '21:07', 'Line A3, Destination OSPITALEA It will arrive at 21 hours and 07 minutes,'],
    // A due bus shows "<<" and is heard in the words the spoken arrivals use.
    ['en', '<<', '<<', 'Line A3, Destination OSPITALEA , will arrive now. See line information'],
    ['es', '<<', '<<', 'Línea A3, Destino OSPITALEA , llegará ahora. Ver información línea'],
    ['eu', '<<', '<<', 'A3 linea, Helmuga OSPITALEA , orain helduko da. Ikusi lineari buruzko informazioa'],
    ['en', '??', '', 'Line A3, Destination OSPITALEA'],
    ['es', 7, '7´', 'Línea A3, Destino OSPITALEA , en 7 minutos . Ver información línea'],
    ['es', 61, '21:07', 'Línea A3, Destino OSPITALEA Llegará a las 21 horas y 07 minutos,'],
    ['eu', 7, '7´', 'A3 linea, Helmuga OSPITALEA , 7 minutu barru. Ikusi lineari buruzko informazioa'],
    ['eu', 61, '21:07', 'A3 linea, Helmuga OSPITALEA 21(ak) eta 07(e)(a)n helduko da,'],
  ])('in %s, %s minutes show "%s"', async (lang, minutes, shown, label) => {
    // The table mixes numbers and texts, so its values need the cast to the arrival's type.
    const card = await render(lang, minutes as ShownArrival['estimatedTime']);
    expect(card.time).toBe(shown);
    expect(card.label).toBe(label);
  });

  it('shows the line on its colours, and the origin and direction capitalised', async () => {
    const { element } = await render('en', 4);
    const chip = element.querySelector<HTMLElement>('.line-chip')!;
    expect(chip.textContent?.trim()).toBe('A3');
    // The DOM reports colours as rgb: the stub's #ffd500 reads back as 255, 213, 0.
    expect(chip.style.backgroundColor).toBe('rgb(255, 213, 0)');
    expect(element.querySelector('.direction')?.textContent?.trim()).toBe('Ospitalea');
    expect(element.querySelector('.route')?.textContent?.trim()).toBe('Geltokia - Erdigunea');
  });

  // The same tap must stay in the tab of the current address, so only the second command differs.
  it.each([
    ['/tabs/stops/stop-times/108', ['tabs', 'stops', 'line-detail', 'A3']],
    ['/tabs/lines/stop-times/108', ['tabs', 'lines', 'line-detail', 'A3']],
  ])('opens the line under the tab of %s', async (address, commands) => {
    // Assigned before the tap, because the card looks at the address when it is tapped.
    url = address;
    const { element } = await render('en', 4);
    element.querySelector('button')!.click();
    expect(navigate).toHaveBeenCalledWith(commands);
  });
});
