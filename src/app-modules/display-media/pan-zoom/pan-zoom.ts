/** The zoom levels the pan-and-zoom view allows. */
export const MIN_ZOOM = 1;
export const DEFAULT_MAX_ZOOM = 4;
/** The level a double tap toggles to from the unzoomed view. */
export const DOUBLE_TAP_ZOOM = 2.5;

export function clampZoom(zoom: number, maxZoom = DEFAULT_MAX_ZOOM): number {
  if (!Number.isFinite(zoom)) return MIN_ZOOM;
  return Math.min(Math.max(zoom, MIN_ZOOM), maxZoom);
}

/**
 * The scroll offset that keeps the content point under `focus` (a position inside the view) in
 * place when the zoom goes from `from` to `to`.
 */
export function scrollKeepingFocus(
  scroll: number,
  focus: number,
  from: number,
  to: number,
): number {
  return Math.max(0, ((scroll + focus) / from) * to - focus);
}
