/** A WAV file (RIFF, PCM, 16-bit, mono) of the samples. */
export function encodeWav(samples: Int16Array, sampleRate: number): Buffer {
  const data = samples.length * 2;
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + data, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(sampleRate, 24);
  header.writeUInt32LE(sampleRate * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(data, 40);
  const body = Buffer.alloc(data);
  samples.forEach((sample, index) => body.writeInt16LE(sample, index * 2));
  return Buffer.concat([header, body]);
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

/** Reads the format of a WAV file's header, or null when it is not a PCM WAV file. */
export function readWavHeader(file: Buffer): { channels: number; sampleRate: number; bitsPerSample: number; dataBytes: number } | null {
  if (file.length < 44 || file.toString('ascii', 0, 4) !== 'RIFF' || file.toString('ascii', 8, 12) !== 'WAVE') {
    return null;
  }
  let offset = 12;
  let format: { channels: number; sampleRate: number; bitsPerSample: number } | null = null;
  while (offset + 8 <= file.length) {
    const id = file.toString('ascii', offset, offset + 4);
    const size = file.readUInt32LE(offset + 4);
    if (id === 'fmt ' && size >= 16) {
      if (file.readUInt16LE(offset + 8) !== 1) {
        return null;
      }
      format = { channels: file.readUInt16LE(offset + 10), sampleRate: file.readUInt32LE(offset + 12), bitsPerSample: file.readUInt16LE(offset + 22) };
    }
    if (id === 'data') {
      return format && size <= file.length - offset - 8 ? { ...format, dataBytes: size } : null;
    }
    offset += 8 + size + (size % 2);
  }
  return null;
}

/**
 * Sets the RIFF and data sizes of a WAV file written to a pipe, whose writer
 * could not go back to fill them in (espeak-ng --stdout leaves placeholders).
 * Null when the file has no data chunk.
 */
export function fixWavSizes(file: Buffer): Buffer | null {
  if (file.length < 44 || file.toString('ascii', 0, 4) !== 'RIFF' || file.toString('ascii', 8, 12) !== 'WAVE') {
    return null;
  }
  let offset = 12;
  while (offset + 8 <= file.length) {
    const id = file.toString('ascii', offset, offset + 4);
    if (id === 'data') {
      const fixed = Buffer.from(file);
      fixed.writeUInt32LE(file.length - 8, 4);
      fixed.writeUInt32LE(file.length - offset - 8, offset + 4);
      return fixed;
    }
    const size = file.readUInt32LE(offset + 4);
    offset += 8 + size + (size % 2);
  }
  return null;
}
