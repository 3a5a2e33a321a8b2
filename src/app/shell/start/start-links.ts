const ID_END = /[/?&#]/;

/** The id at the start of a text: up to the first "/", "?", "&" or "#", percent-decoded; null when empty or unreadable. */
function readId(text: string): string | null {
  const raw = text.split(ID_END, 1)[0];
  if (!raw) {
    return null;
  }
  try {
    return decodeURIComponent(raw) || null;
  } catch {
    return null;
  }
}

const afterStopParam = (text: string): string | null => {
  const at = text.indexOf('stop=');
  return at < 0 ? null : readId(text.slice(at + 'stop='.length));
};

export const stopTimesCommands = (code: string): string[] => ['/tabs/stops/stop-times', code];
export const lineDetailCommands = (id: string): string[] => ['/tabs/lines/line-detail', id];

/** The router commands of a link that opened the app, or null when it opens nothing. */
export function linkCommands(url: string): string[] | null {
  const start = url.indexOf('app/');
  if (start < 0) {
    return null;
  }
  const part = url.slice(start + 'app/'.length).split('app/', 1)[0];
  const path = part.split(/[?#]/, 1)[0];
  let id: string | null = null;
  if (path.includes('StopTimes')) {
    id = afterStopParam(part);
    return id ? stopTimesCommands(id) : null;
  }
  if (path.includes('stop')) {
    id = readId(path.split('/')[1] ?? '');
    return id ? stopTimesCommands(id) : null;
  }
  if (path.includes('line')) {
    id = readId(path.split('/')[1] ?? '');
    return id ? lineDetailCommands(id) : null;
  }
  return null;
}

/** The stop of a start address that holds "QR", or null. */
export function qrStopCode(address: string): string | null {
  return address.includes('QR') ? afterStopParam(address) : null;
}
