/*
 * Renders the button column with real translation texts and checks its labels, its outputs and
 * which buttons a configuration shows. Each test goes through render, which sets the language,
 * creates the component, passes the configuration and hands back the buttons in page order. The
 * label and output checks compare whole lists, so the order of buttons counts too.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import en from '../../../assets/i18n/en.json';
import es from '../../../assets/i18n/es.json';
import eu from '../../../assets/i18n/eu.json';
import { MapButtonsComponent } from './map-buttons.component';
import { buttonsConfigOf } from './map-buttons-config';

/**
 * Turns on four flags but shows five buttons, because the zoom flag stands for a pair.
 */
const ALL = { showZoomButtons: true, showGeolocationButton: true, showLocutionButton: true, showSeeButton: true };
/**
 * Listed in the page order of the buttons, as the click test compares the two orders directly.
 */
const OUTPUTS = ['zoomInClicked', 'zoomOutClicked', 'geolocationClicked', 'locutionClicked', 'seeTimesClicked'] as const;

describe('MapButtonsComponent', () => {
  async function render(lang: 'en' | 'es' | 'eu', config: object = ALL) {
    TestBed.configureTestingModule({ providers: [provideTranslateService({ lang })] });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation(lang, { en, es, eu }[lang]);
    translate.use(lang);
    const fixture = TestBed.createComponent(MapButtonsComponent);
    fixture.componentRef.setInput('buttonsConfig', config);
    // The buttons are queried only after the component settles, so that the inputs and translated
    // labels are in the page.
    await fixture.whenStable();
    return { fixture, buttons: [...(fixture.nativeElement as HTMLElement).querySelectorAll('button')] };
  }

  it.each([
    ['en', ['Zoom in', 'Zoom out', 'Geoposition user', 'Listen to times', 'See times']],
    ['es', ['Acercar Zoom', 'Alejar Zoom', 'Geoposicionar usuario', 'Escuchar tiempos', 'Ver tiempos']],
    ['eu', ['Zooma hurbildu', 'Zooma urrundu', 'Geoposizionatu erabiltzailea', 'Denborak entzun', 'Denborak ikusi']],
  ] as const)('names every button in %s, with the icons hidden from screen readers', async (lang, names) => {
    const { buttons } = await render(lang);
    expect(buttons.map((button) => button.getAttribute('aria-label'))).toEqual(names);
    buttons.forEach((button) => expect(button.querySelector('ion-icon')?.getAttribute('aria-hidden')).toBe('true'));
  });

  it('emits each button’s own output once per press', async () => {
    const { fixture, buttons } = await render('en');
    const pressed: string[] = [];
    // All outputs feed one list, so a button wired to two outputs, or to the wrong one, changes
    // its length or order.
    OUTPUTS.forEach((name) => fixture.componentInstance[name].subscribe(() => pressed.push(name)));
    buttons.forEach((button) => button.click());
    expect(pressed).toEqual(OUTPUTS);
  });

  it('shows only the zoom pair for a configuration without the geolocate key', async () => {
    // Flags missing from the page's configuration become false, while buttonsConfigOf sets the
    // zoom flag to true by itself.
    const { buttons } = await render('en', buttonsConfigOf({ mapIdentifier: 'stops' }));
    expect(buttons.map((button) => button.getAttribute('aria-label'))).toEqual(['Zoom in', 'Zoom out']);
  });
});
