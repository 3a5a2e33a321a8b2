import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import type { QuorvelAttachment } from '../client/quorvel-request';
import { PhotoSource } from '../pickers/photo-source';
import { PhotoPort, type PhotoPermissionState, type PickedPhoto } from './photo.port';

/** Library access that lets the passenger pick: full, or the photos they allowed (iOS). */
const canPick = (state: PhotoPermissionState): boolean => state === 'granted' || state === 'limited';

/** Turns a picture from the camera or the library into an attachment of the complaint. */
@Injectable()
export class PhotoAttachmentsService {
  private readonly photos = inject(PhotoPort);
  private readonly translate = inject(TranslateService);

  /** The attachment of a new picture; null when cancelled or when the library may not be read. */
  async attach(source: PhotoSource): Promise<QuorvelAttachment | null> {
    const photo = source === PhotoSource.CAMERA ? await this.photos.takePicture() : await this.fromLibrary();
    return photo ? this.attachment(photo) : null;
  }

  private async fromLibrary(): Promise<PickedPhoto | null> {
    const state = await this.photos.checkLibraryPermission();
    if (state === 'denied') {
      return null;
    }
    if (!canPick(state) && !canPick(await this.photos.requestLibraryPermission())) {
      return null;
    }
    return this.photos.pickFromLibrary();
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
