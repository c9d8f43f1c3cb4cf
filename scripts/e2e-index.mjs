// The end-to-end build's index.html: the app's own, with the test servers on plain http on
// loopback, which the app's policy does not allow, added to the addresses the page may reach:
// the reviewer server (calls) and the map's style and tile host (calls and pictures).
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { root } from './lib.mjs';

const REVIEWER_ORIGIN = 'http://127.0.0.1:8199';
const TILE_HOST_ORIGIN = 'http://127.0.0.1:8198';

function extend(html, directive, origins) {
  const patched = html.replace(
    new RegExp(`${directive} ([^;"]*)`),
    `${directive} $1 ${origins.join(' ')}`,
  );
  if (patched === html) throw new Error(`src/index.html has no ${directive} to extend`);
  return patched;
}

export function writeE2eIndex() {
  let html = readFileSync(join(root, 'src', 'index.html'), 'utf8');
  html = extend(html, 'connect-src', [REVIEWER_ORIGIN, TILE_HOST_ORIGIN]);
  html = extend(html, 'img-src', [TILE_HOST_ORIGIN]);
  writeFileSync(join(root, 'src', 'index.e2e.html'), html);
}
