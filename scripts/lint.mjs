// ESLint (angular-eslint) over the app, the import rules over src/, the types of the end-to-end
// scenarios and of the local platform, then Prettier's check over the tree.
import { ensureDependencies, run } from './lib.mjs';

await ensureDependencies();
const eslint = await run('npx', ['ng', 'lint']);
const imports = await run(process.execPath, ['scripts/import-rules.mjs']);
// The scenarios and the local platform run through a transpiler that checks no types.
const e2eTypes = await run('npx', ['tsc', '-p', 'e2e/tsconfig.json']);
const platformTypes = await run('npx', ['tsc', '-p', 'local-platform/tsconfig.json']);
const prettier = await run('npx', ['prettier', '--check', '--log-level', 'warn', '.']);
const clean =
  eslint === 0 && imports === 0 && e2eTypes === 0 && platformTypes === 0 && prettier === 0;
console.log(clean ? 'lint: clean' : 'lint: problems found');
process.exit(clean ? 0 : 1);
