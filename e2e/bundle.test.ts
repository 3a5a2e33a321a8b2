import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

// The app starts fast: the heavy libraries load with the pages that use them.
const dist = resolve(import.meta.dirname, '..', 'dist', 'app');
const HEAVY = ['node_modules/ol/', 'node_modules/swiper/', 'node_modules/wavesurfer.js/', 'node_modules/@angular/material/'];

interface Metafile {
  outputs: Record<string, { bytes: number; inputs: Record<string, unknown>; imports: { path: string; kind: string }[] }>;
}

function initialChunks(meta: Metafile): string[] {
  const html = readFileSync(resolve(dist, 'browser', 'index.html'), 'utf8');
  const named = [...html.matchAll(/(?:src|href)="([^"]+\.js)"/g)].map((match) => match[1]);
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

  // The start-up sequence (links, first-open rules, push, promotions, offline dialog) lives here.
  it('stays under the 850 kB budget of the initial bundle', () => {
    const bytes = initial.reduce((sum, output) => sum + meta.outputs[output].bytes, 0);
    expect(bytes).toBeLessThan(850 * 1000);
  });
});
