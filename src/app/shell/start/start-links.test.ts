/*
 * Checks how addresses turn into pages: links that open the app become router commands, and QR
 * start addresses give a stop code. Whatever names no stop or line has to come back as null, which
 * callers take as nothing to open.
 */
import { linkCommands, qrStopCode } from './start-links';

describe('links that open the app', () => {
  // Codes come out decoded, so '1%2F..%2Fquorvel' is a single command containing slashes. In
  // '12app/line/5' the first match wins and the stop is 12.
  it.each([
    ['corvanta://app/stop/123', ['/tabs/stops/stop-times', '123']],
    ['https://web.example/app/line/12', ['/tabs/lines/line-detail', '12']],
    ['corvanta://app/StopTimes?stop=123', ['/tabs/stops/stop-times', '123']],
    ['corvanta://app/StopTimes.html?lang=es&stop=77&x=1', ['/tabs/stops/stop-times', '77']],
    ['corvanta://app/line/12?x=stop', ['/tabs/lines/line-detail', '12']],
    ['corvanta://app/stop/1%2F..%2Fquorvel', ['/tabs/stops/stop-times', '1/../quorvel']],
    ['corvanta://app/line/A6#alerts', ['/tabs/lines/line-detail', 'A6']],
    ['corvanta://app/stop/12app/line/5', ['/tabs/stops/stop-times', '12']],
  ])('%s opens %j', (url, commands) => {
    expect(linkCommands(url)).toEqual(commands);
  });

  it.each([
    'corvanta://app/stop/',
    'corvanta://app/line',
    'https://web.example/stop/123',
    'corvanta://app/StopTimes?code=1',
    'corvanta://app/info',
    'corvanta://app/stop/%E0%A4%A',
  ])('%s opens nothing', (url) => {
    // The last address ends in a cut-off percent escape, which cannot be decoded; the result must
    // be null, not an exception.
    expect(linkCommands(url)).toBeNull();
  });
});

describe('QR start addresses', () => {
  // A stop parameter alone is not enough: '/tabs/stops?stop=12' has no QR mark and gives null.
  it.each([
    ['http://127.0.0.1:8100/QR?stop=1234', '1234'],
    ['http://127.0.0.1:8100/StopTimes.html?QR=1&stop=1234&lang=es', '1234'],
    ['http://127.0.0.1:8100/QR?stop=', null],
    ['http://127.0.0.1:8100/tabs/stops?stop=12', null],
  ])('%s names stop %s', (address, code) => {
    expect(qrStopCode(address)).toBe(code);
  });
});
