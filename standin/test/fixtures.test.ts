import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { FIXTURE_TZ, FIXTURES, fixtureIndex, recordFixtures } from '../src/testing/fixtures';
import { useStandin } from './support';

const standin = useStandin(null);
const storedBytes = (file: string) => readFileSync(new URL(`../fixtures/${file}`, import.meta.url));
const stored = (file: string) => storedBytes(file).toString('utf8');

describe('recorded fixtures', () => {
  it('are the replies the stand-in gives now (rerun standin/scripts/record-fixtures.ts after a change)', async () => {
    // Checked first, so that a run in another time zone fails here and not as a puzzling byte
    // difference.
    expect(process.env.TZ).toBe(FIXTURE_TZ);
    const recorded = await recordFixtures(standin.url);
    for (const { file, data } of recorded) {
      expect(data.equals(storedBytes(file)), file).toBe(true);
    }
    // The round trip through JSON drops undefined members, as writing the index to a file does.
    expect(JSON.parse(stored('index.json'))).toEqual(JSON.parse(JSON.stringify(fixtureIndex(recorded))));
  });

  it('hold successful replies except the recorded refusals', () => {
    const index = JSON.parse(stored('index.json'));
    const failures = index.fixtures.filter((fixture: { status: number }) => fixture.status !== 200).map((fixture: { file: string }) => fixture.file);
    expect(failures).toEqual(['push-delete-error.json']);
    expect(index.fixtures).toHaveLength(FIXTURES.length);
  });
});
