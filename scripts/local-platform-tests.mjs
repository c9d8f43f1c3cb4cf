// The local platform's own tests.
import { join } from 'node:path';
import { ensureDependencies, listFiles, root, runNodeTests } from './lib.mjs';

// Dependencies come first, since the runner needs tsx; its result becomes the exit code.
await ensureDependencies();
process.exit(
  await runNodeTests('local-platform', listFiles(join(root, 'local-platform', 'test'), '.test.ts')),
);
