import { ChangeDetectionStrategy, Component, ElementRef, Input, OnDestroy, OnInit, inject, signal, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { ActivityAnalyticsService } from '../../core/analytics/activity-analytics.service';
import { ActivityEventType, SEE_READ_VALUE } from '../../core/analytics/activity-event-type';
import { LocalizedDatePipe } from '../../shared/pipes/localized-date.pipe';
import { elapsedClock } from './elapsed-clock';
import { WAVEFORM_PLAYER_FACTORY, WaveformPlayer } from './waveform-player';

export const START_DELAY_MS = 100;
export const REFRESH_INTERVAL_MS = 500;
export const WAVE_COLOR = '#efeded';
export const PROGRESS_COLOR = '#b50000';

/**
 * The sheet that plays the spoken arrival times with their waveform. It owns
 * the audio's object URL and releases it when it closes.
 */
@Component({
  selector: 'app-locution-player',
  imports: [IonContent, IonButton, IonIcon, TranslatePipe, LocalizedDatePipe],
  templateUrl: './locution-player.component.html',
  styleUrl: './locution-player.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LocutionPlayerComponent implements OnInit, OnDestroy {
  /** Local object URL of the synthesised audio. */
  @Input() mp3Audio = '';
  /** The stop whose times are spoken; accepted and not shown. */
  @Input() stopId: string | number = 0;

  private readonly createPlayer = inject(WAVEFORM_PLAYER_FACTORY);
  private readonly activity = inject(ActivityAnalyticsService);
  private readonly modals = inject(ModalController);
  private readonly waveform = viewChild.required<ElementRef<HTMLElement>>('waveform');

  readonly playing = signal(false);
  /** Empty until the first refresh. */
  readonly elapsed = signal<Date | null>(null);

  private player: WaveformPlayer | undefined;
  private startTimer: ReturnType<typeof setTimeout> | undefined;
  private refreshTimer: ReturnType<typeof setInterval> | undefined;
  private closed = false;

  ngOnInit(): void {
    this.startTimer = setTimeout(() => this.loadAudio(), START_DELAY_MS);
  }

  loadAudio(): void {
    this.activity.dispatchEvent({ eventType: ActivityEventType.BEACON, seeRead: SEE_READ_VALUE });
    const player = this.createPlayer({
      container: this.waveform().nativeElement,
      url: this.mp3Audio,
      waveColor: WAVE_COLOR,
      progressColor: PROGRESS_COLOR,
      height: Math.max(1, Math.round(window.innerHeight / 20)),
    });
    this.player = player;
    player.on('ready', () => this.play());
    player.on('play', () => this.onPlaying());
    player.on('pause', () => this.playing.set(false));
    player.on('finish', () => this.playing.set(false));
    player.on('error', () => console.log('The spoken times could not be loaded'));
  }

  playPauseAudio(): void {
    if (this.player?.isPlaying()) {
      this.player.pause();
      this.playing.set(false);
    } else {
      this.play();
    }
  }

  replayAudio(): void {
    if (!this.player) {
      return;
    }
    this.player.setTime(0);
    if (this.refreshTimer !== undefined) {
      this.showElapsed();
    }
    if (!this.player.isPlaying()) {
      this.play();
    }
  }

  closeComponentModal(): void {
    this.stopSound();
    this.modals.dismiss().catch((error: unknown) => console.log('The player sheet did not close', error));
  }

  /**
   * The sheet starts to close (backdrop tap, swipe or the close button). The
   * sheet itself goes only after its leave animation, so the sound stops here.
   */
  ionViewWillLeave(): void {
    this.stopSound();
  }

  ngOnDestroy(): void {
    clearTimeout(this.startTimer);
    this.stopSound();
    this.player?.destroy();
    this.player = undefined;
    URL.revokeObjectURL(this.mp3Audio);
  }

  private play(): void {
    const player = this.player;
    if (!player || this.closed) {
      return;
    }
    player.play().then(
      () => {
        if (player.isPlaying()) {
          this.onPlaying();
        }
      },
      // The platform may refuse to start audio by itself; the play button still works.
      (error: unknown) => console.log('The spoken times did not start playing', error),
    );
  }

  /** The elapsed time follows the sound from the first time it plays, by hand or not. */
  private onPlaying(): void {
    if (this.closed) {
      this.player?.pause();
      return;
    }
    this.playing.set(true);
    this.refreshTimer ??= setInterval(() => this.showElapsed(), REFRESH_INTERVAL_MS);
  }

  private showElapsed(): void {
    if (this.player) {
      this.elapsed.set(elapsedClock(this.player.getCurrentTime()));
    }
  }

  private stopSound(): void {
    this.closed = true;
    clearInterval(this.refreshTimer);
    this.refreshTimer = undefined;
    this.player?.pause();
    this.playing.set(false);
  }
}
