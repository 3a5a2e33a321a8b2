/*
 * Drives the player sheet through Angular's test bed with fake timers and a fake waveform player,
 * so nothing is decoded and no real time is spent. A test opens the sheet, lets its start delay
 * run, emits `ready` on the fake and moves the fake's `time` by hand. The effects are read from
 * the rendered template, the state of the fake and the spies. The set-up rebuilds the shared
 * variables before each test, and the order of drawing, timers and `ready` matters throughout.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateLoader, TranslationObject, provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { Observable, of } from 'rxjs';
import { ActivityAnalyticsService } from '../../core/analytics/activity-analytics.service';
import { ActivityEventType } from '../../core/analytics/activity-event-type';
import { LocutionPlayerComponent, PROGRESS_COLOR, WAVE_COLOR } from './locution-player.component';
import { FakeWaveformPlayer, fakeWaveformPlayerFactory } from './testing/fake-waveform-player';
import { WAVEFORM_PLAYER_FACTORY } from './waveform-player';

/**
 * Serves the texts from memory through a synchronous observable, so the tests need no translation
 * files.
 */
class PlayerTexts implements TranslateLoader {
  getTranslation(): Observable<TranslationObject> {
    return of({
      LOCUTION_PLAYER: { TITLE: 'Listening for waiting times', CLOSE_PLAYER: 'Close', REPLAY_AUDIO: 'Play audio again', PLAY_PAUSE: 'Play pause' },
    });
  }
}

const AUDIO_URL = 'blob:http://localhost/audio-1';

describe('LocutionPlayerComponent', () => {
  let fixture: ComponentFixture<LocutionPlayerComponent>;
  let sheet: LocutionPlayerComponent;
  let factory: ReturnType<typeof fakeWaveformPlayerFactory>;
  let dispatchEvent: ReturnType<typeof vi.fn>;
  let dismiss: ReturnType<typeof vi.fn>;
  let revokeObjectURL: ReturnType<typeof vi.fn>;

  // Undefined until the start delay has run, because the sheet builds its player only then; use it
  // after `open`.
  const player = (): FakeWaveformPlayer => factory.built[0];
  const element = (): HTMLElement => fixture.nativeElement;
  // Draws first, since a refresh only sets a signal and the text follows at the next change
  // detection.
  const elapsedText = (): string => {
    fixture.detectChanges();
    return element().querySelector('.elapsed')?.textContent?.trim() ?? '';
  };
  // The async variant lets promise callbacks run too, which matters because the sheet reacts to
  // `play()` in a `then`.
  const advance = async (ms: number) => {
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
  };
  /** Opens the sheet and lets its 100 ms start run. */
  const open = async () => {
    fixture.detectChanges();
    await advance(100);
  };
  // The sheet answers `ready` with `play()`; advancing by 0 ms settles that promise and redraws
  // without moving the clock.
  const ready = async () => {
    player().emit('ready');
    await advance(0);
  };

  beforeEach(() => {
    // Has to come before the first drawing, because `ngOnInit` sets a timer that must belong to
    // the fake clock.
    vi.useFakeTimers();
    factory = fakeWaveformPlayerFactory();
    dispatchEvent = vi.fn();
    dismiss = vi.fn(async () => true);
    revokeObjectURL = vi.fn();
    // Defined rather than spied on, so it works whether or not the test DOM has this function;
    // `configurable` lets the next test define it again.
    Object.defineProperty(URL, 'revokeObjectURL', { value: revokeObjectURL, configurable: true, writable: true });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ loader: provideTranslateLoader(PlayerTexts), lang: 'en' }),
        { provide: WAVEFORM_PLAYER_FACTORY, useValue: factory },
        { provide: ActivityAnalyticsService, useValue: { dispatchEvent } },
        { provide: ModalController, useValue: { dismiss } },
      ],
    });
    fixture = TestBed.createComponent(LocutionPlayerComponent);
    sheet = fixture.componentInstance;
    // Set before the first `detectChanges`, so the inputs are in place when the sheet starts.
    sheet.mp3Audio = AUDIO_URL;
    sheet.stopId = '10612';
  });

  afterEach(() => {
    // Runs while the fake clock is still installed, so the sheet clears its timers on the clock
    // that made them. After a test's own destroy this second one does nothing.
    fixture.destroy();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('builds the waveform in #waveform 100 ms after opening and reports one beacon event', async () => {
    fixture.detectChanges();
    // Stops 1 ms short of the delay, so the two checks pin it from both sides: no player at 99 ms,
    // one at 100 ms.
    await advance(99);
    expect(factory.built).toHaveLength(0);

    await advance(1);

    expect(factory.built).toHaveLength(1);
    expect(player().options).toMatchObject({ url: AUDIO_URL, waveColor: WAVE_COLOR, progressColor: PROGRESS_COLOR });
    expect(player().options.container.id).toBe('waveform');
    expect(dispatchEvent).toHaveBeenCalledTimes(1);
    expect(dispatchEvent).toHaveBeenCalledWith({ eventType: ActivityEventType.BEACON, seeRead: 'leer' });

    // Starting, replaying, pausing and two more seconds must add no event, since only `loadAudio`
    // dispatches it.
    await ready();
    sheet.replayAudio();
    sheet.playPauseAudio();
    await advance(2000);
    expect(dispatchEvent).toHaveBeenCalledTimes(1);
  });

  it('plays when ready and shows the elapsed time every 500 ms', async () => {
    await open();
    expect(elapsedText()).toBe('');

    await ready();
    expect(player().playing).toBe(true);
    // The refresh interval starts with the sound, so the first text comes 500 ms later. 3.7 s
    // reads as 00:03, cut and not rounded, and 65.2 s below as 01:05.
    player().time = 3.7;
    await advance(499);
    expect(elapsedText()).toBe('');
    await advance(1);
    expect(elapsedText()).toBe('00:03');

    player().time = 65.2;
    await advance(500);
    expect(elapsedText()).toBe('01:05');
  });

  it('shows the pause icon while playing and the play icon otherwise', async () => {
    await open();
    expect(element().querySelector('.play-icon')).not.toBeNull();

    await ready();
    expect(element().querySelector('.pause-icon')).not.toBeNull();
    expect(element().querySelector('.play-icon')).toBeNull();

    // Pausing sets the signal synchronously, so one redraw is enough and no timer has to run.
    sheet.playPauseAudio();
    fixture.detectChanges();
    expect(element().querySelector('.play-icon')).not.toBeNull();
  });

  // While playing, a replay only moves the position; after a pause it must also start the sound
  // again. Both cases have to end at 0 and playing.
  it.each([
    ['while playing', false],
    ['after pausing', true],
  ])('replays from the start %s', async (_case, pauseFirst) => {
    await open();
    await ready();
    player().time = 4;
    if (pauseFirst) {
      sheet.playPauseAudio();
      expect(player().playing).toBe(false);
    }

    sheet.replayAudio();
    await advance(0);

    expect(player().time).toBe(0);
    expect(player().playing).toBe(true);
  });

  it('resumes where it paused, and the elapsed time goes on from there', async () => {
    await open();
    await ready();
    player().time = 2;
    sheet.playPauseAudio();
    // The interval keeps ticking during a pause, so the position 2 is still drawn as 00:02.
    await advance(500);
    expect(elapsedText()).toBe('00:02');

    sheet.playPauseAudio();
    await advance(0);
    expect(player().playing).toBe(true);
    expect(player().time).toBe(2);
    player().time = 3;
    await advance(500);
    expect(elapsedText()).toBe('00:03');
  });

  it('starts the elapsed time when the passenger plays after a refused autoplay', async () => {
    await open();
    // Set before `ready`, so the automatic `play()` is rejected and the refresh interval does not
    // start; even 1000 ms later there is no time to show.
    player().refusePlay = true;
    await ready();
    await advance(1000);
    expect(player().playing).toBe(false);
    expect(elapsedText()).toBe('');

    player().refusePlay = false;
    // The same button path now succeeds and starts the interval, whose first tick comes 500 ms
    // later and reads the position 1.
    sheet.playPauseAudio();
    player().time = 1;
    await advance(500);

    expect(elapsedText()).toBe('00:01');
  });

  it('stops the sound at once on close, ends the refresh and releases the audio URL', async () => {
    await open();
    await ready();
    player().time = 1;
    await advance(500);

    sheet.closeComponentModal();

    // Checked without advancing the clock: the sound must not wait for the sheet to be dismissed.
    expect(player().playing).toBe(false);
    expect(dismiss).toHaveBeenCalledTimes(1);
    // A refresh that was still running would draw 00:09; the last text, 00:01, has to stay.
    player().time = 9;
    await advance(2000);
    expect(elapsedText()).toBe('00:01');

    fixture.destroy();
    expect(player().destroyed).toBe(true);
    expect(revokeObjectURL).toHaveBeenCalledWith(AUDIO_URL);
  });

  it('stops the sound as soon as a backdrop tap starts closing it, and releases everything when it goes', async () => {
    await open();
    await ready();
    player().time = 1;
    await advance(500);

    // Ionic's "will leave" of the sheet, sent before its leave animation.
    sheet.ionViewWillLeave();

    expect(player().playing).toBe(false);
    // This hook only silences the sheet, which is already on its way out; the player itself lives
    // until the component is destroyed.
    expect(dismiss).not.toHaveBeenCalled();
    player().time = 5;
    await advance(1000);
    expect(elapsedText()).toBe('00:01');
    expect(player().destroyed).toBe(false);

    fixture.destroy();

    expect(player().playing).toBe(false);
    expect(player().destroyed).toBe(true);
    expect(revokeObjectURL).toHaveBeenCalledWith(AUDIO_URL);
  });

  it('releases the URL even when closed before the waveform was built', async () => {
    fixture.detectChanges();
    fixture.destroy();
    // Goes well past the 100 ms start, to show that destroying the sheet cancelled the pending
    // timer.
    await vi.advanceTimersByTimeAsync(500);

    expect(factory.built).toHaveLength(0);
    expect(revokeObjectURL).toHaveBeenCalledWith(AUDIO_URL);
  });

  it('with audio that never gets ready plays nothing, shows no time and still closes', async () => {
    await open();
    await advance(3000);

    expect(player().playing).toBe(false);
    expect(elapsedText()).toBe('');
    expect(element().querySelector('.play-icon')).not.toBeNull();
    sheet.closeComponentModal();
    expect(dismiss).toHaveBeenCalled();
  });

  it('shows its texts and no stop code', async () => {
    await open();
    const text = element().textContent ?? '';
    expect(text).toContain('Listening for waiting times');
    expect(text).toContain('Close');
    // The set-up gives the sheet this stop code, so its absence shows that the template does not
    // print it.
    expect(text).not.toContain('10612');
    expect(element().querySelector('.replay')?.getAttribute('aria-label')).toBe('Play audio again');
    expect(element().querySelector('.play-pause')?.getAttribute('aria-label')).toBe('Play pause');
  });
});
