// Benchmark, not a test: the app's start-up against the bare stack (Angular, Ionic, NGXS and
// ngx-translate in a hello-world), both production builds served compressed, in one run. Run
// with `npm run bench:start`; the figures are only meaningful as ratios of the same run.
import { createLocalPlatform } from '../../local-platform/src/server';
import { launchBrowser } from '../support/browser';
import { ControlClient } from '../support/control-client';
import { startCompressingProxy } from './compressing-proxy';
import { FirstScreenRun, measureFirstScreen } from './first-screen-run';
import { FileSizes, startUpFiles } from './start-up-files';

/**
 * Never fewer than five runs: BENCH_RUNS=3 still gives 5, BENCH_RUNS=9 gives 9, and 7 apply when
 * it is unset.
 */
const RUNS = Math.max(5, Number(process.env['BENCH_RUNS'] ?? 7));
const CPU_SLOWDOWN = 4;
const KIB = 1024;

/**
 * One page to measure. The two app targets share a URL and differ by the preferences seeded before
 * loading. The start-up scripts are what gets subtracted from the scripts fetched, which leaves
 * the lazy ones.
 */
interface Target {
  name: 'app-new' | 'app-signed-in' | 'bare';
  url: string;
  startUpScripts: string[];
  preferences?: Record<string, string>;
}

/**
 * An empty variable counts as unset, so a build folder is never guessed.
 */
function requiredEnv(name: string): string {
  const value = process.env[name];
  if (!value) throw new Error(`${name} is not set: run the benchmark with npm run bench:start`);
  return value;
}

/**
 * Sorts a copy and averages the two middle values of an even count: 4, 1, 3, 2 gives (2 + 3) / 2 =
 * 2.5, while 3, 1, 2 gives 2.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** The median of each figure over the runs of one target. */
function summarise(runs: FirstScreenRun[]) {
  // Each figure gets its own median, so a summary can combine values of different runs and need
  // not match any single one.
  const of = (pick: (run: FirstScreenRun) => number) => median(runs.map(pick));
  return {
    firstContentMs: of((r) => r.firstContentMs),
    firstContentfulPaintMs: of((r) => r.firstContentfulPaintMs),
    requestsUntilContent: of((r) => r.requestsUntilContent),
    bytesUntilContent: of((r) => r.bytesUntilContent),
    lazyScripts: of((r) => r.lazyScripts.length),
    requests: of((r) => r.requests),
    bytes: of((r) => r.bytes),
    heapBytes: of((r) => r.heapBytes),
  };
}
type Summary = ReturnType<typeof summarise>;

/**
 * Measures first and reports afterwards. Both folders are checked and read before a server starts,
 * so a missing build fails at once. Each build then gets its own platform with a compressing proxy
 * in front, and the browser loads pages through the proxies only.
 */
async function main(): Promise<void> {
  const appDir = requiredEnv('BENCH_APP_DIR');
  const bareDir = requiredEnv('BENCH_BARE_DIR');
  const appFiles = startUpFiles(appDir);
  const bareFiles = startUpFiles(bareDir);

  // Only the app's platform runs in test mode, as it alone is driven by the control client, which
  // talks to it directly and not through the proxy.
  const appPlatform = await createLocalPlatform({ appDir, testMode: true, port: 0 });
  const barePlatform = await createLocalPlatform({ appDir: bareDir, port: 0 });
  const appProxy = await startCompressingProxy(appPlatform.url);
  const bareProxy = await startCompressingProxy(barePlatform.url);
  const control = new ControlClient(appPlatform.url);
  const browser = await launchBrowser();
  // Keeps the file names of one run per target for the printout; the lazy script count in the
  // table is a median over all runs.
  const lazyOfFirstRun = new Map<Target['name'], string[]>();
  const runs = new Map<Target['name'], FirstScreenRun[]>();
  try {
    // One user serves all the signed-in runs: its preferences are seeded into each fresh context,
    // so no run spends time on signing in.
    const { preferences } = await control.signedInUser();
    const targets: Target[] = [
      { name: 'app-new', url: appProxy.url, startUpScripts: appFiles.scripts },
      { name: 'bare', url: bareProxy.url, startUpScripts: bareFiles.scripts },
      { name: 'app-signed-in', url: appProxy.url, startUpScripts: appFiles.scripts, preferences },
    ];
    // One unmeasured round fills the proxies' compressed copies and warms the servers.
    for (const target of targets) await measureFirstScreen(browser, { ...target, cpuSlowdown: 1 });
    for (let round = 0; round < RUNS; round++) {
      // Interleaved, the order turned each round, so that drift and order hit every target alike.
      for (let i = 0; i < targets.length; i++) {
        // With three targets, round 0 runs 0, 1, 2, round 1 runs 1, 2, 0 and round 2 runs 2, 0, 1.
        // Over three rounds each target has stood once in each place.
        const target = targets[(round + i) % targets.length];
        const run = await measureFirstScreen(browser, { ...target, cpuSlowdown: CPU_SLOWDOWN });
        if (!lazyOfFirstRun.has(target.name)) lazyOfFirstRun.set(target.name, run.lazyScripts);
        runs.set(target.name, [...(runs.get(target.name) ?? []), run]);
        // Progress goes to stderr, which leaves stdout to the report when it is redirected.
        process.stderr.write('.');
      }
    }
    process.stderr.write('\n');
  } finally {
    // Closed from the front to the back: the browser before the proxies it loads from, and those
    // before the platforms they forward to.
    await browser.close();
    await appProxy.close();
    await bareProxy.close();
    await appPlatform.close();
    await barePlatform.close();
  }

  const app = summarise(runs.get('app-new') ?? []);
  const signedIn = summarise(runs.get('app-signed-in') ?? []);
  const bare = summarise(runs.get('bare') ?? []);
  printTable(appFiles, bareFiles, app, signedIn, bare);
  for (const [name, files] of lazyOfFirstRun) {
    console.log(`lazy scripts of ${name}'s first screen: ${files.join(' ') || 'none'}`);
  }
  // The same results on one line of JSON behind a fixed prefix, so a script can pick them out of
  // the output. The figures here are not rounded.
  console.log(
    'bench:start ' +
      JSON.stringify({
        runs: RUNS,
        cpuSlowdown: CPU_SLOWDOWN,
        startUp: { app: appFiles.js, bare: bareFiles.js },
        startUpCss: { app: appFiles.css, bare: bareFiles.css },
        newUser: app,
        signedIn,
        bare,
      }),
  );
}

function printTable(
  appFiles: ReturnType<typeof startUpFiles>,
  bareFiles: ReturnType<typeof startUpFiles>,
  app: Summary,
  signedIn: Summary,
  bare: Summary,
): void {
  // A row holds its label, the app's value, the bare stack's value and the function that formats
  // both. The values stay numbers until printing, so the ratio comes from unrounded figures.
  const rows: [string, number, number, (n: number) => string][] = [];
  // 1536 bytes give "1.5 KiB".
  const kib = (n: number) => `${(n / KIB).toFixed(1)} KiB`;
  // Rounds because the median of an even number of runs can end in .5, even for a count.
  const count = (n: number) => String(Math.round(n));
  const ms = (n: number) => `${Math.round(n)} ms`;
  const mib = (n: number) => `${(n / KIB / KIB).toFixed(1)} MiB`;
  const sizes = (label: string, a: FileSizes, b: FileSizes) => {
    rows.push([`${label} raw`, a.raw, b.raw, kib]);
    rows.push([`${label} gzip`, a.gzip, b.gzip, kib]);
    rows.push([`${label} brotli`, a.brotli, b.brotli, kib]);
    rows.push([`${label} files`, a.files, b.files, count]);
  };
  sizes('start-up JS', appFiles.js, bareFiles.js);
  sizes('start-up CSS', appFiles.css, bareFiles.css);
  // Called once for each state of the app. The bare stack has a single first screen, so both
  // blocks compare with the same bare figures.
  const screen = (label: string, a: Summary) => {
    rows.push([
      `${label}: first page content, ${CPU_SLOWDOWN}× CPU`,
      a.firstContentMs,
      bare.firstContentMs,
      ms,
    ]);
    rows.push([
      `${label}: first contentful paint`,
      a.firstContentfulPaintMs,
      bare.firstContentfulPaintMs,
      ms,
    ]);
    rows.push([
      `${label}: requests until content`,
      a.requestsUntilContent,
      bare.requestsUntilContent,
      count,
    ]);
    rows.push([
      `${label}: bytes until content (sent)`,
      a.bytesUntilContent,
      bare.bytesUntilContent,
      kib,
    ]);
    rows.push([`${label}: lazy scripts fetched`, a.lazyScripts, bare.lazyScripts, count]);
    rows.push([`${label}: requests until settled`, a.requests, bare.requests, count]);
    rows.push([`${label}: bytes until settled (sent)`, a.bytes, bare.bytes, kib]);
    rows.push([`${label}: JS heap after load`, a.heapBytes, bare.heapBytes, mib]);
  };
  screen('new user (privacy notice)', app);
  screen('signed in (dashboard)', signedIn);

  console.log(`\nStart-up, app against the bare stack (median of ${RUNS} interleaved runs)\n`);
  console.log('| figure | app | bare stack | ratio |');
  console.log('|---|---|---|---|');
  for (const [label, a, b, format] of rows) {
    // Above 1 the app costs more than the bare stack: 300 against 200 gives 1.50. A bare figure of
    // 0, possible for lazy scripts, has no ratio and gets a dash.
    const ratio = b > 0 ? (a / b).toFixed(2) : '–';
    console.log(`| ${label} | ${format(a)} | ${format(b)} | ${ratio} |`);
  }
  console.log('');
}

// A failed run ends with a non-zero code, so that npm reports it as failed.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
