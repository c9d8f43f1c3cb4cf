import { Locator, Page } from 'playwright-core';
import { auditScreen } from './accessibility';
import { overlayScreen } from './screen-watch';

/** Waits until an overlay has finished presenting; the first time in a run, checks it. */
async function overlayShows(page: Page, overlay: Locator): Promise<Locator> {
  await auditScreen(page, await overlayScreen(overlay));
  return overlay;
}

/** The alert that shows `text` (its header, sub-header or message). */
export function alertShows(page: Page, text: string): Promise<Locator> {
  return overlayShows(page, page.locator('ion-alert', { hasText: text }));
}

/** The content of the modal drawn by the component `tag`. */
export function modalShows(page: Page, tag: string): Promise<Locator> {
  return overlayShows(page, page.locator(`ion-modal ${tag}`));
}

/** Waits until the open modal has gone. */
export async function modalClosed(page: Page): Promise<void> {
  await page.locator('ion-modal').waitFor({ state: 'detached' });
}
