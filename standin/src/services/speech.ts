/*
 * Serves two speech pipelines on one POST address, told apart by the pipeline name in the body:
 * with the "_norm" suffix the reply is a JSON list of sentences, without it WAV audio. The key is
 * checked before the body is parsed, so a wrong key gives 401 whatever the body holds. Refusals
 * are thrown as HttpErrors that already carry their JSON reply.
 */
import { STANDIN_CREDENTIALS } from '../../../src/app/core/settings/standin-values';
import { bodyText, bytes, header, HttpError, isRecord, json, type Reply, type ServiceModule, type StandinRequest } from '../core/http';
import { pathOf, URLS } from '../core/settings-paths';
import { normaliseSpokenText } from '../speech/normalise';
import { synthesise } from '../speech/voice';

export const SPEECH_LANGUAGES = ['es', 'eu', 'en'] as const;
export const SPEECH_VOICES = ['mikel', 'anne', 'nerea'] as const;
/** Longest input of one request. */
export const MAX_INPUT_CHARACTERS = 4000;

const refuse = (status: number, message: string): HttpError => new HttpError(json({ status: 'error', message }, status), message);

/**
 * The checked form of a request body; voice is set only when normalise is false.
 */
export interface PipelineRequest {
  language: string;
  normalise: boolean;
  input: string;
  voice?: string;
}

/** Reads a pipeline request: {priority, pipeline "vicomtts_<lang>[_norm]", input, config.vicomtts.style for synthesis}. */
export function readPipelineRequest(request: StandinRequest): PipelineRequest {
  let body: unknown;
  try {
    // The synthesis request comes as plain text (the browser's default type), the normalisation as JSON.
    body = JSON.parse(bodyText(request));
  } catch {
    throw refuse(400, 'The body is not JSON');
  }
  if (!isRecord(body) || typeof body.pipeline !== 'string' || typeof body.input !== 'string' || typeof body.priority !== 'number') {
    throw refuse(400, 'Expected {priority, pipeline, input}');
  }
  // "vicomtts_eu_norm" gives language "eu" with normalise true. "vicomtts_fr" fits the pattern but
  // fails the language list, and gets the same 404 as a malformed name.
  const match = /^vicomtts_([a-z]{2})(_norm)?$/.exec(body.pipeline);
  if (!match || !(SPEECH_LANGUAGES as readonly string[]).includes(match[1])) {
    throw refuse(404, `Unknown pipeline ${body.pipeline}`);
  }
  // The length counts UTF-16 units, so a character outside the basic plane counts twice; exactly
  // 4000 still passes.
  if (body.input.length > MAX_INPUT_CHARACTERS) {
    throw refuse(413, `The input is longer than ${MAX_INPUT_CHARACTERS} characters`);
  }
  const parsed: PipelineRequest = { language: match[1], normalise: match[2] !== undefined, input: body.input };
  if (!parsed.normalise) {
    const config = body.config;
    // Both levels are tested before they are read, so a missing or non-object config ends in the
    // 400 below and not in a TypeError.
    const voice = isRecord(config) && isRecord(config.vicomtts) ? config.vicomtts.style : undefined;
    if (typeof voice !== 'string' || !(SPEECH_VOICES as readonly string[]).includes(voice)) {
      throw refuse(400, `config.vicomtts.style must be one of ${SPEECH_VOICES.join(', ')}`);
    }
    parsed.voice = voice;
  }
  return parsed;
}

async function handle(request: StandinRequest): Promise<Reply> {
  if (header(request, 'apikey') !== STANDIN_CREDENTIALS.ITZULI_API_KEY) {
    throw refuse(401, 'Missing or wrong APIKey');
  }
  const pipeline = readPipelineRequest(request);
  if (pipeline.normalise) {
    return json(normaliseSpokenText(pipeline.input));
  }
  return bytes(await synthesise(pipeline.language, pipeline.input), 'audio/wav');
}

/** Itzuli speech service: the normalisation and the synthesis pipelines on one address, both behind the API key. */
export const speechModule: ServiceModule = {
  name: 'speech',
  routes: [{ method: 'POST', path: pathOf(URLS.ITZULI_HOST), service: 'speech', bodyLimit: 64 * 1024, handle }],
};
