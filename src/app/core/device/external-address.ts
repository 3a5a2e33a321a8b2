/** Where an address outside the app goes: a web page in a window of its own, or the system (dialer, mail app). */
export type ExternalTarget = { kind: 'web'; url: string } | { kind: 'system'; url: string };

const SYSTEM_SCHEMES = new Set(['tel:', 'mailto:']);

/**
 * The target of an address, or null for one the app does not open: any other
 * scheme (javascript:, data:, file:...) and relative addresses.
 */
export function externalTarget(address: unknown): ExternalTarget | null {
  if (typeof address !== 'string') {
    return null;
  }
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    return null;
  }
  if (url.protocol === 'http:' || url.protocol === 'https:') {
    return { kind: 'web', url: url.href };
  }
  return SYSTEM_SCHEMES.has(url.protocol) && url.pathname !== '' ? { kind: 'system', url: url.href } : null;
}
