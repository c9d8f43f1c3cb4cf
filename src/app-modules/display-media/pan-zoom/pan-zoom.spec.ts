import { clampZoom, scrollKeepingFocus } from './pan-zoom';

describe('pan-and-zoom arithmetic', () => {
  it.each([
    [0.5, 1],
    [2, 2],
    [9, 4],
    [Number.NaN, 1],
  ])('clamps zoom %s to %s', (zoom, clamped) => {
    expect(clampZoom(zoom)).toBe(clamped);
  });

  it('keeps the point under the fingers in place', () => {
    // Point 300 of the content sits at 100 in the view; at zoom 2 it is at 600.
    expect(scrollKeepingFocus(200, 100, 1, 2)).toBe(500);
    expect(scrollKeepingFocus(500, 100, 2, 1)).toBe(200);
    expect(scrollKeepingFocus(0, 10, 2, 1)).toBe(0);
  });
});
