import { environment } from '../settings/environment';
import { EstimatedTimeEntry } from './estimated-time-entry';
import { buildStopMonitoringEnvelope } from './siri-envelope';
import { getLineOriginName } from './line-origin';
import { isSiriEnvelope, readStopMonitoringReply } from './siri-reply';

/** Where the stop-monitoring request goes. */
export interface SiriEndpoint {
  url: string;
  soapAction: string;
  /** A reply later than this many milliseconds counts as a failure. */
  timeLimitMs?: number;
}

/** Time limit of one stop-monitoring request. */
export const SIRI_TIME_LIMIT_MS = 30_000;

const configuredEndpoint = (): SiriEndpoint => ({
  url: environment.staticURls.siriStopTimes,
  soapAction: environment.staticURls.siriSoapAction,
});

/** The arrivals, or no list when the call failed in any way ("no siri" for the caller). */
export type SiriOutcome = { ok: true; entries: EstimatedTimeEntry[] } | { ok: false };

/** Posts the envelope with the web view's own fetch; a failed or timed-out request reads as an empty reply. */
async function postStopMonitoring(stopCode: string, endpoint: SiriEndpoint): Promise<string> {
  try {
    const response = await fetch(endpoint.url, {
      method: 'POST',
      headers: { 'Content-Type': 'text/xml', soapAction: endpoint.soapAction },
      body: buildStopMonitoringEnvelope(stopCode),
      credentials: 'omit',
      signal: AbortSignal.timeout(endpoint.timeLimitMs ?? SIRI_TIME_LIMIT_MS),
    });
    return await response.text();
  } catch {
    return '';
  }
}

/**
 * One stop-monitoring request. The HTTP status is not judged, only the reply
 * text: it must be a SIRI envelope that the parser accepts.
 */
export async function requestStopArrivals(stopCode: string, endpoint: SiriEndpoint = configuredEndpoint()): Promise<SiriOutcome> {
  const reply = await postStopMonitoring(stopCode, endpoint);
  if (!isSiriEnvelope(reply)) {
    return { ok: false };
  }
  try {
    return { ok: true, entries: readStopMonitoringReply(reply, getLineOriginName, stopCode) };
  } catch {
    return { ok: false };
  }
}
