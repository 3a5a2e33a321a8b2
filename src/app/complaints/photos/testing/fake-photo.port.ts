import { PhotoSource } from '../../pickers/photo-source';
import { PhotoPort, type PhotoPermissionState, type PickedPhoto } from '../photo.port';

/** A 1 x 1 JPEG picture in Base64. */
export const SMALL_JPEG =
  '/9j/4AAQSkZJRgABAQAAAQABAAD/4gHYSUNDX1BST0ZJTEUAAQEAAAHIAAAAAAQwAABtbnRyUkdCIFhZWiAH4AABAAEAAAAAAABhY3NwAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAQAA9tYAAQAAAADTLQAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAlkZXNjAAAA8AAAACRyWFlaAAABFAAAABRnWFlaAAABKAAAABRiWFlaAAABPAAAABR3dHB0AAABUAAAABRyVFJDAAABZAAAAChnVFJDAAABZAAAAChiVFJDAAABZAAAAChjcHJ0AAABjAAAADxtbHVjAAAAAAAAAAEAAAAMZW5VUwAAAAgAAAAcAHMAUgBHAEJYWVogAAAAAAAAb6IAADj1AAADkFhZWiAAAAAAAABimQAAt4UAABjaWFlaIAAAAAAAACSgAAAPhAAAts9YWVogAAAAAAAA9tYAAQAAAADTLXBhcmEAAAAAAAQAAAACZmYAAPKnAAANWQAAE9AAAApbAAAAAAAAAABtbHVjAAAAAAAAAAEAAAAMZW5VUwAAACAAAAAcAEcAbwBvAGcAbABlACAASQBuAGMALgAgADIAMAAxADb/2wBDAAMCAgMCAgMDAwMEAwMEBQgFBQQEBQoHBwYIDAoMDAsKCwsNDhIQDQ4RDgsLEBYQERMUFRUVDA8XGBYUGBIUFRT/2wBDAQMEBAUEBQkFBQkUDQsNFBQUFBQUFBQUFBQUFBQUFBQUFBQUFBQUFBQUFBQUFBQUFBQUFBQUFBQUFBQUFBQUFBT/wAARCAABAAEDASIAAhEBAxEB/8QAFQABAQAAAAAAAAAAAAAAAAAAAAj/xAAUEAEAAAAAAAAAAAAAAAAAAAAA/8QAFQEBAQAAAAAAAAAAAAAAAAAABgj/xAAUEQEAAAAAAAAAAAAAAAAAAAAA/9oADAMBAAIRAxEAPwCbwBReD//Z';

/** Camera and library double: hands out a small JPEG, or what the test sets, and counts the calls. */
export class FakePhotoPort extends PhotoPort {
  /** What the next pictures are: a picture, null for a cancelled camera or library, or an Error. */
  picture: PickedPhoto | null | Error = { base64: SMALL_JPEG, format: 'jpeg' };
  /** The permission of each source as it stands. */
  permission: Record<PhotoSource, PhotoPermissionState> = { [PhotoSource.CAMERA]: 'granted', [PhotoSource.GALLERY]: 'granted' };
  /** What asking for a permission answers. */
  requestAnswer: PhotoPermissionState = 'granted';
  readonly calls: string[] = [];

  takePicture(): Promise<PickedPhoto | null> {
    this.calls.push('camera');
    return this.answer();
  }

  pickFromLibrary(): Promise<PickedPhoto | null> {
    this.calls.push('library');
    return this.answer();
  }

  checkPermission(source: PhotoSource): Promise<PhotoPermissionState> {
    this.calls.push('check');
    return Promise.resolve(this.permission[source]);
  }

  requestPermission(): Promise<PhotoPermissionState> {
    this.calls.push('request');
    return Promise.resolve(this.requestAnswer);
  }

  private answer(): Promise<PickedPhoto | null> {
    return this.picture instanceof Error ? Promise.reject(this.picture) : Promise.resolve(this.picture);
  }
}
