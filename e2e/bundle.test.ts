import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

// The app starts fast: the heavy libraries load with the pages that use them.
const dist = resolve(import.meta.dirname, '..', 'dist', 'app');
const HEAVY = ['node_modules/ol/', 'node_modules/swiper/', 'node_modules/wavesurfer.js/', 'node_modules/@angular/material/'];

interface Metafile {
  outputs: Record<string, { bytes: number; inputs: Record<string, unknown>; imports: { path: string; kind: string }[] }>;
}

/** The chunks that index.html names (its scripts, or with `preloads` its module preloads too) and their static imports. */
function initialChunks(meta: Metafile, { preloads = true } = {}): string[] {
  const html = readFileSync(resolve(dist, 'browser', 'index.html'), 'utf8');
  const named = [...html.matchAll(preloads ? /(?:src|href)="([^"]+\.js)"/g : /<script src="([^"]+\.js)"/g)].map((match) => match[1]);
  const key = (file: string) => Object.keys(meta.outputs).find((output) => output.endsWith(`/${file}`) || output === file);
  const seen = new Set<string>();
  const queue = named.map(key).filter((output): output is string => !!output);
  while (queue.length) {
    const output = queue.pop()!;
    if (seen.has(output)) continue;
    seen.add(output);
    for (const dependency of meta.outputs[output].imports) {
      if (dependency.kind === 'import-statement' && meta.outputs[dependency.path]) {
        queue.push(dependency.path);
      }
    }
  }
  return [...seen];
}

describe('production bundle', () => {
  const meta: Metafile = JSON.parse(readFileSync(resolve(dist, 'stats.json'), 'utf8'));
  const initial = initialChunks(meta);

  it('starts from at least one initial chunk', () => {
    expect(initial.length).toBeGreaterThan(0);
  });

  it.each(HEAVY)('keeps %s out of the initial chunks', (library) => {
    const offending = initial.filter((output) => Object.keys(meta.outputs[output].inputs).some((input) => input.includes(library)));
    expect(offending).toEqual([]);
  });

  const bytesOf = (outputs: string[]) => outputs.reduce((sum, output) => sum + meta.outputs[output].bytes, 0);

  // The start-up sequence (links, first-open rules, push, promotions, offline dialog) lives here.
  it('keeps the start-up bundle under its 620 kB budget', () => {
    expect(bytesOf(initialChunks(meta, { preloads: false }))).toBeLessThan(620 * 1000);
  });

  // With the first screen (the tab frame and the stops tab) that index.html preloads.
  it('keeps everything that loads at start under its 900 kB budget', () => {
    expect(bytesOf(initial)).toBeLessThan(900 * 1000);
  });
});
