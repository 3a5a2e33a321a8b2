/*
 * Runs `mergeChunks` on a tiny build written to a temporary folder, then checks the result in two
 * ways. The rewritten stats must still say which file holds which source, and the merged files
 * must load and behave in Node as the separate ones would.
 */
import { mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { mergeChunks } from '../scripts/merge-chunks.mjs';

interface Stats {
  outputs: Record<string, { inputs: Record<string, { bytesInOutput: number }>; imports: { path: string; kind: string }[] }>;
}

/**
 * A small build: a start-up bundle that opens a page on demand; the page and a
 * later page share a helper, and the page has a widget of its own.
 */
function smallBuild(): string {
  const dir = mkdtempSync(join(tmpdir(), 'merge-chunks-'));
  // Each entry gives a file's code and the sources it is made from. The `log` array exported by
  // the main file records the order in which the modules run.
  const files: Record<string, [string, string[]]> = {
    'main-AAAAAAAA.js': ['export const log = [];\nexport const open = () => import("./chunk-PAGE0001.js");\nexport const later = () => import("./chunk-LATER001.js");', ['src/main.ts']],
    'chunk-PAGE0001.js': ['import { log } from "./main-AAAAAAAA.js";\nimport { widget } from "./chunk-WIDGET01.js";\nimport { helper } from "./chunk-HELPER01.js";\nlog.push("page");\nexport const page = () => widget() + helper();', ['src/page.ts']],
    'chunk-WIDGET01.js': ['import { log } from "./main-AAAAAAAA.js";\nlog.push("widget");\nexport const widget = () => "widget+";', ['src/widget.ts']],
    'chunk-HELPER01.js': ['export const helper = () => "helper";', ['src/helper.ts']],
    'chunk-LATER001.js': ['import { helper } from "./chunk-HELPER01.js";\nexport const later = () => "later " + helper();', ['src/later.ts']],
  };
  const stats: Stats = { outputs: {} };
  for (const [file, [code, inputs]] of Object.entries(files)) {
    writeFileSync(join(dir, file), code);
    // The whole code length is credited to each source, which is exact here as every file has just
    // one.
    stats.outputs[file] = { inputs: Object.fromEntries(inputs.map((input) => [input, { bytesInOutput: code.length }])), imports: [] };
  }
  writeFileSync(join(dir, 'index.html'), '<script src="main-AAAAAAAA.js" type="module"></script>');
  writeFileSync(join(dir, 'stats.json'), JSON.stringify(stats));
  return dir;
}

describe('merging the first screen chunks', () => {
  it('makes one file of a group, keeps the start-up bundle by name and the sources in the stats, and runs as before', async () => {
    const dir = smallBuild();
    try {
      // The later page is left out of the group although it shares the helper.
      await mergeChunks(dir, join(dir, 'stats.json'), [{ name: 'first-screen', files: new Set(['chunk-PAGE0001.js', 'chunk-WIDGET01.js', 'chunk-HELPER01.js']) }]);
      const stats: Stats = JSON.parse(readFileSync(join(dir, 'stats.json'), 'utf8'));
      // Finds the files by the source they hold, because the merged file's name is not known
      // beforehand.
      const holding = (source: string) => Object.keys(stats.outputs).filter((file) => stats.outputs[file].inputs[source]);
      expect(holding('src/page.ts')).toEqual(holding('src/widget.ts'));
      expect(holding('src/page.ts')).toEqual(holding('src/helper.ts'));
      expect(holding('src/main.ts')).toEqual(['main-AAAAAAAA.js']);
      expect(holding('src/later.ts')).not.toEqual(holding('src/page.ts'));
      // Every script left on disk must be listed in the stats, so no file stays behind unrecorded.
      expect(readdirSync(dir).filter((file) => file.endsWith('.js')).every((file) => stats.outputs[file])).toBe(true);

      const main = await import(pathToFileURL(join(dir, 'main-AAAAAAAA.js')).href);
      const page = await main.open();
      expect(page.page()).toBe('widget+helper');
      // A module's imports run before its own body, so the widget logs first. Merging must keep
      // that order and run each module once.
      expect(main.log).toEqual(['widget', 'page']);
      // The helper now sits in the merged file, and the later page must still reach it there.
      expect((await main.later()).later()).toBe('later helper');
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
