import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { environment } from '../../core/settings/environment';
import { storedLanguage } from '../../core/utils/names';
import { type TaxesInfo, readTaxesInfo } from './tax-title';

/** The fares file, read in the stored language when it arrives. One per fares page module. */
@Injectable()
export class TaxesService {
  private readonly http = inject(HttpClient);

  getTaxesInfo(): Observable<TaxesInfo> {
    return this.http.get<unknown>(environment.staticURls.taxesInfo).pipe(map((reply) => readTaxesInfo(reply, storedLanguage())));
  }
}
