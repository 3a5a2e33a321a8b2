import { Injectable } from '@angular/core';
import WMTSCapabilities from 'ol/format/WMTSCapabilities';
import WMTS, { optionsFromCapabilities } from 'ol/source/WMTS';
import { catchError, defer, EMPTY, Observable, ReplaySubject } from 'rxjs';
import { environment } from '../core/settings/environment';

export const CARTOGRAPHY_LAYER = 'Urb_cartografia:Cartografia_10000_Web';

/** Capabilities later than this many milliseconds count as a failure (the limit of the app's other requests). */
export const CAPABILITIES_TIME_LIMIT_MS = 30_000;

/** The capabilities could not be read or do not offer the council layer. */
export class CartographyError extends Error {
  override readonly name = 'CartographyError';
}

/** Reads a WMTS capabilities text into the council layer's tile source. */
export function cartographySource(capabilitiesText: string): WMTS {
  // Browsers give a cut document with a parser error in it instead of failing.
  const document = new DOMParser().parseFromString(capabilitiesText, 'application/xml');
  if (document.getElementsByTagName('parsererror').length > 0) {
    throw new CartographyError('Unreadable cartography capabilities');
  }
  let capabilities: unknown;
  try {
    capabilities = new WMTSCapabilities().read(document);
  } catch (error) {
    throw new CartographyError(`Unreadable cartography capabilities: ${String(error)}`);
  }
  let options: ReturnType<typeof optionsFromCapabilities> = null;
  try {
    options = capabilities ? optionsFromCapabilities(capabilities, { layer: CARTOGRAPHY_LAYER }) : null;
  } catch (error) {
    throw new CartographyError(`Unusable cartography capabilities: ${String(error)}`);
  }
  if (!options) {
    throw new CartographyError(`The cartography does not offer ${CARTOGRAPHY_LAYER}`);
  }
  return new WMTS(options);
}

/** The council's WMTS cartography, fetched anew for every map. */
@Injectable({ providedIn: 'root' })
export class CartographyService {
  private readonly latest = new ReplaySubject<WMTS>(1);
  private firstFetchFailed = false;

  /** The source of the first fetch, for maps drawn outside the map service. */
  readonly cartography$: Observable<WMTS> = this.latest.asObservable();

  constructor() {
    this.getDorniaCartographyObs()
      .pipe(catchError((error) => ((this.firstFetchFailed = true), console.log('Cartography not available', error), EMPTY)))
      .subscribe((source) => this.latest.next(source));
  }

  /** The source of `cartography$`, or of a fetch anew when the first one failed (it fails in its turn). */
  councilSource$(): Observable<WMTS> {
    return this.firstFetchFailed ? this.getDorniaCartographyObs() : this.cartography$;
  }

  /** The council layer's source; fails on any failure, also when the capabilities take longer than the request limit. */
  async getDorniaCartography(): Promise<WMTS> {
    const limit = new AbortController();
    const timer = setTimeout(() => limit.abort(new CartographyError('Cartography capabilities did not answer in time')), CAPABILITIES_TIME_LIMIT_MS);
    try {
      const reply = await fetch(environment.staticURls.dornaCartography, { signal: limit.signal });
      if (!reply.ok) {
        throw new CartographyError(`Cartography capabilities answered ${reply.status}`);
      }
      return cartographySource(await reply.text());
    } finally {
      clearTimeout(timer);
    }
  }

  getDorniaCartographyObs(): Observable<WMTS> {
    return defer(() => this.getDorniaCartography());
  }
}
