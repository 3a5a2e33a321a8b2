// npm test: every unit test and every browser test, then one summary line.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { resolve } from 'node:path';
import { ensureDependencies } from './ensure-deps.mjs';

const root = resolve(import.meta.dirname, '..');
const results = resolve(root, 'test-results');
const bin = (name) => resolve(root, 'node_modules', '.bin', name);

/** Passed and failed tests of a Vitest JSON report; a missing report or a broken suite counts as a failure. */
function countReport(file, label) {
  if (!existsSync(file)) {
    console.error(`${label}: no report was written`);
    return { passed: 0, failed: 1 };
  }
  const report = JSON.parse(readFileSync(file, 'utf8'));
  const brokenSuites = (report.testResults ?? []).filter(
    (suite) => suite.status === 'failed' && (suite.assertionResults ?? []).every((test) => test.status !== 'failed'),
  ).length;
  const failed = (report.numFailedTests ?? 0) + brokenSuites;
  if ((report.numTotalTests ?? 0) === 0) {
    console.error(`${label}: no test ran`);
    return { passed: 0, failed: Math.max(failed, 1) };
  }
  return { passed: report.numPassedTests ?? 0, failed };
}

function run(command, args) {
  return spawnSync(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, NG_CLI_ANALYTICS: 'false' } }).status;
}

let passed = 0;
let failed = 0;
const add = (counts) => {
  passed += counts.passed;
  failed += counts.failed;
};

ensureDependencies();
// Anything that imports a package loads only now that the install has run.
const { buildApp, finishWebBuild } = await import('./build.mjs');
const { CHROMIUM_MISSING, findChromium } = await import('./find-chromium.mjs');
// The tests start their servers on free ports and reach them under the default
// addresses: the ports given to npm start do not move their build.
delete process.env.CORVANTA_APP_PORT;
delete process.env.CORVANTA_STANDIN_PORT;
rmSync(results, { recursive: true, force: true });
mkdirSync(results, { recursive: true });

const unitReport = resolve(results, 'unit.json');
run(bin('ng'), ['test', '--watch=false', '--reporters=json', '--reporters=default', `--output-file=${unitReport}`]);
add(countReport(unitReport, 'Unit tests'));

const standinReport = resolve(results, 'standin.json');
run(bin('vitest'), ['run', '--config', 'standin/vitest.config.ts', '--reporter=default', '--reporter=json', `--outputFile.json=${standinReport}`]);
add(countReport(standinReport, 'Stand-in tests'));

let built = true;
try {
  await buildApp('production');
  // The test-only harness page of the browser tests, under the same policy.
  if (run(bin('ng'), ['build', 'harness']) !== 0) {
    throw new Error('The harness build failed');
  }
  await finishWebBuild(resolve(root, 'dist', 'harness', 'browser'));
} catch (error) {
  console.error(String(error));
  built = false;
}

const chromium = findChromium();
if (!chromium) {
  console.error(CHROMIUM_MISSING);
  add({ passed: 0, failed: 1 });
} else if (!built) {
  add({ passed: 0, failed: 1 });
} else {
  const e2eReport = resolve(results, 'e2e.json');
  run(bin('vitest'), [
    'run',
    '--config',
    'e2e/vitest.config.ts',
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${e2eReport}`,
  ]);
  add(countReport(e2eReport, 'Browser tests'));
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
