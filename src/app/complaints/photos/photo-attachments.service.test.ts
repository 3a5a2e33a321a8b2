import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { PhotoSource } from '../pickers/photo-source';
import { PhotoAttachmentsService } from './photo-attachments.service';
import { PhotoPort, isCancelled } from './photo.port';
import { jpegFromImageFile, fittedSize } from './jpeg-from-image';
import { FakePhotoPort, SMALL_JPEG } from './testing/fake-photo.port';

describe('PhotoAttachmentsService', () => {
  let port: FakePhotoPort;
  let service: PhotoAttachmentsService;

  beforeEach(() => {
    port = new FakePhotoPort();
    TestBed.configureTestingModule({
      providers: [
        PhotoAttachmentsService,
        { provide: PhotoPort, useValue: port },
        { provide: TranslateService, useValue: { instant: (key: string) => (key === 'QUORVEL.IMAGE_NAME' ? 'Argazki' : key) } },
      ],
    });
    service = TestBed.inject(PhotoAttachmentsService);
  });

  afterEach(() => vi.useRealTimers());

  it('names a camera picture after the image name and the time, as a JPEG from the camera', async () => {
    vi.useFakeTimers({ now: 1700000000000, toFake: ['Date'] });
    expect(await service.attach(PhotoSource.CAMERA)).toEqual({ base64: SMALL_JPEG, name: 'Argazki_1700000000000.jpeg', mediaType: 'jpeg', type: 'Camera' });
    expect(port.calls).toEqual(['camera']);
  });

  it.each<[string, FakePhotoPort['libraryPermission'], FakePhotoPort['requestAnswer'], string[], boolean]>([
    ['granted', 'granted', 'denied', ['check', 'library'], true],
    ['limited to some photos', 'limited', 'denied', ['check', 'library'], true],
    ['denied', 'denied', 'granted', ['check'], false],
    ['to be asked, then granted', 'prompt', 'granted', ['check', 'request', 'library'], true],
    ['to be asked, then refused', 'prompt', 'denied', ['check', 'request'], false],
    ['to be asked with a reason, then granted', 'prompt-with-rationale', 'granted', ['check', 'request', 'library'], true],
  ])('with the library permission %s, picks a photo only when allowed', async (_case, permission, answer, calls, attached) => {
    port.libraryPermission = permission;
    port.requestAnswer = answer;
    const attachment = await service.attach(PhotoSource.GALLERY);
    expect(attachment !== null).toBe(attached);
    expect(port.calls).toEqual(calls);
  });

  it.each([PhotoSource.CAMERA, PhotoSource.GALLERY])('gives no attachment when the source %s is closed without a picture', async (source) => {
    port.picture = null;
    expect(await service.attach(source)).toBeNull();
  });

  it('passes a failure of the camera on', async () => {
    port.picture = new Error('camera broken');
    await expect(service.attach(PhotoSource.CAMERA)).rejects.toThrow('camera broken');
  });
});

describe('photo helpers', () => {
  it.each([
    [{ message: 'User cancelled photos app' }, true],
    [{ code: 'OS-PLUG-CAMR-0006', message: 'x' }, true],
    [{ code: 'OS-PLUG-CAMR-0020' }, true],
    [{ code: 'OS-PLUG-CAMR-0003', message: 'Camera access denied' }, false],
    [new Error('No file selected'), false],
    [null, false],
  ])('reads %o as cancelled: %s', (error, cancelled) => {
    expect(isCancelled(error)).toBe(cancelled);
  });

  it.each([
    [2400, 1600, { width: 1920, height: 1280 }],
    [1200, 4000, { width: 576, height: 1920 }],
    [800, 600, { width: 800, height: 600 }],
    [1920, 1920, { width: 1920, height: 1920 }],
  ])('fits %i x %i into 1920 px', (width, height, fitted) => {
    expect(fittedSize(width, height, 1920)).toEqual(fitted);
  });

  it('refuses a file that cannot be decoded as a picture', async () => {
    const decode = vi.fn(() => Promise.reject(new DOMException('The source image could not be decoded.', 'InvalidStateError')));
    vi.stubGlobal('createImageBitmap', decode);
    try {
      await expect(jpegFromImageFile(new Blob(['%PDF-1.4'], { type: 'application/pdf' }), 1920, 90)).rejects.toThrow('could not be decoded');
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
