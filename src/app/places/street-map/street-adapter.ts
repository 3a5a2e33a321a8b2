import { Injectable } from '@angular/core';
import type { StreetPortal, StreetRecord } from '../../core/models/street.model';
import { capitalizeWords } from '../../core/device/utils';
import { storedLanguage } from '../../core/utils/names';
import { isEmptyValue, pairOf, recordsOf, textOf } from './street-map-values';

/** A street candidate of the street map to the fields of a `StreetModel`. */
@Injectable({ providedIn: 'root' })
export class StreetAdapter {
  adapt(candidate: Record<string, unknown>): StreetRecord {
    const name = textOf(candidate['TECA_DES_NOMBRE']);
    const basqueName = textOf(candidate['TECA_DES_NOMBRE_TRA']);
    const basque = storedLanguage() === 'eu' && !isEmptyValue(candidate['TECA_TIP_VIA_TRA']);
    return {
      name: capitalizeWords(basque && basqueName ? basqueName : name),
      portalList: portalsOf(candidate['RELATION_PORTALES']),
      coords: firstPointOf(textOf(candidate['GDO_GEOMETRY'])),
      streetNamePerLang: [{ es: name }, { eu: basqueName }],
      streetTypePerLang: [{ es: textOf(candidate['TECA_TIP_VIA']) }, { eu: textOf(candidate['TECA_TIP_VIA_TRA']) }],
    };
  }
}

/** The house numbers of a non-empty PORTALES list; anything else gives none. */
function portalsOf(relation: unknown): StreetPortal[] {
  const list = (relation as { PORTALES?: unknown } | undefined)?.PORTALES;
  if (!Array.isArray(list) || list.length === 0) {
    return [];
  }
  return recordsOf(list).map((portal) => ({
    label: textOf(portal['TEPO_DIR_PORTAL']) + textOf(portal['TEPO_DIR_PORBIS']),
    coords: [Number(portal['GDO_GEOMETRY_XLO']), Number(portal['GDO_GEOMETRY_YLO'])],
  }));
}

/** The first point of the last coordinate list of a geometry text. */
function firstPointOf(geometry: string): [number, number] | undefined {
  if (!geometry) {
    return undefined;
  }
  return pairOf(geometry.slice(geometry.lastIndexOf('(') + 1).split(',')[0].replace(')', ''));
}
