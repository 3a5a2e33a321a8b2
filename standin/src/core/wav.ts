import wavefile from 'wavefile';

const { WaveFile } = wavefile;

/** A WAV file (RIFF, PCM, 16-bit, mono) of the samples. */
export function encodeWav(samples: Int16Array, sampleRate: number): Buffer {
  const file = new WaveFile();
  file.fromScratch(1, sampleRate, '16', samples);
  return Buffer.from(file.toBuffer());
}

export const TONE_SAMPLE_RATE = 16_000;
const BEEP_SECONDS = 0.12;
const GAP_SECONDS = 0.08;
const MAX_BEEPS = 4;

/**
 * A generated "voice": one soft beep per sentence (at least one, at most
 * four), each a little lower than the one before, faded in and out. With a
 * length in seconds the beeps stretch to fill it, as speech would.
 */
export function toneWav(sentences: number, seconds = 0): Buffer {
  const beeps = Math.min(MAX_BEEPS, Math.max(1, sentences));
  const stretched = (seconds - (beeps - 1) * GAP_SECONDS) / beeps;
  const beepLength = Math.round(Math.max(BEEP_SECONDS, stretched) * TONE_SAMPLE_RATE);
  const gapLength = Math.round(GAP_SECONDS * TONE_SAMPLE_RATE);
  const samples = new Int16Array(beeps * beepLength + (beeps - 1) * gapLength);
  const fade = Math.round(0.01 * TONE_SAMPLE_RATE);
  for (let beep = 0; beep < beeps; beep++) {
    const frequency = 660 - beep * 55;
    const start = beep * (beepLength + gapLength);
    for (let index = 0; index < beepLength; index++) {
      const envelope = Math.min(1, index / fade, (beepLength - 1 - index) / fade);
      samples[start + index] = Math.round(9000 * envelope * Math.sin((2 * Math.PI * frequency * index) / TONE_SAMPLE_RATE));
    }
  }
  return encodeWav(samples, TONE_SAMPLE_RATE);
}

interface PcmFormat {
  audioFormat: number;
  numChannels: number;
  sampleRate: number;
  bitsPerSample: number;
}

interface PcmData {
  chunkSize: number;
  samples: Uint8Array;
}

/** A PCM WAV file read, or null when it is none. */
function readPcm(file: Buffer): { wave: wavefile.WaveFile; format: PcmFormat; data: PcmData } | null {
  try {
    const wave = new WaveFile(file);
    const format = wave.fmt as PcmFormat;
    return format.audioFormat === 1 ? { wave, format, data: wave.data as PcmData } : null;
  } catch {
    return null;
  }
}

/** Reads the format of a WAV file's header, or null when it is not a whole PCM WAV file. */
export function readWavHeader(file: Buffer): { channels: number; sampleRate: number; bitsPerSample: number; dataBytes: number } | null {
  const read = readPcm(file);
  if (!read || read.data.samples.length < read.data.chunkSize) {
    return null;
  }
  const { numChannels, sampleRate, bitsPerSample } = read.format;
  return { channels: numChannels, sampleRate, bitsPerSample, dataBytes: read.data.chunkSize };
}

/**
 * The WAV file written again with its true sizes, for one written to a pipe
 * whose writer could not go back to fill them in (espeak-ng --stdout leaves
 * placeholders). Null when it is not a PCM WAV file.
 */
export function fixWavSizes(file: Buffer): Buffer | null {
  const read = readPcm(file);
  if (!read) {
    return null;
  }
  const { numChannels, sampleRate, bitsPerSample } = read.format;
  const fixed = new WaveFile();
  fixed.fromScratch(numChannels, sampleRate, String(bitsPerSample), read.wave.getSamples(true));
  return Buffer.from(fixed.toBuffer());
}
