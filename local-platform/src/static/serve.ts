import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { dirname, join, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { badRequest, HttpError, notFound } from '../http/errors';
import type { Exchange } from '../http/exchange';
import { decodeSegments } from '../http/url';
import { standInPictureAt } from '../pictures';
import { contentTypeOf } from './content-types';

const INDEX = 'index.html';
/** Files the platform server hosts itself (privacy notice, educational tree, pictures). */
export const HOSTED_DIR = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..', 'hosted');
// A last segment like "main.js" names a file: when missing it is a 404, not the app.
const FILE_NAME = /\.[A-Za-z0-9]+$/;

/**
 * Serves the stand-ins of the bots' pictures and the server-hosted files, then the built app; paths that name no file get the app's
 * index.html, so deep links work.
 */
export async function serveStatic(
  ex: Exchange,
  appDir: string | undefined,
  hostedDir: string = HOSTED_DIR,
): Promise<void> {
  if (ex.method !== 'GET' && ex.method !== 'HEAD') {
    throw new HttpError(405, 'method_not_allowed', `${ex.method} is not allowed here`, {
      Allow: 'GET, HEAD',
    });
  }
  const segments = decodeSegments(ex.target.path);
  // Checked after decoding, so "%2e%2e", "..%2f" and "..%5c" are refused like "..".
  if (segments.some((s) => s === '.' || s === '..' || /[\\/\0]/.test(s))) {
    throw badRequest('The path leaves the app folder');
  }
  const picture = standInPictureAt(`/${segments.join('/')}`);
  if (picture !== undefined) return sendPicture(ex, picture);
  const hidden = segments.some((s) => s.startsWith('.'));
  const hosted = hidden ? undefined : await fileAt(inside(hostedDir, segments));
  if (hosted) return sendFile(ex, hosted);
  if (!appDir) throw notFound('No app is served here');
  const file = inside(appDir, segments);

  const last = segments[segments.length - 1] ?? '';
  const found = hidden ? undefined : await fileAt(file);
  if (found) return sendFile(ex, found);
  if (FILE_NAME.test(last)) throw notFound(`No file at ${ex.target.path}`);
  const index = await fileAt(join(appDir, INDEX));
  if (!index) throw notFound('The app folder has no index.html');
  sendFile(ex, index);
}

function inside(root: string, segments: string[]): string {
  const file = resolve(root, ...segments);
  if (file !== root && !file.startsWith(root + sep))
    throw badRequest('The path leaves the app folder');
  return file;
}

interface FoundFile {
  path: string;
  size: number;
}

async function fileAt(path: string): Promise<FoundFile | undefined> {
  try {
    const info = await stat(path);
    return info.isFile() ? { path, size: info.size } : undefined;
  } catch {
    return undefined;
  }
}

function sendPicture(ex: Exchange, svg: string): void {
  ex.res.writeHead(200, {
    'Content-Type': 'image/svg+xml',
    'Content-Length': Buffer.byteLength(svg),
    'X-Content-Type-Options': 'nosniff',
  });
  ex.res.end(ex.method === 'HEAD' ? undefined : svg);
}

function sendFile(ex: Exchange, file: FoundFile): void {
  const headers: Record<string, string | number> = {
    'Content-Type': contentTypeOf(file.path),
    'Content-Length': file.size,
    'X-Content-Type-Options': 'nosniff',
  };
  // index.html names the hashed bundles of the current build, so it must never be stale.
  if (file.path.endsWith(sep + INDEX)) headers['Cache-Control'] = 'no-cache';
  ex.res.writeHead(200, headers);
  if (ex.method === 'HEAD') {
    ex.res.end();
    return;
  }
  createReadStream(file.path)
    .on('error', () => ex.res.destroy())
    .pipe(ex.res);
}
