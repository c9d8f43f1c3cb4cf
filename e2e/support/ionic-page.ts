import { Locator, Page } from 'playwright-core';
import { auditScreen } from './accessibility';
import { screenSettled } from './screen-watch';

/** Ionic keeps the pages it left in the DOM, hidden: only the page on top counts. */
export function shown(page: Page): Locator {
  return page.locator('.ion-page:not(.ion-page-hidden)').last();
}

/** A visible Ionic button of the page on top, by its text. */
export function button(page: Page, text: string): Locator {
  return shown(page).locator('ion-button', { hasText: text }).locator('visible=true').first();
}

/**
 * Waits until the app shows the page of `path`, its entering transition over; the first time
 * in a run, checks that screen's accessibility.
 */
export async function landsOn(page: Page, path: string): Promise<void> {
  await page.waitForURL((url) => url.pathname === path);
  await auditScreen(page, await screenSettled(page, path));
}
