import { Injectable, inject } from '@angular/core';
import type { LineRecord } from '../../core/models/line.model';
import { StorageKey } from '../../core/storage/storage-key';
import { StorageService } from '../../core/storage/storage.service';
import { storedLanguage } from '../../core/utils/names';

/** The part of a line name after the first "-" and before the second ("A-B-C" gives "B"). */
export function directionPart(name: string | undefined): string | undefined {
  const parts = (name ?? '').split('-');
  return parts.length > 1 ? parts[1] : undefined;
}

/** Direction names of the stored lines: Basque names in Basque, Spanish otherwise. */
@Injectable({ providedIn: 'root' })
export class LineDirectionNames {
  private readonly storage = inject(StorageService);

  /** The direction name of the first stored line with that id; undefined when none is stored. */
  directionName(lineId: string): string | undefined {
    const line = this.storage.getList<LineRecord>(StorageKey.ALL_LINES).find((item) => String(item?.lineid) === String(lineId));
    if (!line) {
      return undefined;
    }
    return directionPart(storedLanguage() === 'eu' ? line.linename_eu : line.linename_es);
  }
}
