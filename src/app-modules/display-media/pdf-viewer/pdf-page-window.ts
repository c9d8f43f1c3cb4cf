import { PdfPageSize } from './pdf-renderer';

/** Pages in view, numbered from 1, both ends included. */
export interface PageRange {
  first: number;
  last: number;
}

export interface PageWindowPlan {
  /** Pages to draw, the ones in view first. */
  draw: number[];
  /** Drawn pages far enough off screen to give their canvases back. */
  free: number[];
}

export interface PageWindowOptions {
  /** Pages drawn ahead of the view on each side, so scrolling rarely shows a blank page. */
  ahead: number;
  /** Pages kept drawn on each side before their canvases are freed. */
  keep: number;
}

export const DEFAULT_PAGE_WINDOW: PageWindowOptions = { ahead: 1, keep: 2 };

/**
 * A drawn A4 page costs width × height × 4 bytes; this keeps one page near 32 MB however far the
 * view is zoomed, and the window of drawn pages keeps their count small.
 */
export const MAX_CANVAS_PIXELS = 8 * 1024 * 1024;

export function visibleRange(visible: Iterable<number>): PageRange | null {
  const pages = [...visible];
  return pages.length ? { first: Math.min(...pages), last: Math.max(...pages) } : null;
}

export function planPageWindow(
  visible: PageRange | null,
  pageCount: number,
  drawn: ReadonlySet<number>,
  options: PageWindowOptions = DEFAULT_PAGE_WINDOW,
): PageWindowPlan {
  // Nothing in view (hidden, or not laid out yet) says nothing about what is far away.
  if (!visible || pageCount < 1) return { draw: [], free: [] };
  const first = Math.max(1, visible.first);
  const last = Math.min(pageCount, visible.last);
  const wanted: number[] = [];
  for (let page = first; page <= last; page++) wanted.push(page);
  for (let step = 1; step <= options.ahead; step++) {
    if (last + step <= pageCount) wanted.push(last + step);
    if (first - step >= 1) wanted.push(first - step);
  }
  const free = [...drawn]
    .filter((page) => page < first - options.keep || page > last + options.keep)
    .sort((a, b) => a - b);
  return { draw: wanted.filter((page) => !drawn.has(page)), free };
}

/**
 * The scale to draw a page at so that it stays sharp where it is shown: its shown width in
 * device pixels (the zoom widens the shown width), capped by `MAX_CANVAS_PIXELS`.
 */
export function pageRenderScale(
  page: PdfPageSize,
  shownWidth: number,
  devicePixelRatio: number,
  maxPixels = MAX_CANVAS_PIXELS,
): number {
  const width = shownWidth > 0 ? shownWidth : page.width;
  const wanted = (width * Math.max(devicePixelRatio, 1)) / page.width;
  const cap = Math.sqrt(maxPixels / (page.width * page.height));
  return Math.min(wanted, cap);
}

/** A drawn page is drawn again when the zoom made it blurry, or much larger than needed. */
export function needsRedraw(drawnScale: number, wantedScale: number): boolean {
  return drawnScale < wantedScale * 0.9 || drawnScale > wantedScale * 2;
}
