// Records the replies of standin/fixtures/ from a fresh stand-in: npx tsx standin/scripts/record-fixtures.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { FIXTURE_TZ, fixtureIndex, recordFixtures } from '../src/testing/fixtures';
import { VOICE_ENV } from '../src/speech/voice';

process.env.TZ = FIXTURE_TZ;
// The recorded audio is the generated tone, whether or not espeak-ng is installed here.
process.env[VOICE_ENV] = 'tone';
const { startStandin } = await import('../src/server');

const folder = new URL('../fixtures/', import.meta.url);
mkdirSync(folder, { recursive: true });
const standin = await startStandin({ port: 0 });
try {
  const recorded = await recordFixtures(standin.url);
  for (const { file, data } of recorded) {
    writeFileSync(new URL(file, folder), data);
  }
  writeFileSync(new URL('index.json', folder), `${JSON.stringify(fixtureIndex(recorded), null, 2)}\n`);
  console.log(`Recorded ${recorded.length} fixtures`);
} finally {
  await standin.close();
}
