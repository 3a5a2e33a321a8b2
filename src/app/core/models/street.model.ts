import { StreetTypePair } from '../utils/names';
import { assignReplyMembers } from '../utils/reply-members';
import { LocatedModel, LocatedRecord, UtmCoords } from './located.model';

export interface StreetPortal {
  label: string;
  coords: UtmCoords;
}

export interface StreetRecord extends LocatedRecord {
  name?: string;
  portalList?: StreetPortal[];
  streetNamePerLang?: [{ es: string }, { eu: string }];
  /** null for a point of interest. */
  streetTypePerLang?: StreetTypePair | null;
  [field: string]: unknown;
}

/** A street or point of interest found by the street-map geocoder. */
export class StreetModel extends LocatedModel {
  name!: string;
  portalList: StreetPortal[];
  streetNamePerLang!: [{ es: string }, { eu: string }];
  streetTypePerLang!: StreetTypePair | null;
  /** Search score; results are shown highest first. */
  score: number;

  constructor(record: StreetRecord, score: number) {
    super(record);
    this.portalList = [];
    assignReplyMembers(this, record);
    this.portalList ??= [];
    this.score = score;
  }
}
