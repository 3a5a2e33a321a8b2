import { Injectable, inject } from '@angular/core';
import { LineModel, type LineRecord } from '../models/line.model';
import { StorageKey } from '../storage/storage-key';
import { StorageService } from '../storage/storage.service';
import { storedLanguage } from '../utils/names';
import { directionName, linesByName } from './line-lists';
import { LinesService } from './lines.service';

/**
 * Synchronous look-ups over the lines. Follows the lines service's list; until
 * that has loaded, the lines stored by an earlier run.
 */
@Injectable({ providedIn: 'root' })
export class LinesFilterService {
  private readonly linesService = inject(LinesService);
  private readonly storage = inject(StorageService);

  private get lines(): readonly LineModel[] {
    const loaded = this.linesService.loadedLines;
    if (loaded.length > 0) {
      return loaded;
    }
    return this.storage
      .getList<LineRecord>(StorageKey.ALL_LINES)
      .filter((record) => record?.lineid !== undefined && record?.lineid !== null)
      .map((record) => new LineModel(record));
  }

  /** For each line of the id, the middle part of its name in the current language. */
  getLineDirectionName(lineId: string, _direction?: unknown): string[] {
    return this.lines.filter((line) => line.lineid === lineId).map((line) => directionName(this.nameOf(line)));
  }

  /** The lines of the ids, in stored order, one entry for each id that matches. */
  filterLinesByLinesIDs(lineIds: readonly string[]): Promise<LineModel[]> {
    return Promise.resolve(
      this.lines.flatMap((line) => lineIds.filter((id) => id === line.lineid).map(() => line)),
    );
  }

  /** The name of the last line with the id; the empty text when none has it. */
  getLineName(lineId: string): string {
    const line = this.lines.filter((candidate) => candidate.lineid === lineId).at(-1);
    return line ? this.nameOf(line) : '';
  }

  /** The enabled lines (those with a type), narrowed by the text. */
  filterItems(text: string): LineModel[] {
    return linesByName(
      this.lines.filter((line) => line.linetype !== null),
      text,
    );
  }

  private nameOf(line: LineModel): string {
    return storedLanguage() === 'eu' ? line.linename_eu : line.linename_es;
  }
}
