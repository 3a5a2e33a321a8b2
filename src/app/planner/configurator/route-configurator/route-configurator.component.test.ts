/*
 * Drives the configurator with a stubbed bottom sheet and modal whose answers each test picks,
 * then checks two things: what was emitted and what the configuration object holds, since the
 * component edits it in place. `setUp` wires this in English. The last group sets up its own test
 * bed, because it needs a different language for each case.
 */
import { TestBed } from '@angular/core/testing';
import { MatBottomSheet } from '@angular/material/bottom-sheet';
import { of } from 'rxjs';
import { provideEnglishTranslations } from '../../../shared/components/testing/english-translations';
import { ModalService } from '../../../core/ui/modal.service';
import { ModalRole } from '../../../core/ui/modal-role';
import { AddressModel } from '../../../core/models/address.model';
import { DepartureOption } from '../../model/planner-enums';
import { RouteConfig } from '../../model/route-config';
import { USER_POSITION_NAME } from '../../model/route-point';
import { RouteDirection } from '../route-direction';
import { provideAllTranslations } from '../../testing/all-translations';
import { RouteConfiguratorComponent } from './route-configurator.component';

/**
 * Journey ends hold [latitude, longitude] in degrees, unlike the searcher's addresses, which come
 * in map metres.
 */
const position = { name: USER_POSITION_NAME, coords: [43.118, -2.935] as [number, number] };
const street = { name: 'Kale Nagusia', coords: [43.11, -2.93] as [number, number] };

/**
 * By default the sheet closes without a choice and the modal is cancelled, so a test names just
 * the answer it is about. Both stubs answer with `of`, which emits at once, so awaiting the
 * component's method is enough to see the whole effect.
 */
function setUp(config: RouteConfig, sheetAnswer: unknown = undefined, modalAnswer: unknown = { role: ModalRole.CANCEL }) {
  const presentModal$ = vi.fn((_options: unknown) => of(modalAnswer));
  TestBed.configureTestingModule({
    providers: [
      provideEnglishTranslations(),
      { provide: MatBottomSheet, useValue: { open: () => ({ afterDismissed: () => of(sheetAnswer) }) } },
      { provide: ModalService, useValue: { presentModal$ } },
    ],
  });
  const fixture = TestBed.createComponent(RouteConfiguratorComponent);
  fixture.componentRef.setInput('routeConfig', config);
  const emitted: RouteConfig[] = [];
  // An output does not replay earlier values, so the subscription has to exist before the test
  // acts.
  fixture.componentInstance.onInputChanges.subscribe((value) => emitted.push(value));
  return { fixture, component: fixture.componentInstance, emitted, presentModal$ };
}

describe('RouteConfiguratorComponent', () => {
  afterEach(() => vi.useRealTimers());

  it('counts "leave now" (0) as a choice: the time becomes the present', async () => {
    // Only `Date` is faked: the component's dynamic imports and promises still need the real
    // timers to finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-03-06T08:00:00+01:00'));
    // The old time is 07:00 and the clock stands at 08:00, so an hour of 8 proves that the time
    // was replaced and not just the option.
    const config = new RouteConfig({ from: position, to: street, timeConfig: { when: DepartureOption.AT, time: new Date(2026, 2, 6, 7, 0) } });
    const { component, emitted } = setUp(config, DepartureOption.NOW);
    await component.openDepartureSheet();
    expect(emitted).toEqual([config]);
    expect(config.timeConfig.when).toBe(DepartureOption.NOW);
    expect(config.timeConfig.time.getHours()).toBe(8);
  });

  // Undefined is what the cancel button gives; null has to count as no choice too, while 0 must
  // not.
  it.each([undefined, null])('changes nothing when the sheet closes with %s', async (answer) => {
    const config = new RouteConfig({ from: position });
    const before = config.timeConfig;
    const { component, emitted } = setUp(config, answer);
    await component.openDepartureSheet();
    expect([emitted, config.timeConfig]).toEqual([[], before]);
  });

  // With one end set the position is still offered, even if that end is the position. The searcher
  // is withheld the offer only when both ends are filled and one of them is the position.
  it('offers the position to the searcher until both ends are set and one is the position', async () => {
    const config = new RouteConfig({ from: position });
    const { component, presentModal$ } = setUp(config);
    await component.getAddress(RouteDirection.DESTINATION);
    expect(presentModal$.mock.calls[0][0]).toMatchObject({
      rootParams: { componentProps: { showUserLocation: true, searchbarPlaceholder: 'Destination address' } },
      label: 'Destination address',
    });
    config.to = street;
    expect(component.isUserPositionAllreadyUsed()).toBe(true);
    // The match is on the constant `USER_POSITION_NAME`, not on the text shown for it, so an end
    // that merely carries the translated name does not count.
    config.from = { ...street, name: 'Your location' };
    expect(component.isUserPositionAllreadyUsed()).toBe(false);
  });

  it('puts a confirmed address in place as a journey end, and nothing for a cancel', async () => {
    const config = new RouteConfig({ from: position });
    // The address is in projected metres and keeps its house number apart. Adapting it joins the
    // name to "Kale Nagusia, 1" and turns the coordinates into degrees, with latitude first.
    const address = new AddressModel({ name: 'Kale Nagusia', portal: '1', coords: [505300, 4773400] });
    const { component, emitted } = setUp(config, undefined, { role: ModalRole.CONFIRM, data: address });
    await component.getAddress(RouteDirection.DESTINATION);
    expect(config.to?.name).toBe('Kale Nagusia, 1');
    expect(config.to?.coords[0]).toBeCloseTo(43.11142, 4);
    expect(emitted).toEqual([config]);
  });

  it('swaps in place, leaving a lone origin as a destination', () => {
    const config = new RouteConfig({ from: position });
    const { component, emitted } = setUp(config);
    component.switch();
    // The empty destination moves to the origin as undefined, and the change is still emitted
    // once.
    expect([config.from, config.to, emitted.length]).toEqual([undefined, position, 1]);
  });

  // `locatingOrigin` matters only while the origin is empty: in the last case it is true, yet the
  // address is shown and the row is no placeholder.
  it.each([
    ['while the position is awaited', true, undefined, 'Loading origin...', true],
    ['once the position is refused or late', false, undefined, 'Where are you leaving from?', true],
    ['with the position as origin', false, position, 'Your location', false],
    ['with an address as origin', true, street, 'Kale Nagusia', false],
  ] as const)('shows the origin row %s', async (_case, locating, from, text, placeholder) => {
    const { fixture } = setUp(new RouteConfig({ from }));
    fixture.componentRef.setInput('locatingOrigin', locating);
    await fixture.whenStable();
    const row = (fixture.nativeElement as HTMLElement).querySelector('.row.origin')!;
    // The accessible name puts "Origin" before the visible text, so the row is still announced as
    // the origin when it holds only an address.
    expect([row.textContent?.trim(), row.classList.contains('placeholder'), row.getAttribute('aria-label')]).toEqual([text, placeholder, `Origin ${text}`]);
  });

  it.each([
    ['eu', 'Nondik irten nahi duzu?'],
    ['es', '¿Desde dónde sales?'],
    ['en', 'Where are you leaving from?'],
  ])('in %s invites the passenger to choose an origin no position will fill', async (lang, text) => {
    // No modal is opened here, so an empty object is enough to satisfy the injection.
    TestBed.configureTestingModule({ providers: [provideAllTranslations(lang), { provide: ModalService, useValue: {} }] });
    const fixture = TestBed.createComponent(RouteConfiguratorComponent);
    // An empty configuration with `locatingOrigin` left at false is the state in which no position
    // is on its way.
    fixture.componentRef.setInput('routeConfig', new RouteConfig());
    await fixture.whenStable();
    expect((fixture.nativeElement as HTMLElement).querySelector('.row.origin')?.textContent?.trim()).toBe(text);
  });
});
