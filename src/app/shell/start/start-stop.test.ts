/*
 * Checks which stop a start of the app asks for, first from a parsed address alone, then from link
 * commands and an address together. The addresses go through Angular's own serializer, so path
 * segments and query values arrive decoded, as the router would hand them over.
 */
import { DefaultUrlSerializer } from '@angular/router';
import { startStopCode, stopCodeOfAddress } from './start-stop';

const parse = (address: string) => new DefaultUrlSerializer().parse(address);

describe('stopCodeOfAddress', () => {
  it.each([
    ['/tabs/stops/stop-times/108', '108'],
    ['/tabs/lines/stop-times/0612', '0612'],
    ['/tabs/stops/StopTimes.html?stop=612', '612'],
    ['/tabs/stops/stop-times/108?stop=7', '7'],
    ['/tabs/stops/stop-times/a%20b', 'a b'],
  ])('reads the stop of %s as the page does', (address, code) => {
    expect(stopCodeOfAddress(parse(address))).toBe(code);
  });

  // The last address gives null although its path holds 108: an empty `stop` is not nullish, so it
  // replaces the path's code and then counts as none.
  it.each([
    '/tabs/stops',
    '/tabs/stops/StopTimes.html',
    '/tabs/lines/StopTimes.html?stop=612',
    '/tabs/stops/line-detail/12',
    '/tabs/stops/stop-times/108/more',
    '/tabs/info/stop-times/108',
    '/stop-times/108',
    '/tabs/stops/stop-times/108?stop=',
  ])('finds no stop in %s', (address) => {
    expect(stopCodeOfAddress(parse(address))).toBeNull();
  });
});

describe('startStopCode', () => {
  it.each([
    [['/tabs/stops/stop-times', '108'], '/app/stop/108', '108'],
    [['/tabs/stops/stop-times', '../../tabs/info'], '/app/stop/..%2F..%2Ftabs%2Finfo', '../../tabs/info'],
    [['/tabs/lines/line-detail', 'A1'], '/app/line/A1', null],
    [null, '/tabs/lines/stop-times/612', '612'],
    [null, '/tabs/lines', null],
    [null, '/tabs/stops/stop-times/%E0%A4%A', null],
  ] as const)('a start by %j at %s asks for stop %s', (link, address, code) => {
    // A link that is present decides alone, whatever the address says. The copy turns the readonly
    // tuple into the mutable array the parameter asks for.
    expect(startStopCode(link ? [...link] : null, address)).toBe(code);
  });
});
