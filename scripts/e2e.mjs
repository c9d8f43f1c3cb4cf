// End-to-end scenarios: builds the app with its test hooks, then drives it in headless Chromium
// against in-process local platforms (one per scenario file, so files run in parallel).
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import {
  ensureChromium,
  ensureDependencies,
  listFiles,
  root,
  runNodeTests,
  runOrExit,
} from './lib.mjs';
import { writeE2eIndex } from './e2e-index.mjs';

await ensureDependencies();
const chromium = ensureChromium();
if (!process.env.E2E_SKIP_BUILD) {
  writeE2eIndex();
  await runOrExit('npx', ['ng', 'build', '--configuration', 'e2e']);
  // The same app in the development environment, for the scenarios of its sign-in road.
  await runOrExit('npx', ['ng', 'build', '--configuration', 'e2e-development']);
}
const files = listFiles(join(root, 'e2e'), '.test.ts');
const accessibilityLog = join(root, 'test-results', 'e2e-accessibility.jsonl');
rmSync(accessibilityLog, { force: true });
process.exit(
  await runNodeTests(
    'e2e',
    files,
    {
      CHROMIUM_PATH: chromium,
      E2E_APP_DIR: join(root, 'dist', 'fiorel-plus-e2e', 'browser'),
      E2E_DEV_APP_DIR: join(root, 'dist', 'fiorel-plus-e2e-development', 'browser'),
      E2E_ACCESSIBILITY_LOG: accessibilityLog,
    },
    () => printModerateFindings(accessibilityLog),
  ),
);

/** The moderate accessibility findings of every scenario file, each once, with its screens. */
function printModerateFindings(log) {
  if (!existsSync(log)) {
    console.log('accessibility: no moderate findings');
    return;
  }
  const screens = new Map();
  for (const line of readFileSync(log, 'utf8').split('\n').filter(Boolean)) {
    const { screen, finding } = JSON.parse(line);
    screens.set(finding, [...(screens.get(finding) ?? []), screen]);
  }
  console.log(`accessibility: ${screens.size} moderate findings`);
  for (const [finding, where] of screens) {
    console.log(`  ${finding}\n    on ${[...new Set(where)].sort().join(', ')}`);
  }
}
