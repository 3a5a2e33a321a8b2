/*
 * Renders the stop's alert list in a test bed and checks the resulting cards: their order, labels,
 * escaped titles and period texts. Alerts are built from one complete default, handed with stop
 * 108 to a shared render helper, and read back from the DOM. English is set both in storage and in
 * the language stub, because the component draws on both.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import type { LineStopsAlert } from '../../../core/alerts/line-stops-alert';
import { LanguageService } from '../../../core/language/language.service';
import { plainStorage } from '../../../core/storage/plain-storage';
import { StorageKey } from '../../../core/storage/storage-key';
import { provideEnglishTranslations } from '../../../shared/components/testing/english-translations';
import { StopAlertsComponent } from './stop-alerts.component';

/**
 * An active stop alert by default; the given fields are spread last and so win. The English title
 * is empty on purpose: the cards then show the Spanish title, while the description appears in
 * English.
 */
const alert = (fields: Partial<LineStopsAlert>): LineStopsAlert => ({
  Entidad: 'PARADA',
  Periodo_desde: '2025-03-05T08:00:00',
  Periodo_hasta: '2025-03-05T20:00:00',
  tit_castellano: 'Parada trasladada',
  tit_ingles: '',
  des_castellano: 'Use la parada 110.',
  des_ingles: 'Use stop 110.',
  isActive: true,
  ...fields,
});

describe('StopAlertsComponent', () => {
  beforeEach(() => {
    // Set before any component is created, since the alert texts follow the stored language.
    plainStorage.set(StorageKey.SELECTED_LANG, 'en');
    TestBed.configureTestingModule({
      providers: [provideEnglishTranslations(), { provide: LanguageService, useValue: { lang$: of('en'), registerLocale: () => 'en' } }],
    });
  });
  // Keeps the language written above from leaking into other tests.
  afterEach(() => localStorage.clear());

  // Waits for the fixture to settle, so the template has rendered with both inputs before the DOM
  // is read.
  async function render(alerts: LineStopsAlert[]): Promise<HTMLElement> {
    const fixture = TestBed.createComponent(StopAlertsComponent);
    fixture.componentRef.setInput('alerts', alerts);
    fixture.componentRef.setInput('stopId', '108');
    await fixture.whenStable();
    return fixture.nativeElement;
  }

  it('says so when there are no alerts', async () => {
    const element = await render([]);
    expect(element.textContent).toContain('We have not found any alerts');
  });

  it('heads active alerts "All service", names the stop only to the screen reader, and lists ended ones last without labels', async () => {
    // The ended alert is passed first, so the expected order 2, 3, 1 cannot come from the input
    // order alone.
    const element = await render([
      alert({ Id_Alerta: 1, isActive: false, tit_castellano: 'Pasada' }),
      alert({ Id_Alerta: 2, Entidad: 'SERVICIO', tit_castellano: 'Servicio' }),
      alert({ Id_Alerta: 3 }),
    ]);
    const cards = [...element.querySelectorAll('.alert-card')];
    expect(cards.map((card) => card.querySelector('.title')?.textContent)).toEqual(['Servicio', 'Parada trasladada', 'Pasada']);
    // A card without a service label gives null here, whether the element or only its attribute is
    // absent.
    expect(cards.map((card) => card.querySelector('.service')?.getAttribute('aria-label') ?? null)).toEqual([
      'Service alert',
      'Alert in stop,108,',
      null,
    ]);
    expect(cards[0].querySelector('.service')?.textContent?.trim()).toBe('All service');
    expect(cards[2].querySelector('.now')).toBeNull();
    expect(cards[1].querySelector('.description')?.textContent).toBe('Use stop 110.');
  });

  it('shows markup in a title as text', async () => {
    const element = await render([alert({ tit_castellano: '<img src=x onerror="alert(1)">Cerrada' })]);
    expect(element.querySelector('.title img')).toBeNull();
    expect(element.querySelector('.title')?.textContent).toBe('<img src=x onerror="alert(1)">Cerrada');
  });

  it('writes the period for the eye and the screen reader, and none when it cannot be read', async () => {
    // "later" is not a date, so the second card stays in the list but has no period element.
    const element = await render([alert({ Id_Alerta: 1 }), alert({ Id_Alerta: 2, Periodo_hasta: 'later' })]);
    const periods = [...element.querySelectorAll('.alert-card')].map((card) => card.querySelector('.period'));
    expect(periods[0]?.textContent?.trim()).toMatch(/^\S+ 08:00 > \S+ 20:00$/);
    expect(periods[0]?.getAttribute('aria-label')).toMatch(/^from \S+ 08:00 to \S+ 20:00$/);
    expect(periods[1]).toBeNull();
  });
});
