// ESLint (angular-eslint) over the app, then Prettier's check over the tree.
import { ensureDependencies, run } from './lib.mjs';

await ensureDependencies();
const eslint = await run('npx', ['ng', 'lint']);
const prettier = await run('npx', ['prettier', '--check', '--log-level', 'warn', '.']);
console.log(eslint === 0 && prettier === 0 ? 'lint: clean' : 'lint: problems found');
process.exit(eslint || prettier);
