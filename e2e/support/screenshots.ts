import { mkdir } from 'node:fs/promises';
import { Page } from 'playwright-core';

export const SCREENSHOTS = 'test-results/screenshots';

/** The page as the user sees it, for a person to look at after the run. */
export async function screenshot(page: Page, name: string): Promise<void> {
  await mkdir(SCREENSHOTS, { recursive: true });
  await page.screenshot({ path: `${SCREENSHOTS}/${name}.png` });
}
