// Records the replies of standin/fixtures/ from a fresh stand-in: npx tsx standin/scripts/record-fixtures.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { FIXTURE_TZ, fixtureIndex, recordFixtures } from '../src/testing/fixtures';

process.env.TZ = FIXTURE_TZ;
const { startStandin } = await import('../src/server');

const folder = new URL('../fixtures/', import.meta.url);
mkdirSync(folder, { recursive: true });
const standin = await startStandin({ port: 0 });
try {
  const recorded = await recordFixtures(standin.url);
  for (const { file, text } of recorded) {
    writeFileSync(new URL(file, folder), text);
  }
  writeFileSync(new URL('index.json', folder), `${JSON.stringify(fixtureIndex(recorded), null, 2)}\n`);
  console.log(`Recorded ${recorded.length} fixtures`);
} finally {
  await standin.close();
}
