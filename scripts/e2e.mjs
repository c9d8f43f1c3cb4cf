// End-to-end scenarios: builds the app with its test hooks, then drives it in headless Chromium
// against in-process local platforms (one per scenario file, so files run in parallel).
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
process.exit(
  await runNodeTests('e2e', files, {
    CHROMIUM_PATH: chromium,
    E2E_APP_DIR: join(root, 'dist', 'fiorel-plus-e2e', 'browser'),
    E2E_DEV_APP_DIR: join(root, 'dist', 'fiorel-plus-e2e-development', 'browser'),
  }),
);
