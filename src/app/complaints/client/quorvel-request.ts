/** One photo of a complaint. */
export interface QuorvelAttachment {
  /** The image bytes in Base64. */
  base64: string;
  /** File name, sent as the photo's file name and title. */
  name: string;
  /** Image format, for example "jpeg". */
  mediaType: string;
  /** Where it came from: "Camera" for camera and gallery alike. */
  type: string;
}

/** What the complaints form hands to the client. */
export interface QuorvelRequest {
  description: string;
  /** Communication type code: "1", "2", "3", "4" or "6". */
  subject: string;
  /** The line's id in the complaints service; empty without one. */
  lineIDPerm: string;
  /** The stop's code. */
  stopId: string;
  email: string;
  /** Reply channel, always 1. */
  canalRespuesta: number;
  /** The stored interface language (the client reads it again itself). */
  languageId: string | null;
  filesArray: QuorvelAttachment[];
  /** "1", "2" or "3" as chosen, 0 when not chosen. */
  sexType: string | number;
}

export enum QuorvelLanguageId {
  ES = 1,
  EU = 2,
  EN = 3,
}

/** The complaints service's language of an interface language; English for anything else. */
export function quorvelLanguageId(language: string | null | undefined): QuorvelLanguageId {
  switch (language) {
    case 'eu':
      return QuorvelLanguageId.EU;
    case 'es':
      return QuorvelLanguageId.ES;
    default:
      return QuorvelLanguageId.EN;
  }
}
