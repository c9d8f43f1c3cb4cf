// The message-list benchmark on the end-to-end build (built unless E2E_SKIP_BUILD is set).
import { join } from 'node:path';
import { ensureChromium, ensureDependencies, root, runOrExit } from './lib.mjs';
import { writeE2eIndex } from './e2e-index.mjs';

await ensureDependencies();
const chromium = ensureChromium();
if (!process.env.E2E_SKIP_BUILD) {
  writeE2eIndex();
  await runOrExit('npx', ['ng', 'build', '--configuration', 'e2e']);
}
// Chat sizes given on the command line (`npm run bench:chat -- 250 2000`) go on to the bench.
const sizes = process.argv.slice(2);
await runOrExit('node', ['--import', 'tsx', join('e2e', 'bench', 'chat-list.bench.ts'), ...sizes], {
  env: {
    ...process.env,
    CHROMIUM_PATH: chromium,
    E2E_APP_DIR: join(root, 'dist', 'fiorel-plus-e2e', 'browser'),
  },
});
