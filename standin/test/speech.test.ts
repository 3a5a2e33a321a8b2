/*
 * Tests speech at three levels: the normalisation and synthesis pipelines over HTTP, the text
 * normaliser on its own, and the runner that takes audio from a separate program. Normalising
 * splits a marked-up announcement into plain parts, which are joined with a full stop and a space
 * before synthesis. The runner tests use Node itself as the speaking program, so no speech
 * software has to be installed.
 */
import { describe, expect, it } from 'vitest';
import { STANDIN_CREDENTIALS } from '../../src/app/core/settings/standin-values';
import { encodeWav, readWavHeader, TONE_SAMPLE_RATE } from '../src/core/wav';
import { normaliseSpokenText } from '../src/speech/normalise';
import { runSpeaker, speakerArguments } from '../src/speech/voice';
import { normalisationRequest, synthesisRequest } from '../src/testing/app-requests';
import { readJson, useStandin } from './support';

const standin = useStandin();

const SPANISH =
  "Próximos autobuses en la parada Centro, Línea <say-as interpret-as='characters'>A1</say-as>, destino Kiroldegia llegará ahora" +
  ", Línea <say-as interpret-as='number'>01</say-as>, destino Ospitalea llegará en 3 minutos";
const ENGLISH =
  "Next buses at the stop City Centre., Line <say-as interpret-as='number'>28</say-as>, destination Beach will arrive in 4 minutes." +
  ", Line <say-as interpret-as='characters'>G8</say-as>, destination University will arrive in one minute";

describe('normalisation pipeline', () => {
  it('answers a JSON array of texts, the marks resolved, that joins back into one spoken text', async () => {
    const reply = await standin.send(normalisationRequest('en', ENGLISH));
    expect(reply.status).toBe(200);
    const parts = await readJson(reply);
    // The parts are cut at the full stop and at the commas before each Line, and that punctuation
    // is dropped. A code marked as characters is spaced out, G8 to 'G 8', while the number 28
    // stays whole.
    expect(parts).toEqual([
      'Next buses at the stop City Centre',
      'Line 28, destination Beach will arrive in 4 minutes',
      'Line G 8, destination University will arrive in one minute',
    ]);
    expect(parts.join('. ')).not.toMatch(/[<>]/);
  });

  // Blank text gives no parts rather than one empty part. A marked number loses its leading zeros,
  // entities are decoded, and an exclamation mark stays although the full stop between parts goes.
  it.each([
    ['', []],
    ['   ', []],
    ["<say-as interpret-as='number'>007</say-as>", ['7']],
    ['Tom &amp; Jerry. Bye!', ['Tom & Jerry', 'Bye!']],
  ])('normalises %j into %j', (input, parts) => {
    expect(normaliseSpokenText(input)).toEqual(parts);
  });
});

describe('synthesis pipeline', () => {
  it('answers a PCM WAV that the browser can decode', async () => {
    const reply = await standin.send(synthesisRequest('es', normaliseSpokenText(SPANISH).join('. ')));
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('audio/wav');
    const audio = Buffer.from(await reply.arrayBuffer());
    const header = readWavHeader(audio);
    // A plain PCM WAV has 44 bytes of header, so the audio data must fill all the rest of the
    // body.
    expect(header).toEqual({ channels: 1, sampleRate: TONE_SAMPLE_RATE, bitsPerSample: 16, dataBytes: audio.length - 44 });
    // With 16-bit mono samples a tenth of the rate in bytes is a twentieth of a second, which
    // rules out a nearly empty sound.
    expect(header!.dataBytes).toBeGreaterThan(TONE_SAMPLE_RATE / 10);
  });

  it.each([
    ['without the key', (headers: Record<string, string>) => ({ 'Content-Type': headers['Content-Type'] })],
    ['with another key', (headers: Record<string, string>) => ({ ...headers, APIKey: 'f'.repeat(64) })],
  ])('refuses both pipelines %s', async (_, change) => {
    for (const request of [normalisationRequest('eu', 'Kaixo'), synthesisRequest('eu', 'Kaixo')]) {
      const reply = await standin.send({ ...request, headers: change(request.headers!) });
      expect(reply.status).toBe(401);
      expect(reply.statusText).toBe('Unauthorized');
    }
  });

  it.each([
    ['an unknown pipeline', { priority: 1, pipeline: 'vicomtts_fr', input: 'x', config: { vicomtts: { style: 'mikel' } } }, 404],
    ['a synthesis without a voice', { priority: 1, pipeline: 'vicomtts_es', input: 'x' }, 400],
    ['an unknown voice', { priority: 1, pipeline: 'vicomtts_es', input: 'x', config: { vicomtts: { style: 'hal' } } }, 400],
    ['no input', { priority: 1, pipeline: 'vicomtts_es_norm' }, 400],
    ['a text too long', { priority: 1, pipeline: 'vicomtts_es_norm', input: 'a'.repeat(5000) }, 413],
  ])('refuses %s', async (_, body, status) => {
    // Just the body is replaced. The key in the headers stays valid, so the status answers the
    // body and not a missing key.
    const reply = await standin.send({ ...synthesisRequest('es', 'x'), body: JSON.stringify(body) });
    expect(reply.status).toBe(status);
  });
});

describe('the speaker program', () => {
  const node = process.execPath;
  /** A stand-in speaker: writes a WAV whose sizes are placeholders, as espeak-ng does on a pipe. */
  const streamedWav = (() => {
    // 800 samples of two bytes are 1600 bytes of audio. The sizes at offsets 4 and 40 are then
    // overwritten with huge ones, 36 apart as in a true header. Base64 lets the bytes travel
    // inside a line of script.
    const wav = encodeWav(new Int16Array(800), 22050);
    wav.writeUInt32LE(0x7ffff024, 4);
    wav.writeUInt32LE(0x7ffff000, 40);
    return wav.toString('base64');
  })();

  it('passes the text as one argument after the options, never as an option', () => {
    // Semicolons, ampersands and quotes stay as they are, because the text is one element of the
    // argument list and not part of a command line.
    expect(speakerArguments('eu', 'Kaixo; rm -rf / && echo "x"')).toEqual(['--stdout', '-v', 'eu', '-s', '165', 'Kaixo; rm -rf / && echo "x"']);
    // A text that starts with a dash gets a space in front, so the program reads it as words to
    // speak.
    expect(speakerArguments('es', '--help').at(-1)).toBe(' --help');
  });

  it('takes the WAV a program writes to stdout and fixes its sizes', async () => {
    const audio = await runSpeaker(node, ['-e', `process.stdout.write(Buffer.from('${streamedWav}', 'base64'))`]);
    // The 1600 is counted from the bytes received, since the header that was sent claimed far
    // more.
    expect(readWavHeader(audio!)).toEqual({ channels: 1, sampleRate: 22050, bitsPerSample: 16, dataBytes: 1600 });
  });

  // A failing exit code, output that is not a WAV and a program still running after 200 ms all end
  // in null, not in a rejected promise, so a caller has one result to test for.
  it.each([
    ['fails', ['-e', 'process.exit(3)'], 2000],
    ['writes no WAV', ['-e', 'process.stdout.write("not audio")'], 2000],
    ['takes too long', ['-e', 'setTimeout(() => {}, 5000)'], 200],
  ])('gives nothing when the program %s', async (_, args, timeout) => {
    expect(await runSpeaker(node, args, timeout)).toBeNull();
  });

  it('gives nothing for a program that does not exist', async () => {
    expect(await runSpeaker('/nonexistent/espeak-ng', ['x'])).toBeNull();
  });
});

describe('key header', () => {
  it('is the one of the settings', () => {
    // The whole set of headers is compared, so an extra one would fail. The content type is plain
    // text even though the body is JSON.
    expect(synthesisRequest('es', 'x').headers).toEqual({ APIKey: STANDIN_CREDENTIALS.ITZULI_API_KEY, 'Content-Type': 'text/plain;charset=UTF-8' });
  });
});
