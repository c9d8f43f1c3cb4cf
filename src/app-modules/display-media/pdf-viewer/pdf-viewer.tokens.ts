import { InjectionToken } from '@angular/core';
import { PdfRenderer } from './pdf-renderer';

/** Where the PDF renderer's worker script is: an asset of the app, never a CDN. */
export const PDF_WORKER_SRC = new InjectionToken<string>('vq.display-media.pdf-worker-src', {
  providedIn: 'root',
  factory: () => 'assets/pdfjs/pdf.worker.min.mjs',
});

/** Loads the PDF renderer; lazily, so that it stays out of the initial bundle. */
export const PDF_RENDERER_LOADER = new InjectionToken<() => Promise<PdfRenderer>>(
  'vq.display-media.pdf-renderer-loader',
  { providedIn: 'root', factory: () => () => import('pdfjs-dist') },
);
