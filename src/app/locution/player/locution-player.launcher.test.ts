/*
 * Checks the launcher against a stubbed modal controller: the options it opens the sheet with, and
 * who releases the audio URL. After a successful opening the URL is left to the sheet; after a
 * failure the launcher revokes it and passes the error on. The translation stub echoes its key, so
 * the expected label shows which key was asked for.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import { LocutionPlayerComponent } from './locution-player.component';
import { LocutionPlayerLauncher } from './locution-player.launcher';

describe('LocutionPlayerLauncher', () => {
  let create: ReturnType<typeof vi.fn>;
  let present: ReturnType<typeof vi.fn>;
  let revokeObjectURL: ReturnType<typeof vi.fn>;
  let launcher: LocutionPlayerLauncher;

  beforeEach(() => {
    present = vi.fn(async () => undefined);
    // Resolves to an object with `present` alone, which is all the launcher uses of a modal.
    create = vi.fn(async () => ({ present }));
    revokeObjectURL = vi.fn();
    Object.defineProperty(URL, 'revokeObjectURL', { value: revokeObjectURL, configurable: true, writable: true });
    TestBed.configureTestingModule({ providers: [
        { provide: ModalController, useValue: { create } },
        { provide: TranslateService, useValue: { instant: (key: string) => `text of ${key}` } },
      ] });
    launcher = TestBed.inject(LocutionPlayerLauncher);
  });

  it('opens the player as a half-height sheet that a backdrop tap closes', async () => {
    await launcher.presentLocutionPlayer('blob:a', '612');

    expect(create).toHaveBeenCalledWith({
      component: LocutionPlayerComponent,
      componentProps: { mp3Audio: 'blob:a', stopId: '612' },
      cssClass: 'audioPlayerClass',
      showBackdrop: true,
      backdropDismiss: true,
      initialBreakpoint: 0.5,
      breakpoints: [0, 0.5],
      htmlAttributes: { 'aria-label': 'text of LOCUTION_PLAYER.TITLE' },
    });
    expect(present).toHaveBeenCalled();
    // The sheet still has to load its audio from this URL and revokes it when destroyed.
    expect(revokeObjectURL).not.toHaveBeenCalled();
  });

  it('releases the audio URL and fails when the sheet cannot open', async () => {
    // Fails before a sheet exists, so no component is there to release the URL.
    create.mockRejectedValue(new Error('no overlay'));
    await expect(launcher.presentLocutionPlayer('blob:b', 0)).rejects.toThrow('no overlay');
    expect(revokeObjectURL).toHaveBeenCalledWith('blob:b');
  });
});
