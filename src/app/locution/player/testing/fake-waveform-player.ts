import type { WaveformPlayer, WaveformPlayerFactory, WaveformPlayerOptions } from '../waveform-player';

type PlayerEvent = Parameters<WaveformPlayer['on']>[0];

/**
 * Waveform player double: no audio decoding; the test says when the audio is
 * ready and moves the playing position by hand.
 */
export class FakeWaveformPlayer implements WaveformPlayer {
  private readonly listeners = new Map<PlayerEvent, (() => void)[]>();
  playing = false;
  time = 0;
  destroyed = false;
  /** When set, `play` is refused as a browser refuses audio that starts by itself. */
  refusePlay = false;

  constructor(readonly options: WaveformPlayerOptions) {}

  on(event: PlayerEvent, listener: () => void): () => void {
    this.listeners.set(event, [...(this.listeners.get(event) ?? []), listener]);
    return () => this.listeners.set(event, (this.listeners.get(event) ?? []).filter((l) => l !== listener));
  }

  emit(event: PlayerEvent): void {
    for (const listener of this.listeners.get(event) ?? []) {
      listener();
    }
  }

  play(): Promise<void> {
    if (this.refusePlay) {
      return Promise.reject(new DOMException('play() needs a user gesture', 'NotAllowedError'));
    }
    if (!this.playing) {
      this.playing = true;
      this.emit('play');
    }
    return Promise.resolve();
  }

  pause(): void {
    if (this.playing) {
      this.playing = false;
      this.emit('pause');
    }
  }

  isPlaying(): boolean {
    return this.playing;
  }

  getCurrentTime(): number {
    return this.time;
  }

  setTime(seconds: number): void {
    this.time = seconds;
  }

  destroy(): void {
    this.pause();
    this.destroyed = true;
  }
}

/** A factory that keeps every player it built. */
export function fakeWaveformPlayerFactory(): WaveformPlayerFactory & { built: FakeWaveformPlayer[] } {
  const built: FakeWaveformPlayer[] = [];
  const factory = (options: WaveformPlayerOptions) => {
    const player = new FakeWaveformPlayer(options);
    built.push(player);
    return player;
  };
  return Object.assign(factory, { built });
}
