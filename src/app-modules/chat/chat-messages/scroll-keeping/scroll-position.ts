/** Slack under which the reader still counts as being at the end of the list. */
export const AT_BOTTOM_SLACK_PX = 200;

export function isScrolledToBottom(
  element: Pick<HTMLElement, 'scrollTop' | 'clientHeight' | 'scrollHeight'>,
): boolean {
  return element.scrollTop + element.clientHeight + AT_BOTTOM_SLACK_PX >= element.scrollHeight;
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
