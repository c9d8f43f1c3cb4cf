// ESLint (angular-eslint) over the app, the import rules over src/, then Prettier's check over
// the tree.
import { ensureDependencies, run } from './lib.mjs';

await ensureDependencies();
const eslint = await run('npx', ['ng', 'lint']);
const imports = await run(process.execPath, ['scripts/import-rules.mjs']);
const prettier = await run('npx', ['prettier', '--check', '--log-level', 'warn', '.']);
const clean = eslint === 0 && imports === 0 && prettier === 0;
console.log(clean ? 'lint: clean' : 'lint: problems found');
process.exit(clean ? 0 : 1);
