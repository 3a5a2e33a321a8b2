import { InjectionToken } from '@angular/core';
import WaveSurfer from 'wavesurfer.js';

/** What the player sheet needs of a waveform player. */
export interface WaveformPlayer {
  on(event: 'ready' | 'play' | 'pause' | 'finish' | 'error', listener: () => void): () => void;
  play(): Promise<void>;
  pause(): void;
  isPlaying(): boolean;
  /** Playing position in seconds. */
  getCurrentTime(): number;
  setTime(seconds: number): void;
  destroy(): void;
}

export interface WaveformPlayerOptions {
  container: HTMLElement;
  url: string;
  waveColor: string;
  progressColor: string;
  height: number;
}

export type WaveformPlayerFactory = (options: WaveformPlayerOptions) => WaveformPlayer;

/** Builds the waveform player; tests put a fake in its place. */
export const WAVEFORM_PLAYER_FACTORY = new InjectionToken<WaveformPlayerFactory>('WAVEFORM_PLAYER_FACTORY', {
  providedIn: 'root',
  factory: () => (options) => WaveSurfer.create(options),
});
