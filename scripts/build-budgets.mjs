// The production build, the one the app is served from: it fails when a bundle breaks its
// size budget (angular.json), which no other suite would notice.
import { ensureDependencies, runOrExit } from './lib.mjs';

await ensureDependencies();
await runOrExit('npx', ['ng', 'build']);
console.log('build: 1 passed, 0 failed');
