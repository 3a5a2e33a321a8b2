import { Injectable, inject } from '@angular/core';
import { Camera, CameraErrorCode, CameraResultType, CameraSource, type CameraPermissionState } from '@capacitor/camera';
import { PlatformService } from '../../core/device/platform.service';
import { PhotoSource } from '../pickers/photo-source';
import { jpegFromImageFile } from './jpeg-from-image';

/** Quality of the attached JPEG pictures (0 to 100). */
export const PHOTO_QUALITY = 90;
/** The longer side of an attached picture, at most, in pixels. */
export const PHOTO_MAX_SIDE = 1920;

/** A picture ready to attach: JPEG bytes in Base64. */
export interface PickedPhoto {
  base64: string;
  format: 'jpeg';
}

export type PhotoPermissionState = CameraPermissionState;

/** The cancel codes of the camera plugin (and the message of its older calls). */
const CANCEL_CODES = new Set(['OS-PLUG-CAMR-0006', 'OS-PLUG-CAMR-0020']);

const DENIED_CODES = new Set<string>([CameraErrorCode.CameraPermissionDenied, CameraErrorCode.GalleryPermissionDenied]);

/** Whether the camera or the library refused for want of the passenger's permission. */
export function isPermissionDenied(error: unknown): boolean {
  const { code } = (error ?? {}) as { code?: unknown };
  return typeof code === 'string' && DENIED_CODES.has(code);
}

/** Whether the camera or the library was closed without a picture. */
export function isCancelled(error: unknown): boolean {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  return (typeof code === 'string' && CANCEL_CODES.has(code)) || (typeof message === 'string' && /cancel/i.test(message));
}

/**
 * The camera and the photo library: a new picture or one from the library, as
 * JPEG at quality 90 with its longer side at most 1920 px; null when the
 * passenger closes them without one. Swapped for a fake in tests.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () => (inject(PlatformService).isNativeApp() ? new CapacitorPhotoPort() : new BrowserPhotoPort()),
})
export abstract class PhotoPort {
  abstract takePicture(): Promise<PickedPhoto | null>;
  abstract pickFromLibrary(): Promise<PickedPhoto | null>;
  /** The camera's or the photo library's permission as it stands. */
  abstract checkPermission(source: PhotoSource): Promise<PhotoPermissionState>;
  /** Asks the passenger for the camera's or the photo library's permission. */
  abstract requestPermission(source: PhotoSource): Promise<PhotoPermissionState>;
}

async function orNullWhenCancelled(picture: () => Promise<PickedPhoto>): Promise<PickedPhoto | null> {
  try {
    return await picture();
  } catch (error) {
    if (isCancelled(error)) {
      return null;
    }
    throw error;
  }
}

const permissionOf = (source: PhotoSource): 'camera' | 'photos' => (source === PhotoSource.CAMERA ? 'camera' : 'photos');

/** On the phone: the camera plugin scales and encodes the picture itself. */
export class CapacitorPhotoPort extends PhotoPort {
  takePicture(): Promise<PickedPhoto | null> {
    return orNullWhenCancelled(() => this.picture(CameraSource.Camera));
  }

  pickFromLibrary(): Promise<PickedPhoto | null> {
    return orNullWhenCancelled(() => this.picture(CameraSource.Photos));
  }

  async checkPermission(source: PhotoSource): Promise<PhotoPermissionState> {
    return (await Camera.checkPermissions())[permissionOf(source)];
  }

  async requestPermission(source: PhotoSource): Promise<PhotoPermissionState> {
    const permission = permissionOf(source);
    return (await Camera.requestPermissions({ permissions: [permission] }))[permission];
  }

  private async picture(source: CameraSource): Promise<PickedPhoto> {
    const photo = await Camera.getPhoto({
      source,
      quality: PHOTO_QUALITY,
      allowEditing: false,
      resultType: CameraResultType.Base64,
      width: PHOTO_MAX_SIDE,
      height: PHOTO_MAX_SIDE,
      correctOrientation: true,
    });
    if (!photo.base64String) {
      throw new Error('The camera gave no picture');
    }
    return { base64: photo.base64String, format: 'jpeg' };
  }
}

/**
 * In a browser: the plugin's file input picks the file, which is drawn anew as
 * a JPEG, so a file that is not a picture never gets through. A file input
 * needs no permission.
 */
export class BrowserPhotoPort extends PhotoPort {
  takePicture(): Promise<PickedPhoto | null> {
    return orNullWhenCancelled(() => this.picture(CameraSource.Camera));
  }

  pickFromLibrary(): Promise<PickedPhoto | null> {
    return orNullWhenCancelled(() => this.picture(CameraSource.Photos));
  }

  checkPermission(): Promise<PhotoPermissionState> {
    return Promise.resolve('granted');
  }

  requestPermission(): Promise<PhotoPermissionState> {
    return Promise.resolve('granted');
  }

  private async picture(source: CameraSource): Promise<PickedPhoto> {
    const photo = await Camera.getPhoto({ source, webUseInput: true, resultType: CameraResultType.Uri, quality: PHOTO_QUALITY });
    if (!photo.webPath) {
      throw new Error('The file input gave no file');
    }
    try {
      const file = await (await fetch(photo.webPath)).blob();
      return { base64: await jpegFromImageFile(file, PHOTO_MAX_SIDE, PHOTO_QUALITY), format: 'jpeg' };
    } finally {
      URL.revokeObjectURL(photo.webPath);
    }
  }
}
