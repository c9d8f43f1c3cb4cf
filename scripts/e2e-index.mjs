// The end-to-end build's index.html: the app's own, with the test reviewer server (plain http on
// loopback, which the app's policy does not allow) added to the addresses the page may call.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { root } from './lib.mjs';

const REVIEWER_ORIGIN = 'http://127.0.0.1:8199';

export function writeE2eIndex() {
  const html = readFileSync(join(root, 'src', 'index.html'), 'utf8');
  const patched = html.replace(/connect-src ([^;"]*)/, `connect-src $1 ${REVIEWER_ORIGIN}`);
  if (patched === html) throw new Error('src/index.html has no connect-src to extend');
  writeFileSync(join(root, 'src', 'index.e2e.html'), patched);
}
