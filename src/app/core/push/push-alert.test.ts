/*
 * Checks how the JSON texts in a notification's data become lists, and which page a tap then
 * opens. The tap helper chains adaptPushAlert and tappedAlertTarget, so each case starts from the
 * raw data.
 */
import { adaptPushAlert, tappedAlertTarget } from './push-alert';

const tap = (data: Record<string, unknown>) => tappedAlertTarget(adaptPushAlert({ title: 'Aviso', data }));

describe('push alerts', () => {
  // A line wins over a stop, but only a real list counts: the text "A6" parses to a string, yields
  // no ids, and the tap falls through to stop 612, whose number becomes a text.
  it.each([
    ['A6 and 612', { lines: '["A6"]', stops: '["612"]' }, ['/tabs/lines/line-detail', 'A6']],
    ['empty lines and 612', { lines: '[]', stops: '["612"]' }, ['/tabs/stops/stop-times', '612']],
    ['lines as a text', { lines: '"A6"', stops: '[612]' }, ['/tabs/stops/stop-times', '612']],
    ['blank first line', { lines: '["", null, "05"]' }, ['/tabs/lines/line-detail', '05']],
    ['a hostile id', { lines: '["../../quorvel?x=1"]' }, ['/tabs/lines/line-detail', '../../quorvel?x=1']],
    ['nothing named', { type: 'SERVICE' }, null],
  ])('a tap on %s opens %j', (_label, data, target) => {
    expect(tap(data)).toEqual(target);
  });

  it('parses stops and lines, leaving absent ones absent', () => {
    const alert = adaptPushAlert({ title: 'T', data: { lines: '["A6"]', desc: 'd' } });
    expect(alert.data).toEqual({ lines: ['A6'], desc: 'd' });
  });

  it('cannot adapt a notification whose list is not JSON', () => {
    expect(() => adaptPushAlert({ data: { stops: '[612' } })).toThrow();
  });
});
