// Every suite in turn: lint, the production build's budgets, unit, local platform, end to end. A failed suite does not stop the others.
import { ensureDependencies, run } from './lib.mjs';

await ensureDependencies();
const suites = [
  ['lint', ['scripts/lint.mjs']],
  ['build', ['scripts/build-budgets.mjs']],
  ['unit', ['scripts/unit.mjs']],
  ['local-platform', ['scripts/local-platform-tests.mjs']],
  ['e2e', ['scripts/e2e.mjs']],
];
const failedSuites = [];
for (const [name, args] of suites) {
  console.log(`\n=== ${name} ===`);
  if ((await run(process.execPath, args)) !== 0) failedSuites.push(name);
}
console.log(
  failedSuites.length ? `\nFailed suites: ${failedSuites.join(', ')}` : '\nAll suites passed.',
);
process.exit(failedSuites.length ? 1 : 0);
