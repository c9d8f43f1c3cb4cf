/** Slack under which the reader still counts as being at the end of the list. */
export const AT_BOTTOM_SLACK_PX = 200;

export type ScrollBox = Pick<HTMLElement, 'scrollTop' | 'clientHeight' | 'scrollHeight'>;

export function isScrolledToBottom(element: ScrollBox): boolean {
  return element.scrollTop + element.clientHeight + AT_BOTTOM_SLACK_PX >= element.scrollHeight;
}

export function distanceFromEnd(element: ScrollBox): number {
  return element.scrollHeight - element.scrollTop - element.clientHeight;
}

/**
 * Where a list that changed height (a keyboard opening, the reply bar growing) scrolls to: a
 * reader at its end keeps the same distance from it; a reader further up stays where they are.
 */
export function scrollTopAfterResize(element: ScrollBox, distanceBefore: number): number | null {
  if (distanceBefore > AT_BOTTOM_SLACK_PX) return null;
  return Math.max(0, element.scrollHeight - element.clientHeight - distanceBefore);
}

/** A scroll asked for by a new list, carried out once the rows are drawn. */
export interface PendingScroll {
  /** Only shows the scroll-to-bottom button: the reader had scrolled up. */
  fakeScroll: boolean;
  /** Milliseconds; 0 jumps. */
  duration: number;
}

/** First load jumps to the end; a new message glides there unless the reader had scrolled up. */
export function pendingScrollFor(
  firstLoad: boolean,
  newRecentMessage: boolean,
  atBottom: boolean,
): PendingScroll | null {
  if (!firstLoad && !newRecentMessage) return null;
  return { fakeScroll: !firstLoad && !atBottom, duration: firstLoad ? 0 : 300 };
}

/** Where a drawn row stands on the screen, by its message identity. */
export interface RowBox {
  key: string;
  top: number;
  bottom: number;
}

/**
 * How far to scroll after rows came or went above, so that what the reader saw stays where it
 * was. The anchor is the first row, drawn both before and after, that was in sight or below it.
 * Browsers with scroll anchoring have often moved the view already; they then give 0.
 */
export function anchorShift(
  before: readonly RowBox[],
  after: readonly RowBox[],
  viewTop: number,
): number {
  const tops = new Map(after.map((row) => [row.key, row.top]));
  const kept = before.filter((row) => tops.has(row.key));
  const anchor = kept.find((row) => row.bottom > viewTop) ?? kept.at(-1);
  return anchor ? (tops.get(anchor.key) as number) - anchor.top : 0;
}
