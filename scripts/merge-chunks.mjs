// One more pass of the bundler the build already runs (Angular's chunk optimizer uses
// rolldown): the chunks of a group of files are merged into one, the rest stay as they are.
import { createRequire } from 'node:module';
import { readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

/** The rolldown that @angular/build depends on. */
async function loadRolldown() {
  const require = createRequire(import.meta.url);
  const entry = require.resolve('rolldown', { paths: [require.resolve('@angular/build/package.json')] });
  return import(pathToFileURL(entry).href);
}

/** The stats of the new files, each with the inputs of the old files it took (as Angular's optimizer writes them). */
function statsAfter(output, before) {
  const outputs = {};
  const oldBytes = (file) => Object.values(before[file]?.inputs ?? {}).reduce((sum, input) => sum + input.bytesInOutput, 0);
  for (const chunk of output) {
    if (chunk.type !== 'chunk') continue;
    const inputs = {};
    for (const [file, rendered] of Object.entries(chunk.modules)) {
      const total = oldBytes(file);
      for (const [input, { bytesInOutput }] of Object.entries(before[file]?.inputs ?? {})) {
        const bytes = total === 0 ? 0 : Math.floor((rendered.renderedLength * bytesInOutput) / total);
        inputs[input] = { bytesInOutput: (inputs[input]?.bytesInOutput ?? 0) + bytes };
      }
    }
    outputs[chunk.fileName] = {
      bytes: Buffer.byteLength(chunk.code, 'utf8'),
      inputs,
      imports: [
        ...chunk.imports.map((path) => ({ path, kind: 'import-statement' })),
        ...chunk.dynamicImports.map((path) => ({ path, kind: 'dynamic-import' })),
      ],
      exports: chunk.exports,
      ...(chunk.isEntry && chunk.facadeModuleId ? { entryPoint: before[chunk.facadeModuleId]?.entryPoint } : {}),
    };
  }
  return outputs;
}

/**
 * Merges the chunks of each group (named file names in `browserDir`; a file in
 * two groups goes to the first) into one file each, and writes the build's
 * stats again; the start-up bundle keeps its name.
 */
export async function mergeChunks(browserDir, statsFile, groups) {
  const { rolldown } = await loadRolldown();
  const meta = JSON.parse(readFileSync(statsFile, 'utf8'));
  const before = meta.outputs;
  const html = readFileSync(join(browserDir, 'index.html'), 'utf8');
  const main = html.match(/<script src="(main-[^"]+\.js)" type="module">/)?.[1];
  if (!main) throw new Error('index.html names no start-up bundle');
  const chunks = Object.fromEntries(readdirSync(browserDir).filter((file) => file.endsWith('.js') && meta.outputs[file]).map((file) => [file, readFileSync(join(browserDir, file), 'utf8')]));
  const read = new Set();
  const bundle = await rolldown({
    input: main,
    // The chunks keep what they export; the group only gathers them.
    preserveEntrySignatures: 'allow-extension',
    plugins: [
      {
        name: 'built-chunks',
        resolveId(source) {
          const file = source.startsWith('./') ? source.slice(2) : source;
          return chunks[file] === undefined ? { id: source, external: true } : file;
        },
        load(id) {
          read.add(id);
          return { code: chunks[id] };
        },
      },
    ],
  });
  let output;
  try {
    ({ output } = await bundle.generate({
      minify: { mangle: false, compress: false },
      // The start-up bundle keeps its name, as after Angular's own pass (it is asked for again at each start).
      entryFileNames: main,
      chunkFileNames: 'chunk-[hash].js',
      codeSplitting: {
        includeDependenciesRecursively: false,
        groups: groups.map(({ name, files }, index) => ({ name, test: (id) => files.has(id), priority: groups.length - index })),
      },
    }));
  } finally {
    await bundle.close();
  }
  for (const file of read) {
    rmSync(join(browserDir, file));
  }
  for (const chunk of output) {
    if (chunk.type === 'chunk') writeFileSync(join(browserDir, chunk.fileName), chunk.code);
  }
  const kept = Object.fromEntries(Object.entries(before).filter(([file]) => !read.has(file)));
  writeFileSync(statsFile, JSON.stringify({ ...meta, outputs: { ...kept, ...statsAfter(output, before) } }));
}
