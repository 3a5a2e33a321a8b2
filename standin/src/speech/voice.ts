import { spawn } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';
import { fixWavSizes, readWavHeader, toneWav } from '../core/wav';

/** "tone" always answers with the generated tone; "espeak" and "auto" speak with espeak-ng when it is on PATH. */
export type VoiceMode = 'tone' | 'espeak' | 'auto';

export const VOICE_ENV = 'CORVANTA_STANDIN_VOICE';
export const SPEAKER_COMMAND = 'espeak-ng';
export const SPEAK_TIMEOUT_MS = 10_000;
/** The most a speaker may write before it is stopped. */
export const MAX_AUDIO_BYTES = 16 * 1024 * 1024;
/** Longer texts are cut before they are spoken. */
export const MAX_SPOKEN_CHARACTERS = 2000;

export const voiceMode = (): VoiceMode => {
  const value = process.env[VOICE_ENV];
  return value === 'tone' || value === 'espeak' ? value : 'auto';
};

let found: string | null | undefined;

/** The full path of espeak-ng on PATH, looked up once; null when it is not installed. */
export function findSpeaker(): string | null {
  if (found === undefined) {
    found = null;
    for (const folder of (process.env.PATH ?? '').split(delimiter).filter(Boolean)) {
      try {
        accessSync(join(folder, SPEAKER_COMMAND), constants.X_OK);
        found = join(folder, SPEAKER_COMMAND);
        break;
      } catch {
        // not in this folder
      }
    }
  }
  return found;
}

/** The espeak-ng arguments: WAV to stdout, the voice of the language, the text as one last argument (never read as an option). */
export function speakerArguments(language: string, text: string): string[] {
  const clean = text.replace(/[\u0000-\u001f\u007f]/g, ' ').slice(0, MAX_SPOKEN_CHARACTERS);
  return ['--stdout', '-v', language, '-s', '165', clean.startsWith('-') ? ` ${clean}` : clean];
}

/**
 * Runs a speaker program without a shell and gives the WAV it writes to
 * stdout, or null when it fails, takes too long, writes too much or writes
 * something that is not a WAV file.
 */
export function runSpeaker(command: string, args: string[], timeoutMs = SPEAK_TIMEOUT_MS): Promise<Buffer | null> {
  return new Promise((resolve) => {
    let settled = false;
    const finish = (audio: Buffer | null) => {
      if (!settled) {
        settled = true;
        clearTimeout(timer);
        resolve(audio);
      }
    };
    const child = spawn(command, args, { shell: false, stdio: ['ignore', 'pipe', 'ignore'] });
    const chunks: Buffer[] = [];
    let size = 0;
    const timer = setTimeout(() => {
      child.kill('SIGKILL');
      finish(null);
    }, timeoutMs);
    child.stdout.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_AUDIO_BYTES) {
        child.kill('SIGKILL');
        finish(null);
        return;
      }
      chunks.push(chunk);
    });
    child.once('error', () => finish(null));
    child.once('close', (code) => {
      const audio = code === 0 ? fixWavSizes(Buffer.concat(chunks)) : null;
      finish(audio && readWavHeader(audio) ? audio : null);
    });
  });
}

/** About as long as the text would take to say: 15 characters a second, from 1.5 s to 30 s. */
export const spokenSeconds = (text: string): number => Math.min(30, Math.max(1.5, text.length / 15));

/** The audio of a normalised text: spoken by espeak-ng where it can be, else one short tone per sentence. */
export async function synthesise(language: string, text: string, mode: VoiceMode = voiceMode()): Promise<Buffer> {
  const speaker = mode === 'tone' ? null : findSpeaker();
  if (speaker && text.trim() !== '') {
    const spoken = await runSpeaker(speaker, speakerArguments(language, text));
    if (spoken) {
      return spoken;
    }
  }
  const sentences = text.split(/[.!?]\s+/).filter((sentence) => sentence.trim() !== '').length;
  return toneWav(sentences, spokenSeconds(text));
}
