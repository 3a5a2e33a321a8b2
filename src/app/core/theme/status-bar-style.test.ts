/*
 * Pins the look chosen for an address: an exact match in one of two lists, else DARK, so the query
 * string in '/tabs/stops?x=1' turns a PRIMARY address into a DARK one.
 */
import { StatusBarStyle, statusBarStyleFor } from './status-bar-style';

describe('status bar look of a screen', () => {
  it.each([
    ['/tabs/stops', StatusBarStyle.PRIMARY],
    ['/tabs/info', StatusBarStyle.PRIMARY],
    ['/tabs/info/contact', StatusBarStyle.LIGHT],
    ['/onboarding', StatusBarStyle.LIGHT],
    ['/tabs/today/rss-detail', StatusBarStyle.LIGHT],
    ['/tabs/stops/stop-times/612', StatusBarStyle.DARK],
    ['/tabs/lines/line-detail/A6', StatusBarStyle.DARK],
    ['/promotions', StatusBarStyle.DARK],
    ['/tabs/stops?x=1', StatusBarStyle.DARK],
  ])('%s is %s', (url, look) => {
    expect(statusBarStyleFor(url)).toBe(look);
  });
});
