import { DefaultUrlSerializer, PRIMARY_OUTLET, type UrlTree } from '@angular/router';
import { stopTimesCommands } from './start-links';

const TABS_WITH_STOP_TIMES = ['stops', 'lines'];
const [LINKED_STOP_TIMES] = stopTimesCommands('');

/**
 * The stop whose times the address opens, read as the stop times page reads
 * it (the `stop` query parameter, else the code in the path); null for any
 * other page or an empty code.
 */
export function stopCodeOfAddress(tree: UrlTree): string | null {
  const path = (tree.root.children[PRIMARY_OUTLET]?.segments ?? []).map((segment) => segment.path);
  const [tabs, tab, page, code] = path;
  if (tabs !== 'tabs' || !TABS_WITH_STOP_TIMES.includes(tab)) {
    return null;
  }
  const onStopTimes = (page === 'stop-times' && path.length === 4) || (tab === 'stops' && page === 'StopTimes.html' && path.length === 3);
  if (!onStopTimes) {
    return null;
  }
  const query = tree.queryParamMap.get('stop');
  return (query ?? code ?? '') || null;
}

/** The stop whose times the start opens: by the link's commands when a link opens it, else by the address. */
export function startStopCode(link: string[] | null, address: string): string | null {
  if (link) {
    return link[0] === LINKED_STOP_TIMES ? link[1] || null : null;
  }
  try {
    return stopCodeOfAddress(new DefaultUrlSerializer().parse(address));
  } catch {
    return null;
  }
}
