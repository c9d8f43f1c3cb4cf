import { Page } from 'playwright-core';

/**
 * From its start, the page reports itself offline. Capacitor's web network plugin reads
 * `navigator.onLine` and follows the window's online and offline events; Playwright's offline
 * mode would also stop the app's own files from loading. `reportOnline` switches it back.
 */
export async function startOffline(page: Page): Promise<void> {
  // A text, not a function: the test runner's transpiler wraps named functions with a helper
  // that the page does not have.
  await page.addInitScript(
    "window.__offline = true; Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get() { return !window.__offline; } });",
  );
}

/** The page reports itself online again; `withEvent` also tells the window so. */
export async function reportOnline(page: Page, withEvent = true): Promise<void> {
  await page.evaluate(
    `window.__offline = false; ${withEvent ? "window.dispatchEvent(new Event('online'));" : ''}`,
  );
}
