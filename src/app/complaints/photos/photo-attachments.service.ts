import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import type { QuorvelAttachment } from '../client/quorvel-request';
import { PhotoSource } from '../pickers/photo-source';
import { PhotoPort, isPermissionDenied, type PhotoPermissionState, type PickedPhoto } from './photo.port';

/** Access that lets the passenger take or pick: full, or the photos they allowed (iOS). */
const canUse = (state: PhotoPermissionState): boolean => state === 'granted' || state === 'limited';

/** How adding a photo ended. */
export type PhotoOutcome =
  | { kind: 'attached'; attachment: QuorvelAttachment }
  | { kind: 'cancelled' }
  /** The passenger has not allowed the camera or the library. */
  | { kind: 'refused'; source: PhotoSource }
  /** The camera or the library failed, or the file is no picture. */
  | { kind: 'failed' };

/** Turns a picture from the camera or the library into an attachment of the complaint. */
@Injectable()
export class PhotoAttachmentsService {
  private readonly photos = inject(PhotoPort);
  private readonly translate = inject(TranslateService);

  /** A new picture as an attachment, or why there is none; never fails. */
  async attach(source: PhotoSource): Promise<PhotoOutcome> {
    try {
      if (!(await this.allowed(source))) {
        return { kind: 'refused', source };
      }
      const photo = source === PhotoSource.CAMERA ? await this.photos.takePicture() : await this.photos.pickFromLibrary();
      return photo ? { kind: 'attached', attachment: this.attachment(photo) } : { kind: 'cancelled' };
    } catch (error) {
      if (isPermissionDenied(error)) {
        return { kind: 'refused', source };
      }
      console.error('The photo could not be added', error instanceof Error ? error.message : error);
      return { kind: 'failed' };
    }
  }

  /** "denied" stops; "granted" goes on; otherwise the passenger is asked. */
  private async allowed(source: PhotoSource): Promise<boolean> {
    const state = await this.photos.checkPermission(source);
    if (state === 'denied') {
      return false;
    }
    return canUse(state) || canUse(await this.photos.requestPermission(source));
  }

  private attachment(photo: PickedPhoto): QuorvelAttachment {
    return {
      base64: photo.base64,
      name: `${this.translate.instant('QUORVEL.IMAGE_NAME')}_${Date.now()}.${photo.format}`,
      mediaType: photo.format,
      type: 'Camera',
    };
  }
}

/** The text that says why no photo was added; none for an added or a cancelled one. */
export function photoNoticeKey(outcome: PhotoOutcome): string | null {
  switch (outcome.kind) {
    case 'refused':
      return outcome.source === PhotoSource.CAMERA ? 'QUORVEL.CAMERA_DENIED' : 'QUORVEL.GALLERY_DENIED';
    case 'failed':
      return 'QUORVEL.PHOTO_ERROR';
    default:
      return null;
  }
}
