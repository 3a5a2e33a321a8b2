/*
 * Checks how alerts become card texts: language choice, activity at a given moment, card order and
 * the written period. Most cases build on one alert valid on 5 March 2025 from 08:00 to 20:00 and
 * override just the fields they test. The last two groups repeat their cases under each zone of
 * TEST_TIME_ZONES, because the results must follow Dornia's clock and not the phone's.
 */
import { TEST_TIME_ZONES, useTimeZone } from '../routes/testing/time-zone';
import { alertCards, alertDescription, alertTitle, isWithinPeriod, withActivity } from './alert-texts';
import type { LineStopsAlert } from './line-stops-alert';

/**
 * The overrides are spread last, so they win over the defaults; alert({}) is the plain 08:00 to
 * 20:00 period with no texts and no isActive.
 */
const alert = (fields: Partial<LineStopsAlert>): LineStopsAlert => ({
  Entidad: 'PARADA',
  Periodo_desde: '2025-03-05T08:00:00',
  Periodo_hasta: '2025-03-05T20:00:00',
  ...fields,
});

describe('alert texts', () => {
  // The English title is empty rather than absent, which tells the two fallbacks apart: "||" moves
  // on to the Spanish title, where "??" would keep the empty text.
  const texts = alert({
    tit_castellano: 'Parada trasladada',
    tit_euskera: 'Geralekua lekuz aldatuta',
    tit_ingles: '',
    des_castellano: 'Use la parada 110.',
    des_euskera: 'Erabili 110 geralekua.',
    des_ingles: 'Use stop 110.',
  });

  it.each([
    ['es', 'Parada trasladada', 'Use la parada 110.'],
    ['eu', 'Geralekua lekuz aldatuta', 'Erabili 110 geralekua.'],
    ['en', 'Parada trasladada', 'Use stop 110.'],
    ['fr', '', ''],
    [null, '', ''],
  ])('in %s: the title and the description (an empty English text reads the Spanish one)', (lang, title, description) => {
    expect(alertTitle(texts, lang)).toBe(title);
    expect(alertDescription(texts, lang)).toBe(description);
  });
});

describe('alert activity', () => {
  // The period's texts have no zone: they are Dornia's times (UTC+1 in March).
  it.each([
    ['before the start', '2025-03-05T07:59:59+01:00', false],
    ['at the start', '2025-03-05T08:00:00+01:00', true],
    ['inside', '2025-03-05T12:00:00+01:00', true],
    ['at the end', '2025-03-05T20:00:00+01:00', true],
    ['after the end', '2025-03-05T20:00:01+01:00', false],
  ])('%s of the period is %s', (_when, now, active) => {
    // Each moment carries its offset, so it is the same instant on any machine. Both ends count as
    // inside: 20:00:00 is active, 20:00:01 is not.
    expect(isWithinPeriod(alert({}), new Date(now))).toBe(active);
  });

  it('reads an unreadable period as not active', () => {
    expect(isWithinPeriod(alert({ Periodo_desde: 'soon' }), new Date('2025-03-05T12:00:00'))).toBe(false);
  });

  it('gives the cards of the active rows first, keeping the reply order within each group', () => {
    // withActivity must come first, since alertCards sorts on the isActive it sets. At noon on the
    // 5th, row 1 has ended and row 3 has not begun, so 2 and 4 move ahead and each pair keeps its
    // order.
    const rows = withActivity(
      [
        alert({ Id_Alerta: 1, Periodo_hasta: '2025-03-04T00:00:00' }),
        alert({ Id_Alerta: 2 }),
        alert({ Id_Alerta: 3, Periodo_desde: '2025-03-06T00:00:00', Periodo_hasta: '2025-03-07T00:00:00' }),
        alert({ Id_Alerta: 4 }),
      ],
      new Date('2025-03-05T12:00:00'),
    );
    expect(alertCards(rows, 'es', 'es').map((card) => [card.alert.Id_Alerta, card.alert.isActive])).toEqual([
      [2, true],
      [4, true],
      [1, false],
      [3, false],
    ]);
  });

  it.each([
    ['both ends readable', '2025-03-05T08:00:00', '2025-03-09T23:00:00', '05/03/2025 08:00 > 09/03/2025 23:00'],
    ['an unreadable start', 'soon', '2025-03-09T23:00:00', null],
    ['a missing end', '2025-03-05T08:00:00', undefined, null],
  ])('writes the period of a card with %s', (_, from, until, text) => {
    // The cast lets a missing end through the type, to exercise a row that lacks the field.
    const [card] = alertCards([alert({ Periodo_desde: from, Periodo_hasta: until as string })], 'es', 'es');
    // An unreadable period leaves periodText as an empty string, so the null is checked on period
    // itself.
    expect(card.period ? card.periodText : null).toBe(text);
  });
});

describe.each(TEST_TIME_ZONES)('alert periods on a phone in %s', (zone) => {
  useTimeZone(zone);

  // In July Dornia is at UTC+2, so 22:30Z on the 5th is written as 00:30 on the 6th. The date-only
  // end must read as Dornia's midnight; JavaScript's own parser would take it as midnight UTC,
  // which is 01:00 there in January.
  it.each([
    ['with their offset', '2027-01-06T20:00:00+01:00', '2027-01-07T00:00:00+01:00', 'en', '06/01/2027 20:00 > 07/01/2027 00:00'],
    ['in UTC', '2027-07-05T22:30:00Z', '2027-07-06T06:00:00Z', 'es', '06/07/2027 00:30 > 06/07/2027 08:00'],
    ['without a zone, as the operator writes them', '2027-01-06T20:00:00', '2027-01-07', 'eu', '2027/01/06 20:00 > 2027/01/07 00:00'],
  ])('writes the ends %s on Dornia’s clock', (_label, from, until, lang, text) => {
    const [card] = alertCards([alert({ Periodo_desde: from, Periodo_hasta: until })], lang, lang);
    expect(card.periodText).toBe(text);
  });
});

describe.each(TEST_TIME_ZONES)('alert activity on a phone in %s', (zone) => {
  useTimeZone(zone);

  // The empty overrides keep the 08:00 to 20:00 period. At UTC+1, 08:00Z is 09:00 and inside,
  // 06:59Z is 07:59 and too early, and 19:01Z is 20:01 and too late.
  it.each([
    ['without a zone, an hour after it began in Dornia', {}, '2025-03-05T08:00:00Z', true],
    ['without a zone, a minute before it begins in Dornia', {}, '2025-03-05T06:59:00Z', false],
    ['without a zone, a minute after it ended in Dornia', {}, '2025-03-05T19:01:00Z', false],
    ['with its offset', { Periodo_desde: '2025-03-05T08:00:00+01:00', Periodo_hasta: '2025-03-05T09:00:00+01:00' }, '2025-03-05T07:30:00Z', true],
    ['in UTC, ended', { Periodo_desde: '2025-03-05T06:00:00Z', Periodo_hasta: '2025-03-05T07:00:00Z' }, '2025-03-05T07:30:00Z', false],
  ])('reads a period %s as Dornia does', (_label, fields, now, active) => {
    expect(isWithinPeriod(alert(fields), new Date(now))).toBe(active);
    // Checked through withActivity as well, since that is where the isActive used for sorting the
    // cards comes from.
    expect(withActivity([alert(fields)], new Date(now))[0].isActive).toBe(active);
  });
});
