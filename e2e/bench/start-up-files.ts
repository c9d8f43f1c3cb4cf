// The start-up files of a build: the scripts and style sheets index.html names, and every script
// they import statically (dynamic `import()` targets are lazy and left out).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

export interface FileSizes {
  files: number;
  raw: number;
  gzip: number;
  brotli: number;
}

export interface StartUpFiles {
  scripts: string[];
  styles: string[];
  js: FileSizes;
  css: FileSizes;
}

const STATIC_IMPORT =
  /(?<![\w$.])(?:import|export)\s*(?:[\w${},*\s]*?from\s*)?["']\.\/([\w.-]+\.js)["']/g;

export function startUpFiles(dir: string): StartUpFiles {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const entries = [
    ...html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g),
    ...html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+\.js)"/g),
  ].map((m) => m[1]);
  const scripts: string[] = [];
  const visit = (file: string) => {
    if (scripts.includes(file)) return;
    scripts.push(file);
    const source = readFileSync(join(dir, file), 'utf8');
    for (const m of source.matchAll(STATIC_IMPORT)) visit(m[1]);
  };
  entries.forEach(visit);
  // A set: with critical CSS inlined, the sheet is named twice (deferred, and in <noscript>).
  const styles = [
    ...new Set(
      [...html.matchAll(/<link[^>]*rel="stylesheet"[^>]*href="([^"]+\.css)"/g)].map((m) => m[1]),
    ),
  ];
  return { scripts, styles, js: sizesOf(dir, scripts), css: sizesOf(dir, styles) };
}

export function sizesOf(dir: string, files: string[]): FileSizes {
  const total: FileSizes = { files: files.length, raw: 0, gzip: 0, brotli: 0 };
  for (const file of files) {
    const body = readFileSync(join(dir, file));
    total.raw += body.length;
    total.gzip += gzipSync(body, { level: 9 }).length;
    total.brotli += brotliCompressSync(body, {
      params: { [constants.BROTLI_PARAM_QUALITY]: 11 },
    }).length;
  }
  return total;
}
