/*
 * Checks the pure scroll arithmetic with plain numbers and no page: what a new list asks for, how
 * far to scroll when rows come or go, and where to stand after the area changes height.
 */
import { anchorShift, pendingScrollFor, RowBox, scrollTopAfterResize } from './scroll-position';

describe('pendingScrollFor', () => {
  // The flags are first load, new recent message, and reader at the end. The first load ignores
  // the last one: it jumps even though the reader is not at the end yet.
  it.each<[string, boolean, boolean, boolean, ReturnType<typeof pendingScrollFor>]>([
    ['the first list jumps to the end', true, true, false, { fakeScroll: false, duration: 0 }],
    [
      'a new message read at the end glides there',
      false,
      true,
      true,
      { fakeScroll: false, duration: 300 },
    ],
    [
      'a new message above a reader who scrolled up only tells',
      false,
      true,
      false,
      { fakeScroll: true, duration: 300 },
    ],
    ['the same list again asks nothing', false, false, true, null],
  ])('%s', (_case, firstLoad, newRecent, atBottom, request) => {
    expect(pendingScrollFor(firstLoad, newRecent, atBottom)).toEqual(request);
  });
});

describe('anchorShift', () => {
  const row = (key: string, top: number, height = 100): RowBox => ({
    key,
    top,
    bottom: top + height,
  });
  // The reader sees from 300 down; rows b and c were on screen.
  const BEFORE = [row('a', 150), row('b', 250), row('c', 350)];

  // Row a ends at 250, above the view, so b anchors: it moves from 250 to 500 in the first case,
  // giving 250, and from 250 to 100 in the second, giving -150.
  it.each<[string, RowBox[], number]>([
    [
      'rows revealed above push the rows seen down',
      [row('x', -250), row('a', 400), row('b', 500), row('c', 600)],
      250,
    ],
    ['rows dropped above pull them up', [row('b', 100), row('c', 200)], -150],
    [
      'an engine that anchored by itself leaves nothing to do',
      [row('x', 50), row('a', 150), row('b', 250), row('c', 350)],
      0,
    ],
    ['a row added below moves nothing', [...BEFORE, row('d', 450)], 0],
    ['a list that kept none of its rows is left alone', [row('y', 0), row('z', 100)], 0],
  ])('%s', (_case, after, shift) => {
    expect(anchorShift(BEFORE, after, 300)).toBe(shift);
  });

  it('anchors on the first row in sight, not on rows above it that moved on their own', () => {
    // Row a grew by 40 (a picture loaded); b, the first row in sight, stayed.
    expect(anchorShift(BEFORE, [row('a', 110, 140), row('b', 250), row('c', 350)], 300)).toBe(0);
    // Everything was above the view: the newest kept row anchors.
    expect(anchorShift([row('a', 0), row('b', 100)], [row('a', 30), row('b', 130)], 600)).toBe(30);
  });
});

describe('scrollTopAfterResize', () => {
  // The list's area shrank from 800 to 500 under 3000 of rows.
  const shrunk = { scrollTop: 2200, clientHeight: 500, scrollHeight: 3000 };

  // The end now lies at 3000 - 500 = 2500, less the distance held before: 150 gives 2350. At 201
  // the reader is past the 200 px of slack, and null means no scroll at all.
  it.each<[string, number, number | null]>([
    ['a reader at the end stays at the end', 0, 2500],
    ['a reader just above it keeps the same distance', 150, 2350],
    ['a reader further up stays where they were', 201, null],
  ])('%s', (_case, distanceBefore, top) => {
    expect(scrollTopAfterResize(shrunk, distanceBefore)).toBe(top);
  });
});
