import { Locator, Page } from 'playwright-core';
import { screenSettled } from './screen-watch';

/** Ionic keeps the pages it left in the DOM, hidden: only the page on top counts. */
export function shown(page: Page): Locator {
  return page.locator('.ion-page:not(.ion-page-hidden)').last();
}

/** A visible Ionic button of the page on top, by its text. */
export function button(page: Page, text: string): Locator {
  return shown(page).locator('ion-button', { hasText: text }).locator('visible=true').first();
}

/** Waits until the app shows the page of `path`, its entering transition over. */
export async function landsOn(page: Page, path: string): Promise<void> {
  await page.waitForURL((url) => url.pathname === path);
  await screenSettled(page, path);
}
