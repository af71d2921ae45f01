// npm test: install what is missing, find Chromium, then typecheck, lint, unit tests, build,
// browser tests and end-to-end tests. Ends with one line "N passed, N failed" over all runners.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { findChromium } from './chromium.mjs';
import { bin, buildWithHostSimulator, ensureInstalled, root, run, runScript } from './lib.mjs';

function installChromium() {
  const isRoot = process.getuid?.() === 0;
  if (!isRoot || !existsSync('/etc/debian_version')) return false;
  console.log("Chromium not found: installing Debian's chromium and fonts-wqy-microhei ...");
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  const update = spawnSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env });
  if (update.status !== 0) return false;
  const install = spawnSync('apt-get', ['install', '-y', '-qq', 'chromium', 'fonts-wqy-microhei'], {
    stdio: 'inherit',
    env,
  });
  return install.status === 0;
}

await ensureInstalled();

let chromium = findChromium();
if (chromium === undefined && !process.env.CHROMIUM_PATH && installChromium()) chromium = findChromium();
if (chromium === undefined) {
  console.error(
    process.env.CHROMIUM_PATH
      ? `CHROMIUM_PATH=${process.env.CHROMIUM_PATH} is not an executable file.`
      : 'No Chromium found on PATH. Install Chromium, or set CHROMIUM_PATH to its executable.',
  );
  process.exit(1);
}
const env = { CHROMIUM_PATH: chromium };

const reports = join(root, 'reports');
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });

/** @typedef {{ name: string, passed: number, failed: number, skipped: number, code: number }} StepResult */
/** @type {StepResult[]} */
const results = [];

/**
 * A step without a report of its own (typecheck, lint, build) counts one failure when it fails.
 * @param {string} name
 * @param {() => Promise<number>} step resolves with its exit code
 */
async function toolStep(name, step) {
  console.log(`\n== ${name}`);
  const code = await step();
  results.push({ name, passed: 0, failed: code === 0 ? 0 : 1, skipped: 0, code });
  return code;
}

/** @param {string} file */
function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}

/**
 * @param {string} name
 * @param {string[]} projects
 * @param {string} report
 */
async function vitestStep(name, projects, report) {
  console.log(`\n== ${name}`);
  const file = join(reports, report);
  const code = await run(
    bin('vitest'),
    [
      'run',
      ...projects.flatMap((project) => ['--project', project]),
      '--reporter=default',
      '--reporter=json',
      `--outputFile.json=${file}`,
      '--passWithNoTests',
    ],
    { env },
  );
  const json = readJson(file);
  const passed = json?.numPassedTests ?? 0;
  const skipped = (json?.numPendingTests ?? 0) + (json?.numTodoTests ?? 0);
  // A run that broke before it could report (or failed outside any test) still counts as a failure.
  const failed = Math.max(json?.numFailedTests ?? 0, code === 0 ? 0 : 1);
  results.push({ name, passed, failed, skipped, code });
}

/** @param {string} name */
async function playwrightStep(name) {
  console.log(`\n== ${name}`);
  const code = await run(bin('playwright'), ['test'], { env });
  const stats = readJson(join(reports, 'e2e.json'))?.stats;
  const passed = (stats?.expected ?? 0) + (stats?.flaky ?? 0);
  const failed = Math.max(stats?.unexpected ?? 0, code === 0 ? 0 : 1);
  results.push({ name, passed, failed, skipped: stats?.skipped ?? 0, code });
}

// The steps a developer runs by hand are the package's scripts, each defined there once.
await toolStep('typecheck', () => runScript('typecheck', [], { env }));
await toolStep('lint', () => runScript('lint', [], { env }));
await vitestStep('unit tests', ['unit', 'node'], 'unit.json');
// The test build holds the test pages, and the host simulator's own build sits beside it: the
// end-to-end tests drive both, served the way `npm start` serves them.
const built = (await toolStep('build', () => buildWithHostSimulator(['--mode', 'test'], { env }))) === 0;
await vitestStep('browser tests', ['browser'], 'browser.json');
if (built) await playwrightStep('end-to-end tests');
else results.push({ name: 'end-to-end tests (no build)', passed: 0, failed: 1, skipped: 0, code: 1 });

console.log('\n== summary');
for (const step of results) {
  const mark = step.code === 0 ? 'ok  ' : 'FAIL';
  console.log(`${mark} ${step.name}: ${step.passed} passed, ${step.failed} failed, ${step.skipped} skipped`);
}
const passed = results.reduce((sum, step) => sum + step.passed, 0);
const failed = results.reduce((sum, step) => sum + step.failed, 0);
const skipped = results.reduce((sum, step) => sum + step.skipped, 0);
console.log(`${passed} passed, ${failed} failed${skipped > 0 ? `, ${skipped} skipped` : ''}`);
process.exit(failed > 0 ? 1 : 0);
