/*
 * Checks how a wish to add a photo ends: attached, cancelled, refused or failed. The first group
 * drives the real PhotoAttachmentsService against a FakePhotoPort, whose fields set the
 * permission, the answer to a request and the picture, and whose calls list shows which steps ran
 * in what order. The second group calls the cancel check and the JPEG functions directly, with no
 * injector.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { PhotoSource } from '../pickers/photo-source';
import { PhotoAttachmentsService } from './photo-attachments.service';
import { PhotoPort, isCancelled, type PhotoPermissionState } from './photo.port';
import { jpegFromImageFile, fittedSize } from './jpeg-from-image';
import { FakePhotoPort, SMALL_JPEG } from './testing/fake-photo.port';

describe('PhotoAttachmentsService', () => {
  let port: FakePhotoPort;
  let service: PhotoAttachmentsService;

  beforeEach(() => {
    port = new FakePhotoPort();
    // PhotoAttachmentsService has no providedIn, so it must be listed here. The useValue for
    // PhotoPort replaces the root factory, which would otherwise choose between the phone's port
    // and the browser's.
    TestBed.configureTestingModule({
      providers: [
        PhotoAttachmentsService,
        { provide: PhotoPort, useValue: port },
        { provide: TranslateService, useValue: { instant: (key: string) => (key === 'QUORVEL.IMAGE_NAME' ? 'Argazki' : key) } },
      ],
    });
    service = TestBed.inject(PhotoAttachmentsService);
  });

  // Undoes the faked clock and the console spy even when a test fails halfway, so neither reaches
  // the next test.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('names a camera picture after the image name and the time, as a JPEG from the camera', async () => {
    // Only Date is faked, so promises and timers run as usual while Date.now() stays fixed and the
    // name can be compared whole: "Argazki" + "_" + 1700000000000 + ".jpeg".
    vi.useFakeTimers({ now: 1700000000000, toFake: ['Date'] });
    expect(await service.attach(PhotoSource.CAMERA)).toEqual({
      kind: 'attached',
      attachment: { base64: SMALL_JPEG, name: 'Argazki_1700000000000.jpeg', mediaType: 'jpeg', type: 'Camera' },
    });
    // No "request" appears, because the fake's camera permission starts as "granted" and the
    // passenger is asked only when the state is neither usable nor "denied".
    expect(port.calls).toEqual(['check', 'camera']);
  });

  // Columns: case, source, permission as it stands, answer if asked, expected calls, expected
  // outcome. Where nobody should be asked, the answer is the opposite of the standing permission,
  // so a service that asked and believed it would end differently. For "denied" with the answer
  // "granted", the calls must stop at "check".
  it.each<[string, PhotoSource, PhotoPermissionState, PhotoPermissionState, string[], string]>([
    ['granted', PhotoSource.GALLERY, 'granted', 'denied', ['check', 'library'], 'attached'],
    ['limited to some photos', PhotoSource.GALLERY, 'limited', 'denied', ['check', 'library'], 'attached'],
    ['denied', PhotoSource.GALLERY, 'denied', 'granted', ['check'], 'refused'],
    ['to be asked, then granted', PhotoSource.GALLERY, 'prompt', 'granted', ['check', 'request', 'library'], 'attached'],
    ['to be asked, then refused', PhotoSource.GALLERY, 'prompt', 'denied', ['check', 'request'], 'refused'],
    ['to be asked with a reason, then granted', PhotoSource.GALLERY, 'prompt-with-rationale', 'granted', ['check', 'request', 'library'], 'attached'],
    ['denied', PhotoSource.CAMERA, 'denied', 'granted', ['check'], 'refused'],
    ['to be asked, then refused', PhotoSource.CAMERA, 'prompt', 'denied', ['check', 'request'], 'refused'],
    ['to be asked, then granted', PhotoSource.CAMERA, 'prompt', 'granted', ['check', 'request', 'camera'], 'attached'],
  ])('with the permission %s of source %i, takes a photo only when allowed, and says so otherwise', async (_case, source, permission, answer, calls, kind) => {
    port.permission[source] = permission;
    port.requestAnswer = answer;
    const outcome = await service.attach(source);
    expect(outcome.kind).toBe(kind);
    // The condition narrows the union, since only some outcomes carry a source. photoNoticeKey
    // needs that source to choose between the camera text and the gallery text.
    if (outcome.kind === 'refused') expect(outcome.source).toBe(source);
    expect(port.calls).toEqual(calls);
  });

  it.each([PhotoSource.CAMERA, PhotoSource.GALLERY])('gives no attachment when the source %s is closed without a picture', async (source) => {
    // Null is how a port reports a closed camera or library; the permission stays at its default
    // "granted", so attach gets as far as asking for the picture.
    port.picture = null;
    expect(await service.attach(source)).toEqual({ kind: 'cancelled' });
  });

  // Only the code decides between the two kinds: 0003 and 0005 must count as missing permission,
  // while 0007, a plain Error and a DOMException must end as "failed".
  it.each<[string, PhotoSource, Error | object, string]>([
    ['the camera plugin throwing', PhotoSource.CAMERA, new Error('camera broken'), 'failed'],
    ['no camera on the phone', PhotoSource.CAMERA, { code: 'OS-PLUG-CAMR-0007', message: 'No camera available' }, 'failed'],
    ['a file that is no picture', PhotoSource.GALLERY, new DOMException('The source image could not be decoded.', 'InvalidStateError'), 'failed'],
    ['the plugin refusing the camera', PhotoSource.CAMERA, { code: 'OS-PLUG-CAMR-0003', message: 'Camera access denied' }, 'refused'],
    ['the plugin refusing the library', PhotoSource.GALLERY, { code: 'OS-PLUG-CAMR-0005', message: 'Gallery access denied' }, 'refused'],
  ])('turns %s into a reason, never a failure', async (_case, source, error, kind) => {
    // The "failed" branch logs through console.error; the spy keeps those expected messages out of
    // the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The rejection must sit on the method that attach calls for this source; on the other one the
    // fake would hand out its picture and the outcome would be "attached".
    vi.spyOn(port, source === PhotoSource.CAMERA ? 'takePicture' : 'pickFromLibrary').mockRejectedValue(error);
    expect((await service.attach(source)).kind).toBe(kind);
  });
});

describe('photo helpers', () => {
  // Either sign is enough: "cancel" in the message in any case, or one of the two cancel codes,
  // even beside an unrelated message or none. Null must give false rather than throw.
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

  // The scale is 1920 divided by the longer side, capped at 1. So 2400 x 1600 is scaled by 0.8 and
  // 1200 x 4000 by 0.48, while 800 x 600 would give 2.4 and therefore keeps its size.
  it.each([
    [2400, 1600, { width: 1920, height: 1280 }],
    [1200, 4000, { width: 576, height: 1920 }],
    [800, 600, { width: 800, height: 600 }],
    [1920, 1920, { width: 1920, height: 1920 }],
  ])('fits %i x %i into 1920 px', (width, height, fitted) => {
    expect(fittedSize(width, height, 1920)).toEqual(fitted);
  });

  it('refuses a file that cannot be decoded as a picture', async () => {
    // The decoder fails before a bitmap exists, so no canvas is reached and the decoder's own
    // error must come through to the caller unchanged.
    const decode = vi.fn(() => Promise.reject(new DOMException('The source image could not be decoded.', 'InvalidStateError')));
    vi.stubGlobal('createImageBitmap', decode);
    try {
      await expect(jpegFromImageFile(new Blob(['%PDF-1.4'], { type: 'application/pdf' }), 1920, 90)).rejects.toThrow('could not be decoded');
    } finally {
      // This group has no afterEach, and restoring mocks does not remove a stubbed global, so the
      // stub is taken away here whether or not the expectation held.
      vi.unstubAllGlobals();
    }
  });
});
