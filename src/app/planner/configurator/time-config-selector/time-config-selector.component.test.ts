/*
 * Renders the time button with real translations and compares its whole label. The clock stands at
 * 08:00 on 6 March 2026, and the cases vary language, option and day. A second group moves the
 * phone to other time zones, to show that the network's day decides whether the date appears.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { localDate, switchTimeZone } from '../../../core/routes/testing/time-zone';
import { DepartureOption } from '../../model/planner-enums';
import { provideAllTranslations } from '../../testing/all-translations';
import { TimeConfigSelectorComponent } from './time-config-selector.component';

// 08:00 on Friday 6 March 2026 in Dornia.
const NOW = new Date('2026-03-06T08:00:00+01:00');
/**
 * Five minutes after the fixed clock. These dates carry the network's day and hour in their local
 * fields, whatever the phone's zone.
 */
const today = new Date(2026, 2, 6, 8, 5);
const tomorrow = new Date(2026, 2, 7, 8, 5);

/**
 * An undefined `when` stands for no configuration at all, not for one without an option.
 */
async function label(lang: string, when: DepartureOption | undefined, time: Date): Promise<string> {
  TestBed.configureTestingModule({ providers: [provideAllTranslations(lang)] });
  // Awaited so that the texts are loaded before the first rendering; otherwise the label could
  // show bare keys.
  await firstValueFrom(TestBed.inject(TranslateService).use(lang));
  const fixture = TestBed.createComponent(TimeConfigSelectorComponent);
  fixture.componentRef.setInput('timeConfig', when === undefined ? undefined : { when, time });
  await fixture.whenStable();
  return (fixture.nativeElement as HTMLElement).querySelector('.label')!.textContent!.trim();
}

describe('TimeConfigSelectorComponent', () => {
  beforeEach(() => {
    // Only `Date` is faked, so `whenStable` can still settle on real timers.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  // The date appears only for another day. Basque needs its own word order, with day and time
  // before the verb.
  it.each([
    ['en', DepartureOption.NOW, today, 'Leave now'],
    ['en', undefined, today, 'Leave now'],
    ['en', DepartureOption.AT, today, 'Leave at 08:05'],
    ['en', DepartureOption.AT, tomorrow, 'Leave at 08:05, 07/03/2026'],
    ['en', DepartureOption.BEFORE, today, 'Arrive before 08:05'],
    ['en', DepartureOption.BEFORE, tomorrow, 'Arrive before 08:05, 07/03/2026'],
    ['es', DepartureOption.AT, today, 'Salir a las 08:05'],
    ['es', DepartureOption.AT, tomorrow, 'Salir a las 08:05, 07/03/2026'],
    ['es', DepartureOption.BEFORE, tomorrow, 'Llegar a las 08:05, 07/03/2026'],
    ['eu', DepartureOption.AT, today, '08:05etan irten'],
    ['eu', DepartureOption.BEFORE, today, '08:05etan heldu'],
    ['eu', DepartureOption.BEFORE, tomorrow, '2026ko martxoaren 7ean 08:05etan heldu'],
  ])('reads in %s for option %s at %s: "%s"', async (lang, when, time, text) => {
    expect(await label(lang, when, time)).toBe(text);
  });

  // Near midnight the phone's day and Dornia's differ: "today" is Dornia's.
  it.each([
    ['Pacific/Kiritimati', '2026-03-06T23:50:00+01:00', [2026, 2, 6, 23, 55], 'Leave at 23:55'],
    ['Pacific/Kiritimati', '2026-03-06T23:50:00+01:00', [2026, 2, 7, 0, 5], 'Leave at 00:05, 07/03/2026'],
    ['America/New_York', '2026-03-07T00:10:00+01:00', [2026, 2, 7, 0, 20], 'Leave at 00:20'],
    ['America/New_York', '2026-03-07T00:10:00+01:00', [2026, 2, 6, 23, 55], 'Leave at 23:55, 06/03/2026'],
  ])('on a phone in %s at %s, Dornia’s %j reads "%s"', async (zone, now, time, text) => {
    // The zone must change before `localDate` builds the date, because local fields depend on it.
    // At 23:50 on 6 March in Dornia it is already 12:50 on 7 March in Kiritimati, yet 23:55 on the
    // 6th must read as today.
    const restore = switchTimeZone(zone);
    try {
      vi.setSystemTime(new Date(now));
      expect(await label('en', DepartureOption.AT, localDate(time))).toBe(text);
    } finally {
      // Restored even when the expectation fails, so the zone does not leak into later tests.
      restore();
    }
  });
});
