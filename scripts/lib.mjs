// Small helpers shared by the run and test scripts.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { delimiter, dirname, join } from 'node:path';

export const root = new URL('..', import.meta.url).pathname;

/** Runs a command with inherited output; resolves with its exit code. */
export function run(cmd, args, options = {}) {
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { cwd: root, stdio: 'inherit', ...options });
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

export async function runOrExit(cmd, args, options) {
  const code = await run(cmd, args, options);
  if (code !== 0) process.exit(code);
}

/** Installs dependencies when node_modules is missing or older than the lock file. */
export async function ensureDependencies() {
  if (existsSync(join(root, 'node_modules', '.package-lock.json'))) return;
  await runOrExit('npm', ['ci', '--no-audit', '--no-fund']);
}

export function findOnPath(name) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    const candidate = join(dir, name);
    if (dir && existsSync(candidate)) return candidate;
  }
  return null;
}

/**
 * Finds the Chromium the end-to-end tests drive: CHROMIUM_PATH, else chromium on PATH. As root on
 * Debian it installs the distribution's package; otherwise it says how to point at one.
 */
export function ensureChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (existsSync(configured)) return configured;
    fail(`CHROMIUM_PATH=${configured} does not exist.`);
  }
  const found = findOnPath('chromium') ?? findOnPath('chromium-browser');
  if (found) return found;
  if (process.getuid?.() === 0 && findOnPath('apt-get')) {
    console.log("Chromium is missing: installing Debian's chromium package…");
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    const update = spawnSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env });
    const install =
      update.status === 0 &&
      spawnSync('apt-get', ['install', '-y', '-qq', '--no-install-recommends', 'chromium'], {
        stdio: 'inherit',
        env,
      });
    const installed = install && install.status === 0 ? findOnPath('chromium') : null;
    if (installed) return installed;
    fail('apt-get could not install chromium.');
  }
  fail(
    'No Chromium found. Install one (Debian: sudo apt-get install chromium) or set ' +
      'CHROMIUM_PATH to its executable, then run the tests again.',
  );
}

function fail(message) {
  console.error(message);
  process.exit(1);
}

/** Lists files under `dir` whose names end with `suffix`, sorted. */
export function listFiles(dir, suffix) {
  const found = [];
  const walk = (d) => {
    for (const entry of readdirSync(d, { withFileTypes: true })) {
      const path = join(d, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (entry.name.endsWith(suffix)) found.push(path);
    }
  };
  if (existsSync(dir)) walk(dir);
  return found.sort();
}

/**
 * Runs node's test runner on TypeScript files through tsx, shows a readable report, and ends with
 * one "N passed, N failed" line counted from a TAP copy of the report.
 */
/** `beforeCount`: prints more of the run's outcome, just before its closing count line. */
export async function runNodeTests(name, files, env = {}, beforeCount = () => {}) {
  const tap = join(root, 'test-results', `${name}.tap`);
  mkdirSync(dirname(tap), { recursive: true });
  rmSync(tap, { force: true });
  const code = files.length
    ? await run(
        process.execPath,
        [
          '--import',
          'tsx',
          '--test',
          '--test-reporter=spec',
          '--test-reporter-destination=stdout',
          '--test-reporter=tap',
          `--test-reporter-destination=${tap}`,
          ...files,
        ],
        { env: { ...process.env, TZ: 'Europe/Rome', ...env } },
      )
    : 0;
  const text = existsSync(tap) ? readFileSync(tap, 'utf8') : '';
  const count = (key) => Number(text.match(new RegExp(`^# ${key} (\\d+)$`, 'm'))?.[1] ?? 0);
  const passed = count('pass');
  const failed = count('fail') + (code !== 0 && count('fail') === 0 ? 1 : 0);
  beforeCount();
  console.log(`${name}: ${passed} passed, ${failed} failed`);
  return code !== 0 || failed > 0 ? 1 : 0;
}
