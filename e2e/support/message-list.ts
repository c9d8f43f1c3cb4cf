import assert from 'node:assert/strict';
import { Locator, Page } from 'playwright-core';

/** Where the message list's scrolling area stands. */
export interface ScrollSpot {
  top: number;
  height: number;
  full: number;
}

/** The message list's rows, as the reader finds them. */
export function messageLog(page: Page): Locator {
  return page.getByRole('log', { name: 'Messaggi' });
}

export function scrollOf(page: Page): Promise<ScrollSpot> {
  return page.evaluate(async () => {
    const content = document.querySelector('vq-chat-messages ion-content') as HTMLElement & {
      getScrollElement(): Promise<HTMLElement>;
    };
    const area = await content.getScrollElement();
    return { top: area.scrollTop, height: area.clientHeight, full: area.scrollHeight };
  });
}

/** The end of the list is in sight. */
export function atEnd(spot: ScrollSpot): boolean {
  return spot.top + spot.height + 2 >= spot.full;
}

/** Waits until the list has stopped moving (its own scrolls run for a few hundred ms). */
export async function settled(page: Page): Promise<ScrollSpot> {
  let last = await scrollOf(page);
  for (let attempt = 0; attempt < 30; attempt++) {
    await new Promise((resolve) => setTimeout(resolve, 150));
    const now = await scrollOf(page);
    if (now.top === last.top && now.full === last.full) return now;
    last = now;
  }
  throw new Error('the list keeps scrolling');
}

/** The reader scrolls the list to that offset. */
export async function scrollList(page: Page, top: number): Promise<void> {
  await page.evaluate(async (offset) => {
    const content = document.querySelector('vq-chat-messages ion-content') as HTMLElement & {
      scrollToPoint(x: number, y: number, duration: number): Promise<void>;
    };
    await content.scrollToPoint(0, offset, 0);
  }, top);
  assert.equal((await settled(page)).top, top);
}

/** Whether the element stands inside the list's visible area. */
export function inView(element: Locator): Promise<boolean> {
  return element.evaluate(async (el) => {
    const content = el.closest('ion-content') as HTMLElement & {
      getScrollElement(): Promise<HTMLElement>;
    };
    const area = (await content.getScrollElement()).getBoundingClientRect();
    const box = el.getBoundingClientRect();
    return box.top >= area.top && box.bottom <= area.bottom;
  });
}
