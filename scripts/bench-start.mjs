// The start-up benchmark: builds the app (production; BENCH_SKIP_BUILD=1 reuses the last build)
// and the bare stack in a temporary folder, then measures both in headless Chromium.
import { chmodSync, cpSync, existsSync, mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { ensureChromium, ensureDependencies, root, run, runOrExit } from './lib.mjs';

/**
 * The baseline folder comes from BASELINE_DIR, else from shared/baseline beside the repository. It
 * is checked first, so a wrong path stops the script before any install or build.
 */
const baseline = resolve(process.env.BASELINE_DIR ?? join(root, '..', 'shared', 'baseline'));
const bareSource = join(baseline, 'bare-shell');
if (!existsSync(join(bareSource, 'package.json'))) {
  console.error(`No bare stack at ${bareSource}: set BASELINE_DIR to the baseline folder.`);
  process.exit(1);
}

await ensureDependencies();
const chromium = ensureChromium();
if (!process.env.BENCH_SKIP_BUILD) await runOrExit('npx', ['ng', 'build']);

const work = mkdtempSync(join(tmpdir(), 'bench-start-'));
let code = 1;
try {
  const bare = join(work, 'bare-shell');
  cpSync(bareSource, bare, {
    recursive: true,
    // A skipped folder takes all its contents with it. Only whole names at the end of a path
    // match: dist stays out, dist-old would be copied.
    filter: (path) => !/[\\/](node_modules|dist|\.angular)$/.test(path),
  });
  makeWritable(bare); // the baseline is read-only, and its copy keeps the modes
  // An exit code of 0 is falsy, so each step runs only after the one before succeeded, and the
  // first failure becomes the result. Using run rather than runOrExit lets the finally block
  // delete the folder before the process ends.
  code =
    (await run('npm', ['ci', '--no-audit', '--no-fund'], { cwd: bare })) ||
    (await run('npx', ['ng', 'build'], {
      cwd: bare,
      env: { ...process.env, NG_CLI_ANALYTICS: 'false' },
    })) ||
    (await run(process.execPath, ['--import', 'tsx', join('e2e', 'bench', 'start-up.bench.ts')], {
      env: {
        ...process.env,
        CHROMIUM_PATH: chromium,
        BENCH_APP_DIR: join(root, 'dist', 'fiorel-plus', 'browser'),
        BENCH_BARE_DIR: join(bare, 'dist', 'phoneapp', 'browser'),
      },
    }));
} finally {
  rmSync(work, { recursive: true, force: true });
}
process.exit(code);

function makeWritable(path) {
  // Adds the owner's write bit and keeps the rest: 0o444 becomes 0o644, 0o555 becomes 0o755.
  chmodSync(path, statSync(path).mode | 0o200);
  if (!statSync(path).isDirectory()) return;
  for (const entry of readdirSync(path)) makeWritable(join(path, entry));
}
