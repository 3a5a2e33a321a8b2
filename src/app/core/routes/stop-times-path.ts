import { getTabSection } from '../device/utils';

/**
 * Route of a stop's times under the tab of the address `url`
 * (["tabs", "lines", "stop-times", code]); null outside the stops and lines tabs.
 */
export function stopTimesCommands(url: string, stopCode: string): string[] | null {
  switch (getTabSection(url)) {
    case 'STOPS':
      return ['tabs', 'stops', 'stop-times', stopCode];
    case 'LINES':
      return ['tabs', 'lines', 'stop-times', stopCode];
    default:
      return null;
  }
}
