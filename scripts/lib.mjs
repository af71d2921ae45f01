// What the two commands share. Only Node's own modules here: this runs before npm has installed
// anything.
import { spawn } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';

/**
 * Runs a command with inherited output and resolves with its exit code (never rejects).
 * @param {string} command
 * @param {string[]} args
 * @param {{ env?: NodeJS.ProcessEnv }} [options]
 * @returns {Promise<number>}
 */
export function run(command, args, options = {}) {
  return new Promise((done) => {
    const child = spawn(command, args, {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, ...options.env },
      // Windows starts .cmd files only through its shell.
      shell: command.endsWith('.cmd'),
    });
    child.on('error', (error) => {
      console.error(`${command}: ${error.message}`);
      done(127);
    });
    child.on('exit', (code, signal) => done(code ?? (signal ? 128 : 1)));
  });
}

/**
 * Runs a script of package.json, so that a step of the commands is the script a developer runs by
 * hand and is defined once. `--silent` keeps npm's own banner and error lines out of the output.
 * @param {string} script
 * @param {string[]} [args] passed on to the script's command
 * @param {{ env?: NodeJS.ProcessEnv }} [options]
 * @returns {Promise<number>}
 */
export function runScript(script, args = [], options = {}) {
  return run(npm, ['run', '--silent', script, ...(args.length > 0 ? ['--', ...args] : [])], options);
}

/**
 * Builds the app in `mode`, then the host simulator beside it (its own build, which must come
 * second: the app's build empties dist/ first). Resolves with the first failing exit code, or 0.
 * @param {string[]} appArgs further arguments of the app's build (`--mode test`)
 * @param {{ env?: NodeJS.ProcessEnv }} [options]
 */
export async function buildWithHostSimulator(appArgs, options = {}) {
  const quiet = ['--logLevel', 'warn'];
  const code = await runScript('build', [...appArgs, ...quiet], options);
  return code !== 0 ? code : runScript('build:host-simulator', quiet, options);
}

/**
 * Local binaries of node_modules/.bin, without going through npx's network look-ups.
 * @param {string} name
 */
export function bin(name) {
  return join(root, 'node_modules', '.bin', process.platform === 'win32' ? `${name}.cmd` : name);
}

/** Installs the locked packages when node_modules is missing or older than the lockfile. */
export async function ensureInstalled() {
  const marker = join(root, 'node_modules', '.package-lock.json');
  const lock = join(root, 'package-lock.json');
  if (existsSync(marker) && statSync(marker).mtimeMs >= statSync(lock).mtimeMs) return;
  console.log('Installing packages (npm ci) ...');
  // Browser tests use the system Chromium: no package may fetch a browser of its own.
  const code = await run(npm, ['ci', '--no-audit', '--no-fund'], {
    env: { PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: '1' },
  });
  if (code !== 0) {
    console.error('npm ci failed.');
    process.exit(code);
  }
}
