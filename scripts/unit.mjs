// Unit tests through Angular's Vitest builder; ends with one "N passed, N failed" line.
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { ensureDependencies, root, run } from './lib.mjs';

await ensureDependencies();
const report = join(root, 'test-results', 'unit.json');
mkdirSync(join(root, 'test-results'), { recursive: true });
rmSync(report, { force: true });

const code = await run(
  'npx',
  [
    'ng',
    'test',
    '--watch=false',
    '--reporters=default',
    `--reporters=json`,
    `--output-file=${report}`,
  ],
  { env: { ...process.env, TZ: 'Europe/Rome', CI: '1' } },
);

let passed = 0;
let failed = 0;
try {
  const json = JSON.parse(readFileSync(report, 'utf8'));
  passed = json.numPassedTests;
  failed = json.numFailedTests + (json.success === false && json.numFailedTests === 0 ? 1 : 0);
} catch {
  failed = 1; // no report: the build or the runner itself failed
}
console.log(`unit: ${passed} passed, ${failed} failed`);
process.exit(code !== 0 || failed > 0 ? 1 : 0);
