// Builds the app and serves it with the local platform on 127.0.0.1 (PORT, default 8100).
import { join } from 'node:path';
import { ensureDependencies, root, run, runOrExit } from './lib.mjs';

await ensureDependencies();
await runOrExit('npx', ['ng', 'build']);
const port = process.env.PORT ?? '8100';
process.exit(
  await run(process.execPath, [
    '--import',
    'tsx',
    join(root, 'local-platform', 'src', 'main.ts'),
    '--app-dir',
    join(root, 'dist', 'fiorel-plus', 'browser'),
    '--port',
    port,
  ]),
);
