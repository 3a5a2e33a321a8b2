/*
 * Renders the alert card for alerts made of hand-written rows and reads chips, dates and texts
 * from its DOM. A subject plays the lines list, so lines can arrive before or after the card is
 * drawn. The setup fixes both time zone and language because the printed dates depend on them.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, map } from 'rxjs';
import type { LineStopsAlert } from '../../core/alerts/line-stops-alert';
import { LanguageService } from '../../core/language/language.service';
import { readLines } from '../../core/lines/lines-reply';
import { LinesService } from '../../core/lines/lines.service';
import { LINES_REPLY } from '../../core/lines/testing/lines.reply';
import type { LineModel } from '../../core/models/line.model';
import { switchTimeZone } from '../../core/routes/testing/time-zone';
import { ariaLabelOf } from '../../shared/components/testing/accessible-name';
import { provideEnglishTranslations } from '../../shared/components/testing/english-translations';
import { AlertModel } from '../alerts/alert.model';
import { AlertCardComponent } from './alert-card.component';

/**
 * The rows of a test share one alert id, as the rows of a single alert. The overrides are spread
 * last and so replace any default.
 */
const row = (entity: string, line: string, entityId = '', texts: Partial<LineStopsAlert> = {}): LineStopsAlert => ({
  Id_Alerta: 3,
  Periodo_desde: '2025-03-05T07:05:00+01:00',
  Periodo_hasta: '2025-03-09T23:00:00+01:00',
  Entidad: entity,
  Id_Entidad: entityId,
  Linea: line,
  tit_castellano: 'Servicio reducido',
  tit_euskera: 'Zerbitzu murriztua',
  tit_ingles: '',
  des_castellano: 'Por la maratón',
  des_euskera: 'Maratoiagatik',
  ...texts,
});

describe('AlertCardComponent', () => {
  let allLines: BehaviorSubject<LineModel[]>;
  let restore: () => void;

  beforeEach(() => {
    // The periods carry the offset +01:00, which is Madrid's in early March, so 07:05 in a row
    // prints as 07:05. Another zone on the test machine would shift the expected hours.
    restore = switchTimeZone('Europe/Madrid');
    // Empty means the lines have not loaded yet. The stub filters this list by id, so its results
    // keep the order of the list and not that of the ids asked for.
    allLines = new BehaviorSubject<LineModel[]>([]);
    TestBed.configureTestingModule({
      providers: [
        provideEnglishTranslations(),
        { provide: LinesService, useValue: { lineByIds$: (ids: string[]) => allLines.pipe(map((lines) => lines.filter((line) => ids.includes(line.lineid)))) } },
      ],
    });
    TestBed.inject(LanguageService).changeLanguage('en');
  });

  // Undoes the time zone switch, which would otherwise outlast the test.
  afterEach(() => restore());

  async function render(rows: LineStopsAlert[]) {
    const fixture = TestBed.createComponent(AlertCardComponent);
    // The input is set before the first wait, so the card has its alert when it is first drawn.
    fixture.componentRef.setInput('alert', new AlertModel(rows));
    await fixture.whenStable();
    return fixture;
  }

  const chips = (element: HTMLElement, kind: string) => [...element.querySelectorAll(`.chip.${kind}`)].map((chip) => chip.textContent?.trim());

  it('shows "All service" and the lines it names in the order of the lines list, each once, no unknown line', async () => {
    allLines.next(readLines(LINES_REPLY));
    const ids = allLines.value.map((line) => line.lineid);
    const [first, second] = [ids[0], ids[2]];
    // The rows name the later line first and repeat it, yet the chips must come out as first,
    // second. 'ZZ9' is in no list and so gets no chip.
    const fixture = await render([row('SERVICIO', second), row('SERVICIO', first), row('SERVICIO', second), row('SERVICIO', 'ZZ9')]);
    const element: HTMLElement = fixture.nativeElement;

    expect(chips(element, 'service')).toEqual(['All service']);
    expect(ariaLabelOf(element.querySelector('.chip.service'))).toBe('All service');
    expect(chips(element, 'line')).toEqual([first, second]);
    const chip = element.querySelector<HTMLElement>('.chip.line')!;
    // Checks only that a colour was set, leaving its value to the lines data.
    expect(chip.style.backgroundColor).not.toBe('');
  });

  it('shows a stop chip per stop row in row order, read as its stop number, and no line chips', async () => {
    allLines.next(readLines(LINES_REPLY));
    // 'NULL' is the text a row carries when it names no line. The stops are in neither numeric nor
    // text ascending order, so a sort in the card would show up.
    const element: HTMLElement = (await render([row('PARADA', 'NULL', '612'), row('PARADA', 'NULL', '108'), row('PARADA', 'NULL', '33')])).nativeElement;
    expect(chips(element, 'stop')).toEqual(['612', '108', '33']);
    expect([...element.querySelectorAll('.chip.stop')].map((chip) => chip.getAttribute('aria-label'))).toEqual([
      'Stop number 612 ',
      'Stop number 108 ',
      'Stop number 33 ',
    ]);
    expect(chips(element, 'line')).toEqual([]);
  });

  it('shows no line chips before the lines have loaded, then follows them; the look-up ends with the card', async () => {
    // The lines list is still empty, and a row of this kind brings no service or stop chip either,
    // so the card has no chip at all.
    const fixture = await render([row('RUTA', '10')]);
    const element: HTMLElement = fixture.nativeElement;
    expect(element.querySelector('.chip')).toBeNull();
    allLines.next(readLines(LINES_REPLY));
    await fixture.whenStable();
    expect(chips(element, 'line')).toEqual(['10']);
    // The first check proves that the card holds a live subscription, without which the second,
    // after the destroy, would pass for nothing.
    expect(allLines.observed).toBe(true);
    fixture.destroy();
    expect(allLines.observed).toBe(false);
  });

  it('writes the validity in the short date of the language, with its spoken form, and redraws on a language change', async () => {
    const fixture = await render([row('SERVICIO', 'NULL')]);
    const element: HTMLElement = fixture.nativeElement;
    // The element is looked up once and read again after the language change, so the new text must
    // appear in the same node.
    const period = element.querySelector('.period')!;
    expect(period.textContent?.trim()).toBe('05/03/2025 07:05 > 09/03/2025 23:00');
    expect(period.getAttribute('aria-label')).toBe('from 05/03/2025 07:05 to 09/03/2025 23:00');
    // The English title in the row is empty, so the card falls back to the Spanish one.
    expect(element.querySelector('.title')?.textContent).toBe('Servicio reducido');

    TestBed.inject(LanguageService).changeLanguage('eu');
    await fixture.whenStable();
    expect(period.textContent?.trim()).toBe('2025/03/05 07:05 > 2025/03/09 23:00');
    expect(element.querySelector('.title')?.textContent).toBe('Zerbitzu murriztua');
    expect(element.querySelector('.description')?.textContent).toBe('Maratoiagatik');
  });

  it('leaves out a validity that does not read as dates', async () => {
    // Neither value parses as a date. The whole period has to go, rather than appear as the
    // "Invalid Date" that JavaScript prints for such values.
    const element: HTMLElement = (await render([row('SERVICIO', 'NULL', '', { Periodo_desde: 'mañana', Periodo_hasta: '' })])).nativeElement;
    expect(element.querySelector('.period')).toBeNull();
    expect(element.textContent).not.toContain('Invalid');
  });
});
