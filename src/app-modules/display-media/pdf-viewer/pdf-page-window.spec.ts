/*
 * Checks the pure functions that decide which pages to draw or free and at what scale, mostly
 * through tables of cases. No DOM or PDF is involved: page ranges, sets and sizes go in, and plans
 * or numbers come out.
 */
import {
  MAX_CANVAS_PIXELS,
  needsRedraw,
  pageRenderScale,
  planPageWindow,
  visibleRange,
} from './pdf-page-window';

describe('planPageWindow', () => {
  // Passed explicitly, so the expected plans hold even if the default window changes.
  const window = { ahead: 1, keep: 2 };

  // Each plan follows from the window: with page 10 in view, keep 2 retains pages 8 to 12, so 7
  // and 13 are the nearest ones freed, while ahead 1 asks for 11 and 9, of which 9 is already
  // drawn.
  it.each([
    {
      name: 'a fresh document with page 1 in view draws it and the next',
      visible: { first: 1, last: 1 },
      drawn: [],
      plan: { draw: [1, 2], free: [] },
    },
    {
      name: 'pages in view come before the ones ahead, below then above',
      visible: { first: 5, last: 6 },
      drawn: [],
      plan: { draw: [5, 6, 7, 4], free: [] },
    },
    {
      name: 'drawn pages are not drawn again',
      visible: { first: 5, last: 6 },
      drawn: [4, 5, 6],
      plan: { draw: [7], free: [] },
    },
    {
      name: 'pages beyond the kept margin are freed, the margin kept',
      visible: { first: 10, last: 10 },
      drawn: [1, 2, 7, 8, 9, 12, 13],
      plan: { draw: [10, 11], free: [1, 2, 7, 13] },
    },
    {
      name: 'the last page has nothing ahead of it',
      visible: { first: 30, last: 30 },
      drawn: [30],
      plan: { draw: [29], free: [] },
    },
    {
      name: 'a range reported past the end is cut to the document',
      visible: { first: 2, last: 9 },
      drawn: [],
      plan: { draw: [2, 3, 1], free: [] },
      pageCount: 3,
    },
    {
      name: 'nothing in view frees nothing',
      visible: null,
      drawn: [1, 2],
      plan: { draw: [], free: [] },
    },
  ])('$name', ({ visible, drawn, plan, pageCount = 30 }) => {
    expect(planPageWindow(visible, pageCount, new Set(drawn), window)).toEqual(plan);
  });

  it('keeps the drawn pages few while scrolling through a long document', () => {
    let drawn = new Set<number>();
    let most = 0;
    for (let page = 1; page <= 200; page++) {
      const plan = planPageWindow({ first: page, last: page + 1 }, 200, drawn, window);
      // Applies the plan as the viewer would, feeding the result into the next step.
      drawn = new Set([...drawn, ...plan.draw].filter((p) => !plan.free.includes(p)));
      most = Math.max(most, drawn.size);
    }
    // Two pages in view plus two kept on each side give a limit of 6. Scrolling down reaches 5,
    // since only one page is drawn ahead.
    expect(most).toBeLessThanOrEqual(2 + 2 * window.keep);
  });

  it('answers the range of the pages in view', () => {
    // The input order does not matter, because the range runs from the lowest page to the highest.
    expect(visibleRange([7, 5, 6])).toEqual({ first: 5, last: 7 });
    expect(visibleRange([])).toBeNull();
  });
});

describe('pageRenderScale', () => {
  const A4 = { width: 595, height: 842 };

  // The shown width times the ratio is divided by the page width: 390 × 3 / 595 is about 1.966.
  // These cases stay below the cap, which is about 4.09 for this page size.
  it.each([
    { name: 'phone width at ratio 3', shown: 390, ratio: 3, scale: 1966 / 1000 },
    { name: 'zoomed twice', shown: 780, ratio: 3, scale: 3932 / 1000 },
    { name: 'ratio below 1 counts as 1', shown: 595, ratio: 0.5, scale: 1 },
    { name: 'no layout yet: the page width', shown: 0, ratio: 2, scale: 2 },
  ])('$name', ({ shown, ratio, scale }) => {
    expect(pageRenderScale(A4, shown, ratio)).toBeCloseTo(scale, 2);
  });

  it('caps a far zoom at the pixel budget, at most about 32 MB of pixels', () => {
    // Uncapped, this would be 1560 × 3 / 595, about 7.87, so the pixel budget decides.
    const scale = pageRenderScale(A4, 390 * 4, 3);
    const pixels = A4.width * scale * (A4.height * scale);
    // The extra pixel absorbs floating-point rounding from the square root.
    expect(pixels).toBeLessThanOrEqual(MAX_CANVAS_PIXELS + 1);
    expect(pixels * 4).toBeLessThanOrEqual(33 * 1024 * 1024);
    expect(scale).toBeLessThan((390 * 4 * 3) / A4.width);
  });

  // For a wanted scale of 2 the accepted band is 1.8 to 4: 1.85 stays, while 1 is too blurry and 5
  // needlessly large.
  it.each([
    [2, 2, false],
    [1, 2, true],
    [1.85, 2, false],
    [5, 2, true],
  ])('a page drawn at %s for a wanted %s needs drawing again: %s', (drawn, wanted, redraw) => {
    expect(needsRedraw(drawn, wanted)).toBe(redraw);
  });
});
