import { Injectable } from '@angular/core';
import type { AddressRecord } from '../../core/models/address.model';
import { capitalizeWords } from '../../core/device/utils';
import { textOf } from './street-map-values';

/** A nearest-house-number record to the fields of an `AddressModel`, at the point asked about. */
@Injectable({ providedIn: 'root' })
export class PortalAdapter {
  adapt(detail: Record<string, unknown>, point: [number, number]): AddressRecord {
    const street = textOf(detail['DESCALLE']);
    return {
      name: street ? `${capitalizeWords(textOf(detail['CODTIPVIA']))}. ${capitalizeWords(street)}` : '',
      portal: textOf(detail['PORTAL']) + textOf(detail['BIS']),
      coords: point,
    };
  }
}
